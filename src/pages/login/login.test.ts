/*
 * Drives the login screen through its three ways of signing in: password, SMS code and WeChat.
 * `openLogin` builds a server and a fake platform, optionally with a remembered account in
 * storage, and returns helpers for the form. The table of flows runs each way to its end and
 * compares the request, the stored session, the socket and the final page stack. The remaining
 * groups cover the form's own rules, when the WeChat option is offered, and the code button with
 * its countdown.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OsName } from '@/platform'
import { wechatDemoBound, wechatDemoNew } from '@/shared/wechatDemo'
import { PASSWORD_TOO_LONG } from '@/utils/passwordCipher'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { userByToken } from '../../../server/world/tokens'
import { userById } from '../../../server/world/users'
import { sendCode } from '../../../server/world/sms'
import { isWxLogin, send4Login } from '@/api/login'

/**
 * Compared as exact text with what the socket sent, so a change in spacing or in the key breaks
 * the tests as well.
 */
const KEEP_ALIVE = '{"heartCheck":0}'
/**
 * Has the same shape that a sign-in stores under `userinfo_Data`, including the key `moblie`,
 * which is spelled this way in storage. Id and phone belong to the world's user ry1001, so the
 * flows can sign in with it.
 */
const REMEMBERED = { id: 'ry1001', name: '林小满', img: '/static/logo.png', moblie: '13800000001' }


/**
 * Everything left out stands for a first visit: no stored account, no query, and the fake
 * platform's default system.
 */
interface OpenOptions {
  remembered?: boolean
  type?: string
  os?: OsName
}

async function openLogin(opts: OpenOptions = {}) {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http, os: opts.os })
  // Stored before the page is mounted, so that the screen finds the account when it opens and
  // shows its name in place of the phone field.
  if (opts.remembered) platform.storage.set('userinfo_Data', REMEMBERED)
  const page = await mountPage('/pages/login/login', {
    server,
    platform,
    query: opts.type === undefined ? undefined : { type: opts.type },
  })
  const w = page.wrapper
  const field = page.field
  return {
    server,
    platform,
    page,
    w,
    field,
    tick: () => w.find('.qv-xieyi__box').trigger('click'),
    tapLogin: () => w.find('.qv-button').trigger('click'),
    // Flushes after the tap, since a link may swap fields or open an action sheet, and the next
    // step in a test needs the result on the screen.
    tapLink: async (text: string) => {
      await page.control(text).trigger('click')
      await page.flush()
    },
    toasts: () => platform.ui.toasts.map((t) => t.title),
  }
}

type Way = 'password' | 'code' | 'wechat'

/**
 * One row of the table below: how to sign in, and what must have been sent and stored by the end.
 */
interface Flow {
  name: string
  way: Way
  remembered: boolean
  /** "切换账号" first and type this phone */
  switchTo?: string
  /**
   * The string '1' means that the sign-in goes back to the page it was opened from; without a type
   * it ends on the index tab.
   */
  type?: string
  /**
   * Written with the password in plain text. The test decrypts what was sent before comparing, and
   * an empty string here demands an empty string there.
   */
  body: Record<string, unknown>
  user: string
  /**
   * The whole page stack from bottom to top, so a login screen left beneath the target counts as a
   * failure.
   */
  ends: string[]
}

/**
 * Each way appears twice, once with type 1 and once without, and once with and once without a
 * remembered account. A new way of signing in needs both kinds of ending to be covered as well.
 */
