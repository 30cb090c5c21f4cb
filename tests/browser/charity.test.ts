// The charity area as 林小满 (ry1001): the hub by its launch link, its three
// tabs, a missing-child post with its comments (a comment, an answer to it,
// the reply count), and the charity search.
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, launchLink, signInAs, startApp, type RunningApp } from './support'

/**
 * Kept outside the test so that the hook can close the app after a failure as well.
 */
let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('charity', () => {
  it('the hub, a missing-child post, a comment and its answer, the search', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    await signInAs(page, server, 'ry1001')
    await page.goto(`${app.url}${launchLink('pages/list/gongyi')}`)
    const hub = page.locator('[data-route="pages/list/gongyi"]')
    await hub.getByRole('heading', { name: '公益' }).waitFor({ timeout: 8000 })
    // The carousel is awaited apart from the heading, so that the screen check sees the hub with
    // its banners in place.
    await hub.locator('.banner-carousel').waitFor()
    await checkScreen(page, 'hub 关爱花朵')

    await hub.getByRole('tab', { name: '禁毒宣传' }).click()
    // Each tab is recognised by content of its own. Without this wait the screen check could still
    // see the tab before it.
    await hub.locator('.nav-c .row').first().waitFor()
    await checkScreen(page, 'hub 禁毒宣传')

    await hub.getByRole('tab', { name: '宝贝回家' }).click()
    await hub.locator('.charity-card').first().waitFor()
    await checkScreen(page, 'hub 宝贝回家')
    await hub.getByRole('button', { name: '寻找2003年在萧山走失的男孩' }).click()

    const detail = page.locator('[data-route="pages/list/gongyi/invitationDetail"]')
    await detail.getByRole('heading', { name: '寻找2003年在萧山走失的男孩' }).waitFor({ timeout: 8000 })
    await checkScreen(page, 'post detail')
    await detail.getByRole('button', { name: '发一条' }).click()
    // Playwright refuses to fill when several elements match, so this needs the sheet's field to
    // be the only textbox in reach.
    await page.getByRole('textbox').fill('已转发，愿早日团圆')
    await checkScreen(page, 'comment sheet')
    await page.getByRole('button', { name: '发送' }).click()
    // Found by the text just sent, so the row is the right one wherever the list puts it.
    const mine = detail.locator('.comment-row', { hasText: '已转发，愿早日团圆' })
    await mine.waitFor()
    // Clicking the comment itself opens the sheet again, this time for an answer to it.
    await mine.getByText('已转发，愿早日团圆').click()
    await page.getByRole('textbox').fill('谢谢')
    await page.getByRole('button', { name: '发送' }).click()
    // The comment is new and had no answers, so the single answer must give a count of 1.
    await mine.getByText('共1条回复').waitFor()
    await checkScreen(page, 'answered')
    await mine.getByText('共1条回复').click()

    const replies = page.locator('[data-route="pages/list/gongyi/gongyiComment"]')
    await replies.getByText('谢谢').waitFor({ timeout: 8000 })
    await checkScreen(page, 'replies')
    await page.goBack()
    // The first step back leaves the replies for the post, the second leaves the post for the hub,
    // whose search button is needed next.
    await page.goBack()

    await hub.getByRole('button', { name: '搜索' }).click()
    const search = page.locator('[data-route="pages/list/gongyi/search"]')
    // Cards are awaited before typing, so that the count of 1 below comes from the search and not
    // from a list still loading.
    await search.locator('.charity-card').first().waitFor({ timeout: 8000 })
    await page.getByPlaceholder('请输入搜索内容').fill('团聚')
    await expect.poll(() => search.locator('.charity-card').count()).toBe(1)
    await checkScreen(page, 'search')
    expect(app.errors).toEqual([])
  })
})
