// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { EvaluationList } from '../../src/types/evaluation'
import type { ServiceDetailAnswer, ServiceRow } from '../../src/types/service'
import { callAs } from '../../tests/support/callAs'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { isOpenService, serviceDistance } from '../world/services'

/**
 * Sent by the nearest-first list case and by the detail case that expects a real distance.
 * Requests without it count as not located.
 */
const LAKE = { longitude: 120.1466, latitude: 30.2622 }
const base = { page: 1, size: 10, keyword: '', address: '', sort: 0 }
/**
 * The empty user id sends the request with nobody signed in, which the public list accepts. Fields
 * in `over` are spread last, so they replace the defaults of `base`.
 */
const list = (server: TestServer, over: Record<string, unknown> = {}) => callAs<ServiceRow[]>(server, '', 'POST', 'serve/list', { ...base, ...over })
const ids = (rows: ServiceRow[]) => rows.map((r) => r.serveUuid)

describe('serve/list', () => {
  it('pages the open offers newest first: full pages, then a short page, never a taken-down one', async () => {
    const server = createTestServer()
    // The seeded world holds 32 open offers, so ten a page gives three full pages and a last one
    // of 2. All four requests go to one server, so they page through the same data.
    const pages = [await list(server), await list(server, { page: 2 }), await list(server, { page: 3 }), await list(server, { page: 4 })]
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 10, 2])
    const all = pages.flatMap((p) => ids(p.data))
    expect(all).not.toContain('fw9001')
    expect(all).not.toContain('fw5020')
    // List rows carry no creation time, so each id is looked up in the world behind the server.
    const times = all.map((id) => server.world.services.find((s) => s.serveUuid === id)!.createdAt)
    // The copy matters: sort works in place, and sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  // The counts show how an address narrows the list. Ten of the 32 offers do not serve 滨江区, which
  // leaves 22, yet they still count for 杭州市 as a whole. 全国 means the same as no address at all.
  it.each([
    ['the whole country', '', 32],
    ['全国', '全国', 32],
    ['city and district', '杭州市滨江区', 22],
    ['the city alone', '杭州市', 32],
    ['another city', '北京市朝阳区', 2],
  ])('address %s takes the nationwide offers and those with an area there', async (_case, address, count) => {
    // 50 is the largest size the route grants, so all 32 matches fit on one page and the length is
    // the full count.
    const { data } = await list(createTestServer(), { address, size: 50 })
    expect(data).toHaveLength(count)
  })

  it('sorts nearest first with distances, and gives null distances without a position', async () => {
    const server = createTestServer()
    const near = await list(server, { sort: 2, size: 50, ...LAKE })
    const d = near.data.map((r) => r.distance as number)
    expect(d).toEqual([...d].sort((a, b) => a - b))
    // the first is the open offer nearest the lake in the whole world, not just the nearest on the page
    const nearest = server.world.services
      .filter((s) => isOpenService(s))
      .map((s) => ({ id: s.serveUuid, km: serviceDistance(s, LAKE) ?? Infinity }))
      .sort((a, b) => a.km - b.km)[0]
    // The expected id is worked out from the whole world, so this fails if the route cuts a page
    // first and sorts only that page.
    expect(near.data[0].serveUuid).toBe(nearest.id)
    // `base` has no coordinates, so sort 2 has nothing to measure from and the rows carry null
    // instead of a made-up distance.
    const none = await list(server, { sort: 2 })
    expect(none.data.every((r) => r.distance === null)).toBe(true)
  })

  it('finds the keyword in title and description', async () => {
    const { data } = await list(createTestServer(), { keyword: '保洁' })
    // Sorting the ids leaves the order of the matches out of this check.
    expect(ids(data).sort()).toEqual(['fw5001', 'fw5003'])
  })
})

