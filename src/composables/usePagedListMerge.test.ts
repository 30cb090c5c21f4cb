/*
 * Checks the merge option of usePagedList with rows that are groups: months whose entries may
 * continue on the next page. A mounted page loads page 1, a reach-end brings page 2, and the
 * custom merge joins both in place of the join by key, so no key is given.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageTable } from '@/pages'
import { call } from '@/api/call'
import { endpoint, type None } from '@/api/endpoint'
import PagedList from '@/components/PagedList/PagedList.vue'
import { mountPage } from '../../tests/support/mountPage'
import { createTestServer } from '../../tests/support/serverHarness'
import { usePagedList } from './usePagedList'

describe('usePagedList with a merge of grouped pages', () => {
  interface Month {
    id: string
    items: string[]
  }
  const monthsEp = endpoint<None, { page: number }, None, Month[]>({ method: 'GET', path: 'demo/months', auth: false })
  const MonthsPage = defineComponent({
    setup() {
      const list = usePagedList<Month>({
        load: async (page) => {
          const res = await call(monthsEp, { query: { page } })
          // Says outright whether a page follows. Two months are fewer than the default size of
          // 10, so without this the list would end after page 1.
          return res.ok ? { rows: res.data, more: page < 2 } : null
        },
        // a month the page before ended on goes on, a new one is appended
        merge: (shown, add) => {
          // Copies the months and their items, because the push below would otherwise change rows
          // the list is still showing. For page 1 the shown rows are empty and each month is
          // simply appended.
          const out = shown.map((m) => ({ ...m, items: [...m.items] }))
          for (const m of add) {
            const same = out.find((o) => o.id === m.id)
            if (same) same.items.push(...m.items)
            else out.push({ ...m, items: [...m.items] })
          }
          return out
        },
      })
      return () => h(PagedList<Month>, { list }, { default: ({ rows }: { rows: Month[] }) => rows.map((m) => h('p', { class: 'month' }, `${m.id}:${m.items.join(',')}`)) })
    },
  })
  const MONTHS = 'tests/months'
  pageTable[MONTHS] = { route: MONTHS, title: '账单', flags: {}, load: async () => MonthsPage }

  it('a month continued across two pages shows once with the entries of both', async () => {
    const server = createTestServer()
    const pages: Record<string, Month[]> = {
      1: [{ id: '2026-12', items: ['a', 'b'] }, { id: '2026-11', items: ['c'] }],
      2: [{ id: '2026-11', items: ['d'] }, { id: '2026-10', items: ['e'] }],
    }
    server.override(monthsEp, (ctx) => ({ flag: true, message: '', data: pages[String(ctx.query.page)] ?? [] }))
    const page = await mountPage(MONTHS, { server })
    await page.flush()
    page.top()!.ctx.fire('reachBottom')
    await page.flush()
    // 2026-11 closes page 1 with c and opens page 2 with d, so it shows once as c,d and keeps its
    // place.
    expect(page.wrapper.findAll('.month').map((m) => m.text())).toEqual(['2026-12:a,b', '2026-11:c,d', '2026-10:e'])
    expect(page.wrapper.find('.qv-paged-list__footer').text()).toBe('暂无更多')
  })
})
