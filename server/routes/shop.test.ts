// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ShopHomepage, ShopListItem } from '../../src/types/shop'
import { callAs } from '../../tests/support/callAs'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'

const LAKE = { longitude: '120.1466', latitude: '30.2622' }
const list = (server: TestServer, body: Record<string, unknown> = {}) =>
  callAs<ShopListItem[]>(server, '', 'POST', 'person/queryAllCompanies', { page: 1, size: 10, sequence: 0, ...body })
/**
 * `fid` names a user who is none of the callers, so the follow state expected below can only come
 * from the signed-in user.
 */
const homepage = (server: TestServer, as: string, uid: string) => callAs<ShopHomepage>(server, as, 'POST', 'person/enterpriseUserHomepage', { uid, fid: 'ry9999' })

describe('person/queryAllCompanies', () => {
  it('lists every shop account, 10 then a short page of 3, never a person', async () => {
    const server = createTestServer()
    const one = await list(server, LAKE)
    const two = await list(server, { ...LAKE, page: 2 })
    // There are 13 shop accounts, so the second page holds the remaining 3.
    expect([one.data.length, two.data.length]).toEqual([10, 3])
    const ids = [...one.data, ...two.data].map((s) => s.ryUuid)
    // arrayContaining ignores order and extra entries, so this only asks that these shops appear
    // somewhere on the two pages.
    expect(ids).toEqual(expect.arrayContaining(['ry1004', 'ry1007', 'ry3001']))
    expect(ids).not.toContain('ry1001')
  })

  it.each([
    [2, (a: ShopListItem, b: ShopListItem) => Number(a.distance) <= Number(b.distance)],
    [3, (a: ShopListItem, b: ShopListItem) => Number(a.averageScore) >= Number(b.averageScore)],
  ])('sequence %i orders the whole list', async (sequence, inOrder) => {
    // Size 20 holds all 13 shops, so one answer is the whole list.
    const { data } = await list(createTestServer(), { ...LAKE, sequence, size: 20 })
    // slice(1) shifts the rows by one, so `data[i]` is the row just before `row`: at i = 0 the
    // first is compared with the second. Equal neighbours pass.
    expect(data.slice(1).every((row, i) => inOrder(data[i], row))).toBe(true)
  })

  it('orders by admission: 0 newest first, 1 the reverse', async () => {
    const server = createTestServer()
    const newest = (await list(server, { size: 20 })).data.map((s) => s.ryUuid)
    const oldest = (await list(server, { size: 20, sequence: 1 })).data.map((s) => s.ryUuid)
    // The copy keeps `newest` in its own order, because reverse works in place and the next check
    // reads its first entry.
    expect(oldest).toEqual([...newest].reverse())
    expect(newest[0]).toBe('ry3009')
  })

  it('sends distances only when a position came, and searches names and tags', async () => {
    const server = createTestServer()
    const unplaced = await list(server, { sequence: 2 })
    // Without a position this list leaves the distance out altogether, where the service list
    // sends null.
    expect(unplaced.data.every((s) => s.distance === undefined)).toBe(true)
    const byName = await list(server, { search: '花艺', sort: -1 })
    expect(byName.data.map((s) => s.petName)).toEqual(['西溪花艺工作室'])
    const byTag = (await list(server, { search: '搬家', sort: -1 })).data.map((s) => s.ryUuid)
    // The ids are sorted because the order of the matches is not what is checked here.
    expect(byTag.sort()).toEqual(['ry1004', 'ry3008'])
  })
})

describe('person/enterpriseUserHomepage', () => {
  it('reads the follow state of the token user (0 on the own shop) and the shop figures', async () => {
    const server = createTestServer()
    const own = await homepage(server, 'ry1004', 'ry1004')
    expect(own.data.vkPerson.state).toBe(0)
    // 14 equals the 12 published and 2 taken-down services that serveOwner.test.ts finds for the
    // same shop.
    expect(own.data).toMatchObject({ serveCounts: 14, appraiseCounts: 10 })
    expect(own.data.serverUuid).toBeTruthy()
    const stranger = await homepage(server, '', 'ry1004')
    // State 1 is the answer for someone who does not follow the shop; without a signed-in user the
    // name is empty too.
    expect(stranger.data.vkPerson.state).toBe(1)
    expect(stranger.data.vkPerson.name).toBe('')
  })

  it('refuses a person or an unknown id', async () => {
    const server = createTestServer()
    // ry1002 is an existing person, not a shop, and is refused just as an unknown id is.
    expect((await homepage(server, '', 'ry1002')).flag).toBe(false)
    expect((await homepage(server, '', 'nobody')).flag).toBe(false)
  })
})
