// With DEMO=0 nothing of the demo opens a door: no fixed code, no demo
// WeChat identity, no dev control. The same table in demo mode shows that
// each case is a real door there.
import { describe, expect, it } from 'vitest'
import { wechatDemoBound, wechatDemoNew } from '../../src/shared/wechatDemo'
import { rsaEncrypt } from '../../src/utils/rsa'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { demoSmsCode } from '../world/sms'
import { issueToken } from '../world/tokens'
import { userByPhone } from '../world/users'
import { dispatch } from './index'

/**
 * Taken from the server's own function, so the doors try the code that demo mode really uses.
 */
const code = demoSmsCode()

/**
 * Calls `dispatch` directly, which keeps the HTTP status at hand beside the parsed body; the push
 * door is judged by that status.
 */
async function post(server: TestServer, path: string, body: Record<string, unknown> = {}, extra: { query?: Record<string, string>; token?: string } = {}) {
  const res = await dispatch(server.env, {
    method: path.startsWith('dev/push/next') ? 'GET' : 'POST',
    path,
    query: extra.query ?? {},
    headers: { 'content-type': 'application/json', ...(extra.token ? { token: extra.token } : {}) },
    body: JSON.stringify(body),
  })
  return { status: res.status, ...(JSON.parse(res.body) as { flag?: boolean }) }
}

const send = (server: TestServer, path: string, phone: string) => post(server, `validateCode/${path}`, {}, { query: { telephone: phone } })

/**
 * `open` resolves to true when the door gave way. With demo mode off it must still run to its end
 * and return false, as an exception would fail the test.
 */
const doors: { name: string; open: (s: TestServer) => Promise<boolean> }[] = [
  {
    name: 'the demo code signs in',
    // The comma expression waits for the code to be sent, drops that answer and returns the result
    // of the login.
    open: async (s) => (await send(s, 'send4Login', '13800000001'), (await post(s, 'person/login', { telephone: '13800000001', validateCode: code })).flag === true),
  },
  {
    name: 'the demo code sets a stranger\'s password',
    // Judged by the stored password and not by the answers. It is sent encrypted but compared as
    // plain text, so the door counts as open only if the server decrypted and saved it.
    open: async (s) => {
      await send(s, 'send4ForgetPassword', '13800000002')
      await post(s, 'person/forgetPassWord', { telephone: '13800000002', validateCode: code, password: await rsaEncrypt('taken1234') })
      return userByPhone(s.world, '13800000002')!.password === 'taken1234'
    },
  },
  {
    name: 'the demo code registers',
    // The number must have no account in the seeded world, or the lookup would find a user even
    // when registration was refused.
    open: async (s) => {
      await send(s, 'send4Register', '13900000009')
      await post(s, 'person/register', { telephone: '13900000009', validateCode: code, password: await rsaEncrypt('abc12345') })
      return userByPhone(s.world, '13900000009') !== null
    },
  },
  {
    name: 'a demo WeChat identity signs in without a secret',
    open: async (s) => (await post(s, 'vx/vxLogin', { ...wechatDemoBound })).flag === true,
  },
  {
    name: 'a demo WeChat identity binds to anyone\'s phone',
    open: async (s) => {
      // If this login is refused there is no `ryUuid`; the fallback to an empty id lets the
      // binding request still be made and answered.
      const fresh = (await post(s, 'vx/vxLogin', { ...wechatDemoNew })) as { data?: { ryUuid?: string } }
      await send(s, 'send4VXLogin', '13800000003')
      const bind = await post(s, 'vx/vxPhoneNumber', { ryUuid: fresh.data?.ryUuid ?? '', telephone: '13800000003', validateCode: code })
      return bind.flag === true
    },
  },
  {
    name: 'the dev push control answers',
    // The token is issued straight into the world, so the request comes from a signed-in user in
    // both modes and a missing sign-in cannot explain a refusal.
    open: async (s) => (await post(s, 'dev/push', { title: 't', content: 'c' }, { token: issueToken(s.world, 'ry1001') })).status === 200,
  },
]

describe.each([
  { demo: false, open: false },
  { demo: true, open: true },
])('demo mode $demo', ({ demo, open }) => {
  it.each(doors)('$name: ' + (open ? 'yes' : 'no'), async ({ open: tryIt }) => {
    // A new server for each door keeps codes, passwords and accounts left by one from helping
    // another.
    expect(await tryIt(createTestServer({ demo }))).toBe(open)
  })
})
