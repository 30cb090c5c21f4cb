/*
 * Walks registration through mounted pages against a test server and a fake platform. The first
 * group starts at the phone and code form, and its main case carries on through the password page
 * to a signed-in home tab. The second group mounts the password page directly, after handing over
 * the phone and codes that the form would have passed on. Server answers are arranged before the
 * action that asks for them, and the checks then compare what the page shows, what the server
 * received and what the platform stored.
 */
import { describe, expect, it, vi } from 'vitest'
import { handOffRegistration } from '@/composables/registrationHandoff'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { userByToken } from '../../../server/world/tokens'
import { userByPhone } from '../../../server/world/users'
import { sendCode } from '../../../server/world/sms'
import { inviteesActivity, register } from '@/api/login'


/**
 * The answer to the invite check is arranged before mounting, because the page asks for it while
 * loading. With true or false the check succeeds and carries that value; with 'fail' the request
 * itself fails. A new server and platform per call keep requests and toasts from leaking between
 * tests.
 */
async function openRegister(invite: boolean | 'fail' = true) {
  const server = createTestServer()
  server.allowUnhandled() // the home tab it ends on loads what it loads
  if (invite === 'fail') server.failNext('person/inviteesActivity')
  else server.override(inviteesActivity, { flag: true, message: '', data: invite })
  const platform = installFakePlatform({ http: server.http })
  const page = await mountPage('/pages/login/register', { server, platform })
  await page.flush()
  const w = page.wrapper
  const field = page.field
  return {
    server,
    platform,
    page,
    w,
    field,
    // A function, so that each call reads the toasts shown up to that moment.
    toasts: () => platform.ui.toasts.map((t) => t.title),
    tick: () => w.find('.qv-xieyi__box').trigger('click'),
    tap: () => w.find('[data-route] .qv-button').trigger('click'),
  }
}

describe('registration', () => {
  it.each([
    { invite: true, typed: 'AB12CD', sent: 'AB12CD' },
    { invite: true, typed: '', sent: '' },
    { invite: false, typed: null, sent: '' },
  ])('registers in two steps (invite field $invite, typed "$typed") and ends signed in', async (c) => {
    const s = await openRegister(c.invite)
    expect(s.field('请填写邀请码(非必填)').exists()).toBe(c.invite)
    // Puts the code into the server's world directly instead of pressing the page's code button,
    // so that 123456 is accepted for this number below.
    sendCode(s.server.world, '13900000009', 'register', true)
    await s.field('请填写手机号').setValue('13900000009')
    // null means there is no field to type into, while '' clears an existing one; both must end up
    // as an empty invitationCode.
    if (c.typed !== null) await s.field('请填写邀请码(非必填)').setValue(c.typed)
    await s.field('请填写验证码').setValue('123456')
    await s.tick()
    await s.tap()
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/login/set_password'), { timeout: 5000 })
    // The invitation code is not part of this check; it goes out later, with the registration
    // itself.
    expect(s.server.last('person/checkRegisterCode')!.body).toEqual({ telephone: '13900000009', validateCode: '123456' })
    // nothing of it travels in the route
    expect(s.page.top()!.query).toEqual({})

    // The route in the selector keeps the inputs of other mounted pages from matching.
    const pw = (placeholder: string) => s.w.find(`[data-route="pages/login/set_password"] input[placeholder="${placeholder}"]`)
    await pw('请设置至少8位密码').setValue('abc12345')
    await pw('请确认密码').setValue('abc12345')
    await s.w.find('[data-route="pages/login/set_password"] .qv-button').trigger('click')
    // One entry on the stack means that both registration pages are gone, so the user cannot go
    // back into them.
    await vi.waitFor(() => expect(s.page.stack()).toEqual(['pages/index/index']), { timeout: 8000 })

    const body = s.server.last('person/register')!.body as Record<string, unknown>
    // A partial match, because the password travels encrypted and is compared separately after
    // decryption.
    expect(body).toMatchObject({
      telephone: '13900000009',
      validateCode: '123456',
      invitationCode: c.sent,
      registrationId: s.platform.push.clientId(),
    })
    expect(s.server.env.rsa.decrypt(String(body.password))).toBe('abc12345')
    expect(s.toasts()).toContain('注册成功')
    const created = userByPhone(s.server.world, '13900000009')!
    // The account pages' tests store and read the same four keys, moblie included, so a renamed
    // key would have to change there too.
    expect(s.platform.storage.get('userinfo_Data')).toEqual({
      id: created.ryUuid,
      name: created.ryPetName,
      img: created.ryHeadImg,
      moblie: '13900000009',
    })
    // Resolving the stored token on the server shows that it belongs to the new account, not
    // merely that some token was saved.
    const token = String(s.platform.storage.get('token'))
    expect(userByToken(s.server.world, token)?.ryUuid).toBe(created.ryUuid)
    expect(s.platform.storage.get('friendShua')).toBe('')
    expect(s.platform.socket.last()!.url).toMatch(new RegExp(`websocket/${created.ryUuid}$`))
  })

  it('hides the invite field when the campaign check fails', async () => {
    const s = await openRegister('fail')
    expect(s.field('请填写邀请码(非必填)').exists()).toBe(false)
  })

  // Each row breaks one condition: a ten-digit phone with the box ticked, then an eleven-digit
  // phone with the box unticked. The exact toast list shows that one message appears, and no code
  // check may reach the server.
  it.each([
    { phone: '1390000000', tick: true, toast: '手机号不正确' },
    { phone: '13900000009', tick: false, toast: '请先阅读并同意相关协议' },
  ])('"$phone", ticked $tick: $toast', async (c) => {
    const s = await openRegister()
    await s.field('请填写手机号').setValue(c.phone)
    await s.field('请填写验证码').setValue('123456')
    if (c.tick) await s.tick()
    await s.tap()
    await s.page.flush()
    expect(s.toasts()).toEqual([c.toast])
    expect(s.server.requestsTo('person/checkRegisterCode')).toHaveLength(0)
  })

  // Nothing is overridden here: the server's world already knows this number, so the refusal comes
  // from its own check.
  it('toasts a refused code check and stays', async () => {
    const s = await openRegister()
    await s.field('请填写手机号').setValue('13800000001')
    await s.field('请填写验证码').setValue('123456')
    await s.tick()
    await s.tap()
    await vi.waitFor(() => expect(s.toasts()).toEqual(['该手机号已注册']))
    expect(s.page.top()?.route).toBe('pages/login/register')
  })

  // Without its blanks the number has eleven digits and passes the page's test, yet the request
  // keeps the blanks.
  it('asks for a code with blanks ignored for the test; a refusal is an error tip', async () => {
    const s = await openRegister()
    await s.field('请填写手机号').setValue('138 0000 0001')
    await s.w.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(s.platform.ui.topTips).toHaveLength(1))
    // sent as typed; the server's refusal is an error tip
    expect(s.server.last('validateCode/send4Register')!.query).toEqual({ telephone: '138 0000 0001' })
    expect(s.platform.ui.topTips[0].type).toBe('error')
    // The label is unchanged after a refusal, so the countdown has not started and the button can
    // be pressed again.
    expect(s.w.find('.code-button').text()).toBe('获取验证码')
    await s.field('请填写手机号').setValue('13900000009')
    await s.w.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(s.platform.ui.topTips).toHaveLength(2))
    expect(s.platform.ui.topTips[1]).toEqual({ type: 'success', message: '验证码已发送', duration: 2000 })
    expect(s.w.find('.code-button').text()).toBe('60s后重新获取')
  })
})

