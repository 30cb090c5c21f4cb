// Finding and taking a help request: a demo user opens the square and a
// request, keeps it among the favourites, opens the chat with its publisher,
// takes it (the order detail of the new order opens) and reports it.
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, startApp, topRoute, type RunningApp } from './support'
import { issueToken } from '../../server/world/tokens'
import { userById } from '../../server/world/users'

let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Must stay the title of `bz9013` in the demo world: the page is searched by this text, while the
 * favourite, the order and the report are checked by that id.
 */
const TITLE = '小区配电箱检修，需持证电工'

describe('the help-request square', () => {
  it('opens, favourites, chats about, takes and reports a help request', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    const { world } = server
    const me = userById(world, 'ry1001')!
    // Storage belongs to an origin, so a page of the app has to be open before the sign-in can be
    // written into it.
    await page.goto(app.url)
    // The function runs in the browser and can't see the variables of this test, so the token and
    // the user record are passed in as a serialisable argument.
    await page.evaluate(
      ([token, user]) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('userinfo_Data', JSON.stringify(user))
      },
      [issueToken(world, me.ryUuid), { id: me.ryUuid, name: me.ryPetName, img: me.ryHeadImg, moblie: me.phone }] as const,
    )
    // This second load is what makes the app start with the stored sign-in. Encoding the entire
    // link keeps its `&address=` from becoming a parameter of the outer address.
    await page.goto(`${app.url}?launch=${encodeURIComponent('quorvin://pages/index/indexAlist?city=杭州市&address=')}`)
    const square = page.locator('[data-route="pages/index/indexAlist"]')
    await square.getByText(TITLE).waitFor()
    await checkScreen(page, 'square')
    await square.getByRole('button', { name: '条件筛选' }).click()
    await page.getByRole('button', { name: '重置' }).waitFor()
    await checkScreen(page, 'filter')
    // The filter is confirmed without a choice, so the request must still be listed for the next
    // click to find it.
    await page.getByRole('button', { name: '确定' }).click()
    await square.getByText(TITLE).click()

    const detail = page.locator('[data-route="pages/index/task_detail"]')
    // Role names match by substring, so 收藏 also fits a button reading 已收藏. The wait for the longer
    // name is what shows that the state changed.
    await detail.getByRole('button', { name: '收藏' }).click()
    await detail.getByRole('button', { name: '已收藏' }).waitFor()
    // Waits for the message to go, so that it does not cover the detail page in the screenshot.
    await page.getByText('收藏成功').waitFor({ state: 'hidden' })
    await checkScreen(page, 'detail')
    expect(world.favourites).toContainEqual({ ryUuid: 'ry1001', itemId: 'bz9013' })

    await detail.getByRole('button', { name: '联系帮客' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/chat/chat')
    // The name may appear more than once in the chat; `first()` avoids the error Playwright raises
    // for several matches.
    await page.locator('[data-route="pages/chat/chat"]').getByText('陈师傅').first().waitFor()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/task_detail')

    await detail.getByRole('button', { name: '我要帮助' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/my/order_detail')
    // Read only after the order page has opened: a click resolves without waiting for the request
    // it sets off.
    const order = world.orders.find((o) => o.bzUuid === 'bz9013' && o.responderId === 'ry1001')
    expect(order).toBeDefined()
    await page.goBack()

    await detail.getByRole('button', { name: '更多' }).click()
    await detail.getByRole('button', { name: '举报' }).waitFor()
    await checkScreen(page, 'menu')
    await detail.getByRole('button', { name: '举报' }).click()
    const reasons = page.locator('[data-route="pages/report/report"]')
    await reasons.getByText('引流广告').waitFor()
    await checkScreen(page, 'reasons')
    await reasons.getByText('引流广告').click()
    const evidence = page.locator('[data-route="pages/report/reportLoad"]')
    await evidence.getByPlaceholder('请填写您的举报理由').fill('留了站外的联系方式')
    await checkScreen(page, 'evidence')
    await evidence.getByRole('button', { name: '提交' }).click()
    await page.getByText('举报成功').waitFor()
    // The form leaves by itself after the success message, back to the list of reasons it was
    // opened from.
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/report/report')
    // Comparing the whole array demands exactly one report. Its `ryUuid` is ry1002 and not the
    // signed-in ry1001, unlike the field of the same name in a favourite.
    expect(world.reports).toEqual([expect.objectContaining({ ryUuid: 'ry1002', helpServerId: 'bz9013', reportReason: '引流广告' })])
    expect(app.errors).toEqual([])
  })
})
