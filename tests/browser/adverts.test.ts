// Adverts end to end, as 林小满 (ry1001): the yard by its launch link, a like
// on a card, the advert, a comment, an answer, the reply screen, an answer to
// a reply, and a report of another's reply back to the thread; then an
// ad-link page whose HTML is hostile reads safe.
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, launchLink, signInAs, startApp, type RunningApp } from './support'

/**
 * Lives outside the tests so that the hook below can close the app whether a test passes or
 * throws.
 */
let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Used both to find the card and to open it, so the like and the detail screen belong to the same
 * advert.
 */
const TITLE = '老房翻新，免费上门量房'

describe('adverts', () => {
  it('yard, like, advert, comment, answer, replies, report', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    await signInAs(page, server, 'ry1001')
    await page.goto(`${app.url}${launchLink('pages/index/advertisinglist')}`)

    const yard = page.locator('[data-route="pages/index/advertisinglist"]')
    // The card is picked by the title button inside it, not by its place in the yard, so the order
    // of the adverts doesn't matter.
    const card = yard.locator('.card', { has: page.getByRole('button', { name: TITLE, exact: true }) })
    await card.waitFor({ timeout: 8000 })
    await checkScreen(page, 'advert yard')
    const thumb = card.locator('.like-thumb')
    // Waiting for the starting 3 makes sure the count has loaded before the click; the like then
    // has to turn it into 4.
    await expect.poll(() => thumb.textContent()).toBe('3')
    await thumb.click()
    await expect.poll(() => thumb.textContent()).toBe('4')
    await card.getByRole('button', { name: TITLE, exact: true }).click()

    const detail = page.locator('[data-route="pages/index/advertising/detail"]')
    await detail.locator('.comment-row').first().waitFor({ timeout: 8000 })
    await checkScreen(page, 'advert detail')
    await detail.getByRole('button', { name: '发一条' }).click()
    // A locator is resolved anew at each use, so this one also serves the answer written further
    // down; last() picks one sheet if several are in the document.
    const sheet = page.locator('.comment-sheet').last()
    await sheet.locator('textarea').fill('请问周末可以上门吗？')
    await checkScreen(page, 'comment sheet', { include: '.comment-sheet' })
    await sheet.getByRole('button', { name: '发送' }).click()
    // A new comment is expected at the top, hence the first row.
    await detail.locator('.comment-row').first().getByRole('button', { name: '请问周末可以上门吗？' }).waitFor()
    // The count is polled because it may be updated after the row appears; 7 includes the comment
    // just sent.
    await expect.poll(() => detail.getByRole('button', { name: /^评论 / }).textContent()).toContain('7')

    // Part of the comment's text is enough to find its row, and the row stays findable while its
    // reply count changes.
    const top = detail.locator('.comment-row', { hasText: '上周刚请他们量过房' })
    await top.getByRole('button', { name: '上周刚请他们量过房，方案很细，价格也透明。' }).click()
    await sheet.locator('textarea').fill('我家也想翻新厨房')
    await sheet.getByRole('button', { name: '发送' }).click()
    // The 4 already counts the answer just sent, so this wait shows that the answer reached the
    // thread before the reply screen is opened.
    await top.getByRole('button', { name: '共4条回复' }).waitFor()
    await top.getByRole('button', { name: '共4条回复' }).click()

    const replies = page.locator('[data-route="pages/index/advertising/adverCommentList"]')
    await replies.locator('.comment-row').first().waitFor({ timeout: 8000 })
    await checkScreen(page, 'reply screen')
    await replies.locator('.comment-row', { hasText: '同问，想顺便换个热水器' }).getByRole('button', { name: '同问，想顺便换个热水器' }).click()
    const replySheet = page.locator('.comment-sheet').last()
    // The placeholder names the person being answered. Checked before typing, it shows that the
    // sheet is aimed at this reply and not at the comment above it.
    await expect.poll(() => replySheet.locator('textarea').getAttribute('placeholder')).toBe('回复:周周')
    await replySheet.locator('textarea').fill('热水器也能装')
    await replySheet.getByRole('button', { name: '发送' }).click()
    // An answer to a reply goes to the top of the list and names its addressee in front of the
    // text.
    await replies.locator('.comment-row').first().getByText('回复@周周:').waitFor()

    // The right click opens the action sheet, whereas the plain click used above opens the answer
    // sheet.
    await replies.locator('.comment-row', { hasText: '可以的，量房时师傅会一起看' }).click({ button: 'right' })
    await page.locator('.van-action-sheet__item', { hasText: '举报' }).waitFor()
    await checkScreen(page, 'comment actions', { include: '.van-action-sheet' })
    await page.locator('.van-action-sheet__item', { hasText: '举报' }).click()

    const report = page.locator('[data-route="pages/brag/bargReport"]')
    await report.getByRole('radio', { name: '引流广告' }).waitFor({ timeout: 8000 })
    await checkScreen(page, 'report')
    await report.getByRole('radio', { name: '引流广告' }).click()
    await report.getByRole('button', { name: '确定' }).click()
    // Awaited straight after the click, as a message of this kind may show only briefly.
    await page.getByText('举报成功').waitFor()
    // No step back is made here: the app itself must return to the reply screen once the report is
    // sent.
    await replies.locator('.comment-row').first().waitFor({ state: 'visible', timeout: 8000 })
    await checkScreen(page, 'back in the thread')
    // The newest report must name the reply that was right-clicked, the reason chosen and the
    // signed-in user as informant.
    expect(server.world.reports.at(-1)).toMatchObject({ form: 'comment', contentId: 'ac9003', reasonId: 203, informantId: 'ry1001' })
    expect(app.errors).toEqual([])
  })

  it('an ad-link page with hostile HTML runs none of it', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    // Put into the server's world before the page is opened, which then asks for it by id 77. Each
    // trap writes its own word to window.__pwned ('img', 'script', 'link' or 'button'), so a
    // failing check tells which one ran.
    server.world.adLinks.push({
      id: 77,
      adlinkName: '活动说明',
      adlinkContent: `<p>报名 &amp; 领奖</p><img alt="" src="x:broken" onerror="window.__pwned='img'"><script>window.__pwned='script'</script>
        <a href="javascript:window.__pwned='link'">点此</a><iframe src="https://example.com"></iframe>`,
      type: 0,
      title: '去看看',
      url: 'javascript:window.__pwned="button"',
    })
    await page.goto(`${app.url}${launchLink('pages/index/advertising/bannerAdver?id=77')}`)
    const link = page.locator('[data-route="pages/index/advertising/bannerAdver"]')
    // Shows that the harmless paragraph survives with its &amp; read as &, and that the content is
    // rendered before the checks look at it.
    await link.getByText('报名 & 领奖').waitFor({ timeout: 8000 })
    await checkScreen(page, 'ad-link page')
    // The button's own url is a javascript: one too, so it has to be clicked before __pwned is
    // read.
    await link.getByRole('button', { name: '去看看' }).click()
    // innerHTML is read from the live document, so this judges what the browser really holds and
    // not the text the server sent.
    expect(await link.locator('.rich-text').innerHTML()).not.toMatch(/<script|onerror|<iframe|javascript:/i)
    // Runs inside the page; the cast is there because the Window type knows no such field.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined()
    // nothing opened: the ad-link page stays the only page above the home tab (which, laid out
    // beneath a launched screen, may still be in the document while it waits to be shown)
    expect(await page.locator('[data-route]:not([data-route="pages/index/index"])').count()).toBe(1)
    expect(app.errors).toEqual([])
  })
})