const flows: Flow[] = [
  {
    name: 'password with the remembered account, type 1',
    way: 'password',
    remembered: true,
    type: '1',
    body: { telephone: '13800000001', validateCode: '', password: 'demo1234' },
    user: 'ry1001',
    ends: ['tests/base'],
  },
  {
    name: 'password after switching account, no type',
    way: 'password',
    remembered: true,
    switchTo: '13800000002',
    body: { telephone: '13800000002', validateCode: '', password: 'demo1234' },
    user: 'ry1002',
    ends: ['pages/index/index'],
  },
  {
    name: 'code without a remembered account, type 1',
    way: 'code',
    remembered: false,
    switchTo: '13800000003',
    type: '1',
    body: { telephone: '13800000003', validateCode: '123456', password: '' },
    user: 'ry1003',
    ends: ['tests/base'],
  },
  {
    name: 'code with the remembered account, no type',
    way: 'code',
    remembered: true,
    body: { telephone: '13800000001', validateCode: '123456', password: '' },
    user: 'ry1001',
    ends: ['pages/index/index'],
  },
  {
    name: 'WeChat, bound identity, no type',
    way: 'wechat',
    remembered: false,
    body: { access_token: wechatDemoBound.access_token, openid: wechatDemoBound.openid },
    user: 'ry1001',
    ends: ['pages/index/index'],
  },
  {
    name: 'WeChat, bound identity, type 1',
    way: 'wechat',
    remembered: true,
    type: '1',
    body: { access_token: wechatDemoBound.access_token, openid: wechatDemoBound.openid },
    user: 'ry1001',
    ends: ['tests/base'],
  },
]

