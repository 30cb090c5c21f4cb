// Guessing and flooding at sign-in, with the clock moved by the test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rsaEncrypt } from '../../src/utils/rsa'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import type { ApiResponse } from '../http'
import { SIGN_IN_RULES } from '../signInLimits'
import { CODE_TTL_MS, demoSmsCode } from '../world/sms'
import { dispatch } from './index'

/**
 * Replaced before each case, so sent codes and counted failures do not carry over; many rows below
 * reuse the same phone.
 */
let server: TestServer

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited work such as RSA encryption still
  // finishes. The clock is set before the server is built, so the server starts at the fixed time.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-01-01T10:00:00Z'))
  server = createTestServer()
})

afterEach(() => {
  vi.useRealTimers()
})

const code = demoSmsCode()
const MINUTE = 60_000

/**
 * Keeps the HTTP status beside the body's flag, because a wrong code or password answers 200 with
 * `flag` false while a limit answers 429.
 */
interface Answer {
  status: number
  retryAfter: string | undefined
  flag: boolean
  message: string
}

async function post(path: string, body: Record<string, unknown> = {}, opts: { query?: Record<string, string>; address?: string } = {}): Promise<Answer> {
  const res: ApiResponse = await dispatch(server.env, {
    method: 'POST',
    path,
    query: opts.query ?? {},
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    address: opts.address ?? '10.0.0.1',
  })
  const parsed = JSON.parse(res.body) as { flag: boolean; message: string }
  return { status: res.status, retryAfter: res.headers?.['retry-after'], flag: parsed.flag, message: parsed.message }
}

/**
 * The phone travels in the query here, not in the JSON body.
 */
const send = (path: string, phone: string, address?: string) => post(`validateCode/${path}`, {}, { query: { telephone: phone }, address })
const codeLogin = (phone: string, validateCode: string, address?: string) =>
  post('person/login', { telephone: phone, validateCode, password: '' }, { address })
