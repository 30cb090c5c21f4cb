/*
 * Checks the article list of qvListNavC: what each row shows, and that its two tap targets stay
 * apart. A tap on the thumb emits givelike and a tap elsewhere on the row emits go_Detail; the tab
 * only reports the tap, and the parent gets the id to act on.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { AntiDrugItem } from '@/types/charityGoods'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import qvListNavC from './qvListNavC.vue'

const article = (over: Partial<AntiDrugItem> = {}): AntiDrugItem => ({
  id: 'jd1',
  photo: ['/p1.png', '/p2.png'],
  title: '珍爱生命，远离毒品',
  createTime: '2026-12-28 08:00:00',
  browseCount: 12,
  isParse: 1,
  parseCount: 4,
  ...over,
})

function mountTab(data: AntiDrugItem[]) {
  installFakePlatform()
  return mount(qvListNavC, { props: { data }, attachTo: document.body })
}

describe('qvListNavC', () => {
  it('shows the first picture, title, time, views and likes of each row, liked rows in red', () => {
    const rows = mountTab([article(), article({ id: 'jd2', photo: [], isParse: 0, parseCount: 5 })]).findAll('.row')
    expect(rows[0].find('img').attributes('src')).toBe('/p1.png')
    expect(rows[1].find('img').exists()).toBe(false)
    expect(rows[0].text()).toContain('珍爱生命，远离毒品')
    expect(rows[0].text()).toContain('2026-12-28 08:00:00')
    expect(rows[0].find('.views').text()).toBe('12')
    // isParse 0 is the liked state and 1 the not liked one, the reverse of what a flag suggests,
    // so the second row is red.
    expect(rows.map((r) => [r.find('.like-thumb').classes('on'), r.find('.like-thumb').text()])).toEqual([
      [false, '4'],
      [true, '5'],
    ])
  })

  it('a like tap emits givelike with the id and index only; a tap elsewhere on the row opens it', async () => {
    const tab = mountTab([article(), article({ id: 'jd2' })])
    await tab.findAll('.like-thumb')[1].trigger('click')
    expect(tab.emitted('givelike')).toEqual([['jd2', 1]])
    // The thumb sits inside the row, so its click must not reach the row's handler, or a like
    // would open the article as well.
    expect(tab.emitted('go_Detail')).toBeUndefined()
    await tab.findAll('.row')[0].find('img').trigger('click')
    await tab.findAll('.row')[1].find('.open').trigger('click')
    expect(tab.emitted('go_Detail')).toEqual([['jd1'], ['jd2']])
  })
})
