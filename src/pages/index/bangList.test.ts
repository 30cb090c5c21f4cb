/*
 * Covers the list of services near the user: position, address, sorting, keyword, paging and the
 * ways out to a chat, a detail page and a map. A position is needed before anything is asked, so
 * the opening helper prepares the location on the fake platform ahead of mounting. Tests then
 * compare the bodies sent to serveList with the rows shown, which reveals duplicate requests as
 * well as late answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { serveList } from '@/api/serve'
import { chatAdd } from '@/api/chat'
import { navigateBack } from '@/platform/router'
import type { ServiceRow } from '@/types/service'

const SLOW = { timeout: 5000 }
const LAKE = { longitude: 120.1466, latitude: 30.2622 }

async function openSquare(query: Record<string, string> = {}, opts: { located?: boolean } = {}): Promise<MountedPage> {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  // Denied applies just when located is explicitly false; leaving the option out gives the fixed
  // position. It has to be set before the page mounts, because the page asks for it while opening.
  if (opts.located === false) platform.location.failure = 'denied'
  else platform.location.at = { ...LAKE }
  const page = await mountPage('pages/index/bangList', { as: 'ry1001', query, server, platform })
  await page.flush()
  return page
}

const cards = (page: MountedPage) => page.wrapper.findAll('.service-row')
const bodies = (page: MountedPage) => page.server.calls(serveList).map((c) => c.body as Record<string, unknown>)

describe('the service square', () => {
  it.each([
    ['city and district', { city: '杭州市', address: '西湖区' }, '杭州市西湖区'],
    ['neither', {}, ''],
  ])('asks page 1 with %s as the address, the position and sort 2', async (_case, query, address) => {
    const page = await openSquare(query)
    await vi.waitFor(() => expect(bodies(page)).toHaveLength(1), SLOW)
    // The whole body is compared. City and district are joined without a separator, and with
    // neither the address is an empty text.
    expect(bodies(page)[0]).toEqual({ ...LAKE, size: 10, page: 1, keyword: '', address, sort: 2 })
  })

  it('ends empty without a position and asks nothing', async () => {
    const page = await openSquare({}, { located: false })
    await page.flush()
    expect(bodies(page)).toEqual([])
    expect(page.wrapper.text()).toContain('附近暂无服务')
  })

  it('appends the next pages at the end and ends a short page with "暂无更多"', async () => {
    const page = await openSquare()
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10), SLOW)
    page.top()!.ctx.fire('reachBottom')
    // Two signals in direct succession must load one page: the second arrives while page 2 is
    // under way. The page numbers 1, 2, 3, 4 checked at the end would contain a repeat or a gap
    // otherwise.
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(cards(page)).toHaveLength(20), SLOW)
    expect(page.wrapper.text()).not.toContain('暂无更多')
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(cards(page)).toHaveLength(30), SLOW)
    page.top()!.ctx.fire('reachBottom')
    // The fourth page brings 2 rows instead of 10, giving 32 in total, and a short page ends the
    // list.
    await vi.waitFor(() => expect(cards(page)).toHaveLength(32), SLOW)
    expect(bodies(page).map((b) => b.page)).toEqual([1, 2, 3, 4])
    expect(page.wrapper.text()).toContain('暂无更多')
  })

  it('a new sort while page 2 loads leaves only page 1 of the new sort', async () => {
    const page = await openSquare()
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10), SLOW)
    // The next list request, which is page 2, is held at the server. Waiting for its arrival makes
    // sure it was really sent before the sort changes.
    const gate = page.server.holdNext(serveList)
    page.top()!.ctx.fire('reachBottom')
    await gate.arrived
    await page.wrapper.findAll('.bar-item')[0].trigger('click')
    await page.flush()
    await page.wrapper.findAll('.sort-row')[2].trigger('click')
    // Three requests are expected: page 1, the held page 2, and page 1 again with the new sort,
    // which is why the last one is read at index 2. The old answer is released afterwards and must
    // not add rows to the ten shown.
    await vi.waitFor(() => expect(bodies(page)).toHaveLength(3), SLOW)
    await gate.release()
    await page.flush()
    expect(bodies(page)[2]).toMatchObject({ page: 1, sort: 0 })
    expect(cards(page)).toHaveLength(10)
    // The expected first card is worked out from the server's own data: rows in state 0, latest
    // creation first. The filter makes a new array, so sorting it leaves that data untouched.
    const newest = page.server.world.services.filter((s) => s.state === 0).sort((a, b) => b.createdAt - a.createdAt)[0]
    expect(cards(page)[0].text()).toContain(newest.serveTitle)
  })

  it('searches from page 1 with the typed keyword', async () => {
    const page = await openSquare()
    await vi.waitFor(() => expect(bodies(page)).toHaveLength(1), SLOW)
    // The spaces around the word are there to show that the keyword is trimmed before it is sent.
    await page.field('搜索帮助').setValue(' 保洁 ')
    await page.control('搜索').trigger('click')
    await vi.waitFor(() => expect(cards(page)).toHaveLength(2), SLOW)
    expect(bodies(page)[1]).toMatchObject({ page: 1, keyword: '保洁' })
  })

  it('invites another user\'s provider into a chat without opening the detail; one\'s own card has no invitation', async () => {
    const page = await openSquare()
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10), SLOW)
    const rows = page.server.world.services
    const own = cards(page).find((c) => c.text().includes(rows.find((s) => s.ownerId === 'ry1001')!.serveTitle))
    // A missing card would give undefined, which is not false, so this also requires the user's
    // own service to be among the first ten rows.
    expect(own?.find('.invite').exists()).toBe(false)
    const other = cards(page).find((c) => c.find('.invite').exists())!
    await other.find('.invite').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/chat/chat'), SLOW)
    const asked = page.server.last(chatAdd)!
    expect(asked.path).toMatch(/^chat\/add\/ry\d+\/fw\d+\/1$/)
    // Split at the slashes, the path has the service id at index 3, and the chat page must receive
    // that same id as bzuuid.
    expect(page.top()!.query).toMatchObject({ type: '1', bzuuid: asked.path.split('/')[3] })
    expect(page.stack()).not.toContain('pages/serve_detail/serve_detail')
  })

  it('opens a card\'s detail from the list (type 2) and the map with the rows loaded', async () => {
    const page = await openSquare()
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10), SLOW)
    await cards(page)[0].find('.title').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/serve_detail/serve_detail'), SLOW)
    expect(page.top()!.query).toEqual({ id: expect.stringMatching(/^fw\d+$/) as string, type: '2' })
    // The list must be back on top before the map is opened, because the map control belongs to
    // the list page.
    await navigateBack(1)
    await page.flush()
    await page.control('地图').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/index/map_serve'), SLOW)
    const q = page.top()!.query
    // The loaded rows are handed over as JSON in the query, so all ten must survive parsing; the
    // coordinates arrive as texts, hence the String calls.
    expect((JSON.parse(q.data ?? '[]') as ServiceRow[]).length).toBe(10)
    expect(q).toMatchObject({ longitude: String(LAKE.longitude), latitude: String(LAKE.latitude) })
  })
})
