/*
 * Covers what a signed-in user does with their own account (summary, daily check-in, phone change,
 * notification switches, deletion) and the version record of the app. Requests go through a caller
 * bound to one user's token, and effects are confirmed by a second request or by looking into the
 * server's world. Each test has its own server, so a deleted account or changed version stays
 * local to it.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../../src/config'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { demoSmsCode } from '../auth'
import { packageSha256 } from '../packages'
import { userById } from '../world/users'

interface Envelope {
  flag: boolean
  message: string
  data: unknown
}

/**
 * The token is fetched once, when the caller is made, and reused for every request. That lets a
 * test see what happens to a token that was valid earlier. Without a user the token is empty and
 * the caller is signed out.
 */
function caller(server: TestServer, user?: string) {
  const token = user ? server.tokenFor(user) : ''
  return async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> => {
    const res = await server.http.request({
      method,
      url: config.ip + path,
      headers: { 'content-type': 'application/json;charset=UTF-8', token },
      body: body === undefined ? undefined : JSON.stringify(body),
      timeout: 1000,
    })
    return JSON.parse(res.body) as Envelope
  }
}

describe('the me tab routes', () => {
  it('summarises the user and checks in once a day', async () => {
    const call = caller(createTestServer(), 'ry1001')
    const before = await call('GET', 'home/myIndex')
    expect(before.data).toMatchObject({
      vkFansVo: { ryUuid: 'ry1001', ryPetName: '林小满', personEnterprise: 0, storeCounts: 15, myFans: 11 },
      SignState: 0,
      completedNotEvaluatedHelp: { jdUuid: 'jd2001' },
      completedNotShowHelp: { jdUuid: 'jd3006' },
    })
    expect((await call('GET', 'sign/doSign')).flag).toBe(true)
    // The second check-in on the same day is refused, while the state reported below stays 1.
    expect((await call('GET', 'sign/doSign')).flag).toBe(false)
    expect((await call('GET', 'home/myIndex')).data).toMatchObject({ SignState: 1 })
  })

  it('names the enterprise submission only when there is one', async () => {
    const server = createTestServer()
    expect((await caller(server, 'ry1004')('GET', 'home/isSubmitEnterpriseInfo')).data).toEqual({ personEnterprise: 1 })
    // With no submission the data is null, not an object with a zero in it.
    expect((await caller(server, 'ry1003')('GET', 'home/isSubmitEnterpriseInfo')).data).toBeNull()
  })
})

describe('the account routes', () => {
  it('changes only the caller\'s own phone, with the code', async () => {
    const server = createTestServer()
    const call = caller(server, 'ry1001')
    // This number belongs to another account, so no code is sent to it.
    expect((await call('POST', 'validateCode/send4ChangeRyPhoneNumber?telephone=13800000002')).flag).toBe(false)
    expect((await call('POST', 'validateCode/send4ChangeRyPhoneNumber?telephone=13911112222')).flag).toBe(true)
    const body = { ryUuid: 'ry1001', telephone: '13911112222', validateCode: demoSmsCode() }
    // Both refused attempts, a foreign id and a wrong code, run before the good one; neither may
    // use up the code that was sent.
    expect((await call('POST', 'person/changeRyPhoneNumber', { ...body, ryUuid: 'ry1002' })).flag).toBe(false)
    expect((await call('POST', 'person/changeRyPhoneNumber', { ...body, validateCode: '000000' })).flag).toBe(false)
    const done = await call('POST', 'person/changeRyPhoneNumber', body)
    expect(done.data).toEqual({ ryUuid: 'ry1001', ryPetname: '林小满', ryHeadimg: '/static/logo.png', ryPhonenumber: '13911112222' })
    expect(userById(server.world, 'ry1001')!.phone).toBe('13911112222')
  })

  // Accepted is a single known switch with a boolean. Refused are a text value, an unknown name,
  // and two switches at once.
  it.each([
    [{ orderPower: false }, true],
    [{ orderPower: 'no' }, false],
    [{ nonsense: true }, false],
    [{ orderPower: false, infoPower: false }, false],
  ])('a switch change %j is taken: %s', async (body, taken) => {
    const server = createTestServer()
    const call = caller(server, 'ry1002')
    expect((await call('POST', 'vkPower/userChangeNotification', body)).flag).toBe(taken)
    // The switch starts on, so it reads false after a taken change and true after a refused one.
    // In the last row this also shows that orderPower was not applied on its own.
    expect(((await call('GET', 'vkPower/userPower')).data as Record<string, boolean>).orderPower).toBe(!taken)
  })

  it('account deletion marks the account and drops the token', async () => {
    const server = createTestServer()
    const call = caller(server, 'ry1002')
    expect((await call('GET', 'person/logout')).flag).toBe(true)
    expect(server.world.deletedAccounts).toEqual(['ry1002'])
    // The same token worked for the deletion, yet now gets the sign-in message.
    expect((await call('GET', 'home/myIndex')).message).toBe('请先登录')
  })
})

describe('the version record', () => {
  it('names the app\'s own version with the demo package until the demo control changes it', async () => {
    const server = createTestServer()
    const call = caller(server)
    expect((await call('GET', 'home/index/version')).data).toMatchObject({ version: config.versionName, novatioNecessary: 1 })
    expect((await call('POST', 'dev/version', { version: '1.1.24', isNecessary: 1, slow: true })).flag).toBe(true)
    // A numeric version is refused and must leave the record at 1.1.24, which the next request
    // confirms along with the address and hash that go with that version.
    expect((await call('POST', 'dev/version', { version: 124 })).flag).toBe(false)
    expect((await call('GET', 'home/index/version')).data).toEqual(
      expect.objectContaining({
        version: '1.1.24',
        isNecessary: 1,
        url: `${config.ip}download/quorvin-1.1.24.apk`,
        sha256: packageSha256('1.1.24'),
      }),
    )
  })
})
