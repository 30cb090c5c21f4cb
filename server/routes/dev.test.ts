/*
 * Drives the push routes through dispatch, from request to JSON answer, without a network. Each
 * test builds its own environment around a new world and issues tokens in it, so a notice queued
 * by one call is seen by a later one only if both share that environment. The demo flag decides
 * whether the routes answer at all.
 */
import { describe, expect, it } from 'vitest'
import type { ServerEnv } from '../http'
import { memorySink } from '../files'
import { testRsaKeys } from '../keys'
import { createWorld } from '../world'
import { issueToken } from '../world/tokens'
import { dispatch } from './index'

function env(demo: boolean): ServerEnv {
  return { world: createWorld(), demo, rsa: testRsaKeys(), files: memorySink(), base: 'http://h/corvapp/' }
}

/**
 * An empty token leaves the header out, which is how the signed-out case is made; an undefined
 * body sends none.
 */
async function call(e: ServerEnv, method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  const res = await dispatch(e, { method, path, query: {}, headers: token ? { token } : {}, body: body === undefined ? undefined : JSON.stringify(body) })
  return { status: res.status, json: JSON.parse(res.body) as { flag?: boolean; data?: unknown; error?: string } }
}

const notice = { title: '订单', content: '对方已同意', payload: { type: 2, jdUuid: 'jd1', identity: 2 } }

describe('dev push', () => {
  it('queues a notice for the signed-in user, who fetches it once', async () => {
    const e = env(true)
    const mine = issueToken(e.world, 'ry1001')
    const other = issueToken(e.world, 'ry1002')
    expect((await call(e, 'POST', 'dev/push', mine, notice)).json.flag).toBe(true)
    // Queues are kept per user: ry1002 gets an empty list, and this read must not use up the
    // notice of ry1001.
    expect((await call(e, 'GET', 'dev/push/next', other)).json.data).toEqual([])
    expect((await call(e, 'GET', 'dev/push/next', mine)).json.data).toEqual([notice])
    // Fetching empties the queue, so the app, which polls, shows a notice once.
    expect((await call(e, 'GET', 'dev/push/next', mine)).json.data).toEqual([])
  })

  it('asks for a sign-in without a token', async () => {
    expect((await call(env(true), 'POST', 'dev/push', '', notice)).json).toMatchObject({ flag: false, message: '请先登录' })
  })

  // The first body lacks its title. The second has both texts, but an array passes a typeof test
  // for objects, so the handler needs its own Array.isArray check.
  it.each([
    [{ content: 'c' }],
    [{ title: 't', content: 'c', payload: [1] }],
  ])('refuses a malformed notice %j', async (body) => {
    const e = env(true)
    const res = await call(e, 'POST', 'dev/push', issueToken(e.world, 'ry1001'), body)
    expect(res.json.flag).toBe(false)
  })

  it('does not exist outside demo mode', async () => {
    const e = env(false)
    const token = issueToken(e.world, 'ry1001')
    // The token is valid here, so the 404 comes from the mode and not from the sign-in.
    expect(await call(e, 'POST', 'dev/push', token, notice)).toEqual({ status: 404, json: { error: 'Not Found' } })
    expect((await call(e, 'GET', 'dev/push/next', token)).status).toBe(404)
  })
})
