/*
 * Checks the list of offered services: the distance on a card, who may be invited, and the sort
 * bar above. The tests mount the list for user ry1 with one offer by ry2 unless they pass their
 * own rows. What the user picks is read from the emitted events, which carry a whole row for an
 * invitation and a bare code for a sort order.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import type { ServiceRow } from '@/types/service'
import qvIndexTabsB from './qvIndexTabsB.vue'

beforeEach(() => {
  installFakePlatform()
})

const row = (over: Partial<ServiceRow> = {}): ServiceRow => ({
  serveUuid: 'fw1',
  serveTitle: '水电上门维修',
  photo: '/p.png',
  distance: null,
  ryUuid: 'ry2',
  img: '/a.png',
  name: '陈师傅',
  ...over,
})

async function mountList(props: Record<string, unknown> = {}) {
  const wrapper = mount(qvIndexTabsB, { props: { datas: [row()], userId: 'ry1', ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('qvIndexTabsB cards', () => {
  // Here 0 is a real distance and reads 0m; only null and undefined leave it out. Kilometres below
  // one turn into metres, so 0.35 gives 350m, while 2.4 stays 2.4km.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0m'],
    [0.35, '350m'],
    [2.4, '2.4km'],
  ])('distance %j shows %j', async (distance, shown) => {
    const wrapper = await mountList({ datas: [row({ distance })] })
    expect(wrapper.find('.distance').exists() ? wrapper.find('.distance').text() : '').toBe(shown)
  })

  it('offers "邀请帮助" on other users\' offers only; it emits the row', async () => {
    // The second offer has the same ryUuid as the mounted userId, so it is the user's own and gets
    // no button.
    const wrapper = await mountList({ datas: [row(), row({ serveUuid: 'fw2', ryUuid: 'ry1' })] })
    const cards = wrapper.findAll('.service-row')
    expect(cards[1].find('.invite').exists()).toBe(false)
    await cards[0].find('.invite').trigger('click')
    expect(wrapper.emitted('gochat')).toEqual([[row()]])
  })
})

describe('qvIndexTabsB sort bar', () => {
  it('starts at "距离正序", marks the code in force and emits the chosen code', async () => {
    const wrapper = await mountList()
    expect(wrapper.find('.bar').text()).toContain('距离正序')
    await wrapper.findAll('.bar-item')[0].trigger('click')
    await flushPromises()
    const rows = wrapper.findAll('.sort-row')
    expect(rows.map((r) => r.text())).toEqual(['距离正序', '时间正序', '时间倒序'])
    expect(wrapper.findAll('.sort-row.current').map((r) => r.text())).toEqual(['距离正序'])
    await rows[2].trigger('click')
    // "时间倒序" is the third row but has code 0, so the code can't be taken from the row's index.
    expect(wrapper.emitted('popCli')).toEqual([[0]])
    expect(wrapper.find('.bar').text()).toContain('时间倒序')
  })

  it('sticks at topHeight and emits serve_map for "地图"', async () => {
    // A topHeight of 0 must reach the style as 0 and not count as unset.
    const wrapper = await mountList({ topHeight: 0 })
    expect((wrapper.find('.bar').element as HTMLElement).style.top).toBe('calc(var(--rpx) * 0)')
    await wrapper.find('.bar-item.map').trigger('click')
    expect(wrapper.emitted('serve_map')).toHaveLength(1)
  })
})
