/*
 * Checks which column of a WaterfallList each card lands in, and that later changes don't
 * reshuffle the cards. show sets up a server that answers the card endpoint from arrays of
 * heights, mounts the page registered here and hands back a reader for the columns. The page's
 * setup stores its paged list in the module variable list, so a test can call updateRow or
 * removeRow only after show has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageTable } from '@/pages'
import { call } from '@/api/call'
import { endpoint, type None } from '@/api/endpoint'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import WaterfallList from './WaterfallList.vue'

interface Card {
  id: string
  height: number
}
const cardsEp = endpoint<None, { page: number }, None, Card[]>({ method: 'GET', path: 'demo/cards', auth: false })

let list: PagedList<Card> | null = null
const ROUTE = 'tests/waterfall'
pageTable[ROUTE] = {
  route: ROUTE,
  title: '瀑布',
  flags: {},
  load: async () =>
    defineComponent({
      setup() {
        list = usePagedList<Card>({
          key: (c) => c.id,
          size: 100,
          load: async (page) => {
            const res = await call(cardsEp, { query: { page } })
            // Page 1 says more follows and page 2 ends the list, so reachBottom can bring one
            // further page; a failed answer becomes null instead of rows.
            return res.ok ? { rows: res.data, more: page < 2 } : null
          },
        })
        return () =>
          h(WaterfallList<Card>, { list: list!, itemKey: (c: Card) => c.id }, {
            default: ({ item }: { item: Card }) => h('p', { class: 'card-body', 'data-h': item.height }, item.id),
          })
      },
    }),
}

// the page lays nothing out: a card is as tall as it says, a column as its cards, plus 10 between them
const spy = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // The card test comes first, as a card's wrapper holds its .card-body as a direct child. A
    // column with cards of 100 and 300 measures 100 + 300 + 10 = 410; an empty one gives 0, where
    // without Math.max it would give -10.
    get(this: HTMLElement) {
      const card = this.querySelector(':scope > .card-body')
      if (card) return Number(card.getAttribute('data-h'))
      if (!this.classList.contains('column')) return 0
      const cards = [...this.querySelectorAll('.card-body')].map((c) => Number(c.getAttribute('data-h')))
      return cards.reduce((a, b) => a + b, 0) + Math.max(0, cards.length - 1) * 10
    },
  })
})
afterEach(() => {
  if (spy) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', spy)
})

async function show(pages: number[][]) {
  const server = createTestServer()
  // cards c1, c2, … numbered across the pages
  const all = pages.map((heights, p) => heights.map((height, i) => ({ id: `c${pages.slice(0, p).flat().length + i + 1}`, height })))
  const gone = new Set<string>()
  // Pages count from 1 and the array from 0; a page past the end answers with no rows.
  server.override(cardsEp, (ctx) => ({ flag: true, message: '', data: (all[Number(ctx.query.page) - 1] ?? []).filter((c) => !gone.has(c.id)) }))
  const page = await mountPage(ROUTE, { server })
  await page.flush()
  const columns = () => page.wrapper.findAll('.column').map((col) => col.findAll('.card-body').map((c) => c.text()))
  return { page, columns, gone }
}

describe('WaterfallList', () => {
  // In the tall case c1 makes the left column 300; the right one grows 100, 210, 320, so c4 still
  // goes right (210 < 300) and c5 goes left (300 < 320). In the two-page case the right column
  // stands at 100, 160, 220 and 280 as c3 to c6 come, below the 400 on the left.
  it.each([
    ['cards of one height alternate', [[100, 100, 100, 100]], [['c1', 'c3'], ['c2', 'c4']]],
    ['a tall card holds its column while short ones fill the other', [[300, 100, 100, 100, 100]], [['c1', 'c5'], ['c2', 'c3', 'c4']]],
    ['a second page goes on from the heights drawn', [[400, 100], [50, 50, 50, 50]], [['c1'], ['c2', 'c3', 'c4', 'c5', 'c6']]],
  ])('%s', async (_, pages, expected) => {
    const s = await show(pages)
    if (pages.length > 1) {
      s.page.top()!.ctx.fire('reachBottom')
      // the page's answer, then the frame its cards are measured at
      await s.page.flush()
      await s.page.flush()
    }
    expect(s.columns()).toEqual(expected)
  })

  it('an updated card stays in its column; a removed one leaves it', async () => {
    const s = await show([[100, 300, 100, 100]])
    expect(s.columns()).toEqual([['c1', 'c3', 'c4'], ['c2']])
    // This makes the left column 100 + 500 + 100 + 20 = 720 against 300, yet no card may change
    // sides.
    list!.updateRow('c3', (c) => ({ ...c, height: 500 }))
    await s.page.flush()
    expect(s.columns()).toEqual([['c1', 'c3', 'c4'], ['c2']])
    // The server has to drop the card as well, or a later answer from it would still contain c1.
    s.gone.add('c1')
    void list!.removeRow('c1')
    await s.page.flush()
    expect(s.columns()).toEqual([['c3', 'c4'], ['c2']])
  })
})
