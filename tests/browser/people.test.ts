// People end to end, as 林小满 (ry1001): from her follows to 陈师傅's page,
// where she unfollows and follows again, looks through the tabs, filters the
// evaluations and likes one; a notice with hostile HTML reads whole and safe;
// a favourite is removed.
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('people', () => {
  it('follows, a person page, a notice and a favourite', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    await signInAs(page, server, 'ry1001')
    await page.goto(`${app.url}${launchLink('pages/my/tongji/attention?id=ry1001')}`)
    const follows = page.locator('[data-route="pages/my/tongji/attention"]')
    // The pattern matches part of the button's name, so whatever else the row shows beside 陈师傅
    // does not matter.
    await follows.getByRole('button', { name: /陈师傅/ }).waitFor({ timeout: 8000 })
    await checkScreen(page, 'my follows')
    await follows.getByRole('button', { name: /陈师傅/ }).click()

    const person = page.locator('[data-route="pages/my/master_page"]')
    // This label means that the two follow each other, which the next steps rely on: a click must
    // turn it into +关注, and a second click must bring it back. The follow ends as it began.
    await person.getByRole('button', { name: '互相关注' }).waitFor({ timeout: 8000 })
    await checkScreen(page, 'person page')
    await person.getByRole('button', { name: '互相关注' }).click()
    await person.getByRole('button', { name: '+关注' }).waitFor()
    await person.getByRole('button', { name: '+关注' }).click()
    await person.getByRole('button', { name: '互相关注' }).waitFor()

    // The count is part of the tab's label, so finding the tab also checks the number: 14 requests
    // here, 7 evaluations below.
    await person.getByRole('tab', { name: '求助14' }).click()
    await person.locator('.item').first().waitFor()
    await checkScreen(page, 'help requests tab')
    await person.getByRole('tab', { name: '评价7' }).click()
    await person.getByRole('button', { name: '差评2' }).click()
    // The filter's label promises 2, and the list must shrink to that before a row is picked by
    // its position.
    await expect.poll(() => person.locator('.evaluation-row').count()).toBe(2)
    const like = person.locator('.evaluation-row').nth(1).locator('.like')
    // The old count is awaited first, so that the like is clicked on the filtered row; one click
    // then makes 7 into 8.
    await expect.poll(() => like.textContent()).toBe('7')
    await like.click()
    await expect.poll(() => like.textContent()).toBe('8')
    await checkScreen(page, 'evaluations filtered and liked')
    await person.getByRole('tab', { name: '简介' }).click()
    await checkScreen(page, 'introduction')

    await page.getByRole('button', { name: '更多' }).click()
    await person.getByRole('menuitem', { name: /备注/ }).waitFor()
    await checkScreen(page, 'menu')
    await person.getByRole('menuitem', { name: /备注/ }).click()
    await person.locator('.remark input').fill('陈师傅（修水管）')
    await checkScreen(page, 'remark popup')
    await person.getByRole('button', { name: '保存' }).click()
    // The name on the page is replaced by the saved remark, which shows that the popup's text
    // reached the person page.
    await person.locator('.name', { hasText: '陈师傅（修水管）' }).waitFor()

    await page.goto(`${app.url}${launchLink('pages/news/information')}`)
    const notices = page.locator('[data-route="pages/news/information"]')
    await notices.getByRole('button', { name: /春节互助活动开始啦/ }).waitFor({ timeout: 8000 })
    await checkScreen(page, 'notices')
    await notices.getByRole('button', { name: /春节互助活动开始啦/ }).click()
    const detail = page.locator('[data-route="pages/news/mation_detail/mation_detail"]')
    await detail.getByText('满 3 次 = 额外 1 次').waitFor()
    // The markup is read here, after the text above has appeared, because a script tag or a click
    // handler would not show in the visible text. The pattern looks for both anywhere in the
    // notice.
    expect(await detail.locator('.rich-text').innerHTML()).not.toMatch(/<script|onclick/)
    // innerText gives the characters as a reader sees them, so & can be compared directly; in
    // innerHTML it would be written as &amp;.
    expect(await detail.innerText()).toContain('发布 & 响应求助')
    expect(await detail.innerText()).toContain('中奖率约 30%')
    expect(await topRoute(page)).not.toContain('token')
    await checkScreen(page, 'notice detail')

    await page.goto(`${app.url}${launchLink('pages/my/tongji/collect')}`)
    const collect = page.locator('[data-route="pages/my/tongji/collect"]')
    const rows = collect.locator('.row')
    await rows.first().waitFor({ timeout: 8000 })
    await checkScreen(page, 'favourites')
    // Remembered before the removal. Afterwards first() finds whichever row has moved up, so a
    // different text shows that the removed one is gone. This needs a second favourite with
    // another text.
    const first = (await rows.first().locator('.text').textContent()) ?? ''
    await rows.first().getByRole('button', { name: '取消收藏' }).click()
    await page.getByText('取消收藏成功').waitFor()
    await expect.poll(() => rows.first().locator('.text').textContent()).not.toBe(first)
    expect(app.errors).toEqual([])
  })
})
