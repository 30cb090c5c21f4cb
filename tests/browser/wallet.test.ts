// The wallet end to end: 陈师傅 withdraws to Alipay and finds the record and
// the bill; 林小满 appeals an order and 陈师傅 answers it with his defence.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

/**
 * Holds the app the running test started. Clearing it after the close means that if the next test
 * fails inside startApp, the hook finds undefined and does not close the earlier app a second
 * time.
 */
let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

/** Signs the page in as the user, then opens the route by its launch link. */
async function openAs(page: Page, running: RunningApp, ryUuid: string, route: string): Promise<void> {
  await signInAs(page, running.server, ryUuid)
  await page.goto(`${running.url}${launchLink(route)}`)
  // Only the part before "?" is compared, because topRoute reports a route without its query:
  // "pages/my/list/appeal?id=jd3010" is awaited as "pages/my/list/appeal".
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(route.split('?')[0])
}

describe('the wallet', () => {
  it('陈师傅 withdraws 50 to Alipay, then sees the record and the bill', async () => {
    app = await startApp({ path: null })
    const { page } = app
    await openAs(page, app, 'ry1002', 'pages/my/account/account')
    const home = page.locator('[data-route="pages/my/account/account"]')
    // The balance is polled because it can fill in after the page is shown. 268.5 is the starting
    // figure that the form's placeholder and the later 218.5 both build on.
    await expect.poll(() => home.locator('.wallet__balance').textContent(), { timeout: 5000 }).toBe('268.5')
    await checkScreen(page, 'wallet')

    await home.getByRole('button', { name: /提现/ }).click()
    const hub = page.locator('[data-route="pages/my/account/tixian"]')
    // count() does not wait for anything, so the first row has to be on screen before the records
    // are counted.
    await hub.locator('.hub__row').first().waitFor()
    const before = await hub.locator('.hub__row').count()
    await checkScreen(page, 'withdrawal hub')

    // With exact, buttons whose name merely contains 提现 are left out; nth is zero-based, so this
    // takes the second match.
    await hub.getByRole('button', { name: '提现', exact: true }).nth(1).click()
    const form = page.locator('[data-route="pages/my/account/tixianDetail"]')
    // The placeholder carries the balance, so finding this field also proves that the form was
    // given 268.5.
    await form.getByPlaceholder('可提现 ￥268.5').fill('50')
    await form.getByPlaceholder('请输入您的手机号').fill('13800000002')
    await form.getByPlaceholder('请输入您的真实姓名').fill('陈建国')
    await checkScreen(page, 'alipay form')
    await form.getByRole('button', { name: '确定' }).click()
    await page.getByText('请确认信息正确！').waitFor()
    await checkScreen(page, 'confirm dialog', { include: '.van-dialog' })
    await page.locator('.van-dialog__confirm').click()
    // back on the hub 1.5 s later: the new balance and the new record
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('pages/my/account/tixian')
    // 268.5 − 50 = 218.5. The hub locator is evaluated afresh on each poll, so it reads the page
    // as it is after the return from the form.
    await expect.poll(() => hub.locator('.hub__amount').textContent(), { timeout: 5000 }).toBe('218.5')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/my/account/account')
    await home.getByRole('button', { name: '账单' }).click()
    const bills = page.locator('[data-route="pages/my/account/zhangd"]')
    // The withdrawal just made is expected at the top of the list, so the newest bill has to come
    // first.
    const first = bills.locator('.bills__entry').first()
    await first.waitFor()
    expect(await first.textContent()).toContain('提现')
    expect(await first.locator('.bills__amount').textContent()).toBe('50')
    await checkScreen(page, 'bills')
    await first.click()
    const detail = page.locator('[data-route="pages/my/account/zhangdDetail"]')
    // The list shows the amount without a sign ("50"), while the detail page shows money going out
    // as "-50".
    await expect.poll(() => detail.locator('.bill__price').textContent(), { timeout: 5000 }).toBe('-50')
    await checkScreen(page, 'bill detail')
    expect(before).toBeGreaterThan(0)
    expect(app.errors).toEqual([])
  })

  it('林小满 appeals an order; 陈师傅 sends his defence and the button goes', async () => {
    app = await startApp({ path: null })
    const { page, browser } = app
    await openAs(page, app, 'ry1001', 'pages/my/list/appeal?id=jd3010')
    const form = page.locator('[data-route="pages/my/list/appeal"]')
    await form.getByRole('button', { name: /请选择/ }).click()
    await page.getByRole('button', { name: '帮主没有完成帮助' }).click()
    await form.getByLabel('申诉说明').fill('热水器还是不出热水')
    await checkScreen(page, 'appeal form')
    await form.getByRole('button', { name: '提交资料' }).click()
    await page.getByText('申诉成功').waitFor()
    // Reads the server's own record, which the test can reach directly. The same object is looked
    // at again at the end, so the defence must be written into this record and not into a
    // replacement.
    const appeal = app.server.world.appeals.find((a) => a.jdUuid === 'jd3010')!
    expect(appeal).toMatchObject({ appellantId: 'ry1001', reason: '帮主没有完成帮助' })

    // A second browser context has its own storage, so signing 陈师傅 in leaves the session of 林小满 on
    // the first page alone. The phone-like viewport, touch and locale are passed here because this
    // context is made by the test itself.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const chen = await other.newPage()
    await openAs(chen, app, 'ry1002', 'pages/my/list/appealList/appealList')
    const list = chen.locator('[data-route="pages/my/list/appealList/appealList"]')
    // An appeal is listed under its reason. first() is needed because a click on a locator that
    // matches several buttons throws.
    await list.getByRole('button', { name: '帮主没有完成帮助' }).first().waitFor()
    await checkScreen(chen, 'appeal list')
    await list.getByRole('button', { name: '帮主没有完成帮助' }).first().click()
    const details = chen.locator('[data-route="pages/my/list/appeal_liuc"]')
    const defend = details.getByRole('button', { name: '被申诉人提交答辩资料' })
    await defend.waitFor()
    await checkScreen(chen, 'appeal details')
    await defend.click()
    // The defence is entered on the same route as the appeal, so the field label and submit button
    // are the ones used above.
    const defence = chen.locator('[data-route="pages/my/list/appeal"]')
    await defence.getByLabel('申诉说明').fill('已经修好，是电路问题')
    await defence.getByRole('button', { name: '提交资料' }).click()
    await expect.poll(() => topRoute(chen), { timeout: 6000 }).toBe('pages/my/list/appeal_liuc')
    // defend is a lazy locator, so counting it queries the details page again. Zero means the
    // button has gone now that a defence exists.
    await expect.poll(() => defend.count(), { timeout: 5000 }).toBe(0)
    expect(appeal.defence).toBe('已经修好，是电路问题')
    await other.close()
    expect(app.errors).toEqual([])
  })
})