describe('signing in', () => {
  it.each(flows)('$name', async (flow) => {
    const s = await openLogin({ remembered: flow.remembered, type: flow.type })
    if (flow.switchTo) {
      // With a remembered account the phone field isn't rendered until "切换账号" is chosen; without
      // one it is there from the start, so the menu is skipped.
      if (flow.remembered) {
        // Queued before the tap, because the fake action sheet takes its answer from this list
        // when it opens. Index 0 is "切换账号".
        s.platform.ui.nextActionSheetAnswers.push(0)
        await s.tapLink('更多')
      }
      await s.field('请输入手机号或账号').setValue(flow.switchTo)
    }
    await s.tick()
    const path = flow.way === 'wechat' ? 'vx/vxLogin' : 'person/login'
    if (flow.way === 'wechat') {
      await s.w.find('.login__wechat').trigger('click')
    } else {
      if (flow.way === 'code') {
        // The mode has to be switched first, as the code field doesn't exist in password mode. The
        // code is registered directly in the world, so the code button and its countdown stay out
        // of this test.
        await s.tapLink('短信验证码登录')
        sendCode(s.server.world, String(flow.body.telephone), 'login', true)
        await s.field('请填写验证码').setValue('123456')
      } else {
        await s.field('请填写密码').setValue('demo1234')
      }
      await s.tapLogin()
    }
    await vi.waitFor(() => expect(s.page.stack()).toEqual(flow.ends), { timeout: 5000 })

    const sent = s.server.last(path)!.body as Record<string, unknown>
    // Taken apart because the password travels encrypted and can't be compared with the plain one.
    // In the WeChat rows `password` is undefined, and neither check below runs.
    const { password, ...plain } = flow.body
    expect(sent).toMatchObject({ ...plain, registrationId: s.platform.push.clientId() })
    // In code mode the empty password must be sent as it is. An encrypted empty string would be a
    // non-empty text that the server would have to treat as a password.
    if (password === '') expect(sent.password).toBe('')
    else if (password) expect(s.server.env.rsa.decrypt(String(sent.password))).toBe(password)

    // The expected profile is read from the server's world, so a leftover of the remembered
    // account fails in the row that switches to another user.
    const user = userById(s.server.world, flow.user)!
    expect(s.platform.storage.get('userinfo_Data')).toEqual({
      id: user.ryUuid,
      name: user.ryPetName,
      img: user.ryHeadImg,
      moblie: user.phone,
    })
    const token = String(s.platform.storage.get('token'))
    expect(userByToken(s.server.world, token)?.ryUuid).toBe(flow.user)
    expect(s.platform.storage.get('friendShua')).toBe('刷新好友列表')

    const socket = s.platform.socket.last()!
    expect(socket.url).toMatch(new RegExp(`websocket/${flow.user}$`))
    // Storage and socket must share one token, otherwise the channel would belong to a different
    // session than the requests.
    expect(socket.token).toBe(token)
    // The fake socket connects when told to. The first keep-alive is expected upon opening,
    // without a message from the server.
    socket.open()
    expect(socket.sent).toEqual([KEEP_ALIVE])
    if (flow.way === 'wechat') expect(s.toasts()).toContain('登录成功')
  })

  it('keeps the channel alive every 5 s after each message, also after the screen has closed', async () => {
    const s = await openLogin({ remembered: true, type: '1' })
    await s.tick()
    await s.field('请填写密码').setValue('demo1234')
    await s.tapLogin()
    await vi.waitFor(() => expect(s.page.stack()).toEqual(['tests/base']))
    // The clock is faked after the sign-in, which needs real time, and before the socket opens, so
    // that the timers started from here on obey `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const socket = s.platform.socket.last()!
    socket.open()
    // A message starts the wait: nothing more at 4999 ms, the second keep-alive at 5000 ms. The
    // login screen has already left the stack by then, so the timer must not depend on it.
    socket.message('{"count":1}')
    vi.advanceTimersByTime(4999)
    expect(socket.sent).toEqual([KEEP_ALIVE])
    vi.advanceTimersByTime(1)
    expect(socket.sent).toEqual([KEEP_ALIVE, KEEP_ALIVE])
    vi.advanceTimersByTime(3000)
    // Comes 3000 ms after the second keep-alive. The third is due 5000 ms after this message, thus
    // 8000 ms after the second, which shows that the count runs from the message and not at a
    // fixed beat.
    socket.message('{"count":2}')
    vi.advanceTimersByTime(4999)
    expect(socket.sent).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(socket.sent).toHaveLength(3)
  })

  it('sends a WeChat identity without a phone to the binding screen and stores nothing', async () => {
    const s = await openLogin({ type: '1' })
    // Passes a copy, so that nothing done to the login result can alter the shared constant used
    // by other tests.
    s.platform.wechat.nextLogin = { ...wechatDemoNew }
    await s.tick()
    await s.w.find('.login__wechat').trigger('click')
    // The binding screen is put on top of the login screen and doesn't replace it, so going back
    // returns to the login.
    await vi.waitFor(() => expect(s.page.stack()).toEqual(['tests/base', 'pages/login/login', 'pages/login/bangding']))
    const top = s.page.top()!
    expect(top.query.type).toBe('1')
    expect(top.query.id).toMatch(/^ry\d+$/)
    // Nobody is signed in before the phone is bound: there is no token and no socket, and both
    // come from the binding screen later.
    expect(s.platform.storage.get('token')).toBe('')
    expect(s.platform.socket.connections).toHaveLength(0)
    expect(s.toasts()).toEqual(['请绑定手机号'])
  })

  it('passes type 0 to the binding screen when the sign-in had none', async () => {
    const s = await openLogin()
    s.platform.wechat.nextLogin = { ...wechatDemoNew }
    await s.tick()
    await s.w.find('.login__wechat').trigger('click')
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/login/bangding'))
    // A missing type is passed on as the string '0', the value with which the binding screen ends
    // on the index tab.
    expect(s.page.top()!.query.type).toBe('0')
  })

  it('shows nothing and sends nothing when the WeChat authorisation fails', async () => {
    const s = await openLogin()
    s.platform.wechat.nextLogin = 'fail'
    await s.tick()
    await s.w.find('.login__wechat').trigger('click')
    await s.page.flush()
    // Proves that the authorisation was really attempted. Without it, the empty request list would
    // also hold if the tap had been stopped earlier, for instance at the agreement box.
    expect(s.platform.wechat.logins).toBe(1)
    expect(s.server.requestsTo('vx/vxLogin')).toHaveLength(0)
    expect(s.toasts()).toEqual([])
  })

  it('toasts a refusal and keeps the form as typed', async () => {
    const s = await openLogin({ remembered: true })
    await s.tick()
    await s.field('请填写密码').setValue('wrong-pass1')
    await s.tapLogin()
    await vi.waitFor(() => expect(s.toasts()).toEqual(['账号或密码错误']))
    // A refused password stays in its field, so the user can correct it instead of typing it
    // again.
    expect((s.field('请填写密码').element as HTMLInputElement).value).toBe('wrong-pass1')
    expect(s.page.stack()).toEqual(['tests/base', 'pages/login/login'])
    expect(s.platform.storage.get('token')).toBe('')
  })

  it('closes the loading indicator and toasts "网络出错" on a transport failure, keeping the form', async () => {
    const s = await openLogin({ remembered: true })
    s.server.failNext('person/login')
    await s.tick()
    await s.field('请填写密码').setValue('demo1234')
    await s.tapLogin()
    await vi.waitFor(() => expect(s.toasts()).toEqual(['网络出错']))
    // The history shows that the indicator had been opened; the null after it then means closed,
    // not never shown.
    expect(s.platform.ui.loadingHistory.length).toBeGreaterThan(0)
    expect(s.platform.ui.loading).toBeNull()
    expect((s.field('请填写密码').element as HTMLInputElement).value).toBe('demo1234')
  })

  it('refuses on the screen a password the key cannot take', async () => {
    const s = await openLogin({ remembered: true })
    await s.tick()
    // 40 characters, but 120 bytes in UTF-8. RSA can take only a limited number of bytes for a
    // given key, so the length in characters says little. The screen has to notice this itself, as
    // no request may follow.
    await s.field('请填写密码').setValue('密'.repeat(40))
    await s.tapLogin()
    await vi.waitFor(() => expect(s.toasts()).toEqual([PASSWORD_TOO_LONG]))
    expect(s.server.requestsTo('person/login')).toHaveLength(0)
  })
})

