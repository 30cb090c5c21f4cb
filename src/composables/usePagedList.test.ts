/*
 * Drives usePagedList through a real mounted page, with PagedList drawing it and a test server
 * answering. open() sets the options, installs the rows, mounts the page and returns readers for
 * rows, footer and requested pages, plus triggers for the page's scroll and pull-down hooks.
 * Mounting already loads page 1 unless auto is off, so each test starts from a settled first page.
 * Races are staged by holding an answer, acting meanwhile, and releasing it. The options and the
 * latest list live in module variables, because setup takes no arguments here.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageTable } from '@/pages'
import { call } from '@/api/call'
import { endpoint, type None } from '@/api/endpoint'
import PagedList from '@/components/PagedList/PagedList.vue'
import { mountPage } from '../../tests/support/mountPage'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { pageRows, usePagedList, type PagedList as PagedListState, type PagedListOptions } from './usePagedList'

interface Row {
  id: string
}
const rowsEp = endpoint<None, { page: number; size: number }, None, Row[]>({ method: 'GET', path: 'demo/rows', auth: false })

/** A stand-in list of `total` rows r1…rN, paged by the query. */
function serveRows(server: TestServer, total: number): void {
  // Pages count from 1: with 23 rows and size 10, page 3 is slice(20, 30), which gives r21 to r23.
  // A page past the end is an empty array, not an error.
  server.override(rowsEp, (ctx) => {
    const page = Number(ctx.query.page)
    const size = Number(ctx.query.size)
    const ids = Array.from({ length: total }, (_, i) => `r${i + 1}`).slice((page - 1) * size, page * size)
    return { flag: true, message: '', data: ids.map((id) => ({ id })) }
  })
}

/**
 * Read once in the page's setup, so it has to be assigned before mountPage; a later change does
 * not reach a list already created.
 */
let options: Partial<PagedListOptions<Row>> = {}
/**
 * Replaced at each mount, so it refers to the list of the page mounted last.
 */
let current: PagedListState<Row> | null = null
const ROUTE = 'tests/paged'
const ListPage = defineComponent({
  setup() {
    const list = usePagedList<Row>({
      key: (r) => r.id,
      load: async (page, size) => pageRows(await call(rowsEp, { query: { page, size } })),
      ...options,
    })
    current = list
    return () =>
      h(PagedList<Row>, { list }, { default: ({ rows }: { rows: Row[] }) => rows.map((r) => h('p', { class: 'row' }, r.id)) })
  },
})
pageTable[ROUTE] = { route: ROUTE, title: '列表', flags: {}, load: async () => ListPage }

async function open(total: number, opts: Partial<PagedListOptions<Row>> = {}) {
  options = opts
  const server = createTestServer()
  serveRows(server, total)
  const page = await mountPage(ROUTE, { server })
  await page.flush()
  const top = () => page.top()!
  return {
    page,
    server,
    rows: () => page.wrapper.findAll('.row').map((r) => r.text()),
    footer: () => {
      const line = page.wrapper.find('.qv-paged-list__footer')
      return line.exists() ? line.text() : ''
    },
    // The page numbers in the order they were asked, repeats included, which lets a test tell a
    // retry or an overtaken request from a single load.
    pages: () => server.calls(rowsEp).map((r) => Number(r.query.page)),
    reachEnd: async () => {
      top().ctx.fire('reachBottom')
      await page.flush()
    },
    pullDown: async () => {
      top().ctx.fire('pullDownRefresh')
      await page.flush()
    },
  }
}