describe('the password step', () => {
  async function openStep() {
    const server = createTestServer()
    const platform = installFakePlatform({ http: server.http })
    // Handed over before mounting, since the page gets its phone and code this way and not from
    // the route.
    handOffRegistration({ phone: '13900000009', validateCode: '123456', code: '' })
    const page = await mountPage('/pages/login/set_password', { server, platform })
    const w = page.wrapper
    return {
      server,
      platform,
      page,
      fill: async (a: string, b: string) => {
        await w.find('input[placeholder="请设置至少8位密码"]').setValue(a)
        await w.find('input[placeholder="请确认密码"]').setValue(b)
      },
      tap: () => w.find('.qv-button').trigger('click'),
    }
  }

  // The first two rows lack a digit or a letter. The third has both but is 17 characters long, so
  // there is an upper limit too, although the tip names only the minimum. The last pair passes the
  // format test and fails on the comparison.
  it.each([
    { a: 'abcdefgh', b: 'abcdefgh', tip: '密码需包含字母数字两种且至少8位', toast: null },
    { a: '12345678', b: '12345678', tip: '密码需包含字母数字两种且至少8位', toast: null },
    { a: 'abc12345678901234', b: 'abc12345678901234', tip: '密码需包含字母数字两种且至少8位', toast: null },
    { a: 'abc12345', b: 'abc12346', tip: null, toast: '密码不一致' },
  ])('"$a" / "$b" is refused before sending', async (c) => {
    const s = await openStep()
    await s.fill(c.a, c.b)
    await s.tap()
    await s.page.flush()
    // Format errors use the top tip and a mismatch uses a toast; the other channel must stay
    // empty.
    expect(s.platform.ui.topTips).toEqual(c.tip ? [{ type: 'error', message: c.tip, duration: 2000 }] : [])
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(c.toast ? [c.toast] : [])
    expect(s.server.requestsTo('person/register')).toHaveLength(0)
  })

  it('toasts a refused registration and stays', async () => {
    const s = await openStep()
    s.server.override(register, { flag: false, message: '验证码已过期', data: null })
    await s.fill('abc12345', 'abc12345')
    await s.tap()
    await vi.waitFor(() => expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['验证码已过期']))
    expect(s.page.top()?.route).toBe('pages/login/set_password')
    // A refused registration must not leave the user signed in.
    expect(s.platform.storage.get('token')).toBe('')
  })
})