describe('the form', () => {
  // The button counts as complete when there is a phone, remembered or typed, and the secret of
  // the current mode isn't empty. Format plays no part: `138` and a one-letter password are
  // enough.
  it.each([
    { remembered: true, phone: '', password: 'x', complete: true },
    { remembered: true, phone: '', password: '', complete: false },
    { remembered: false, phone: '', password: 'x', complete: false },
    { remembered: false, phone: '138', password: 'x', complete: true },
    { remembered: false, phone: '138', password: '', complete: false },
    // code mode: the code stands in for the password
    { remembered: true, phone: '', code: '1234', complete: true },
    { remembered: true, phone: '', code: '', complete: false },
    { remembered: false, phone: '', code: '1234', complete: false },
    { remembered: false, phone: '138', code: '1234', complete: true },
  ])('remembered $remembered, phone "$phone", password "$password", code "$code": complete $complete', async (c: {
    remembered: boolean
    phone: string
    password?: string
    code?: string
    complete: boolean
  }) => {
    const s = await openLogin({ remembered: c.remembered })
    if (!c.remembered) await s.field('请输入手机号或账号').setValue(c.phone)
    // A row without `code` tests password mode; a row with one, even an empty one, switches to
    // code mode.
    if (c.code === undefined) await s.field('请填写密码').setValue(c.password ?? '')
    else {
      await s.tapLink('短信验证码登录')
      await s.field('请填写验证码').setValue(c.code)
    }
    await s.tapLogin()
    await s.page.flush()
    // an incomplete button only tells; a complete one runs the checks (the box is unticked)
    expect(s.toasts()).toEqual([c.complete ? '请先阅读并同意相关协议' : '不能为空'])
    // Holds for the complete rows as well, because the agreement box is left unticked and stops
    // them one step later.
    expect(s.server.requestsTo('person/login')).toHaveLength(0)
  })

  // The confirm key skips the test for completeness that the button makes, but not the agreement.
  // After switching account the phone is empty, so the button would answer "不能为空", while the key
  // gets as far as the request once the box is ticked.
  it('signs in with the confirm key while "登录" is incomplete, testing the agreement first', async () => {
    const s = await openLogin({ remembered: true })
    s.platform.ui.nextActionSheetAnswers.push(0)
    await s.tapLink('更多')
    await s.field('请填写密码').setValue('demo1234')
    await s.field('请填写密码').trigger('keydown', { key: 'Enter' })
    await s.page.flush()
    expect(s.toasts()).toEqual(['请先阅读并同意相关协议'])
    expect(s.server.requestsTo('person/login')).toHaveLength(0)
    await s.tick()
    await s.field('请填写密码').trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(s.server.requestsTo('person/login')).toHaveLength(1))
    // the typed phone (empty here) is sent after switching account
    expect((s.server.last('person/login')!.body as { telephone: string }).telephone).toBe('')
  })

  // Both directions are tested, since each mode has a field of its own and emptying one says
  // nothing about the other.
  it('switches modes, emptying the field it leaves', async () => {
    const s = await openLogin({ remembered: true })
    await s.field('请填写密码').setValue('demo1234')
    await s.tapLink('短信验证码登录')
    // The password field is removed and not merely hidden, so a value seen after switching back
    // would have to come from the page's state.
    expect(s.field('请填写密码').exists()).toBe(false)
    await s.field('请填写验证码').setValue('1234')
    await s.tapLink('账号密码登录')
    expect((s.field('请填写密码').element as HTMLInputElement).value).toBe('')
    await s.tapLink('短信验证码登录')
    expect((s.field('请填写验证码').element as HTMLInputElement).value).toBe('')
  })

  it('shows the remembered account, switches away from it and back', async () => {
    const s = await openLogin({ remembered: true })
    expect(s.w.find('.login__name').text()).toBe('林小满')
    expect(s.field('请输入手机号或账号').exists()).toBe(false)
    // With a remembered account, registration is reached through the account menu, and the link
    // appears only after switching away. "返回" appears at the same moment, as there is now an
    // account to return to.
    expect(s.w.text()).not.toContain('注册')
    expect(s.w.text()).not.toContain('返回')
    s.platform.ui.nextActionSheetAnswers.push(0)
    await s.w.find('.login__account').trigger('click')
    await s.page.flush()
    // Fixes the order of the menu, on which the answers 0 and 1 queued in the other tests depend.
    expect(s.platform.ui.actionSheets[0].options.itemList).toEqual(['切换账号', '注册'])
    expect(s.field('请输入手机号或账号').exists()).toBe(true)
    expect(s.w.text()).toContain('注册')
    expect(s.w.find('.login__top').text()).toBe('返回')
    await s.tapLink('返回')
    expect(s.w.find('.login__name').text()).toBe('林小满')
    expect(s.w.text()).not.toContain('返回')
  })

  it('opens registration from the account menu', async () => {
    const s = await openLogin({ remembered: true })
    // Index 1 is "注册" in the account menu.
    s.platform.ui.nextActionSheetAnswers.push(1)
    await s.tapLink('更多')
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/login/register'))
  })

  // The types must agree with the agreement page, where 1 is titled "隐私政策" and 2 "用户使用协议". Both
  // links work without the box being ticked.
  it.each([
    { link: '《用户使用协议》', type: '2' },
    { link: '《隐私政策》', type: '1' },
  ])('opens the agreement $type from $link', async ({ link, type }) => {
    const s = await openLogin()
    await s.tapLink(link)
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/login/agreement_page'), { timeout: 5000 })
    expect(s.page.top()!.query.type).toBe(type)
  })
})

