/*
 * Mounts the help-request square on a fake server and a fake platform, then checks which list
 * requests it sends and which rows it shows. openSquare sets up the server and the location
 * answer, mounts the page and waits for its opening requests; helpers adds the readers and
 * gestures the tests share. The readers are functions, so they look at the requests and the DOM as
 * they stand at the moment of the call. Server answers and location must be prepared before
 * mounting, because the page starts asking as soon as it loads.
 */
import { PullRefresh } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { helpList, type HelpListBody } from '@/api/helpBrowse'
import type { HelpRequestRow } from '@/types/helpRequestRow'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer, type TestServer } from '../../../tests/support/serverHarness'

/** lazily loaded pages can take a while on a busy machine */
const WAIT = { timeout: 5000 }

/**
 * The title is derived from the id, so b2 reads 求助b2 and a test can tell from the text alone which
 * rows are shown.
 */
const row = (id: string): HelpRequestRow => ({ bzUuid: id, jianjie: `求助${id}`, price: 10, createtime: '2027-01-01 09:00', bkName: '小王' })

/** Serves `total` rows b1…bN by the body's page and size; `fail` pages answer flag false. */
function serve(server: TestServer, total: number, fail: number[] = []): void {
  server.override(helpList, (ctx) => {
    const { page, size } = ctx.body as unknown as HelpListBody
    // A refusal is an ordinary answer with flag false and a message, not a thrown error.
    if (fail.includes(page)) return { flag: false, message: '服务繁忙', data: null }
    // With 23 rows and size 10, page 3 is slice(20, 30) and gives b21 to b23. A page past the end
    // gives an empty array.
    const ids = Array.from({ length: total }, (_, i) => `b${i + 1}`).slice((page - 1) * size, page * size)
    return { flag: true, message: '', data: ids.map(row) }
  })
}

async function openSquare(total: number, opts: { located?: boolean; fail?: number[] } = {}) {
  const server = createTestServer()
  serve(server, total, opts.fail)
  // The platform sends through this server's http, so the page's requests are counted by the same
  // server the tests read.
  const platform = installFakePlatform({ http: server.http })
  if (opts.located === false) platform.location.failure = 'denied'
  else platform.location.at = { longitude: 120.1466, latitude: 30.2622 }
  const page = await mountPage('pages/index/indexAlist', { query: { city: '杭州市', address: '西湖区' }, server, platform })
  // With a location two requests are due, one at load and one from the pull-down that follows
  // locating. When the location is denied the second is not sent, so waiting for two would time
  // out.
  await vi.waitFor(() => expect(server.calls(helpList).length).toBeGreaterThanOrEqual(opts.located === false ? 1 : 2), WAIT)
  // The wait above ends when the requests have been made; the flushes let their answers reach the
  // rows.
  for (let i = 0; i < 3; i++) await page.flush()
  return helpers(page, server)
}

function helpers(page: MountedPage, server: TestServer) {
  const settle = async () => {
    for (let i = 0; i < 4; i++) await page.flush()
  }
  return {
    page,
    server,
    bodies: () => server.calls(helpList).map((r) => r.body as HelpListBody),
    rows: () => page.wrapper.findAll('.help-row .title-text').map((r) => r.text()),
    // Gives an empty string when there is no footer, so a test can state "no end line yet" as a
    // plain comparison.
    footer: () => {
      const line = page.wrapper.find('.qv-paged-list__footer')
      return line.exists() ? line.text() : ''
    },
    reachEnd: async () => {
      page.top()!.ctx.fire('reachBottom')
      await settle()
    },
    pullDown: async () => {
      // Emits the component's own refresh event, which spares the tests from simulating a touch
      // gesture.
      page.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
      await settle()
    },
    settle,
  }
}

