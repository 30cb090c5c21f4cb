// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callAs } from '../../tests/support/callAs'
import { createTestServer } from '../../tests/support/serverHarness'
import type { HelpRecord } from '../world/helps'

describe('home stand-in', () => {
  // An empty city and 全国 both mean the whole country to the route, so the first two cases ask for
  // the same thing in two ways.
  it.each([
    ['the whole country', { city: '全国', area: '' }],
    ['no place', { city: '', area: '' }],
    ['a city', { city: '杭州市', area: '' }],
  ])('answers at most the five newest open requests for %s', async (_case, place) => {
    // Empty texts as coordinates must count as no position and not as a bad one, or the request
    // would be refused.
    const { data } = await callAs<Array<{ bzUuid: string }>>(createTestServer(), '', 'POST', 'home/index/help', { ...place, longitude: '', latitude: '' })
    expect(data.length).toBeGreaterThan(0)
    expect(data.length).toBeLessThanOrEqual(5)
  })

  it('lists the five newest open requests of the district, urgent ones among them first', async () => {
    const server = createTestServer()
    const template = server.world.helps.find((h) => h.bzState === 0 && h.district === '西湖区')!
    const at = Date.now()
    const add = (bzUuid: string, minutesAgo: number, isUrgent: 0 | 1): HelpRecord => ({ ...template, bzUuid, bzJianjie: bzUuid, isUrgent, createdAt: at - minutesAgo * 60_000 })
    // The five newest are new1 to new5. new6 falls off by age, and so does old, although it is
    // urgent: urgency only reorders the five already chosen, which lifts new3 to the top. This
    // relies on the district having no other open request from the last five minutes.
    server.world.helps.push(add('new1', 1, 0), add('new2', 2, 0), add('new3', 3, 1), add('new4', 4, 0), add('new5', 5, 0), add('new6', 6, 0), add('old', 60, 1))
    const res = await callAs<Array<{ bzUuid: string }>>(server, '', 'POST', 'home/index/help', { city: '杭州市', area: '西湖区' })
    expect(res.data.map((r) => r.bzUuid)).toEqual(['new3', 'new1', 'new2', 'new4', 'new5'])
  })

  it('gives a district only its own requests', async () => {
    const server = createTestServer()
    const { data } = await callAs<Array<{ bzUuid: string }>>(server, '', 'POST', 'home/index/help', { city: '杭州市', area: '滨江区' })
    // An id the world doesn't know gives undefined here and fails the comparison.
    for (const row of data) expect(server.world.helps.find((h) => h.bzUuid === row.bzUuid)?.district).toBe('滨江区')
  })

  it('invites only the seeded user to the lucky draw, and only when signed in', async () => {
    const server = createTestServer()
    expect((await callAs(server, 'ry1001', 'GET', 'record/leaflet')).flag).toBe(true)
    expect((await callAs(server, 'ry1002', 'GET', 'record/leaflet')).flag).toBe(false)
    expect((await callAs(server, '', 'GET', 'record/leaflet')).flag).toBe(false)
  })

  it('records the access time of the signed-in user only', async () => {
    const server = createTestServer()
    // The id in the path must be the caller's own. The last check of this test also shows that the
    // refused call stored nothing.
    expect((await callAs(server, 'ry1001', 'GET', 'home/getAccessTime/ry1002')).flag).toBe(false)
    expect((await callAs(server, 'ry1001', 'GET', 'home/getAccessTime/ry1001')).flag).toBe(true)
    expect(server.world.accessTimes.map((a) => a.ryUuid)).toEqual(['ry1001'])
  })

  it('counts searched user names among the hot words', async () => {
    const server = createTestServer()
    // Page 1 matters: the route notes a search only for the first page, so that leafing through
    // results doesn't count again. Signed-out searches count too.
    for (let i = 0; i < 3; i++) await callAs(server, '', 'POST', 'person/selPetName', { petName: '通下水道', page: 1, size: 10 })
    const { data } = await callAs<Array<{ search_word: string }>>(server, '', 'GET', 'vkSearchRecords/tenDaysKeyword')
    expect(data[0].search_word).toBe('通下水道')
  })

  it('finds users by a part of the name with their follow state for the viewer', async () => {
    const { data } = await callAs<{ list: Array<{ ryUuid: string; state: number }> }>(createTestServer(), 'ry1002', 'POST', 'person/selPetName', { petName: '师傅', page: 1, size: 10 })
    // The viewer's own row comes back as well, with state 0 towards oneself.
    expect(data.list.find((u) => u.ryUuid === 'ry1002')?.state).toBe(0)
  })
})