describe('the WeChat option', () => {
  // Android offers WeChat whatever the answer's data says, while iOS needs it to be true. The row
  // with 0 shows that a falsy number hides the option just as false does.
  it.each([
    { os: 'android' as const, data: false, shown: true },
    { os: 'ios' as const, data: true, shown: true },
    { os: 'ios' as const, data: false, shown: false },
    { os: 'ios' as const, data: 0, shown: false },
  ])('on $os with data $data: shown $shown', async ({ os, data, shown }) => {
    const server = createTestServer()
    server.override(isWxLogin, { flag: true, message: '', data })
    const platform = installFakePlatform({ http: server.http, os })
    const page = await mountPage('/pages/login/login', { server, platform })
    await page.flush()
    expect(page.wrapper.find('.login__wechat').exists()).toBe(shown)
    // The heading above the option goes with it, so no empty section remains.
    expect(page.wrapper.text().includes('更多登录方式')).toBe(shown)
  })

  // The option waits for an answer on Android too: false would show it there, but a failed request
  // doesn't. The failure is kept from the user, who can still sign in the other ways.
  it('stays hidden, even on Android, without an answer', async () => {
    const server = createTestServer()
    server.failNext('home/isWxLogin')
    const platform = installFakePlatform({ http: server.http, os: 'android' })
    const page = await mountPage('/pages/login/login', { server, platform })
    await page.flush()
    expect(page.wrapper.find('.login__wechat').exists()).toBe(false)
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('the code button', () => {
  const fakeTimers = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })

  // The first row has eleven digits but a wrong second one, the next is a digit short and the last
  // is empty. The tip is of type success here, whereas the binding screen shows the same message
  // as an error.
  it.each([
    { phone: '12800000001', tip: '手机号格式不正确' },
    { phone: '1380000000', tip: '手机号格式不正确' },
    { phone: '', tip: '手机号格式不正确' },
  ])('refuses "$phone" with a success tip', async ({ phone, tip }) => {
    const s = await openLogin()
    await s.field('请输入手机号或账号').setValue(phone)
    await s.tapLink('短信验证码登录')
    await s.w.find('.code-button').trigger('click')
    await s.page.flush()
    expect(s.platform.ui.topTips).toEqual([{ type: 'success', message: tip, duration: 2000 }])
    expect(s.server.requestsTo('validateCode/send4Login')).toHaveLength(0)
  })

  it('asks for a code for the remembered phone, counts down 60 s and refuses meanwhile', async () => {
    const s = await openLogin({ remembered: true })
    await s.tapLink('短信验证码登录')
    // Faked before the button is tapped, because the countdown's timer has to be created under the
    // fake clock to be moved by it.
    fakeTimers()
    const button = () => s.w.find('.code-button')
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    await s.page.flush()
    expect(s.platform.ui.loadingHistory.map((l) => l.title)).toEqual(['正在获取验证码'])
    expect(s.platform.ui.loading).toBeNull()
    expect(s.server.last('validateCode/send4Login')!.query).toEqual({ telephone: '13800000001' })
    expect(s.platform.ui.topTips.map((t) => [t.type, t.message])).toEqual([['success', '验证码已发送']])
    expect(button().text()).toBe('60s后重新获取')
    // One second brings the label to 59. Together with the 59 000 ms further down this makes the
    // full 60 s, after which the label reads "重新获取" and no longer "获取验证码".
    vi.advanceTimersByTime(1000)
    await s.page.flush()
    expect(button().text()).toBe('59s后重新获取')
    await button().trigger('click')
    await s.page.flush()
    expect(s.platform.ui.topTips.at(-1)).toEqual({ type: 'success', message: '倒计时结束后再发送', duration: 2000 })
    vi.advanceTimersByTime(59_000)
    await s.page.flush()
    expect(button().text()).toBe('重新获取')
    await button().trigger('click')
    await s.page.flush()
    // Two requests for three taps: the one made during the countdown brought a tip and sent
    // nothing.
    expect(s.server.requestsTo('validateCode/send4Login')).toHaveLength(2)
  })

  it('shows a refusal as an error tip and leaves the countdown stopped', async () => {
    const s = await openLogin()
    await s.field('请输入手机号或账号').setValue('13900000009')
    await s.tapLink('短信验证码登录')
    await s.w.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(s.platform.ui.topTips).toHaveLength(1))
    // The server's refusal comes as an error tip, unlike the screen's own messages, which have the
    // type success.
    expect(s.platform.ui.topTips[0]).toEqual({ type: 'error', message: '该手机号未注册', duration: 2000 })
    // The countdown starts after a successful answer, not with the tap, so another phone can be
    // tried at once.
    expect(s.w.find('.code-button').text()).toBe('获取验证码')
  })

  it('encodes the phone into the query', async () => {
    const s = await openLogin()
    // Makes the server accept whatever phone arrives, so the test depends on the address alone and
    // not on an account existing for this value.
    s.server.override(send4Login, { flag: true, message: '', data: null })
    await s.field('请输入手机号或账号').setValue(' 13900000009')
    await s.tapLink('短信验证码登录')
    await s.w.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(s.server.requestsTo('validateCode/send4Login')).toHaveLength(1))
    // The leading blank passes the format check and is sent along. The raw `url` is examined
    // because the parsed `query` would show the blank already decoded.
    expect(s.server.last('validateCode/send4Login')!.url).toContain('telephone=%2013900000009')
  })

  it('closes the loading indicator and toasts "网络出错" when the request fails', async () => {
    const s = await openLogin({ remembered: true })
    s.server.failNext('validateCode/send4Login')
    await s.tapLink('短信验证码登录')
    await s.w.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(s.toasts()).toEqual(['网络出错']))
    expect(s.platform.ui.loading).toBeNull()
    // A lost request leaves the button ready, so the user can ask again without waiting out a
    // countdown.
    expect(s.w.find('.code-button').text()).toBe('获取验证码')
  })
})
