// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderListRow, OwnHelpRow } from '../../src/types/orderList'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { callAs } from '../../tests/support/callAs'

const LIN = 'ry1001'
const CHEN = 'ry1002'
const scores = { satisfactionScore: 5, timelinessScore: 4, serveScore: 4, professionalScore: 5, qualityScore: 3, reliabilityScore: 5 }
/**
 * Fetches one page of ten of LIN's own requests. `listed` picks the route: true gives those whose
 * bzState is not 4, false gives the ones taken down (bzState 4).
 */
const own = async (s: TestServer, listed: boolean, page = 1) =>
  (await callAs<OwnHelpRow[]>(s, LIN, 'GET', `help/${listed ? 'myHelp' : 'notHaveReleaseHelp'}?page=${page}&size=10`)).data

describe('order lists on the stand-in', () => {
  it('lists each side\'s orders with the other party, and not the deleted ones', async () => {
    const s = createTestServer()
    const mine = (await callAs<OrderListRow[]>(s, LIN, 'GET', 'response/responseMyHelp?page=1&size=50')).data
    // One page of 50 has to hold the whole list. The expected count ignores `hiddenFor`, so it
    // also relies on LIN having deleted nothing in a fresh world.
    expect(mine.length).toBe(s.world.orders.filter((o) => o.requesterId === LIN).length)
    expect(mine.every((r) => r.ryUuid !== LIN)).toBe(true)
    const theirs = (await callAs<OrderListRow[]>(s, CHEN, 'GET', 'response/myResponse?page=1&size=50')).data
    // `bkName` is the requester's name whichever side asks, while `ryUuid` is the other party's.
    // For CHEN as responder both therefore point to LIN.
    expect(theirs.every((r) => r.ryUuid === LIN && r.bkName === '林小满')).toBe(true)
    await callAs(s, CHEN, 'GET', `response/deleteResponse/${theirs.find((r) => r.jdState === 3)!.jdUuid}`)
    expect((await callAs<OrderListRow[]>(s, CHEN, 'GET', 'response/myResponse?page=1&size=50')).data).toHaveLength(theirs.length - 1)
  })

  it('takes one evaluation from the requester of a finished order, with whole scores 1 to 5', async () => {
    const s = createTestServer()
    const body = { jdUuid: 'jd3006', proposal: '很准时', photo: '/static/a.png,/static/b.png', ...scores }
    // The refusals run before the accepted call, because success sets `appraiseState` to 1 and
    // later calls then stop at that check before any score is read.
    expect(await callAs(s, CHEN, 'POST', 'response/addComments', body)).toMatchObject({ flag: false })
    // The score of 6 fails while the scores are read, before anything is stored, so the same order
    // can still be evaluated below.
    expect(await callAs(s, LIN, 'POST', 'response/addComments', { ...body, serveScore: 6 })).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'POST', 'response/addComments', { ...body, jdUuid: 'jd3005' })).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'POST', 'response/addComments', body)).toMatchObject({ flag: true, message: '评价成功' })
    expect(await callAs(s, LIN, 'POST', 'response/addComments', body)).toMatchObject({ flag: false, message: '该订单已评价' })
    const stored = s.world.evaluations.find((e) => e.order.jdUuid === 'jd3006')!
    // Photos travel as one comma-separated text and are stored as a list.
    expect(stored).toMatchObject({ reviewerId: LIN, proposal: '很准时', photo: ['/static/a.png', '/static/b.png'] })
    expect(s.world.orders.find((o) => o.jdUuid === 'jd3006')!.appraiseState).toBe(1)
  })
})

describe('the owner\'s help requests on the stand-in', () => {
  it('takes a request down and back up, lights it once a day, and refuses a responded one', async () => {
    const s = createTestServer()
    // `find` returns the world's own record, not a copy, so changes made by the routes show up in
    // `open`.
    const open = s.world.helps.find((h) => h.ryId === LIN && h.bzState === 0)!
    const responded = s.world.helps.find((h) => h.ryId === LIN && h.bzState === 2)!
    const downBefore = (await own(s, false)).length
    // Lighting up comes before taking down, since a request in bzState 4 is refused.
    expect(await callAs(s, LIN, 'GET', `help/lightUp/${open.bzUuid}`)).toMatchObject({ flag: true, message: '点亮成功' })
    expect(await callAs(s, LIN, 'GET', `help/lightUp/${open.bzUuid}`)).toMatchObject({ flag: false, message: '今日已点亮' })
    expect(await callAs(s, CHEN, 'GET', `help/isRelease/${open.bzUuid}`)).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'GET', `help/isRelease/${responded.bzUuid}`)).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'GET', `help/isRelease/${open.bzUuid}`)).toMatchObject({ flag: true })
    expect((await own(s, false)).map((r) => r.bzUuid)).toContain(open.bzUuid)
    expect((await own(s, false)).length).toBe(downBefore + 1)
    expect(await callAs(s, LIN, 'POST', 'help/republish', { bzUuid: open.bzUuid })).toMatchObject({ flag: true, message: '上架成功' })
    // Republishing changes `updatedAt` but the list sorts by `createdAt`, so the request returns
    // to its old place, which may lie beyond the first ten rows. Hence two pages are searched.
    expect((await own(s, true, 1)).concat(await own(s, true, 2)).map((r) => r.bzUuid)).toContain(open.bzUuid)
  })

  // Each row holds the changed fields, the expected flag and the expected message.
  it.each([
    [{ bzPrice: '' }, false, '请输入赏金'],
    [{ bzPrice: '12.345' }, false, '请输入正确的金额'],
    [{ bzPrice: '66.5', bzPhoto: '/x.png' }, true, '修改成功'],
  ])('changes a reward with %j', async (change, ok, message) => {
    const s = createTestServer()
    const open = s.world.helps.find((h) => h.ryId === LIN && h.bzState === 0)!
    expect(await callAs(s, LIN, 'POST', 'help/change', { bzUuid: open.bzUuid, ...change })).toMatchObject({ flag: ok, message })
    // The reward is sent in yuan and kept in cents: 66.5 becomes 6650.
    if (ok) expect(open.priceCents).toBe(6650)
  })
})
