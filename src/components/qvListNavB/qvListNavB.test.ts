/*
 * Checks the charity tab in two ways. Most tests mount it alone and look at its articles,
 * donations, distributions and treasury cards, together with the events and picture previews their
 * taps cause. The link tests need real navigation, so they register a small page that holds the
 * tab, mount it through mountPage and read the route and query of the page on top after a tap.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { pageTable } from '@/pages'
import type { CharityArticle, Distribution, Donation, TreasuryItem } from '@/types/charityGoods'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage } from '../../../tests/support/mountPage'
import qvListNavB from './qvListNavB.vue'

/**
 * A full row with two pictures; tests for the missing ones override photo with an empty list or
 * undefined.
 */
const donation = (over: Partial<Donation> = {}): Donation => ({
  id: 'jz1',
  photo: ['/d1.png', '/d2.png'],
  headImg: '/a.png',
  petName: '王阿姨',
  title: '儿童绘本20册',
  announceTime: '2026-12-30 09:30:00',
  ...over,
})
const distribution = (over: Partial<Distribution> = {}): Distribution => ({ id: 'ff1', title: '送图书', photo: ['/1.png'], ...over })
const item = (over: Partial<TreasuryItem> = {}): TreasuryItem => ({ id: 'wp1', photo: '/t.png', title: '积木', category: 0, number: 'BK1', loopState: 0, ...over })
const articles: CharityArticle[] = [
  { id: 'wz1', title: '关爱花朵' },
  { id: 'wz2', title: '捐赠须知' },
  { id: 'wz3', title: '循环发放流程' },
]

/**
 * Installs a new fake platform before mounting, so a tab never runs on one left by an earlier
 * test.
 */
function mountTab(props: Record<string, unknown> = {}) {
  installFakePlatform()
  return mount(qvListNavB, { props, attachTo: document.body })
}

describe('qvListNavB', () => {
  it('shows one inert "暂无内容" row without articles, and a row per article otherwise', () => {
    const none = mountTab()
    // The placeholder is a list item without a button, so there is nothing to tap where no article
    // exists.
    expect(none.findAll('.articles li').map((r) => r.text())).toEqual(['暂无内容'])
    expect(none.find('.articles button').exists()).toBe(false)
    const three = mountTab({ article: articles })
    expect(three.findAll('.articles button').map((r) => r.text())).toEqual(['关爱花朵', '捐赠须知', '循环发放流程'])
    expect(three.text()).not.toContain('暂无内容')
  })

  it('draws a donation without pictures, its provider, title and time, and emits kind 1', async () => {
    // An empty picture list and an undefined one must both draw the row without an image, and the
    // first row shows just the first of its two pictures.
    const tab = mountTab({ dataTOP: [donation(), donation({ id: 'jz2', photo: [] }), donation({ id: 'jz3', photo: undefined })] })
    const rows = tab.findAll('.donation-row')
    expect(rows.map((r) => r.find('img.picture').exists())).toEqual([true, false, false])
    expect(rows[0].find('img.picture').attributes('src')).toBe('/d1.png')
    expect(rows[1].text()).toContain('提供者：王阿姨')
    expect(rows[1].text()).toContain('儿童绘本20册')
    expect(rows[1].text()).toContain('发布时间：2026-12-30 09:30:00')
    await rows[1].trigger('click')
    // The second value tells the parent which kind of record the id belongs to: 1 for a donation,
    // 2 for a distribution.
    expect(tab.emitted('go_detail')).toEqual([['jz2', 1]])
  })

  it('shows every picture of a distribution side by side and emits kind 2', async () => {
    const four = ['/1.png', '/2.png', '/3.png', '/4.png']
    const tab = mountTab({ dataBut: [distribution({ photo: four })] })
    // Unlike a donation, a distribution shows its full list, in the order given.
    expect(tab.findAll('.distribution-block img').map((i) => i.attributes('src'))).toEqual(four)
    await tab.find('.distribution-block').trigger('click')
    expect(tab.emitted('go_detail')).toEqual([['ff1', 2]])
  })

  // A category with no icon of its own, such as 7, leaves the image out but keeps the number.
  it.each([
    [0, '/static/list/tushu.png'],
    [1, '/static/list/yifu.png'],
    [2, '/static/list/wanju.png'],
    [7, null],
  ])('a treasury card of category %j shows the icon %j before its number', (category, icon) => {
    const card = mountTab({ pageList: [item({ category })] }).find('.treasury-card')
    expect(card.find('.number img').exists() ? card.find('.number img').attributes('src') : null).toBe(icon)
    expect(card.find('.number').text()).toBe('编号：BK1')
  })

  // 0 alone means still waiting; the unexpected state 5 reads the same as 1.
  it.each([
    [0, '待循环'],
    [1, '已循环'],
    [5, '已循环'],
  ])('a treasury card of state %j reads %s', (loopState, text) => {
    expect(mountTab({ pageList: [item({ loopState })] }).find('.treasury-card .state').text()).toBe(text)
  })

  it('previews only the tapped card\'s picture', async () => {
    // Installed here and not through mountTab, because the test needs the handle to read the
    // previews.
    const phone = installFakePlatform()
    const tab = mount(qvListNavB, { props: { pageList: [item(), item({ id: 'wp2', photo: '/t2.png' })] } })
    await tab.findAll('.treasury-card')[1].trigger('click')
    // One preview with one address: the other card's picture must not be in the set to swipe
    // through.
    expect(phone.ui.previews.map((p) => p.urls)).toEqual([['/t2.png']])
  })
})

// the tab inside a page, so that its own links can be followed
const TAB_ROUTE = 'tests/qvListNavB'
// mountPage finds pages by their route in pageTable, so the entry must exist before the link tests
// run.
pageTable[TAB_ROUTE] = {
  route: TAB_ROUTE,
  title: '',
  flags: {},
  load: async () => defineComponent({ render: () => h(qvListNavB, { article: articles }) }),
}

describe('qvListNavB links', () => {
  it.each([
    ['循环发放流程', 'pages/list/gongyi/article', { id: 'wz3' }],
    ['提供物品需求信息', 'pages/list/gongyi/ADDdonate', {}],
    ['更多最新回收', 'pages/list/gongyi/listBNewDonate', {}],
    ['更多循环发放', 'pages/list/gongyi/listBFa', {}],
    ['更多物品宝库', 'pages/list/gongyi/treasury', {}],
  ])('%s opens %s', async (name, route, query) => {
    const page = await mountPage(TAB_ROUTE, { as: 'ry1001' })
    // Several controls read the same to the eye, so a button may also be found by its aria-label,
    // which names the section.
    const control = page.wrapper.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)
    await control!.trigger('click')
    // The target page may have to be loaded first, so the test polls until it is on top, with more
    // time than the default second.
    await vi.waitFor(() => expect(page.top()?.route).toBe(route), { timeout: 10000 })
    // A link without parameters must leave an empty query, so {} is checked as strictly as the
    // article's id.
    expect(page.top()?.query).toEqual(query)
  })
})
