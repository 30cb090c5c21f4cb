/*
 * Mounts the home body with props alone and checks what it draws and where its taps lead. The
 * lists come in through separate props, while answered says which requests are back and so decides
 * how many strips may show. Taps either emit an id to the parent or call navto, which is replaced
 * by a mock so that no page is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import qvIndexTabsA from './qvIndexTabsA.vue'
import * as common from '@/utils/common'

const help = (id: string, over: Record<string, unknown> = {}) => ({ bzUuid: id, jianjie: `求助${id}`, price: 20, createtime: '2027-01-01', bkName: '小王', ...over })
const rank = (i: number) => ({ ryUuid: `r${i}`, img: '', name: `帮主${i}`, grade: 'Lv1', countResponse: i })

/**
 * The city and district are the values that the expected links further down contain in encoded
 * form.
 */
function body(props: Record<string, unknown> = {}) {
  return mount(qvIndexTabsA, { props: { city: '杭州市', district: '西湖区', ...props }, global: { stubs: { 'van-icon': true } } })
}

describe('home body', () => {
  it('shows rows with the reward, lines between them, and the empty state without rows', () => {
    const w = body({ offertohelp: [help('a'), help('b', { price: 0 })] })
    expect(w.text()).toContain('￥20元')
    expect(w.text()).toContain('无偿帮助')
    // Two rows have one line between them; the last row draws none.
    expect(w.findAll('img[src="/static/index/xiantiao.png"]')).toHaveLength(1)
    // The list prop may also be an empty string, which has to give the same empty state as an
    // empty array.
    for (const none of [[], '']) {
      const empty = body({ offertohelp: none })
      expect(empty.findAll('.help-row')).toHaveLength(0)
      expect(empty.find('img[src="/static/kun.png"]').exists()).toBe(true)
    }
  })

  // The strips appear as an unbroken run from the top. In 'the top three' the adverts are back but
  // king is not, so the adverts wait too; otherwise a late strip would push down what is already
  // being read. The first strip stands even with nothing answered.
  it.each([
    ['nothing answered', { help: false, stars: false, shows: false, king: false, adverts: false }, ['最新求助']],
    ['all but the first strip', { help: false, stars: true, shows: true, king: true, adverts: true }, ['最新求助']],
    ['the top three', { help: true, stars: true, shows: true, king: false, adverts: true }, ['最新求助', '明星帮主', '会员分享']],
    ['all', { help: true, stars: true, shows: true, king: true, adverts: true }, ['最新求助', '明星帮主', '会员分享', '群英总会', '广告小院']],
  ])('adds a strip only below strips already answered (%s), the first keeping its place meanwhile', (_case, answered, strips) => {
    const w = body({ answered, offertohelp: [help('a')] })
    expect(w.findAll('section.strip').map((s) => s.attributes('aria-label'))).toEqual(strips)
    // While help is unanswered the strip shows its placeholder and holds back the row, although
    // offertohelp already contains one.
    expect(w.find('.wait').exists()).toBe(!answered.help)
    expect(w.findAll('.help-row')).toHaveLength(answered.help ? 1 : 0)
  })

  // Pictures count from 0 and places from 1, so the first place gets zan0 and the fifth zan4.
  it('gives the ranking rows their medals by place, from zan0', () => {
    const w = body({ seniority: [1, 2, 3, 4, 5].map(rank) })
    const medals = w.findAll('.medal').map((m) => m.attributes('src'))
    expect(medals[0]).toBe('/static/index/zan0.png')
    expect(medals[4]).toBe('/static/index/zan4.png')
    expect(w.find('.rank-line').text()).toContain('响应次数1')
  })

  it('shows a show\'s content when it has no title', () => {
    const w = body({ bargData: [{ showId: 's1', ryHeadimg: '', ryPetname: '周周', showTitle: '', showContent: '修好了水龙头', showImg: [] }] })
    expect(w.find('.show-text').text()).toBe('修好了水龙头')
  })

  // address carries the district 西湖区 and city the 杭州市, both percent-encoded as UTF-8.
  it.each([
    ['公益', '/pages/list/gongyi?address=%E8%A5%BF%E6%B9%96%E5%8C%BA&city=%E6%9D%AD%E5%B7%9E%E5%B8%82'],
    ['求助广场', '/pages/index/indexAlist?address=%E8%A5%BF%E6%B9%96%E5%8C%BA&city=%E6%9D%AD%E5%B7%9E%E5%B8%82'],
    ['帮助广场', '/pages/index/bangList?address=%E8%A5%BF%E6%B9%96%E5%8C%BA&city=%E6%9D%AD%E5%B7%9E%E5%B8%82'],
  ])('"%s" opens its page with the chosen district and city', async (label, route) => {
    const navto = vi.spyOn(common, 'navto').mockResolvedValue()
    const w = body()
    // Compared by its beginning, so a card with further text after its label is still found.
    await w.findAll('button').find((b) => b.text().startsWith(label))!.trigger('click')
    expect(navto).toHaveBeenCalledWith(route)
  })

  it('opens the same square from "更多" of 最新求助 as from its card', async () => {
    const navto = vi.spyOn(common, 'navto').mockResolvedValue()
    const w = body()
    await w.find('section[aria-label="最新求助"] .more').trigger('click')
    await w.find('.card--help').trigger('click')
    expect(navto.mock.calls[0]).toEqual(navto.mock.calls[1])
  })

  it('emits go_master for a star and go_detail for a row', async () => {
    const w = body({ Starwang: [{ ryUuid: 'ry1002', img: '', name: '陈师傅' }], offertohelp: [help('bz1')] })
    await w.find('.star').trigger('click')
    await w.find('.help-row').trigger('click')
    // The star gives its ryUuid and the row its bzUuid, so the parent needs no lookup.
    expect(w.emitted('go_master')).toEqual([['ry1002']])
    expect(w.emitted('go_detail')).toEqual([['bz1']])
  })
})
