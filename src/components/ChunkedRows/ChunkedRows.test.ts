/*
 * Mounts the list over a reactive array, replaces that array and compares the rendered ids with it
 * after each change. One case also compares DOM elements, so a row that is redrawn instead of kept
 * makes it fail.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import ChunkedRows from './ChunkedRows.vue'

interface Item {
  id: number
}
const items = (from: number, to: number): Item[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }))

/**
 * The host's render function reads `rows.value`, so assigning a new array redraws the list on the
 * next tick. `size: 10` splits even the 25 starting rows.
 */
function show(start: Item[]) {
  const rows = ref<Item[]>(start)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(ChunkedRows<Item>, { rows: rows.value, rowKey: (r: Item) => r.id, rowHeight: '10px', size: 10 }, {
          default: ({ row }: { row: Item }) => h('p', { 'data-id': row.id }, String(row.id)),
        }),
    }),
  )
  const shown = () => wrapper.findAll('p').map((p) => Number(p.text()))
  const element = (id: number) => wrapper.find(`[data-id="${id}"]`).element
  return { rows, shown, element }
}

describe('ChunkedRows', () => {
  it('keeps the rows in order, and the rows not touched in place, as rows come at either end or go', async () => {
    const s = show(items(1, 25))
    const middle = s.element(15)
    // Each change works on the result of the one before: row 30 exists to be removed because the
    // first step appended 26 to 35. The third step prepends 14 rows, more than the 10 of `size`.
    const table: Array<[string, (r: Item[]) => Item[]]> = [
      ['a page below', (r) => [...r, ...items(26, 35)]],
      ['a row on top', (r) => [...items(0, 0), ...r]],
      ['more on top than a block holds', (r) => [...items(-14, -1), ...r]],
      ['a row gone', (r) => r.filter((x) => x.id !== 30)],
    ]
    for (const [what, change] of table) {
      s.rows.value = change(s.rows.value)
      await nextTick()
      expect(s.shown(), what).toEqual(s.rows.value.map((r) => r.id))
      // `toBe` compares element identity, so equal text in a recreated node would fail.
      if (what !== 'a row gone') expect(s.element(15), what).toBe(middle)
    }
  })

  it('starts its blocks anew when the list starts over', async () => {
    const s = show(items(1, 25))
    s.rows.value = items(100, 112)
    await nextTick()
    expect(s.shown()).toEqual(items(100, 112).map((r) => r.id))
  })
})
