// Two people chat live: texts both ways, a picture, a voice message that the
// other plays, a recall both see, and older pages on scrolling up without a
// jump or a double.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { checkScreen, startApp, type RunningApp } from './support'
import { issueToken } from '../../server/world/tokens'
import { userById } from '../../server/world/users'

let app: RunningApp | undefined
/**
 * Browser contexts opened by a test besides the app's own; a test that opens one must add it here
 * to have it closed.
 */
const extra: BrowserContext[] = []

afterEach(async () => {
  // splice(0) hands over the contexts and empties the list in one go, so the next test starts with
  // none. A failing close is ignored so that the others, and the app itself, still get closed.
  for (const c of extra.splice(0)) await c.close().catch(() => {})
  await app?.close()
  app = undefined
})

/** A picture in the album: one of the demo's own. */
const PNG = readFileSync(resolve(import.meta.dirname, '../../public/static/demo/chat-books.png'))

/**
 * Opens the chat as one of the two people. The token and the user data go into localStorage by an
 * init script, which runs before the page's own scripts, so the app starts already signed in.
 * Needs app to be set.
 */
async function phone(context: BrowserContext, as: string, peer: string): Promise<Page> {
  const world = app!.server.world
  const token = issueToken(world, as)
  const me = userById(world, as)!
  const page = await context.newPage()
  // Errors of both people's pages land in the one list checked at the end, marked with the user
  // they belong to.
  page.on('pageerror', (err) => app!.errors.push(`${as}: ${err.message}`))
  await page.addInitScript(
    ([id, name, t]) => {
      localStorage.setItem('userinfo_Data', JSON.stringify({ id, name, img: '', moblie: '' }))
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('keyboardHeight', '260')
      // the microphone: a tone from the page's own audio graph
      navigator.mediaDevices.getUserMedia = async () => {
        const audio = new AudioContext()
        const osc = audio.createOscillator()
        const out = audio.createMediaStreamDestination()
        osc.connect(out)
        osc.start()
        // A new audio context may start suspended, and the stream would then carry no tone to
        // record.
        await audio.resume()
        return out.stream
      }
    },
    [as, me.ryPetName, token],
  )
  // Both people pass the same chatId, and each names the other as the peer.
  const query = `name=${encodeURIComponent(userById(world, peer)!.ryPetName)}&id=${peer}&bzuuid=bz9001&type=0&chatId=ct1001`
  // The whole link is encoded once more, so that its own ? and & stay inside the launch parameter
  // and don't split the page's address.
  await page.goto(`${app!.url}?launch=${encodeURIComponent(`quorvin://pages/chat/chat?${query}`)}`)
  await page.locator('.chat-row').first().waitFor()
  // The test expects messages to arrive live, so nobody sends before the server sees this user's
  // connection.
  await app!.server.socket.waitForConnection(as)
  return page
}

const bubble = (page: Page, text: string) => page.locator('.chat-bubble', { hasText: text })

async function say(page: Page, text: string): Promise<void> {
  await page.getByLabel('输入消息').fill(text)
  await page.getByRole('button', { name: '发送' }).click()
}

describe('chat between two people', () => {
  it('carries texts, a picture, a voice message and a recall live, and loads older pages without a jump', async () => {
    app = await startApp({ path: null })
    const lin = await phone(app.context, 'ry1001', 'ry1002')
    // A context of its own has its own localStorage; in a shared one the second sign-in would
    // overwrite the first user's token.
    const other = await app.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    extra.push(other)
    const chen = await phone(other, 'ry1002', 'ry1001')
    await checkScreen(chen, 'chat with the item card')

    await say(lin, '师傅您好，明天还能来吗？')
    await bubble(chen, '师傅您好，明天还能来吗？').waitFor()
    await say(chen, '可以，上午十点')
    await bubble(lin, '可以，上午十点').waitFor()
    await expect.poll(() => lin.getByLabel('输入消息').inputValue()).toBe('')

    // a picture from the album
    await chen.getByLabel('更多').click()
    await checkScreen(chen, 'tools drawer')
    // The wait starts before the click and is not awaited yet, or the event could pass before
    // anyone listens.
    const chooser = chen.waitForEvent('filechooser')
    await chen.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'books.png', mimeType: 'image/png', buffer: PNG })
    await lin.locator('.chat-picture img[src*="uploadChatImg"]').waitFor()

    // a voice message of about 2 s, which he plays
    await lin.getByLabel('语音').click()
    const talk = lin.locator('.chat-input__talk')
    const box = (await talk.boundingBox())!
    // The button has to be held, so the mouse is driven by hand from its centre: a box at x 60
    // with width 200 gives 160.
    await lin.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await lin.mouse.down()
    await lin.locator('.chat-input__overlay').waitFor()
    await checkScreen(lin, 'recording')
    // The hold lasts a little over 2 s, so that the length shown can't fall below the 2 expected
    // later.
    await lin.waitForTimeout(2300)
    await lin.mouse.up()
    // The list puts the newest message first, so the first row is the one just recorded.
    const voice = chen.locator('.chat-row').first().locator('.chat-voice')
    await voice.waitFor()
    // The length is shown with two quote marks after it; they are cut off, so 2'' becomes the
    // number 2.
    expect(Number((await voice.textContent())?.replace("''", ''))).toBeGreaterThanOrEqual(2)
    await voice.click()
    await expect.poll(() => voice.getAttribute('aria-pressed')).toBe('true')

    // a recall of her first message, seen on both sides
    const mine = bubble(lin, '师傅您好，明天还能来吗？')
    // Noted before the recall, because the bubble's text is replaced then and a search by text
    // would find nothing.
    const recalledId = await lin.locator('.chat-row', { has: mine }).getAttribute('data-id')
    const at = (await mine.boundingBox())!
    await lin.mouse.move(at.x + 20, at.y + at.height / 2)
    await lin.mouse.down()
    // The press is held for 700 ms because a long press, not a click, opens the message menu.
    await lin.waitForTimeout(700)
    await lin.mouse.up()
    await checkScreen(lin, 'message menu')
    await lin.getByRole('menuitem', { name: '撤回' }).click()
    await lin.locator(`.chat-row[data-id="${recalledId}"]`, { hasText: '您撤回了一条消息' }).waitFor()
    await chen.locator(`.chat-row[data-id="${recalledId}"]`, { hasText: '对方撤回了一条消息' }).waitFor()

    // older pages: the rows in view stay where they are, nothing shows twice
    let letPage2Through: () => void = () => {}
    // Holds back the request for page 2 so that positions can be measured while it is pending. The
    // handler reports the request and sets letPage2Through in the same run, so after page2Asked
    // the release function is the real one.
    const page2Asked = new Promise<void>((asked) => {
      void lin.route(/chat\/queryDetails\/.*page=2/, async (route) => {
        asked()
        await new Promise<void>((go) => (letPage2Through = go))
        await route.continue()
      })
    })
    const rows = lin.locator('.chat-row')
    const before = await rows.count()
    // Far more than the list can scroll; the browser stops at its end, which is where older
    // messages are asked for.
    await lin.locator('.chat-list').evaluate((el) => el.scrollBy(0, -100_000))
    await page2Asked
    const oldest = lin.locator('.chat-row').last()
    const anchorId = await oldest.getAttribute('data-id')
    // Measured while the older page is held back, so this is the row's place before any rows are
    // added.
    const anchorTop = (await oldest.boundingBox())!.y
    letPage2Through()
    await expect.poll(() => rows.count()).toBeGreaterThan(before)
    const stayed = (await lin.locator(`.chat-row[data-id="${anchorId}"]`).boundingBox())!.y
    // Under 2 pixels is allowed for rounding; a real jump would be at least the height of a row.
    expect(Math.abs(stayed - anchorTop)).toBeLessThan(2)
    const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    // A set drops repeats, so ids a, b, b would give 2 against 3 and fail.
    expect(new Set(ids).size).toBe(ids.length)
    expect(app.errors).toEqual([])
  })
})
