/*
 * Drives sign-in, registration, password reset, WeChat binding and agreements as a signed-out
 * client would, through a test server's HTTP layer. Every test starts a fresh server, so codes,
 * failure counts and new accounts stay within it. Flows that need an SMS code first request one
 * for the matching purpose, then pass the demo code along with an encrypted password where one is
 * needed. Results are read from the JSON answer and, where state matters, from the server's world.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../../src/config'
import { rsaEncrypt } from '../../src/utils/rsa'
import { wechatDemoBound, wechatDemoNew } from '../../src/shared/wechatDemo'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { demoSmsCode } from '../auth'
import { userByToken } from '../world/tokens'
import { userByPhone } from '../world/users'

/**
 * The shape is only asserted by a cast, not checked at run time. data is null on refusals and also
 * on successes that carry nothing, so flag is what tells them apart.
 */
interface Envelope {
  flag: boolean
  message: string
  data: Record<string, unknown> | null
}

/**
 * Sends an empty token, since these routes serve people who are not signed in yet. The HTTP status
 * is dropped: a refusal has to be recognised by flag and message.
 */
async function call(server: TestServer, method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> {
  const res = await server.http.request({
    method,
    url: config.ip + path,
    headers: { 'content-type': 'application/json;charset=UTF-8', token: '' },
    body: body === undefined ? undefined : JSON.stringify(body),
    timeout: 1000,
  })
  return JSON.parse(res.body) as Envelope
}

/**
 * Encrypts a password the way the login and registration handlers expect it. Throwing on a missing
 * result stops the test at the cause; an empty password field would send the login down its SMS
 * code branch instead.
 */
async function sealed(password: string): Promise<string> {
  const text = await rsaEncrypt(password)
  if (!text) throw new Error('no key')
  return text
}

/**
 * Read once when the module loads and shared by all tests. Knowing the code is not enough: it has
 * to be sent to the phone for the right purpose first.
 */
const code = demoSmsCode()

/** The phone "receives" a code for the purpose of the send endpoint. */
async function sendCode(server: TestServer, path: string, phone: string): Promise<void> {
  // The phone travels in the query string because the send handler reads it from there, not from
  // the body.
  const res = await call(server, 'POST', `validateCode/${path}?telephone=${phone}`)
  expect(res.flag).toBe(true)
}

describe('sign-in routes', () => {
  it('signs in with the right password and refuses a wrong one', async () => {
    const server = createTestServer()
    const good = await call(server, 'POST', 'person/login', {
      telephone: '13800000002', validateCode: '', password: await sealed('demo1234'), registrationId: 'x',
    })
    expect(good.flag).toBe(true)
    expect(good.data).toMatchObject({ ryUuid: 'ry1002', ryPetname: '陈师傅', ryPhonenumber: '13800000002' })
    // The token in the answer must lead back to the same user, which shows that the sign-in opened
    // a session and did not just return a profile.
    expect(userByToken(server.world, String(good.data!.token))?.ryUuid).toBe('ry1002')

    // Three ways to fail with one message: a wrong password, a text that does not decrypt (null),
    // and an encrypted empty string. The last still enters the password branch because its
    // ciphertext is not empty. Each attempt counts towards the limits per phone and per address,
    // so a longer list could end in the rate limit answer instead.
    for (const password of [await sealed('demo12345'), 'not-rsa-text', await sealed('')]) {
      const bad = await call(server, 'POST', 'person/login', { telephone: '13800000002', validateCode: '', password })
      expect(bad).toMatchObject({ flag: false, message: '账号或密码错误' })
    }
  })

  // The rows follow the order of checks in the handler. An unregistered phone is refused before
  // its code is looked at, so row three gets the phone message although the code is the demo one.
  it.each([
    { telephone: '13800000001', validateCode: code, flag: true, message: '登录成功' },
    { telephone: '13800000001', validateCode: '000000', flag: false, message: '验证码错误' },
    { telephone: '13900000009', validateCode: code, flag: false, message: '该手机号未注册' },
    { telephone: '13800000001', validateCode: '', flag: false, message: '请输入密码或验证码' },
    { telephone: '', validateCode: code, flag: false, message: '请输入手机号' },
  ])('code sign-in of $telephone with "$validateCode": $message', async (c) => {
    const server = createTestServer()
    // The code goes to the registered phone in every row, not to c.telephone: send4Login refuses
    // unknown phones, and sendCode would then fail its own expectation.
    await sendCode(server, 'send4Login', '13800000001')
    const res = await call(server, 'POST', 'person/login', { telephone: c.telephone, validateCode: c.validateCode, password: '' })
    expect(res).toMatchObject({ flag: c.flag, message: c.message })
  })

  // Each path has its audience: sign-in and new password need a registered phone, registration an
  // unregistered one, WeChat takes either. The last row has ten digits and fails the phone format
  // before the audience matters.
  it.each([
    { path: 'validateCode/send4Login', phone: '13800000001', flag: true },
    { path: 'validateCode/send4Login', phone: '13900000009', flag: false },
    { path: 'validateCode/send4ForgetPassword', phone: '13900000009', flag: false },
    { path: 'validateCode/send4Register', phone: '13800000001', flag: false },
    { path: 'validateCode/send4Register', phone: '13900000009', flag: true },
    { path: 'validateCode/send4VXLogin', phone: '13900000009', flag: true },
    { path: 'validateCode/send4VXLogin', phone: '1390000000', flag: false },
  ])('$path for $phone: $flag', async ({ path, phone, flag }) => {
    const server = createTestServer()
    // Uses call directly, as sendCode expects success and would reject the refused rows.
    const res = await call(server, 'POST', `${path}?telephone=${encodeURIComponent(phone)}`)
    expect(res.flag).toBe(flag)
  })
})

describe('registration routes', () => {
  it('refuses a phone already registered, at the code check and at registration', async () => {
    const server = createTestServer()
    // No code was sent here. The handlers look up the phone before the code, so the answer names
    // the registered phone and not a wrong code.
    const check = await call(server, 'POST', 'person/checkRegisterCode', { telephone: '13800000003', validateCode: code })
    expect(check).toMatchObject({ flag: false, message: '该手机号已注册' })
    const reg = await call(server, 'POST', 'person/register', {
      telephone: '13800000003', validateCode: code, invitationCode: '', password: await sealed('abc12345'), registrationId: 'x',
    })
    expect(reg).toMatchObject({ flag: false, message: '该手机号已注册' })
    expect(server.world.users.filter((u) => u.phone === '13800000003')).toHaveLength(1)
  })

  it('registers a new phone, signed in, and the password then signs in', async () => {
    const server = createTestServer()
    await sendCode(server, 'send4Register', '13900000009')
    const reg = await call(server, 'POST', 'person/register', {
      telephone: '13900000009', validateCode: code, invitationCode: 'AB12CD', password: await sealed('abc12345'), registrationId: 'x',
    })
    expect(reg.flag).toBe(true)
    expect(reg.data).toMatchObject({ ryPhonenumber: '13900000009' })
    expect(userByToken(server.world, String(reg.data!.token))?.phone).toBe('13900000009')
    // Signing in with a freshly encrypted copy shows that the decrypted password was stored, since
    // encryption happens anew here.
    const login = await call(server, 'POST', 'person/login', { telephone: '13900000009', validateCode: '', password: await sealed('abc12345') })
    expect(login.flag).toBe(true)
  })

  it('refuses a password that breaks the rule', async () => {
    const server = createTestServer()
    await sendCode(server, 'send4Register', '13900000009')
    // Eight letters satisfy the length but there is no digit. The rule is checked before addUser,
    // so no account may exist afterwards.
    const reg = await call(server, 'POST', 'person/register', {
      telephone: '13900000009', validateCode: code, invitationCode: '', password: await sealed('abcdefgh'),
    })
    expect(reg.flag).toBe(false)
    expect(userByPhone(server.world, '13900000009')).toBeNull()
  })

  it('sets a new password with the code', async () => {
    const server = createTestServer()
    await sendCode(server, 'send4ForgetPassword', '13800000004')
    // The wrong code comes first on purpose: the refusal must leave the sent code usable for the
    // second call.
    const wrong = await call(server, 'POST', 'person/forgetPassWord', {
      telephone: '13800000004', password: await sealed('newpass99'), validateCode: '999999',
    })
    expect(wrong.flag).toBe(false)
    const res = await call(server, 'POST', 'person/forgetPassWord', {
      telephone: '13800000004', password: await sealed('newpass99'), validateCode: code,
    })
    expect(res).toMatchObject({ flag: true, message: '密码修改成功' })
    expect(userByPhone(server.world, '13800000004')?.password).toBe('newpass99')
  })
})

describe('WeChat routes', () => {
  it('signs a bound identity in, and binds a new one to a phone', async () => {
    const server = createTestServer()
    const bound = await call(server, 'POST', 'vx/vxLogin', { ...wechatDemoBound, registrationId: 'x' })
    expect(bound.data).toMatchObject({ status: 1, vkPerson: { ryUuid: 'ry1001' } })

    const fresh = await call(server, 'POST', 'vx/vxLogin', { ...wechatDemoNew, registrationId: 'x' })
    expect(fresh.data).toMatchObject({ status: 2, vkPerson: null })
    // The id handed out while the identity waits is the key for the binding, and it becomes the id
    // of the new account, as the bind answer below expects.
    const ryUuid = String(fresh.data!.ryUuid)

    await sendCode(server, 'send4VXLogin', '13900000009')
    const wrongCode = await call(server, 'POST', 'vx/vxPhoneNumber', { ryUuid, telephone: '13900000009', validateCode: '0' })
    expect(wrongCode.flag).toBe(false)
    const bind = await call(server, 'POST', 'vx/vxPhoneNumber', { ryUuid, telephone: '13900000009', validateCode: code })
    expect(bind.data).toMatchObject({ ryUuid, ryPhonenumber: '13900000009' })

    // The same identity that got status 2 now signs in directly with status 1, so the binding was
    // kept.
    const again = await call(server, 'POST', 'vx/vxLogin', { ...wechatDemoNew })
    expect(again.data).toMatchObject({ status: 1, vkPerson: { ryUuid } })
  })

  it('binds a new identity to the account that already has the phone', async () => {
    const server = createTestServer()
    const fresh = await call(server, 'POST', 'vx/vxLogin', { ...wechatDemoNew })
    await sendCode(server, 'send4VXLogin', '13800000003')
    const bind = await call(server, 'POST', 'vx/vxPhoneNumber', {
      ryUuid: fresh.data!.ryUuid, telephone: '13800000003', validateCode: code,
    })
    // The answer carries the id of the existing account, not the waiting id: the identity joins
    // that account and no second one takes the phone.
    expect(bind.data).toMatchObject({ ryUuid: 'ry1003' })
  })

  // Token and openid must fit together. "__proto__" is a name that plain objects inherit, so a
  // careless lookup by openid would find something under it.
  it.each([
    { access_token: 'forged', openid: wechatDemoBound.openid },
    { access_token: wechatDemoBound.access_token, openid: 'someone-else' },
    { access_token: wechatDemoBound.access_token, openid: '__proto__' },
  ])('refuses the authorisation $access_token / $openid', async (auth) => {
    const server = createTestServer()
    const res = await call(server, 'POST', 'vx/vxLogin', auth)
    expect(res.flag).toBe(false)
  })

  it('refuses a binding for an id no identity waits under', async () => {
    const server = createTestServer()
    await sendCode(server, 'send4VXLogin', '13900000009')
    // ry1001 is a real user, but no identity waits under that id. The code is valid, so the
    // refusal comes from the binding step, and no account is made for the phone.
    const res = await call(server, 'POST', 'vx/vxPhoneNumber', { ryUuid: 'ry1001', telephone: '13900000009', validateCode: code })
    expect(res.flag).toBe(false)
    expect(userByPhone(server.world, '13900000009')).toBeNull()
  })
})

describe('agreement route', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('serves agreement %i', async (type) => {
    const server = createTestServer()
    const res = await call(server, 'GET', `protocol/getPersonProtocolById/${type}`)
    expect(res.flag).toBe(true)
    expect(String(res.data!.protocolContent)).toMatch(/^<h3>/)
  })

  // 9 and 0 lie just outside the served range of 1 to 8; "abc" is no number at all.
  it.each(['9', '0', 'abc'])('refuses "%s"', async (type) => {
    const server = createTestServer()
    const res = await call(server, 'GET', `protocol/getPersonProtocolById/${type}`)
    expect(res.flag).toBe(false)
  })
})