/**
 * Moves the faked clock on from where it stands, so successive calls add up and nothing really
 * waits.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

const refusal = { status: 429, flag: false, message: '操作过于频繁，请稍后再试' }

describe('SMS codes', () => {
  // Each row returns only the answers it wants judged, in the order of `flags`; the sends that
  // prepare a row are awaited but not returned.
  it.each([
    {
      name: 'a code is good once',
      steps: async () => {
        await send('send4Login', '13800000001')
        return [await codeLogin('13800000001', code), await codeLogin('13800000001', code)]
      },
      flags: [true, false],
    },
    {
      name: 'no code is good before one was sent',
      steps: async () => [await codeLogin('13800000001', code)],
      flags: [false],
    },
    {
      name: 'a code is good for 5 minutes',
      // Tests both sides of the limit: one millisecond before the lifetime ends the code works,
      // and exactly at its end it does not. The second half needs a new send because the first
      // sign-in used up the code.
      steps: async () => {
        await send('send4Login', '13800000001')
        later(CODE_TTL_MS - 1)
        const inTime = await codeLogin('13800000001', code)
        later(MINUTE)
        await send('send4Login', '13800000001')
        later(CODE_TTL_MS)
        return [inTime, await codeLogin('13800000001', code)]
      },
      flags: [true, false],
    },
    {
      name: 'a code is for its phone only',
      // The wrong phone goes first, so the second answer also shows that the failed try did not
      // use up the code.
      steps: async () => {
        await send('send4Login', '13800000001')
        return [await codeLogin('13800000002', code), await codeLogin('13800000001', code)]
      },
      flags: [false, true],
    },
    {
      name: 'a code is for its purpose only: a sign-in code resets no password',
      // The reset is tried first with a properly encrypted password, so the code is what gets
      // refused. The same code then still signs in.
      steps: async () => {
        await send('send4Login', '13800000004')
        const sealed = await rsaEncrypt('newpass99')
        return [
          await post('person/forgetPassWord', { telephone: '13800000004', validateCode: code, password: sealed }),
          await codeLogin('13800000004', code),
        ]
      },
      flags: [false, true],
    },
    {
      name: 'the 5th wrong code makes the code void',
      // Tries 000000 to 000004, padded to six digits. The sixth try has the right code and still
      // fails, because the fifth miss voided it.
      steps: async () => {
        await send('send4Login', '13800000001')
        const wrong = []
        for (let i = 0; i < 5; i++) wrong.push(await codeLogin('13800000001', String(i).padStart(6, '0')))
        return [...wrong, await codeLogin('13800000001', code)]
      },
      flags: [false, false, false, false, false, false],
    },
    {
      name: 'a new send replaces a void code',
      // The minute has to pass before the second send, which would otherwise be refused with 429
      // and leave the void code in place.
      steps: async () => {
        await send('send4Login', '13800000001')
        for (let i = 0; i < 5; i++) await codeLogin('13800000001', '000000')
        later(MINUTE)
        await send('send4Login', '13800000001')
        return [await codeLogin('13800000001', code)]
      },
      flags: [true],
    },
  ])('$name', async ({ steps, flags }) => {
    const answers = await steps()
    expect(answers.map((a) => a.flag)).toEqual(flags)
    // Demands status 200 and the code message for each failure, so a row cannot pass because a
    // rate limit refused it instead.
    for (const a of answers.filter((x) => !x.flag)) expect(a).toMatchObject({ status: 200, message: '验证码错误' })
  })

  it('one send per phone and purpose a minute; another purpose may send at once', async () => {
    expect(await send('send4Login', '13800000001')).toMatchObject({ status: 200, flag: true })
    // The clock has not moved since the first send, so the whole minute is left and Retry-After is
    // 60.
    expect(await send('send4Login', '13800000001')).toMatchObject({ ...refusal, retryAfter: '60' })
    expect(await send('send4ForgetPassword', '13800000001')).toMatchObject({ status: 200, flag: true })
    later(MINUTE)
    expect(await send('send4Login', '13800000001')).toMatchObject({ status: 200, flag: true })
  })

  it('counting codes up from 000000 across phones ends in 429 for the address', async () => {
    let answer: Answer | null = null
    let tried = 0
    // At most 50 guesses: five on each of ten phones, since a fifth miss voids the code. The label
    // lets the first 429 leave both loops at once.
    outer: for (let p = 0; p < 10; p++) {
      const phone = `1390000000${p}`
      await send('send4Register', phone)
      for (let n = 0; n < 5; n++) {
        answer = await post('person/checkRegisterCode', { telephone: phone, validateCode: String(n).padStart(6, '0') })
        tried += 1
        if (answer.status === 429) break outer
      }
      later(11_000) // no burst
    }
    // The refused request is counted in `tried` too, hence the limit plus one.
    expect(tried).toBe(SIGN_IN_RULES.wrongCodePerAddress.limit + 1)
    expect(answer).toMatchObject(refusal)
  })
})

describe('passwords', () => {
  it('after 10 wrong passwords in 10 minutes the phone is refused for 10 minutes, without decrypting', async () => {
    const wrong = await rsaEncrypt('wrong1234')
    const right = await rsaEncrypt('demo1234')
    // Ten failures 30 seconds apart fall at 0:00 to 4:30, and the loop ends at 5:00. Each comes
    // from its own address, so only the phone's count can reach its limit.
    for (let i = 0; i < 10; i++) {
      expect(await post('person/login', { telephone: '13800000002', password: wrong }, { address: `10.0.1.${i}` })).toMatchObject({
        status: 200,
        message: '账号或密码错误',
      })
      later(30_000)
    }
    // Spied on only now, so the decryptions of the ten failures are not counted. The attempt that
    // follows has the right password and a new address, which leaves the phone as the reason for
    // refusal.
    const decrypt = vi.spyOn(server.env.rsa, 'decrypt')
    const blocked = await post('person/login', { telephone: '13800000002', password: right }, { address: '10.0.2.1' })
    expect(blocked).toMatchObject(refusal)
    // At 5:00 a block running from the first failure would have exactly 300 seconds left, so more
    // than 300 shows that it runs from a later one. Counted from the tenth, at 4:30, it would be
    // 570.
    expect(Number(blocked.retryAfter)).toBeGreaterThan(5 * 60)
    expect(Number(blocked.retryAfter)).toBeLessThanOrEqual(10 * 60)
    expect(decrypt).not.toHaveBeenCalled()
    // another phone is not refused
    expect(await post('person/login', { telephone: '13800000001', password: right })).toMatchObject({ flag: true })
    // Brings the clock to 15:00, past a ten-minute block that began at 4:30.
    later(10 * MINUTE)
    expect(await post('person/login', { telephone: '13800000002', password: right })).toMatchObject({ status: 200, flag: true })
  })

  it('wrong passwords spread over many phones block the address', async () => {
    const wrong = await rsaEncrypt('wrong1234')
    const answers: Answer[] = []
    // The index gives each attempt a new phone, so no phone collects more than one failure, while
    // the shared default address collects them all.
    for (let i = 0; i < SIGN_IN_RULES.wrongPasswordPerAddress.limit + 1; i++) {
      answers.push(await post('person/login', { telephone: `1390000${String(i).padStart(4, '0')}`, password: wrong }))
      later(1000)
    }
    expect(answers.at(-2)).toMatchObject({ status: 200, message: '账号或密码错误' })
    expect(answers.at(-1)).toMatchObject(refusal)
  })
})

describe('bursts', () => {
  it('a burst from one address gets 429 with Retry-After; other addresses and the next window go on', async () => {
    const answers: Answer[] = []
    // `<=` sends one request more than the limit with the clock standing still. The second to last
    // is therefore the last one allowed, and the last is the first refused.
    for (let i = 0; i <= SIGN_IN_RULES.burst.limit; i++) answers.push(await codeLogin('13900000009', '000000'))
    expect(answers.at(-2)).toMatchObject({ status: 200, message: '该手机号未注册' })
    expect(answers.at(-1)).toMatchObject(refusal)
    expect(Number(answers.at(-1)!.retryAfter)).toBeLessThanOrEqual(10)
    // Sent while the first address is still blocked, which shows that the count is kept per
    // address.
    expect(await codeLogin('13900000009', '000000', '10.9.9.9')).toMatchObject({ status: 200 })
    later(SIGN_IN_RULES.burst.windowMs)
    expect(await codeLogin('13900000009', '000000')).toMatchObject({ status: 200 })
  })
})