describe('usePagedList with PagedList', () => {
  // The third page brings 3 rows, fewer than the size of 10, so the status becomes ended and the
  // third reach-end returns without a request.
  it('pages of 10, 10 and 3: the list ends with "暂无更多" and asks for no fourth page', async () => {
    const s = await open(23)
    expect(s.rows()).toHaveLength(10)
    await s.reachEnd()
    await s.reachEnd()
    await s.reachEnd()
    expect(s.pages()).toEqual([1, 2, 3])
    expect(s.rows()).toHaveLength(23)
    expect(s.footer()).toBe('暂无更多')
  })

  it('runs one pull-down by itself when set up, unless turned off', async () => {
    expect((await open(5)).pages()).toEqual([1])
    expect((await open(5, { auto: false })).pages()).toEqual([])
  })

  it('two reach-ends while a page loads ask for it once', async () => {
    const s = await open(30)
    // Holding page 2 keeps the status at loading, the state in which the second reach-end has to
    // be ignored.
    const gate = s.server.holdNext(rowsEp)
    await s.reachEnd()
    await s.reachEnd()
    await gate.arrived
    expect(s.footer()).toBe('加载中')
    await gate.release()
    await s.page.flush()
    expect(s.pages()).toEqual([1, 2])
    expect(s.rows()).toHaveLength(20)
  })

  it('a pull-down during a held page 3 wins: the late page is dropped and page 1 shows alone', async () => {
    const s = await open(30)
    await s.reachEnd()
    const gate = s.server.holdNext(rowsEp)
    await s.reachEnd()
    await gate.arrived
    // refresh() gives way only to another refresh, not to a page being loaded, so page 1 is asked
    // while page 3 is out. The late answer then comes back as STALE and fetchPage leaves before
    // touching rows or status.
    await s.pullDown()
    await gate.release()
    await s.page.flush()
    expect(s.pages()).toEqual([1, 2, 3, 1])
    expect(s.rows()).toEqual(Array.from({ length: 10 }, (_, i) => `r${i + 1}`))
  })

  it('a restart empties the rows at once and drops a first page still on its way', async () => {
    const s = await open(30)
    const gate = s.server.holdNext(rowsEp)
    await s.pullDown()
    await gate.arrived
    serveRows(s.server, 3)
    // A second pull-down would return at once here because the status is already refreshing;
    // restart() drops the pending request first and asks page 1 regardless.
    await current!.restart()
    await s.page.flush()
    expect(s.rows()).toEqual(['r1', 'r2', 'r3'])
    await gate.release()
    await s.page.flush()
    expect(s.rows()).toEqual(['r1', 'r2', 'r3'])
    const again = s.server.holdNext(rowsEp)
    // Not awaited: the promise settles only after the held answer, which is released further down,
    // so awaiting it would hang the test.
    void current!.restart()
    await s.page.flush()
    expect(s.rows()).toEqual([])
    await again.release()
  })

  it('a removed row is filled from the page the rows now end on, skipping no row and showing none twice', async () => {
    const s = await open(30)
    await s.reachEnd()
    expect(s.rows()).toHaveLength(20)
    // the server drops r3 too, as a taken-down request leaves its list
    serveRows(s.server, 30)
    const ids = Array.from({ length: 30 }, (_, i) => `r${i + 1}`).filter((id) => id !== 'r3')
    s.server.override(rowsEp, (ctx) => {
      const page = Number(ctx.query.page)
      const size = Number(ctx.query.size)
      return { flag: true, message: '', data: ids.slice((page - 1) * size, page * size).map((id) => ({ id })) }
    })
    // 20 rows less r3 leave 19, so the page asked is floor(19 / 10) + 1 = 2. The server's page 2
    // now runs from r12 to r21: r12 to r20 replace their own rows by key and r21 is appended,
    // making 20 again.
    await current!.removeRow('r3')
    await s.page.flush()
    expect(s.pages().slice(-1)).toEqual([2])
    expect(s.rows()).toEqual(ids.slice(0, 20))
  })

  it('a failed page shows the fail text; a tap asks for the same page again', async () => {
    const s = await open(30)
    s.server.failNext(rowsEp)
    await s.reachEnd()
    expect(s.footer()).toBe('加载失败，点击重试')
    expect(s.rows()).toHaveLength(10)
    // The page counter stayed at 1 when page 2 failed; the retry uses the remembered failed page,
    // hence 1, 2, 2.
    await s.page.wrapper.find('.qv-paged-list__retry').trigger('click')
    await s.page.flush()
    expect(s.pages()).toEqual([1, 2, 2])
    expect(s.rows()).toHaveLength(20)
  })

  it('rows already listed are merged by key, not shown twice', async () => {
    const s = await open(10)
    // The first page was full, so page 2 is asked. Its r10 lands on the existing r10 and only r11
    // adds a row.
    s.server.override(rowsEp, { flag: true, message: '', data: [{ id: 'r10' }, { id: 'r11' }] })
    await s.reachEnd()
    expect(s.rows().filter((r) => r === 'r10')).toHaveLength(1)
    expect(s.rows().slice(-2)).toEqual(['r10', 'r11'])
  })

  it('a pull-down replaces the rows and ends the page\'s pull-down indicator', async () => {
    const s = await open(12)
    await s.reachEnd()
    expect(s.footer()).toBe('暂无更多')
    // Set by hand so that the last check can see the finished refresh clear it.
    s.page.top()!.ctx.view.refreshing = true
    await s.pullDown()
    expect(s.rows()).toHaveLength(10)
    // Page 1 of 12 rows is full again, which takes the list from ended back to idle and removes
    // the end text.
    expect(s.footer()).toBe('')
    expect(s.page.top()!.ctx.view.refreshing).toBe(false)
  })

  // Zero rows do end the list, but the footer needs at least one row before it shows the end text.
  it('an empty list shows no end text', async () => {
    const s = await open(0)
    expect(s.rows()).toEqual([])
    expect(s.footer()).toBe('')
  })

  it('a short first page that leaves the screen unfilled asks for the next page by itself', async () => {
    // This test mounts without open(), so options left by an earlier test are cleared here.
    options = {}
    const server = createTestServer()
    serveRows(server, 25)
    // a screen taller than the rows: the page body is laid out and its end is in sight
    const spy = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 })
    try {
      const page = await mountPage(ROUTE, { server })
      await page.flush()
      await page.flush()
      // After each full page the list waits a frame and asks on while the end is in sight: 10, 10,
      // then 5 rows, which ends the chain without a fourth request.
      expect(server.calls(rowsEp).map((r) => Number(r.query.page))).toEqual([1, 2, 3])
    } finally {
      if (spy) Object.defineProperty(HTMLElement.prototype, 'clientHeight', spy)
    }
  })

  it('a row updated while page 2 loads keeps its change when the page arrives', async () => {
    const s = await open(30)
    const gate = s.server.holdNext(rowsEp)
    await s.reachEnd()
    await gate.arrived
    // The change is made while page 2 is held. The arriving page is merged into the rows as they
    // are at that moment, not into a copy taken when it was asked, so the change survives.
    expect(current!.updateRow('r4', (r) => ({ ...r, liked: true }) as Row)).toBe(true)
    expect(current!.updateRow('gone', (r) => r)).toBe(false)
    await gate.release()
    await s.page.flush()
    expect(s.rows()).toHaveLength(20)
    expect(current!.rows.value[3]).toEqual({ id: 'r4', liked: true })
    expect(current!.rows.value.filter((r) => r.id === 'r4')).toHaveLength(1)
  })
})
