/*
 * Tests the advert list: which place it asks for, how a like behaves on a card and how paging
 * ends. The opening helper seeds storage and waits for the first list request, so each test starts
 * with an answered list. The recorded request bodies show what was asked, and the cards and footer
 * show what was made of the answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'

/** lazily loaded pages can take a while on a busy machine */
const WAIT = { timeout: 8000 }

async function open(storage: Record<string, unknown>, server = createTestServer()): Promise<MountedPage> {
  // The query deliberately names a place that differs from the stored ones. If the page read it,
  // the expected bodies in the first test would not match.
  const page = await mountPage('pages/index/advertisinglist', { server, as: 'ry1001', storage, query: { address: '西湖区', city: '北京市' } })
  await vi.waitFor(() => expect(page.server.calls('vkAdvert/selAllAdvert').length).toBeGreaterThan(0), WAIT)
  await page.flush()
  return page
}

const card = (page: MountedPage, title: string) => page.wrapper.findAll('.card').find((c) => c.find('.title').text() === title)!

describe('the advert yard', () => {
  it.each([
    ['nothing stored', {}, { city: '', area: '' }],
    ['a city', { address: { name: '杭州市', dist: '' } }, { city: '杭州市', area: '' }],
    ['a district', { address: { name: '杭州市', dist: '西湖区' } }, { city: '杭州市', area: '西湖区' }],
  ])('asks by the stored place (%s), whatever the query says', async (_case, storage, place) => {
    // City and area are sent as empty texts when nothing is stored, not left out; toEqual compares
    // the whole body.
    const page = await open(storage)
    expect(page.server.calls('vkAdvert/selAllAdvert')[0].body).toEqual({ pageNo: 1, pageSize: 10, ...place })
  })

  it('likes a card without opening it; a second tap returns the thumb and the count', async () => {
    const page = await open({ address: { name: '杭州市', dist: '西湖区' } })
    const thumb = () => card(page, '老房翻新，免费上门量房').find('.like-thumb')
    expect(thumb().text()).toBe('3')
    await thumb().trigger('click')
    await page.flush()
    expect(page.server.last('vkAdvertParse/updateParseStatus')!.body).toEqual({ parseAdvertId: 'ad1005', parseRyUuid: 'ry1001' })
    expect(thumb().classes()).toContain('on')
    expect(thumb().text()).toBe('4')
    await thumb().trigger('click')
    await page.flush()
    expect(thumb().classes()).not.toContain('on')
    expect(thumb().text()).toBe('3')
    // The stack is checked after both taps on the thumb, since a tap that also reached the card
    // would have opened the detail page.
    expect(page.stack()).toEqual(['tests/base', 'pages/index/advertisinglist'])
    expect(page.toasts()).toEqual(['点赞成功', '取消点赞成功'])

    await card(page, '老房翻新，免费上门量房').find('.details').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/index/advertising/detail'), WAIT)
    expect(page.top()!.query).toEqual({ id: 'ad1005' })
  })

  it('a full page keeps the list open; an empty next page ends it with 暂无更多', async () => {
    const server = createTestServer()
    // Ten rows fill a page of size 10, so the list can't yet know that it is finished and shows no
    // footer. The empty answer to page 2 then ends it.
    const ten = Array.from({ length: 10 }, (_, i) => ({ advertId: `x${i}`, title: `广告${i}`, image_url: [], isParse: 1, parsecount: 0 }))
    server.override('vkAdvert/selAllAdvert', (req) => ({ flag: true, message: '', data: (req.body as { pageNo: number }).pageNo === 1 ? ten : [] }))
    const page = await open({}, server)
    expect(page.wrapper.findAll('.card')).toHaveLength(10)
    expect(page.wrapper.find('.qv-paged-list__footer').exists()).toBe(false)
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(page.server.calls('vkAdvert/selAllAdvert').length).toBe(2), WAIT)
    await page.flush()
    expect(page.wrapper.find('.qv-paged-list__footer').text()).toBe('暂无更多')
  })
})