describe('serve/serveDetails', () => {
  // The signed-in id is repeated as `ryUuid`, because the route works out favourites and likes
  // only when the two agree. Extra parameters in `query` must start with "&".
  const detail = (server: TestServer, as: string, id: string, query = '') =>
    callAs<ServiceDetailAnswer>(server, as, 'GET', `serve/serveDetails/${id}?ryUuid=${as}${query}`)

  it('answers the offer, the shop provider and the newest review with the viewer\'s like', async () => {
    const server = createTestServer()
    const { data } = await detail(server, 'ry2002', 'fw5001', `&longitude=${LAKE.longitude}&latitude=${LAKE.latitude}`)
    // A `store` of 1 means not a favourite and 0 means a favourite, the reverse of what a flag
    // usually says.
    expect(data.vkServeInfo).toMatchObject({ serveUuid: 'fw5001', price: 88.5, store: 1, startTime: '08:00' })
    expect(data.vkServeInfo.distance).toBeGreaterThan(0)
    expect(data.vkPerson).toMatchObject({ ryUuid: 'ry1004', isEnterprise: 1, isAuthentication: 2 })
    // The newest review's fields are merged into the same object as the average and the counts.
    // The like flag is 1 because the viewer ry2002 has liked pj7005.
    expect(data.vkAppraise).toMatchObject({ id: 'pj7005', averageScore: 4, ishelpAppraiseParse: 1, parseCount: 2 })
    expect(data.vkAppraise?.appraiseCount).toMatchObject({ appraiseCount: 2, praiseCount: 1, negativeCount: 0, qualityCount: 1 })
  })

  it('has distance 0 without a position, no evaluation for a new offer, and hides a taken-down one from others', async () => {
    const server = createTestServer()
    const { data } = await detail(server, '', 'fw5006')
    // The detail turns an unknown distance into 0, where the list keeps null, so 0 here does not
    // mean the offer is close by.
    expect(data.vkServeInfo.distance).toBe(0)
    // With no evaluation there is no review to merge in, and the answer still carries an average
    // of 0 and the counts.
    expect(data.vkAppraise?.averageScore).toBe(0)
    // fw9001 is taken down: ry1001 is refused, while its owner ry1003 can still open it.
    expect((await detail(server, 'ry1001', 'fw9001')).flag).toBe(false)
    expect((await detail(server, 'ry1003', 'fw9001')).flag).toBe(true)
  })

  it('shows a favourite to the signed-in viewer only', async () => {
    const server = createTestServer()
    // This must run before the detail is read: it makes fw3002 a favourite of ry1001, which turns
    // `store` to 0 and `storeTotal` to 1.
    await callAs(server, 'ry1001', 'GET', 'record/isStore/fw3002/0')
    expect((await detail(server, 'ry1001', 'fw3002')).data.vkServeInfo).toMatchObject({ store: 0, storeTotal: 1 })
    // The query names ry1001 but nobody is signed in, so the viewer stays null and `store` reads 1
    // although the favourite exists.
    const spy = await callAs<ServiceDetailAnswer>(server, '', 'GET', 'serve/serveDetails/fw3002?ryUuid=ry1001')
    expect(spy.data.vkServeInfo.store).toBe(1)
  })
})

describe('appraise/', () => {
  const query = (server: TestServer, code: string, as = '') =>
    callAs<EvaluationList>(server, as, 'GET', `appraise/queryAppraise/${code}?serveUuid=fw3002&fid=${as}`)

  it.each([
    ['0', ['pj7001', 'pj7002', 'pj7003', 'pj7004']],
    ['1', ['pj7001', 'pj7002', 'pj7004']],
    ['2', ['pj7003']],
    ['3', ['pj7001', 'pj7004']],
    ['7', ['pj7001', 'pj7002', 'pj7004']],
  ])('filter %s lists %j, newest first, with all eight counts', async (code, expected) => {
    const { data } = await query(createTestServer(), code)
    // toEqual compares position by position, so this checks the order as well as the filter.
    expect(data.appraise?.map((r) => r.id)).toEqual(expected)
    // The counts and the average cover all four evaluations of fw3002 whatever the filter: filter
    // 2 lists one row and still reports 4.
    expect(data.appraiseCount).toMatchObject({ appraiseCount: 4, praiseCount: 3, negativeCount: 1, timelyServiceCount: 2 })
    expect(data.averageScore).toBe(4)
  })

  it('refuses a filter outside 0-7', async () => {
    expect((await query(createTestServer(), '8')).flag).toBe(false)
  })

  it('toggles the like: up, then down, for the signed-in user only', async () => {
    const server = createTestServer()
    const up = await callAs(server, 'ry1001', 'GET', 'helpAppraiseParse/addShowCommentParse/pj7002')
    expect(up).toMatchObject({ flag: true, message: '点赞成功' })
    // The list is read again as the same user, since the like flag belongs to the viewer while
    // `parseCount` is the total. pj7002 starts with one like, so it goes from 1 to 2 and back to
    // 1.
    let row = (await query(server, '0', 'ry1001')).data.appraise!.find((r) => r.id === 'pj7002')
    expect(row).toMatchObject({ ishelpAppraiseParse: 1, parseCount: 2 })
    const down = await callAs(server, 'ry1001', 'GET', 'helpAppraiseParse/addShowCommentParse/pj7002')
    expect(down.message).toBe('取消点赞')
    row = (await query(server, '0', 'ry1001')).data.appraise!.find((r) => r.id === 'pj7002')
    expect(row).toMatchObject({ ishelpAppraiseParse: 0, parseCount: 1 })
    expect((await callAs(server, '', 'GET', 'helpAppraiseParse/addShowCommentParse/pj7002')).message).toBe('请先登录')
  })

  it('answers an evaluation with its reviewer and order card', async () => {
    const { data } = await callAs<Record<string, unknown>>(createTestServer(), '', 'GET', 'appraise/queryAppraiseDetails/pj7007')
    expect(data).toMatchObject({
      appraise: { score: 5, type: 1 },
      bkInfo: { ryUuid: 'ry1001', petName: '林小满' },
      helpResponse: { bzUuid: 'fw3001', jdTitle: '周末辅导小学数学' },
    })
  })
})
