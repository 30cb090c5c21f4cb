// The order lists end to end for 林小满: she confirms a completion in "求助进程",
// evaluates it with six scores and a picture, takes a request down in
// "求助管理", finds it under "已下架" and lists it again.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Resolved from this test's own folder, so the picture is found whichever directory the run was
 * started in.
 */
const PICTURE = readFileSync(resolve(import.meta.dirname, '../../public/static/demo/help-faucet.png'))

describe('the order lists', () => {
  it('confirms a completion, evaluates it, and takes a request down and up again', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    await signInAs(page, server, 'ry1001')
    await page.goto(`${app.url}${launchLink('pages/my/list/response_my')}`)
    const lists = page.locator('[data-route="pages/my/list/response_my"]')
    // jd3005: 陈师傅 applied for completion of a paid order
    const applied = lists.locator('.row', { hasText: '阳台晾衣架安装' })
    await applied.waitFor({ timeout: 8000 })
    expect(await applied.locator('.row__status').textContent()).toBe('请确认完成')
    await checkScreen(page, 'requester orders')
    await applied.getByRole('button', { name: '确认完成' }).click()
    await page.getByText('您确定帮助已经完成了吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    // The same row is read again: it is found by its title, so it stays the same order while its
    // status changes from 请确认完成 to 帮助完成.
    await expect.poll(() => applied.locator('.row__status').textContent(), { timeout: 5000 }).toBe('帮助完成')

    await applied.getByRole('button', { name: '去评价' }).click()
    const form = page.locator('[data-route="pages/my/list/addpingjia"]')
    await form.locator('.evaluate__row').first().waitFor()
    // Scores alternate so that mixed-up rows would show. For even i the star at index 4 is
    // clicked, which gives 5; for odd i the one at index 3, which gives 4.
    for (let i = 0; i < 6; i++) await form.locator('.evaluate__row').nth(i).locator('.van-rate__item').nth(4 - (i % 2)).click()
    await form.getByLabel('您的宝贵建议').fill('师傅很专业，装得很牢固')
    // The file is put straight on the input from memory, so no file chooser has to be opened.
    await form.locator('input[type="file"]').setInputFiles({ name: 'rack.png', mimeType: 'image/png', buffer: PICTURE })
    await form.locator('.van-uploader__preview').first().waitFor()
    await checkScreen(page, 'evaluation form')
    await form.getByRole('button', { name: '提交' }).click()
    await page.getByText('评价成功').waitFor()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/my/list/response_my')
    const evaluation = server.world.evaluations.find((e) => e.order.jdUuid === 'jd3005')!
    // One score from an even row and one from an odd row: 5 and 4. A form that sent a single value
    // for both, or swapped them, would fail here.
    expect(evaluation.scores).toMatchObject({ satisfactionScore: 5, timelinessScore: 4 })
    expect(evaluation.photo).toHaveLength(1)

    await page.goto(`${app.url}${launchLink('pages/my/list/my_fabu')}`)
    const listed = page.locator('[data-route="pages/my/list/my_fabu"]')
    // Any open request of hers will do, so the first one with bzState 0 is taken from the server's
    // data. The test keeps the object itself, and the end of the test reads its bzState again.
    const open = server.world.helps.find((h) => h.ryId === 'ry1001' && h.bzState === 0)!
    const row = listed.locator('.row', { hasText: open.bzJianjie })
    await row.waitFor({ timeout: 8000 })
    await checkScreen(page, 'own requests')
    await row.getByRole('button', { name: '更多操作' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '下架' }).click()
    // Without exact, the text would also match the button 已下架求助, which is clicked below. first()
    // allows for more than one exact match.
    await page.getByText('已下架', { exact: true }).first().waitFor()
    // The locator searches by the request's description on each poll, so a count of 0 means the
    // row has left this list. The same test is used further down for the list of taken-down
    // requests.
    await expect.poll(() => row.count(), { timeout: 5000 }).toBe(0)

    await page.getByRole('button', { name: '已下架求助' }).click()
    const down = page.locator('[data-route="pages/my/list/qiuzhuxj"]')
    const downRow = down.locator('.row', { hasText: open.bzJianjie })
    await downRow.waitFor({ timeout: 5000 })
    await checkScreen(page, 'taken-down requests')
    await downRow.getByRole('button', { name: '重新上架' }).click()
    await page.getByText('上架成功').waitFor()
    await expect.poll(() => downRow.count(), { timeout: 5000 }).toBe(0)
    // Back to the value it was picked by, now that the request has gone down and up again.
    expect(open.bzState).toBe(0)
    expect(app.errors).toEqual([])
  })
})
