/*
 * Drives the help-request list as a user would: it opens the filter popup, types prices, taps
 * chips and sort rows, then reads the emitted events and the toasts of the fake platform. The
 * filter tests go through openFilter first, since the price fields and chips belong to the popup,
 * and nothing reaches the parent until "确定" is tapped. The sort tests compare labels with codes,
 * and the row tests vary one field at a time over the defaults of row.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '../../../tests/support/fakePlatform'
import type { HelpRequestRow } from '@/types/helpRequestRow'
import qvIndexADb from './qvIndexADb.vue'

let phone: FakePlatform
beforeEach(() => {
  phone = installFakePlatform()
})

/**
 * The defaults describe a row that isn't urgent, has a price and carries no distance; tests
 * override just what they are about.
 */
const row = (over: Partial<HelpRequestRow> = {}): HelpRequestRow => ({
  bzUuid: 'bz1',
  photo: '/p.png',
  isUrgent: 0,
  jianjie: '帮忙取快递',
  createtime: '2026-12-30 10:00',
  img: '/a.png',
  bkName: '小王',
  price: 20,
  ...over,
})

/**
 * Mounted into the document so that visibility and styles behave as on a page; props given by a
 * test replace the single default row.
 */
async function mountList(props: Record<string, unknown> = {}) {
  const wrapper = mount(qvIndexADb, { props: { datas: [row()], ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Matches the whole text and returns the first hit, so a label that occurs twice yields the
 * earlier button. It throws with the label, which tells more than a later failure on undefined.
 */
function button(wrapper: Awaited<ReturnType<typeof mountList>>, text: string) {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

async function openFilter(wrapper: Awaited<ReturnType<typeof mountList>>) {
  await button(wrapper, '条件筛选').trigger('click')
  await flushPromises()
}

async function typeInto(wrapper: Awaited<ReturnType<typeof mountList>>, placeholder: string, value: string) {
  await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
}

describe('qvIndexADb filter', () => {
  // An empty price sets no bound, so '50' with '' passes. '9' and '10' must be compared as
  // numbers, because as text '9' sorts after '10' and would be refused. The prices go out as the
  // typed strings: '12.50' keeps its zero.
  it.each([
    ['50', '', ['50', '']],
    ['9', '10', ['9', '10']],
    ['', '', ['', '']],
    ['0.5', '12.50', ['0.5', '12.50']],
  ])('lowest %j, highest %j is confirmed as typed', async (low, tall, sent) => {
    const wrapper = await mountList()
    await openFilter(wrapper)
    await typeInto(wrapper, '最低价', low)
    await typeInto(wrapper, '最高价', tall)
    await button(wrapper, '确定').trigger('click')
    // With no chip tapped, both bztype and isUrgent are sent as 2, the code for no restriction.
    expect(wrapper.emitted('priceConfirm')).toEqual([[{ lowprice: sent[0], tallprice: sent[1], bztype: 2, isUrgent: 2 }]])
    expect(phone.ui.toasts).toEqual([])
  })

  // The mirror of the case above: as text '100' sorts before '99.9' and would pass, as numbers it
  // is refused.
  it.each([
    ['10', '9'],
    ['12.5', '12.49'],
    ['100', '99.9'],
  ])('lowest %j with highest %j is refused: toast, highest emptied, popup stays', async (low, tall) => {
    const wrapper = await mountList()
    await openFilter(wrapper)
    await typeInto(wrapper, '最低价', low)
    await typeInto(wrapper, '最高价', tall)
    // The fields got no blur event, so the toast and the emptied field come from the confirm step
    // itself. It has to check the prices again and not rely on the check made on leaving the
    // field.
    await button(wrapper, '确定').trigger('click')
    expect(wrapper.emitted('priceConfirm')).toBeUndefined()
    expect(phone.ui.toasts.map((t) => t.title)).toEqual(['不能小于最低价'])
    expect((wrapper.find('input[placeholder="最高价"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.filter-popup').isVisible()).toBe(true)
  })

  it('leaving the highest price below the lowest empties it at once', async () => {
    const wrapper = await mountList()
    await openFilter(wrapper)
    await typeInto(wrapper, '最低价', '10')
    await typeInto(wrapper, '最高价', '9')
    // The blur alone triggers the check here; "确定" is not tapped.
    await wrapper.find('input[placeholder="最高价"]').trigger('blur')
    expect(phone.ui.toasts.map((t) => t.title)).toEqual(['不能小于最低价'])
    expect((wrapper.find('input[placeholder="最高价"]').element as HTMLInputElement).value).toBe('')
  })

  it('takes only what an amount may look like into a price field', async () => {
    const wrapper = await mountList()
    await openFilter(wrapper)
    // Each setValue replaces the whole field, and a refused text leaves the last accepted one in
    // place. '1e3' matters because Number would read it as 1000, so a plain number check would let
    // it through.
    await typeInto(wrapper, '最低价', '12')
    await typeInto(wrapper, '最低价', '12a')
    await typeInto(wrapper, '最低价', '1e3')
    await button(wrapper, '确定').trigger('click')
    expect(wrapper.emitted('priceConfirm')?.[0][0]).toMatchObject({ lowprice: '12' })
  })

  it('sends the chosen chips; "重置" clears without emitting, and closing then leaves the list alone', async () => {
    const wrapper = await mountList()
    await openFilter(wrapper)
    await button(wrapper, '线下').trigger('click')
    await button(wrapper, '加急').trigger('click')
    await typeInto(wrapper, '最低价', '5')
    // Reset acts on the popup's own state only: the popup stays open and the parent hears nothing,
    // not even when a tap on the overlay closes it.
    await button(wrapper, '重置').trigger('click')
    expect(wrapper.emitted('priceConfirm')).toBeUndefined()
    expect(wrapper.find('.filter-popup').isVisible()).toBe(true)
    expect(button(wrapper, '不限').attributes('aria-pressed')).toBe('true')
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('priceConfirm')).toBeUndefined()

    await openFilter(wrapper)
    await button(wrapper, '线上').trigger('click')
    await button(wrapper, '不加急').trigger('click')
    // Both prices are empty, so the 5 typed before the reset has not come back. The chips "线上" and
    // "不加急" each stand for 0, which must be sent as a real choice and not fall back to 2.
    await button(wrapper, '确定').trigger('click')
    expect(wrapper.emitted('priceConfirm')).toEqual([[{ lowprice: '', tallprice: '', bztype: 0, isUrgent: 0 }]])
  })
})

describe('qvIndexADb sort', () => {
  it('starts with the label of code 0, marks the code in force and emits the chosen row', async () => {
    const wrapper = await mountList()
    expect(wrapper.find('.bar').text()).toContain('时间正序')
    await wrapper.findAll('.bar-item')[0].trigger('click')
    await flushPromises()
    const rows = wrapper.findAll('.sort-row')
    // The order of the rows is not the order of the codes: code 0 is "时间正序", the second row. A row
    // has to be matched by its code, not by its index.
    expect(rows.map((r) => r.text())).toEqual(['距离正序', '时间正序', '时间倒序', '价格正序', '价格倒序'])
    expect(wrapper.findAll('.sort-row.current').map((r) => r.text())).toEqual(['时间正序'])
    await rows[4].trigger('click')
    // The whole entry is emitted, name and type, unlike a bare code; the bar then takes over its
    // name.
    expect(wrapper.emitted('popCli')).toEqual([[{ name: '价格倒序', type: 4 }]])
    expect(wrapper.find('.bar').text()).toContain('价格倒序')
  })

  it('sticks the bar at topHeight and opens the map', async () => {
    const wrapper = await mountList({ topHeight: 0 })
    // 0 is a valid height and must not be replaced by a default, as a test for truthiness would
    // do.
    expect((wrapper.find('.bar').element as HTMLElement).style.top).toBe('calc(var(--rpx) * 0)')
    await button(wrapper, '地图').trigger('click')
    expect(wrapper.emitted('go_map')).toHaveLength(1)
  })
})

describe('help-request rows', () => {
  // The price may be a number or a string, so '0.00' has to count as free too. 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and must be rounded before it is shown.
  it.each([
    [{ price: 0 }, '无偿帮助'],
    [{ price: '0.00' }, '无偿帮助'],
    [{ price: 20 }, '￥20元'],
    [{ price: 12.5 }, '￥12.5元'],
    [{ price: 0.1 + 0.2 }, '￥0.3元'],
  ])('%j shows the reward %j', async (over, text) => {
    const wrapper = await mountList({ datas: [row(over)] })
    expect(wrapper.find('.reward').text()).toBe(text)
  })

  // Distances are in kilometres, and below one they are shown in metres: 0.2 becomes 200m. A
  // distance of 0 is treated like a missing one and draws no element.
  it.each([
    [0.2, '200m'],
    [3, '3km'],
    [0, null],
    [undefined, null],
    [null, null],
  ])('distance %j shows %j', async (distance, text) => {
    const wrapper = await mountList({ datas: [row({ distance })] })
    const shown = wrapper.find('.distance')
    expect(shown.exists() ? shown.text() : null).toBe(text)
  })

  // The second row keeps the default isUrgent of 0 and therefore has no mark; a tap emits its
  // bzUuid alone.
  it('draws the urgent mark only for isUrgent 1, and taps open the row', async () => {
    const wrapper = await mountList({ datas: [row({ bzUuid: 'a', isUrgent: 1 }), row({ bzUuid: 'b' })] })
    const rows = wrapper.findAll('.help-row')
    expect(rows[0].find('img.urgent').attributes('src')).toBe('/static/index/taskDetail/jinjipng.png')
    expect(rows[1].find('img.urgent').exists()).toBe(false)
    expect(rows[1].find('img.line').exists()).toBe(true)
    await rows[1].trigger('click')
    expect(wrapper.emitted('go_detail')).toEqual([['b']])
  })

  // The title must be rendered as text. Read as HTML, it would create an img element and text()
  // would no longer give back the markup.
  it('shows a title with markup as text', async () => {
    const wrapper = await mountList({ datas: [row({ jianjie: '<img src=x onerror=alert(1)>' })] })
    expect(wrapper.find('.title-text').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('.title-text img').exists()).toBe(false)
  })
})