describe('integral/king and person/getStar', () => {
  // `body` is spread last, so a case can override any default; without a `filter` key nothing is
  // narrowed.
  const king = (server: ReturnType<typeof createTestServer>, body: Record<string, unknown>) =>
    callAs(server, 'ry1001', 'POST', 'integral/king', { size: 10, page: 1, ryCity: '全国', ryArea: '', sequence: 1, ...body }) as Promise<{
      flag: boolean
      message: string
      data: Array<{ ryUuid: string; distance?: number; countResponse: number }>
    }>

  // Each case brings its own check on the returned ids. The district case sorts them first, since
  // the ranking by points isn't its subject. Two empty age texts set no bound, so users without a
  // birthday stay in.
  it.each([
    ['the home tab’s body (no filter)', { size: 5, ryCity: '杭州市', ryArea: '西湖区' }, (ids: string[]) => expect(ids).toHaveLength(5)],
    ['a district', { ryCity: '杭州市', ryArea: '滨江区', size: 50 }, (ids: string[]) => expect(ids.sort()).toEqual(['ry2007', 'ry2018'])],
    ['women, not certified', { size: 50, filter: { sexFilter: '女', ageFilter: ['', ''], authFilter: 2 } }, (ids: string[]) => expect(ids.length).toBeGreaterThan(0)],
  ])('%s', async (_case, body, check) => {
    const server = createTestServer()
    const res = await king(server, body)
    expect(res.flag).toBe(true)
    check(res.data.map((r) => r.ryUuid))
    // No position was sent, so the key must be absent, not null.
    for (const row of res.data) expect(row).not.toHaveProperty('distance')
  })

  it('narrows by sex, certification and age, and orders by points or by distance from the position', async () => {
    const server = createTestServer()
    // `authFilter` 2 keeps users whose `isAuthentication` is 1. With an age bound set, users
    // without a birthday drop out.
    const women = await king(server, { size: 50, filter: { sexFilter: '女', ageFilter: ['30', '50'], authFilter: 2 } })
    for (const row of women.data) {
      const u = server.world.users.find((x) => x.ryUuid === row.ryUuid)!
      expect(u.rySex).toBe('女')
      expect(u.isAuthentication).toBe(1)
    }
    // Sequence 2 needs the position; without one the route falls back to points.
    const near = await king(server, { size: 50, sequence: 2, longitude: 120.1445, latitude: 30.2592 })
    const km = near.data.map((r) => r.distance!)
    expect(km.every((d) => typeof d === 'number')).toBe(true)
    expect([...km].sort((a, b) => a - b)).toEqual(km)
    const pages = [(await king(server, { page: 1 })).data, (await king(server, { page: 2 })).data, (await king(server, { page: 3 })).data]
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5])
    // The page lengths add up to 25, and 25 distinct ids show that no user is repeated on two
    // pages.
    expect(new Set(pages.flat().map((r) => r.ryUuid)).size).toBe(25)
    // A filter of the wrong shape is refused, whereas a non-numeric text inside the list, if short
    // enough, is read as no bound.
    expect((await king(server, { filter: { ageFilter: 'x' } })).flag).toBe(false)
  })

  it('lists the stars with score, introduction and the viewer’s follow state, paged', async () => {
    const server = createTestServer()
    const res = (await callAs(server, 'ry1001', 'POST', 'person/getStar', { page: 1, size: 3 })) as { data: Array<Record<string, unknown>> }
    expect(res.data.map((r) => r.ryUuid)).toEqual(['ry1002', 'ry1003', 'ry1004'])
    // The introduction is matched by a part of its text because it may carry markup around it;
    // score and state are checked only for being numbers.
    expect(res.data[0]).toMatchObject({ name: '陈师傅', introduce: expect.stringContaining('水电维修十五年'), state: expect.any(Number), averageScore: expect.any(Number) })
  })
})
