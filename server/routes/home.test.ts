// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callAs } from '../../tests/support/callAs'
import { createTestServer } from '../../tests/support/serverHarness'
import type { HelpRecord } from '../world/helps'

describe('home stand-in', () => {
  it.each([
    ['the whole country', { city: '全国', area: '' }],
    ['no place', { city: '', area: '' }],
    ['a city', { city: '杭州市', area: '' }],
  ])('answers at most the five newest open requests for %s', async (_case, place) => {
    const { data } = await callAs<Array<{ bzUuid: string }>>(createTestServer(), '', 'POST', 'home/index/help', { ...place, longitude: '', latitude: '' })
    expect(data.length).toBeGreaterThan(0)
    expect(data.length).toBeLessThanOrEqual(5)
  })

  it('lists the five newest open requests of the district, urgent ones among them first', async () => {
    const server = createTestServer()
    const template = server.world.helps.find((h) => h.bzState === 0 && h.district === '西湖区')!
    const at = Date.now()
    const add = (bzUuid: string, minutesAgo: number, isUrgent: 0 | 1): HelpRecord => ({ ...template, bzUuid, bzJianjie: bzUuid, isUrgent, createdAt: at - minutesAgo * 60_000 })
    server.world.helps.push(add('new1', 1, 0), add('new2', 2, 0), add('new3', 3, 1), add('new4', 4, 0), add('new5', 5, 0), add('new6', 6, 0), add('old', 60, 1))
    const res = await callAs<Array<{ bzUuid: string }>>(server, '', 'POST', 'home/index/help', { city: '杭州市', area: '西湖区' })
    expect(res.data.map((r) => r.bzUuid)).toEqual(['new3', 'new1', 'new2', 'new4', 'new5'])
  })

  it('gives a district only its own requests', async () => {
    const server = createTestServer()
    const { data } = await callAs<Array<{ bzUuid: string }>>(server, '', 'POST', 'home/index/help', { city: '杭州市', area: '滨江区' })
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
    expect((await callAs(server, 'ry1001', 'GET', 'home/getAccessTime/ry1002')).flag).toBe(false)
    expect((await callAs(server, 'ry1001', 'GET', 'home/getAccessTime/ry1001')).flag).toBe(true)
    expect(server.world.accessTimes.map((a) => a.ryUuid)).toEqual(['ry1001'])
  })

  it('counts searched user names among the hot words', async () => {
    const server = createTestServer()
    for (let i = 0; i < 3; i++) await callAs(server, '', 'POST', 'person/selPetName', { petName: '通下水道', page: 1, size: 10 })
    const { data } = await callAs<Array<{ search_word: string }>>(server, '', 'GET', 'vkSearchRecords/tenDaysKeyword')
    expect(data[0].search_word).toBe('通下水道')
  })

  it('finds users by a part of the name with their follow state for the viewer', async () => {
    const { data } = await callAs<{ list: Array<{ ryUuid: string; state: number }> }>(createTestServer(), 'ry1002', 'POST', 'person/selPetName', { petName: '师傅', page: 1, size: 10 })
    expect(data.list.find((u) => u.ryUuid === 'ry1002')?.state).toBe(0)
  })
})
