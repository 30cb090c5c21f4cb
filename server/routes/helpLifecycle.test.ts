/*
 * Follows bz9001 through responses, agreement, payment, completion and cancellation, and checks
 * after the steps whether the request is open (0), closed to new responses (2) or completed (3).
 * The helpers act as a given user, because the owner and the responder each make their own moves,
 * while `state` reads the world directly. A response's id, returned by `respond`, is what later
 * calls pass as `jdUuid`.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../../tests/support/callAs'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'

// A help request follows its responses: 林小满's bz9001 (¥50, one responder).
const LIN = 'ry1001'
const CHEN = 'ry1002'
const ZHOU = 'ry1003'
const THIRD = 'ry2001'

const respond = (s: TestServer, as: string) => callAs<string>(s, as, 'POST', 'response/acceptHelp', { bzUuid: 'bz9001', type: 0 })
const setState = (s: TestServer, as: string, jdUuid: string, jdState: number) => callAs(s, as, 'POST', 'response/processHelpState', { jdUuid, jdState })
const state = (s: TestServer) => s.world.helps.find((h) => h.bzUuid === 'bz9001')!.bzState
/**
 * Asks as a user with no part in the agreement, on the largest page the list gives, so that paging
 * doesn't hide the request.
 */
const squareHas = async (s: TestServer) =>
  (await callAs<Array<{ bzUuid: string }>>(s, THIRD, 'POST', 'help/list', { page: 1, size: 50, sort: 1, bzType: 2, isUrgent: 2 })).data.some((h) => h.bzUuid === 'bz9001')
const completed = async (s: TestServer) => (await callAs<{ completedHelpCount: number }>(s, '', 'GET', 'home/helpCount')).data.completedHelpCount

describe('a help request\'s lifecycle', () => {
  it('take, agree, pay, complete: closed to a third user and to a second agreement, then completed', async () => {
    const s = createTestServer()
    // Taken first because the count covers the whole world; only the difference of one belongs to
    // this run.
    const before = await completed(s)
    const chen = (await respond(s, CHEN)).data
    const zhou = (await respond(s, ZHOU)).data
    expect(state(s)).toBe(0)
    expect(await setState(s, LIN, chen, 1)).toMatchObject({ flag: true })
    expect(state(s)).toBe(2)
    expect(await squareHas(s)).toBe(false)
    expect(await respond(s, THIRD)).toMatchObject({ flag: false, message: '该求助已停止响应' })
    expect(await setState(s, LIN, zhou, 1)).toMatchObject({ flag: false, message: '该求助的帮助人数已满' })
    expect(await callAs(s, LIN, 'POST', 'pay/placeTheOrder', { title: 't', type: 1, jdUuid: chen, total: '50.00', payType: 3 })).toMatchObject({ flag: true })
    expect(await setState(s, CHEN, chen, 2)).toMatchObject({ flag: true })
    // The responder's own step to 2 doesn't complete the request; that waits for the owner's step
    // to 3.
    expect(state(s)).toBe(2)
    expect(await setState(s, LIN, chen, 3)).toMatchObject({ flag: true })
    expect(state(s)).toBe(3)
    expect(await completed(s)).toBe(before + 1)
  })

  it('an agreed response cancelled before completion opens the request again', async () => {
    const s = createTestServer()
    const chen = (await respond(s, CHEN)).data
    await setState(s, LIN, chen, 1)
    expect(state(s)).toBe(2)
    expect(await callAs(s, LIN, 'POST', 'response/cancelHelp', { jdUuid: chen, cancelCause: '不再需要帮助' })).toMatchObject({ flag: true })
    expect(state(s)).toBe(0)
    expect(await squareHas(s)).toBe(true)
    expect(await respond(s, THIRD)).toMatchObject({ flag: true })
  })

  it('a request for two stays open after one agreement and closes with the second', async () => {
    const s = createTestServer()
    // Set before anyone responds: the first agreement fills one of two places and leaves state 0,
    // the second fills the last and gives 2.
    s.world.helps.find((h) => h.bzUuid === 'bz9001')!.peopleNumber = 2
    const chen = (await respond(s, CHEN)).data
    const zhou = (await respond(s, ZHOU)).data
    await setState(s, LIN, chen, 1)
    expect(state(s)).toBe(0)
    await setState(s, LIN, zhou, 1)
    expect(state(s)).toBe(2)
  })
})
