/*
 * Drives the screen that binds a phone to a WeChat identity which has none yet. `openBinding`
 * prepares a pending identity in the server's world and opens the screen with its id; the tests
 * then fill in phone and code, tick the agreement and confirm. Success is followed through to the
 * request, the stored session, the socket and the page it ends on. The other tests check the order
 * of the screen's checks and the code button with its countdown.
 */
import { describe, expect, it, vi } from 'vitest'
import { wechatDemoNew } from '@/shared/wechatDemo'
import { pendingWechatId } from '../../../server/world/wechat'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { userByToken } from '../../../server/world/tokens'
import { sendCode } from '../../../server/world/sms'


async function openBinding(type: string) {
  const server = createTestServer()
  server.allowUnhandled() // the tab it ends on loads what it loads
  const platform = installFakePlatform({ http: server.http })
  // The same id goes into the page's query, comes back as `ryUuid` in the request and ends up as
  // the signed-in user, so the tests can follow one identity all the way.
  const id = pendingWechatId(server.world, wechatDemoNew.openid)
  const page = await mountPage('/pages/login/bangding', { server, platform, query: { id, type } })
  const w = page.wrapper
  return {
    server,
    platform,
    page,
    id,
    phone: (v: string) => w.find('input[placeholder="请填写手机号"]').setValue(v),
    code: (v: string) => w.find('input[placeholder="请填写验证码"]').setValue(v),
    tick: () => w.find('.qv-xieyi__box').trigger('click'),
    confirm: () => w.find('.qv-button').trigger('click'),
    codeButton: () => w.find('.code-button'),
  }
}

describe('binding a phone', () => {
  it.each([
    { type: '1', ends: 'pages/my/my' },
    { type: '0', ends: 'pages/index/index' },
  ])('type $type ends signed in on $ends with the channel open', async ({ type, ends }) => {
    const s = await openBinding(type)
    // Registers the code directly in the world, so 123456 is accepted without using the code
    // button. The purpose has to be 'wechat' here; the sign-in and new-password tests register
    // theirs under other purposes.
    sendCode(s.server.world, '13900000009', 'wechat', true)
    await s.phone('13900000009')
    await s.code('123456')
    await s.tick()
    await s.confirm()
    // The stack holds one entry: the tab replaces both the binding screen and the page beneath it.
    await vi.waitFor(() => expect(s.page.stack()).toEqual([ends]), { timeout: 5000 })
    expect(s.server.last('vx/vxPhoneNumber')!.body).toEqual({
      ryUuid: s.id,
      telephone: '13900000009',
      validateCode: '123456',
      registrationId: s.platform.push.clientId(),
    })
    expect(s.platform.storage.get('userinfo_Data')).toMatchObject({ id: s.id, moblie: '13900000009' })
    const token = String(s.platform.storage.get('token'))
    // The token is resolved by the server's world and not merely checked for presence, which
    // proves that it belongs to the bound identity.
    expect(userByToken(s.server.world, token)?.ryUuid).toBe(s.id)
    expect(s.platform.storage.get('friendShua')).toBe('')
    const socket = s.platform.socket.last()!
    expect(socket.url).toMatch(new RegExp(`websocket/${s.id}$`))
    expect(socket.token).toBe(token)
  })

  // The last row breaks two rules and expects the phone's message, which fixes the order: phone
  // first, agreement second. The row with blanks is refused although it holds eleven digits,
  // because confirming tests the phone exactly as typed.
  it.each([
    { phone: '1390000000', tick: true, toast: '手机号不正确' },
    { phone: '139 0000 0009', tick: true, toast: '手机号不正确' },
    { phone: '13900000009', tick: false, toast: '请先阅读并同意相关协议' },
    { phone: '1390000000', tick: false, toast: '手机号不正确' },
  ])('"$phone", ticked $tick: $toast, nothing sent', async (c) => {
    const s = await openBinding('0')
    await s.phone(c.phone)
    await s.code('123456')
    if (c.tick) await s.tick()
    await s.confirm()
    await s.page.flush()
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual([c.toast])
    expect(s.server.requestsTo('vx/vxPhoneNumber')).toHaveLength(0)
  })

  it('toasts a refusal and stays', async () => {
    const s = await openBinding('0')
    await s.phone('13900000009')
    // No code was registered for this phone, so the server refuses the request after the screen's
    // own checks have passed.
    await s.code('000000')
    await s.tick()
    await s.confirm()
    await vi.waitFor(() => expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['验证码错误']))
    expect(s.page.stack()).toEqual(['tests/base', 'pages/login/bangding'])
  })

  it('tests the phone without any blanks and shows its own tips as errors', async () => {
    const s = await openBinding('0')
    // Ten digits once the blanks are taken out, so it is refused. The next value has eleven and
    // passes.
    await s.phone('139 0000 000')
    await s.codeButton().trigger('click')
    await s.page.flush()
    expect(s.platform.ui.topTips).toEqual([{ type: 'error', message: '手机号格式不正确', duration: 2000 }])
    await s.phone('139 0000 0009')
    await s.codeButton().trigger('click')
    await vi.waitFor(() => expect(s.platform.ui.topTips).toHaveLength(2))
    // The blanks are dropped for the check alone; the request carries the phone as it was typed.
    expect(s.server.last('validateCode/send4VXLogin')!.query).toEqual({ telephone: '139 0000 0009' })
  })

  it('counts down after a code was sent and refuses another meanwhile with an error tip', async () => {
    const s = await openBinding('0')
    await s.phone('13900000009')
    await s.codeButton().trigger('click')
    // Waiting for the label makes sure that the countdown runs before the second tap. A tap made
    // earlier would test something else than the refusal during the countdown.
    await vi.waitFor(() => expect(s.codeButton().text()).toBe('60s后重新获取'))
    await s.codeButton().trigger('click')
    await s.page.flush()
    expect(s.platform.ui.topTips.map((t) => [t.type, t.message])).toEqual([
      ['success', '验证码已发送'],
      ['error', '倒计时结束后再发送'],
    ])
  })
})
