// Member shows and the post board end to end, signed in as 林小满: the feed,
// a like, a reply to a reply in a show's comments and its deletion; then a
// post with a picture published from the board and found on it.
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

let app: RunningApp | undefined

// Runs after a failed test too, so neither Chromium nor the server outlives it.
afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('shows and posts', () => {
  it('the feed: like a show, answer a reply in its comments, delete the answer', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    await signInAs(page, server, 'ry1001')
    await page.goto(new URL(launchLink('pages/brag/brag'), app.url).href)
    const feed = page.locator('[data-route="pages/brag/brag"]')
    // Picked by id, so the show is found wherever the feed places it.
    const dog = feed.locator('article.show[data-id="sh1005"]')
    await dog.waitFor({ timeout: 8000 })
    await checkScreen(page, 'show feed')

    await dog.locator('.thumb').click()
    // Exactly 2 is expected after a single click, so the count rests on the likes this show has in
    // the fresh demo world.
    await expect.poll(() => dog.locator('.thumb').textContent()).toBe('2')

    await dog.locator('.actions .count').first().click()
    const panel = page.locator('.show-comments')
    // The comment that will be answered must be there before the screenshot; an open panel alone
    // doesn't mean its comments have arrived.
    await panel.locator('[data-id="sc1303"]').waitFor()
    await checkScreen(page, 'show comments')
    await panel.locator('[data-id="sc1303"] .say').click()
    // The placeholder names the person being answered. Waiting for it before typing makes sure the
    // text is sent as a reply to that comment and not as a new one on the show.
    await expect.poll(() => panel.locator('.box').getAttribute('placeholder')).toBe('回复：王阿姨')
    await panel.locator('.box').fill('下次还请王阿姨帮忙')
    await panel.getByRole('button', { name: '发送' }).click()
    // Matches on the addressee and the text together, so an answer filed under the wrong person
    // would not be found. Playwright collapses whitespace in such matches, so the two spaces are
    // not significant.
    const mine = panel.locator('.reply', { hasText: '回复  王阿姨：下次还请王阿姨帮忙' })
    await mine.waitFor()
    await checkScreen(page, 'show comments, answered')

    // The right button matters: a plain click on `.say` starts an answer, as it did above, while
    // this one brings up the sheet with 删除.
    await mine.locator('.say').click({ button: 'right' })
    await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
    // A locator is evaluated anew on each use, so `mine` counts 0 as soon as the reply has left
    // the panel. The total is checked separately, since it is a text of its own.
    await expect.poll(() => mine.count()).toBe(0)
    await expect.poll(() => panel.locator('.total').textContent()).toBe('全部评论· 3')
    expect(app.errors).toEqual([])
  })

  it('a post with a picture, published from the board, is found on the board', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    await signInAs(page, server, 'ry1001')
    await page.goto(new URL(launchLink('pages/index/postBar/postBar'), app.url).href)
    const board = page.locator('[data-route="pages/index/postBar/postBar"]')
    await board.locator('.post-card').first().waitFor({ timeout: 8000 })
    await checkScreen(page, 'post board')

    // The button sits in the title bar, outside the board's own element, so it is looked up from
    // the page.
    await page.locator('.qv-titlebar__buttons').getByRole('button', { name: '+发布' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/postBar/addPost')
    const form = page.locator('[data-route="pages/index/postBar/addPost"]')
    await form.locator('textarea[aria-label="帖子标题"]').fill('楼道灯修好了')
    // The picture is handed over from memory under the name `bulb.png`. Its path is relative to
    // the working directory, so the run has to start in the repository root.
    await form.locator('input[type="file"]').setInputFiles({ name: 'bulb.png', mimeType: 'image/png', buffer: readFileSync('public/static/demo/serve-bulb.png') })
    await form.locator('.van-uploader__preview').waitFor()
    // Safe to count only after the preview is there; before that, zero masks would say nothing
    // about the upload.
    await expect.poll(() => form.locator('.van-uploader__mask').count()).toBe(0)
    await form.locator('textarea[aria-label="帖子内容"]').fill('三楼的声控灯换好了，晚上回家不用摸黑。')
    // The counter includes punctuation: nine characters up to 了, the comma, eight more up to 黑 and
    // the full stop make 9 + 1 + 8 + 1 = 19.
    await expect.poll(() => form.locator('.counter').textContent()).toBe('19/300')
    await checkScreen(page, 'post form')
    await form.getByRole('button', { name: '发布' }).click()

    // Publishing has to lead back to the board by itself; the test does not navigate. The card is
    // then found by the title typed in the form.
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/index/postBar/postBar')
    const card = board.locator('.post-card', { hasText: '楼道灯修好了' })
    await card.waitFor({ timeout: 5000 })
    await checkScreen(page, 'post board with the new post')
    await card.locator('.open').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/postBar/postBarDetail')
    const detail = page.locator('[data-route="pages/index/postBar/postBarDetail"]')
    await expect.poll(() => detail.locator('.item-head .title').textContent(), { timeout: 5000 }).toBe('楼道灯修好了')
    await checkScreen(page, 'post detail')
    expect(app.errors).toEqual([])
  })
})
