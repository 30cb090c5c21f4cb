/*
 * Drives the screen that sets a new password, opened either for a known account (type 2 with its
 * phone) or without a query. `openForget` returns helpers that fill the form and press its
 * buttons. Asking for a code and confirming are separate paths with separate checks: the first
 * compares the phone with the account, the second tests the fields in order and sends the password
 * encrypted. After a success the screen waits 1.5 s before it goes back, and the last tests look
 * at that wait and at a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { rsaEncrypt } from '@/utils/rsa'
import { mountPage } from '../../../tests/support/mountPage'
import { userByPhone } from '../../../server/world/users'
import { sendCode } from '../../../server/world/sms'

async function openForget(query?: Record<string, string>) {
  const page = await mountPage('/pages/login/forget', { query })
  const { server, platform } = page
  const w = page.wrapper
  const field = page.field
  return {
    server,
    platform,
    page,
    w,
    fill: async (phone: string, code: string, password: string, again: string) => {
      await field('输入手机号').setValue(phone)
      await field('输入验证码').setValue(code)
      await field('输入新密码(不包含特殊字符)').setValue(password)
      await field('确认新密码').setValue(again)
    },
    phone: (v: string) => field('输入手机号').setValue(v),
    codeButton: () => w.find('.code-button'),
    submit: () => w.find('.lf__plain-btn').trigger('click'),
    toasts: () => platform.ui.toasts.map((t) => t.title),
  }
}

describe('the new-password screen', () => {
  it('with type 2 is titled "修改密码" and names the account', async () => {
    const s = await openForget({ type: '2', mobile: '13800000001' })
    expect(s.page.top()!.ctx.view.title).toBe('修改密码')
    expect(s.w.text()).toContain('账号：13800000001')
  })

  it('without a type keeps its title and shows no account line', async () => {
    const s = await openForget()
    // `titleSet` tells whether the page set a title itself, so this holds whatever default title
    // the page has.
    expect(s.page.top()!.ctx.view.titleSet).toBe(false)
    expect(s.w.text()).not.toContain('账号：')
  })

  // The phone is compared with the account character by character: a trailing blank is enough to
  // be refused.
  it.each([
    { phone: '13800000002', refused: true },
    { phone: '13800000001 ', refused: true },
    { phone: '13800000001', refused: false },
  ])('with type 2 a code for "$phone" is refused: $refused', async ({ phone, refused }) => {
    const s = await openForget({ type: '2', mobile: '13800000001' })
    await s.phone(phone)
    await s.codeButton().trigger('click')
    // A refusal appears as a toast and a success as a top tip. Waiting for the sum of both to
    // reach 1 serves either case and also shows that only one message came.
    await vi.waitFor(() => expect(s.toasts().length + s.platform.ui.topTips.length).toBe(1))
    if (refused) {
      expect(s.toasts()).toEqual(['您输入的手机号非当前账号'])
      expect(s.server.requestsTo('validateCode/send4ForgetPassword')).toHaveLength(0)
    } else {
      expect(s.platform.ui.topTips).toEqual([{ type: 'success', message: '验证码已发送', duration: 2000 }])
      expect(s.codeButton().text()).toBe('60s后重新获取')
    }
  })

  it('shows nothing on a refused code request and leaves the countdown stopped', async () => {
    const s = await openForget()
    // This phone is well formed but has no account, so the request is sent and it is the server
    // that refuses. The page stays silent about it, unlike the login screen, which shows the
    // server's message.
    await s.phone('13900000009')
    await s.codeButton().trigger('click')
    await vi.waitFor(() => expect(s.server.requestsTo('validateCode/send4ForgetPassword')).toHaveLength(1))
    await s.page.flush()
    expect(s.platform.ui.topTips).toEqual([])
    expect(s.toasts()).toEqual([])
    expect(s.platform.ui.loading).toBeNull()
    // The label is the initial one; a countdown that had started would read "60s后重新获取".
    expect(s.codeButton().text()).toBe('获取验证码')
  })

  // Each row gets past the checks of the rows before it and fails at the next: phone, code,
  // password rule, repetition. `abcdefgh` has eight characters but no digit, while `abc12345`,
  // also eight long, passes the rule and is stopped by the repetition.
  it.each([
    { fill: ['', '', '', ''], tip: '手机号不能为空' },
    { fill: ['13800000001', '', 'abc12345', 'abc12345'], tip: '验证码不能为空' },
    { fill: ['13800000001', '123456', 'abcdefgh', 'abcdefgh'], tip: '密码需包含字母数字两种且大于8位' },
    { fill: ['13800000001', '123456', 'abc12345', 'abc1234'], tip: '密码不一致' },
  ])('"确定" stops at "$tip"', async (c) => {
    const s = await openForget()
    await s.fill(...(c.fill as [string, string, string, string]))
    await s.submit()
    await s.page.flush()
    expect(s.platform.ui.topTips).toEqual([{ type: 'error', message: c.tip, duration: 2000 }])
    expect(s.server.requestsTo('person/forgetPassWord')).toHaveLength(0)
  })

  it('sets the new password, toasts and goes back 1.5 s later', async () => {
    const s = await openForget({ type: '2', mobile: '13800000001' })
    // This has to come before the timers are faked, so that loading the library doesn't depend on
    // a clock that stands still.
    await rsaEncrypt('warm-up') // the RSA library loads on first use
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    // "确定" does not compare the phone with the account again
    sendCode(s.server.world, '13800000002', 'forget', true)
    await s.fill('13800000002', '123456', 'newpass99', 'newpass99')
    await s.submit()
    await s.page.flush()
    await s.page.flush()
    expect(s.toasts()).toEqual(['密码修改成功'])
    expect(userByPhone(s.server.world, '13800000002')!.password).toBe('newpass99')
    const sent = s.server.last('person/forgetPassWord')!.body as Record<string, string>
    expect(sent.telephone).toBe('13800000002')
    // The body carries ciphertext. Decrypting it with the server's key shows that the typed
    // password was what got encrypted.
    expect(s.server.env.rsa.decrypt(sent.password)).toBe('newpass99')
    // 1499 ms leave the screen open and one more closes it, which pins the delay to 1500 ms from
    // both sides.
    vi.advanceTimersByTime(1499)
    await s.page.flush()
    expect(s.page.stack()).toEqual(['tests/base', 'pages/login/forget'])
    vi.advanceTimersByTime(1)
    await s.page.flush()
    expect(s.page.stack()).toEqual(['tests/base'])
  })

  it('takes no second "确定" while it waits to go back', async () => {
    const s = await openForget()
    sendCode(s.server.world, '13800000001', 'forget', true)
    await s.fill('13800000001', '123456', 'newpass99', 'newpass99')
    await s.submit()
    await vi.waitFor(() => expect(s.toasts()).toEqual(['密码修改成功']))
    // The form is still on the screen during the 1.5 s, so a second tap is possible. It must not
    // send again, as the count of one request shows.
    await s.submit()
    await s.page.flush()
    expect(s.server.requestsTo('person/forgetPassWord')).toHaveLength(1)
    expect(s.toasts()).toEqual(['密码修改成功'])
    // Real timers run in this test, so the limit must be longer than the 1.5 s delay.
    await vi.waitFor(() => expect(s.page.stack()).toEqual(['tests/base']), { timeout: 3000 })
  })

  // Confirming tests the phone for being empty and not for its format, so `1234` reaches the
  // server, whose message is then shown.
  it('sends a phone that breaks the rule as it is and shows the refusal, staying', async () => {
    const s = await openForget()
    await s.fill('1234', '123456', 'abc12345', 'abc12345')
    await s.submit()
    await vi.waitFor(() => expect(s.toasts()).toEqual(['该手机号未注册']))
    expect((s.server.last('person/forgetPassWord')!.body as { telephone: string }).telephone).toBe('1234')
    expect(s.page.top()?.route).toBe('pages/login/forget')
  })
})
