/*
 * Mounts a page with two tabs over usePagedTabs and follows it through loading, switching,
 * reaching the end and pulling down. The server names rows after their tab, so both the rows drawn
 * and the requests logged tell which tab's list acted. The steps build on each other: later checks
 * rely on the pages loaded before.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageTable } from '@/pages'
import { call } from '@/api/call'
import { endpoint, type None } from '@/api/endpoint'
import PagedList from '@/components/PagedList/PagedList.vue'
import { mountPage } from '../../tests/support/mountPage'
import { createTestServer } from '../../tests/support/serverHarness'
import { pageRows } from './usePagedList'
import { usePagedTabs, type PagedTabs } from './usePagedTabs'

interface Row {
  id: string
}
const tabRows = endpoint<None, { tab: string; page: number; size: number }, None, Row[]>({ method: 'GET', path: 'demo/tabs', auth: false })

let tabs: PagedTabs<string, Row> | null = null
const ROUTE = 'tests/pagedTabs'
pageTable[ROUTE] = {
  route: ROUTE,
  title: '标签',
  flags: {},
  load: async () =>
    defineComponent({
      setup() {
        const t = usePagedTabs<string, Row>(['a', 'b'], async (tab, page, size) =>
          pageRows(await call(tabRows, { query: { tab, page, size } })),
        )
        tabs = t
        // Reads the shown list inside the render function, so choose() redraws the page with the
        // other tab's list.
        return () => h(PagedList<Row>, { list: t.shown.value }, { default: ({ rows }: { rows: Row[] }) => rows.map((r) => h('p', { class: 'row' }, r.id)) })
      },
    }),
}

describe('usePagedTabs', () => {
  it('each tab keeps its rows and page across switches; the shown tab owns the list end and the pull-down', async () => {
    const server = createTestServer()
    // 25 rows per tab, named by tab
    server.override(tabRows, (ctx) => {
      const page = Number(ctx.query.page)
      const size = Number(ctx.query.size)
      const ids = Array.from({ length: 25 }, (_, i) => `${ctx.query.tab}${i + 1}`).slice((page - 1) * size, page * size)
      return { flag: true, message: '', data: ids.map((id) => ({ id })) }
    })
    const page = await mountPage(ROUTE, { server })
    await page.flush()
    const asked = () => server.calls(tabRows).map((c) => `${c.query.tab}${c.query.page}`)
    const shown = () => page.wrapper.findAll('.row').map((r) => r.text())
    // Both tabs load page 1 at the start, the hidden one too; sorting keeps the check independent
    // of which request came first.
    expect(asked().sort()).toEqual(['a1', 'b1'])

    page.top()!.ctx.fire('reachBottom')
    await page.flush()
    expect(shown()).toHaveLength(20)
    tabs!.choose(1)
    await page.flush()
    expect(shown()[0]).toBe('b1')
    page.top()!.ctx.fire('reachBottom')
    // Fired while b's page 2 is loading, so it is ignored. The reach-end after the flush asks page
    // 3, whose 5 rows end the list.
    page.top()!.ctx.fire('reachBottom')
    await page.flush()
    page.top()!.ctx.fire('reachBottom')
    await page.flush()
    expect(tabs!.lists[1]!.page.value).toBe(3)
    expect(tabs!.lists[1]!.status.value).toBe('ended')

    tabs!.choose(0)
    await page.flush()
    expect(shown()).toEqual(Array.from({ length: 20 }, (_, i) => `a${i + 1}`))
    expect(tabs!.lists[0]!.page.value).toBe(2)

    page.top()!.ctx.fire('pullDownRefresh')
    await page.flush()
    expect(asked()).toEqual(expect.arrayContaining(['a2', 'b2', 'b3']))
    // The pull-down reaches only the shown tab: a falls back to its 10 first rows, while b keeps
    // all 25.
    expect(asked().slice(-1)).toEqual(['a1'])
    expect(shown()).toHaveLength(10)
    expect(tabs!.lists[1]!.rows.value).toHaveLength(25)
  })
})
