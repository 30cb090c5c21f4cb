/*
 * Checks the browsing endpoints for help requests: the filtered list, the detail as different
 * viewers see it, and the users a request was pushed to. Each test builds its own server and calls
 * it through `callAs`, with an empty string for a signed-out caller. Answers are compared with the
 * server's `world` or with ids from its starting data, so a new starting request that matches a
 * filter changes the expected lists.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../../tests/support/callAs'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'

interface Row {
  bzUuid: string
  price: number
  distance?: number
  isUrgent: number
  jianjie: string
}

const call = callAs

/**
 * A body that narrows nothing: 2 for `bzType` and `isUrgent` is also what the route assumes when
 * they are absent, and 50 is the largest page it gives.
 */
const base = { page: 1, size: 50, keyword: '', sort: 1, address: '', filter: { priceFilter: ['', ''] }, bzType: 2, isUrgent: 2, city: '', area: '' }
const list = (server: TestServer, over: Record<string, unknown> = {}) => call<Row[]>(server, '', 'POST', 'help/list', { ...base, ...over })
const ids = (rows: Row[]) => rows.map((r) => r.bzUuid)

describe('help/list', () => {
  it('lists open requests only, newest first for sort 1', async () => {
    const server = createTestServer()
    const { data } = await list(server)
    const open = server.world.helps.filter((h) => h.bzState === 0)
    expect([...ids(data)].sort()).toEqual(open.map((h) => h.bzUuid).sort())
    const times = data.map((r) => server.world.helps.find((h) => h.bzUuid === r.bzUuid)!.createdAt)
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  // Expected ids are in ascending order because the answer is sorted before comparing. Price
  // bounds are inclusive: 12.5 and 12.50 are the same amount and still find bz9007. An upper bound
  // of '0' is a real bound, unlike the empty text. A district narrows the list even when the city
  // is 全国.
  it.each([
    [{ keyword: '快递' }, ['bz9002']],
    [{ isUrgent: 1 }, ['bz9002', 'bz9005']],
    [{ filter: { priceFilter: ['100', ''] } }, ['bz9006', 'bz9013']],
    [{ filter: { priceFilter: ['', '0'] } }, ['bz9003', 'bz9012']],
    [{ filter: { priceFilter: ['12.5', '12.50'] } }, ['bz9007']],
    [{ city: '北京市' }, []],
    [{ city: '全国', area: '滨江区' }, ['bz9005']],
  ])('%j lists %j', async (over, expected) => {
    const { data } = await list(createTestServer(), over)
    expect([...ids(data)].sort()).toEqual(expected)
  })

  it('a help mode of 0 also takes requests open to both modes', async () => {
    const server = createTestServer()
    const { data } = await list(server, { bzType: 0 })
    const modes = data.map((r) => server.world.helps.find((h) => h.bzUuid === r.bzUuid)!.bzType)
    // Comparing sets asks for both modes to appear and for no other mode to slip in.
    expect(new Set(modes)).toEqual(new Set([0, 2]))
  })

  it('refuses a price that is no amount', async () => {
    // 'abc' must not pass for a missing bound: `bound` gives null only for blank text and refuses
    // what `parseYuan` can't read.
    const res = await list(createTestServer(), { filter: { priceFilter: ['abc', ''] } })
    expect(res).toMatchObject({ flag: false, message: '价格格式不正确' })
  })

  it.each([
    [3, (a: Row, b: Row) => a.price - b.price],
    [4, (a: Row, b: Row) => b.price - a.price],
  ])('sort %i orders by price', async (sort, order) => {
    const { data } = await list(createTestServer(), { sort })
    // Array sort is stable, so rows of equal price keep the order served and the test leaves their
    // order open.
    expect(data).toEqual([...data].sort(order))
  })

  it('gives distances only when located, nearest first for sort 2', async () => {
    const server = createTestServer()
    expect((await list(server)).data.every((r) => r.distance === undefined)).toBe(true)
    const { data } = await list(server, { sort: 2, longitude: 120.1518, latitude: 30.2598 })
    const distances = data.map((r) => r.distance!)
    // Needed before the order check, since a list of undefined distances equals its own sorted
    // copy.
    expect(distances.every((d) => typeof d === 'number')).toBe(true)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(distances[0]).toBeLessThan(1)
  })

  it('pages by size', async () => {
    const server = createTestServer()
    const all = (await list(server)).data
    const second = (await list(server, { page: 2, size: 3 })).data
    // Page 2 of size 3 skips the first 3 rows, so it holds indexes 3 to 5.
    expect(ids(second)).toEqual(ids(all).slice(3, 6))
  })
})

describe('help/helpDetails', () => {
  it('answers anybody; the owner may edit while it is open; the favourite flag is the viewer\'s', async () => {
    const server = createTestServer()
    const anon = await call<{ myself: boolean; isEditable: boolean; vkhelpxinxi: { store: number } }>(server, '', 'GET', 'help/helpDetails/bz9001')
    // `store` is 0 for a favourite and 1 otherwise, so a signed-out viewer gets 1.
    expect(anon.data).toMatchObject({ myself: false, isEditable: false, vkhelpxinxi: { store: 1 } })
    const owner = await call<{ myself: boolean; isEditable: boolean }>(server, 'ry1001', 'GET', 'help/helpDetails/bz9001')
    expect(owner.data).toMatchObject({ myself: true, isEditable: true })
    const keeper = await call<{ vkhelpxinxi: { store: number } }>(server, 'ry1002', 'GET', 'help/helpDetails/bz9001')
    expect(keeper.data.vkhelpxinxi.store).toBe(0)
  })

  it('gives every restriction in display form, the distance from the query, and the publisher', async () => {
    const server = createTestServer()
    const res = await call<{ vkperson: object; vkhelpxinxi: Record<string, unknown> }>(
      server,
      '',
      'GET',
      'help/helpDetails/bz9013?longitude=120.1652&latitude=30.2792',
    )
    expect(res.data.vkhelpxinxi).toMatchObject({
      requirement: { xueli: '大专', zhiye: '电工', xingbie: '男', nianling: '25岁至55岁', scope: '浙江省杭州市', qita: '需持有低压电工证' },
      distance: 0,
      price: 300,
      position: '西湖文化广场',
      state: 0,
    })
    expect(res.data.vkhelpxinxi.jieshutime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(res.data.vkperson).toMatchObject({ ryUuid: 'ry1002', name: '陈师傅', isEnterprise: 0 })
  })

  it('the owner may no longer edit once a responder\'s order exists', async () => {
    const server = createTestServer()
    expect((await call(server, 'ry1002', 'POST', 'response/acceptHelp', { bzUuid: 'bz9013', type: 0 })).flag).toBe(false)
    // The order alone ends editing; the owner hasn't agreed to it and the request is still open.
    expect((await call(server, 'ry1003', 'POST', 'response/acceptHelp', { bzUuid: 'bz9001', type: 0 })).flag).toBe(true)
    const owner = await call<{ isEditable: boolean }>(server, 'ry1001', 'GET', 'help/helpDetails/bz9001')
    expect(owner.data.isEditable).toBe(false)
  })

  it('refuses an unknown id', async () => {
    expect(await call(createTestServer(), '', 'GET', 'help/helpDetails/nope')).toMatchObject({ flag: false, message: '该求助不存在' })
  })
})

describe('vkHelpPush/queryHelpPush', () => {
  it('pages the 23 recipients 10, 10, 3 for the owner, with follow states and one shop', async () => {
    const server = createTestServer()
    const pages = []
    for (const p of [1, 2, 3, 4]) {
      pages.push((await call<{ pushList: Array<{ ryUuid: string; state: number; isEnterprise: number }> }>(server, 'ry1001', 'GET', `vkHelpPush/queryHelpPush/bz9001?page=${p}`)).data.pushList)
    }
    // 23 recipients fill two pages of 10 and leave 3; a page past the end is an empty list, not a
    // failure.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0])
    const rows = pages.flat()
    expect(rows.filter((r) => r.isEnterprise !== 0).map((r) => r.ryUuid)).toEqual(['ry1004'])
    // `state` is worked out from the viewer's side, here ry1001 towards the recipient.
    expect(rows.find((r) => r.ryUuid === 'ry2001')!.state).toBe(2)
    expect(rows.find((r) => r.ryUuid === 'ry2002')!.state).toBe(3)
    expect(rows.find((r) => r.ryUuid === 'ry2003')!.state).toBe(1)
  })

  it('answers only the owner', async () => {
    const server = createTestServer()
    expect(await call(server, 'ry1002', 'GET', 'vkHelpPush/queryHelpPush/bz9001?page=1')).toMatchObject({ flag: false })
    // ry1001 owns bz9002, so the owner check passes and a request without pushes answers an empty
    // list.
    expect((await call<{ pushList: unknown[] }>(server, 'ry1001', 'GET', 'vkHelpPush/queryHelpPush/bz9002?page=1')).data.pushList).toEqual([])
  })
})
