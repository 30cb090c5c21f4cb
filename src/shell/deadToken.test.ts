/*
 * Runs the dead-token watcher together with the real channel, a fake platform and a test server.
 * Closing a connection reports a failed attempt, which may trigger one unread request, and its
 * answer decides whether the stored session is forgotten. The tests count those requests and look
 * at what is left in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { queryUserUnread } from '@/api/unread'
import { installFakePlatform, type FakePlatform } from '../../tests/support/fakePlatform'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { connectChannel, resetChannel, watchChannelFailures } from './channel'
import { TOKEN_CHECK_GAP_MS, watchForDeadToken } from './deadToken'

let fake: FakePlatform
let server: TestServer

function signIn(token: string): void {
  fake.storage.set('userinfo_Data', { id: 'ry1001', name: '林小满', img: '', moblie: '13800000001' })
  fake.storage.set('token', token)
}

const fail = () => fake.socket.last()!.close()
/**
 * The check runs as a promise nobody awaits, so its steps are flushed here. That also lets the
 * module's busy flag clear, without which the next failure would be skipped.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  server = createTestServer()
  fake = installFakePlatform({ http: server.http })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Installing the watcher resets the time of the last check, so a test's first failure is not
  // held back by the gap.
  watchForDeadToken()
})

afterEach(() => {
  watchChannelFailures(null)
  resetChannel()
  vi.useRealTimers()
})

describe('a token the server no longer knows', () => {
  it('signs out on this phone once, and the channel stops trying', async () => {
    signIn('token-from-before-the-reset')
    connectChannel()
    fail()
    await settle()
    expect(server.calls(queryUserUnread)).toHaveLength(1)
    expect(fake.storage.get('token')).toBe('')
    expect(fake.storage.get('friendShua')).not.toBe('')
    const attempts = fake.socket.connections.length
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fake.socket.connections.length).toBe(attempts)
    expect(fake.ui.modals).toEqual([])
  })

  it('a token the server knows stays, and the check is not asked again within 30 s', async () => {
    signIn(server.tokenFor('ry1001'))
    connectChannel()
    fail()
    await settle()
    await vi.advanceTimersByTimeAsync(2_000)
    fail()
    await settle()
    expect(server.calls(queryUserUnread)).toHaveLength(1)
    // The first check was at 0 s and the failure at 2 s was too early. Now 32 s have passed, so
    // the next failure asks again.
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_GAP_MS)
    fail()
    await settle()
    expect(server.calls(queryUserUnread)).toHaveLength(2)
    expect(fake.storage.get('token')).not.toBe('')
  })

  it('a check that cannot reach the server changes nothing', async () => {
    signIn('token-from-before-the-reset')
    server.failNext(queryUserUnread)
    connectChannel()
    fail()
    await settle()
    expect(fake.storage.get('token')).toBe('token-from-before-the-reset')
  })
})