describe('the help-request square', () => {
  it('asks page 1 at load without a location, then pulls down once with it, sending every field', async () => {
    const s = await openSquare(3)
    const [load, pull] = s.bodies()
    expect(load).toEqual({
      page: 1,
      size: 10,
      keyword: '',
      sort: 0,
      address: '杭州市西湖区',
      filter: { priceFilter: ['', ''] },
      bzType: 2,
      isUrgent: 2,
      city: '杭州市',
      area: '西湖区',
    })
    // Spreading the first body shows that the two coordinates are the sole difference between the
    // requests.
    expect(pull).toEqual({ ...load, longitude: 120.1466, latitude: 30.2622 })
    expect(s.rows()).toEqual(['求助b1', '求助b2', '求助b3'])
  })

  it('pages 10, 10, 3 end with "暂无更多" and no fourth request; fast reach-ends ask each page once', async () => {
    const s = await openSquare(23)
    expect(s.rows()).toHaveLength(10)
    // Both events fire with no wait between them, so the second comes while page 2 is still being
    // asked and must not ask it again.
    s.page.top()!.ctx.fire('reachBottom')
    s.page.top()!.ctx.fire('reachBottom')
    await s.settle()
    await s.reachEnd()
    await s.reachEnd()
    // The first 1 is the load and the second the pull-down. The double event gives 2, the next
    // reach-end gives 3 with its three rows, and the last one asks nothing because the list has
    // ended.
    expect(s.bodies().map((b) => b.page)).toEqual([1, 1, 2, 3])
    expect(s.bodies()[3]).toMatchObject({ longitude: 120.1466 })
    expect(s.rows()).toHaveLength(23)
    expect(s.footer()).toBe('暂无更多')
  })

  it('a full page then an empty one ends the list', async () => {
    const s = await openSquare(10)
    // Ten rows fill the page exactly, so it cannot be known yet that nothing follows. The empty
    // page 2 settles it.
    expect(s.footer()).toBe('')
    await s.reachEnd()
    expect(s.rows()).toHaveLength(10)
    expect(s.footer()).toBe('暂无更多')
  })

  it('a refused page keeps the rows shown', async () => {
    const s = await openSquare(23, { fail: [2] })
    await s.reachEnd()
    expect(s.rows()).toHaveLength(10)
    expect(s.page.toasts()).toEqual(['服务繁忙'])
  })

  it('a new sort while page 3 is held shows only the new page 1', async () => {
    const s = await openSquare(30)
    await s.reachEnd()
    // The hold has to be in place before the reach-end, and waiting for its arrival makes sure
    // page 3 is really under way when the sort changes.
    const gate = s.server.holdNext(helpList)
    s.page.top()!.ctx.fire('reachBottom')
    await gate.arrived
    await s.page.wrapper.findAll('.bar-item')[0].trigger('click')
    await s.settle()
    await s.page.wrapper.findAll('.sort-row')[3].trigger('click')
    await s.settle()
    // The old answer comes in after the new page 1 is shown. It would carry b21 to b30, so letting
    // it through would change the expected b1 to b10.
    await gate.release()
    await s.settle()
    const last = s.bodies().at(-1)!
    expect(last).toMatchObject({ page: 1, sort: 3 })
    expect(s.rows()).toEqual(Array.from({ length: 10 }, (_, i) => `求助b${i + 1}`))
  })

  it('a search while the pull-down is still on its way is not lost', async () => {
    const server = createTestServer()
    serve(server, 3)
    const platform = installFakePlatform({ http: server.http })
    // Held before mounting, so the pull-down is stuck at locating and the load request is the
    // single one sent so far.
    const locating = platform.location.holdNext('getLocation')
    const page = await mountPage('pages/index/indexAlist', { query: { city: '杭州市' }, server, platform })
    const s = helpers(page, server)
    await vi.waitFor(() => expect(s.bodies()).toHaveLength(1), WAIT)
    await page.field('搜索求助').setValue('梯')
    await page.control('搜索').trigger('click')
    await s.settle()
    await locating.release()
    await s.settle()
    // the search went out at once, and what follows it keeps it
    expect(s.bodies()[1]).toMatchObject({ page: 1, keyword: '梯' })
    // The load request is skipped because it was sent before the keyword was typed.
    expect(s.bodies().slice(1).every((b) => b.keyword === '梯')).toBe(true)
    expect(s.rows()).toHaveLength(3)
  })

  it('search and a confirmed filter ask page 1 again with them', async () => {
    const s = await openSquare(3)
    // The surrounding spaces are trimmed before sending: "  快递 " goes out as "快递".
    await s.page.field('搜索求助').setValue('  快递 ')
    await s.page.control('搜索').trigger('click')
    await s.settle()
    expect(s.bodies().at(-1)).toMatchObject({ page: 1, keyword: '快递' })
    await s.page.control('条件筛选').trigger('click')
    await s.settle()
    await s.page.field('最低价').setValue('50')
    await s.page.control('加急').trigger('click')
    await s.page.control('确定').trigger('click')
    await s.settle()
    // The keyword from the earlier search stays in force. With just the minimum filled in, the
    // price pair is 50 and an empty maximum, and bzType keeps its value from the load.
    expect(s.bodies().at(-1)).toMatchObject({ page: 1, keyword: '快递', filter: { priceFilter: ['50', ''] }, isUrgent: 1, bzType: 2 })
  })

  it('a pull-down without a location ends with the list empty; pulling again tries again', async () => {
    const s = await openSquare(3, { located: false })
    // The load request is answered with three rows, yet the list ends empty: the pull-down that
    // could not locate clears it and sends no request of its own.
    await vi.waitFor(() => expect(s.rows()).toEqual([]), WAIT)
    expect(s.bodies()).toHaveLength(1)
    s.page.platform.location.failure = null
    await s.pullDown()
    await vi.waitFor(() => expect(s.bodies()).toHaveLength(2), WAIT)
    await s.settle()
    expect(s.rows()).toHaveLength(3)
  })

  it('opens the map with the rows and the location, and a row\'s detail', async () => {
    const s = await openSquare(2)
    await s.page.control('地图').trigger('click')
    await vi.waitFor(() => expect(s.page.top()!.route).toBe('pages/index/map_page'), WAIT)
    const q = s.page.top()!.query
    // The rows travel to the map as JSON text in the query, and the coordinates arrive as strings
    // too.
    expect(JSON.parse(q.data ?? '').map((r: HelpRequestRow) => r.bzUuid)).toEqual(['b1', 'b2'])
    expect([q.longitude, q.latitude]).toEqual(['120.1466', '30.2622'])
  })

  it('a row opens the detail with its id', async () => {
    const s = await openSquare(2)
    await s.page.wrapper.findAll('.help-row')[1].trigger('click')
    await vi.waitFor(() => expect(s.page.top()!.route).toBe('pages/index/task_detail'), WAIT)
    expect(s.page.top()!.query).toEqual({ id: 'b2' })
  })
})
