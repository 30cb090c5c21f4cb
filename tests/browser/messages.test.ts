// Friends and messages between two people: 吕小布 (ry2020) asks 林小满 (ry1001)
// to be friends; she sees the request counted, agrees, and both friends tabs
// list each other; his chat message then raises her messages badge live.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'
import { findOrOpenChat } from '../../server/world/chats'

let app: RunningApp | undefined
/**
 * The browser contexts opened by phone(), one for each signed-in person, kept here for the hook to
 * close.
 */
const extra: BrowserContext[] = []

afterEach(async () => {
  // splice(0) empties the array while handing over its contents, so no context is left for the
  // next run. A context that fails to close is ignored, so the others and the app itself are still
  // closed.
  for (const c of extra.splice(0)) await c.close().catch(() => {})
  await app?.close()
  app = undefined
})

/**
 * Opens a route as one person, in a browser context of their own. Contexts do not share
 * localStorage, which lets two people be signed in side by side. The app must already be running,
 * since its browser, server and address are used here.
 */
async function phone(as: string, route: string): Promise<Page> {
  const context = await app!.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  extra.push(context)
  const page = await context.newPage()
  // Attached before the first navigation, so errors thrown while loading are caught too. They join
  // the app's own list with the person's id in front, and the final check on app.errors covers
  // both phones.
  page.on('pageerror', (err) => app!.errors.push(`${as}: ${err.message}`))
  await signInAs(page, app!.server, as)
  await page.goto(`${app!.url}${launchLink(route)}`)
  // The query is cut off before comparing: pages/chat/friend/addFriend?data=… is expected on top
  // as pages/chat/friend/addFriend.
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(route.split('?')[0])
  return page
}

/**
 * nth() counts from zero: the test reads index 1 for friends and 2 for messages.
 */
const tabBadge = (page: Page, index: number) => page.locator('.qv-tabbar__item').nth(index).locator('.qv-tabbar__badge')

describe('friends and messages', () => {
  it('a request is answered, both list each other, and a chat message raises the badge live', async () => {
    app = await startApp({ path: null })
    const person = { ryUuid: 'ry1001', ryPetName: '林小满', ryHeadImg: '', rySex: '女', grade: 'Lv3 热心帮主', authStatus: '已认证' }
    const lv = await phone('ry2020', `pages/chat/friend/addFriend?data=${JSON.stringify(person)}`)
    const form = lv.locator('[data-route="pages/chat/friend/addFriend"]')
    await checkScreen(lv, 'add friend')
    await form.getByRole('button', { name: '添加' }).click()
    await lv.getByText('好友申请已发送').waitFor()

    const lin = await phone('ry1001', 'pages/chat/friend/friend')
    const friends = lin.locator('[data-route="pages/chat/friend/friend"]')
    // Her badge counts his request among the 4. After she agrees it must read 3, one fewer.
    await expect.poll(() => tabBadge(lin, 1).textContent(), { timeout: 5000 }).toBe('4')
    await friends.locator('.friends__red').waitFor()
    await checkScreen(lin, 'friends tab')
    await friends.getByRole('button', { name: /新朋友/ }).click()
    const requests = lin.locator('[data-route="pages/chat/friend/newFriend"]')
    const row = requests.locator('.requests__row', { hasText: '吕小布' })
    await row.waitFor()
    await checkScreen(lin, 'new friends')
    await row.getByRole('button', { name: '同意' }).click()
    await expect.poll(() => row.locator('.requests__state').textContent(), { timeout: 5000 }).toBe('已同意')

    await lin.goBack()
    // Friends are grouped by the first letter of the name's pinyin. 吕 and 林 both begin with L, so
    // each of them is looked for in the other's L group.
    await friends.locator('[data-friend-group="L"]').getByText('吕小布').waitFor({ timeout: 5000 })
    await expect.poll(() => tabBadge(lin, 1).textContent()).toBe('3')
    await lv.goto(`${app.url}${launchLink('pages/chat/friend/friend')}`)
    await lv.locator('[data-route="pages/chat/friend/friend"] [data-friend-group="L"]').getByText('林小满').waitFor({ timeout: 5000 })

    // her messages tab listens; his message raises the badge and the row's count
    await lin.getByText('消息', { exact: true }).click()
    const news = lin.locator('[data-route="pages/news/news"]')
    await news.locator('.news__row').first().waitFor()
    await checkScreen(lin, 'messages tab')
    // Taken as a starting value, so the later check asks for one more than before and does not
    // depend on how many unread messages the demo data holds.
    const before = Number((await tabBadge(lin, 2).textContent()) ?? '0')
    // The chat is opened on the server first because the link has to carry its id. The arguments
    // agree with the link's own values: ry1001, 0 and 1.
    const chat = findOrOpenChat(app.server.world, 'ry2020', 'ry1001', '0', 1)
    await lv.goto(`${app.url}${launchLink(`pages/chat/chat?name=林小满&id=ry1001&bzuuid=0&type=1&chatId=${chat.chatId}`)}`)
    await lv.getByLabel('输入消息').fill('你好，我是楼上的吕小布')
    await lv.getByRole('button', { name: '发送' }).click()
    // Her page is not reloaded between his sending and this check, so the new number can only have
    // reached it live.
    await expect.poll(() => tabBadge(lin, 2).textContent(), { timeout: 8000 }).toBe(String(before + 1))
    const mine = news.locator('.news__row', { hasText: '吕小布' })
    await expect.poll(() => mine.locator('.news__dot').textContent(), { timeout: 5000 }).toBe('1')
    expect(app.errors).toEqual([])
  })
})
