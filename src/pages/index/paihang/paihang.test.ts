/*
 * Mounts the responder ranking and checks what each request carries: place, sorting, filter, page
 * number and coordinates. openRanking returns after the first request has been sent, and the tests
 * then tap controls by their text or fire page events and wait for the number of requests to grow.
 * Because that number starts at one, the later counts in a test include the opening request.
 * Counting the location calls as well shows which actions locate again and which reuse the
 * position.
 */
import { describe, expect, it, vi } from 'vitest'
import { integralKing } from '@/api/home'
import { mountPage } from '../../../../tests/support/mountPage'
import { installFakePlatform } from '../../../../tests/support/fakePlatform'
import { createTestServer } from '../../../../tests/support/serverHarness'

const WAIT = { timeout: 8000 }
type Body = Record<string, unknown> & { filter: { sexFilter: string; ageFilter: string[]; authFilter: number } }

async function openRanking(query: Record<string, string> = {}, opts: { denied?: boolean } = {}) {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  // Set before mounting, since the page locates before its first request.
  if (opts.denied) platform.location.failure = 'denied'
  const page = await mountPage('pages/index/paihang/paihang', { as: 'ry1001', query, server, platform })
  await vi.waitFor(() => expect(page.server.calls(integralKing).length).toBeGreaterThanOrEqual(1), WAIT)
  await page.flush()
  const bodies = () => page.server.calls(integralKing).map((r) => r.body as Body)
  // Other location operations are filtered out, so the number stands for position lookups alone.
  const locations = () => platform.location.calls.filter((c) => c.op === 'getLocation').length
  const tap = async (text: string) => {
    await page.control(text).trigger('click')
    await page.flush()
  }
  const rows = () => page.wrapper.findAll('.ranking__row')
  return { page, server, platform, bodies, locations, tap, rows }
}

describe('the responder ranking', () => {
  it('asks page 1 of the place by points after locating; without a city, the whole country', async () => {
    const here = await openRanking({ city: '杭州市', address: '西湖区' })
    expect(here.bodies()[0]).toMatchObject({ size: 10, page: 1, ryCity: '杭州市', ryArea: '西湖区', sequence: 1, filter: { sexFilter: '', ageFilter: ['', ''], authFilter: 0 } })
    expect(here.bodies()[0]).toHaveProperty('longitude')
    // A denied location does not stop the ranking: the request still goes out, without coordinates
    // and with 全国 as its city.
    const nowhere = await openRanking({}, { denied: true })
    expect(nowhere.bodies()[0]).toMatchObject({ ryCity: '全国', ryArea: '' })
    expect(nowhere.bodies()[0]).not.toHaveProperty('longitude')
    expect(nowhere.bodies()[0]).not.toHaveProperty('latitude')
  })

  it('"距离排序" reloads from page 1 without locating; a pull-down and "确定" locate again', async () => {
    const s = await openRanking({ city: '杭州市' })
    expect(s.locations()).toBe(1)
    // Controls are found by their text, so the sorting menu is opened through the label of the
    // sorting now in force.
    await s.tap('积分排序 ▾')
    await s.tap('距离排序')
    await vi.waitFor(() => expect(s.bodies()).toHaveLength(2), WAIT)
    expect(s.bodies()[1]).toMatchObject({ page: 1, sequence: 2 })
    expect(s.locations()).toBe(1)
    // Reading the text of a missing element throws, so this line also demands a distance on every
    // row.
    const distances = s.rows().map((r) => r.find('.ranking__distance').text())
    expect(distances.length).toBeGreaterThan(1)
    s.page.top()!.ctx.fire('pullDownRefresh')
    await vi.waitFor(() => expect(s.bodies()).toHaveLength(3), WAIT)
    await s.tap('条件筛选 ☰')
    await s.tap('确定')
    await vi.waitFor(() => expect(s.bodies()).toHaveLength(4), WAIT)
    // One lookup at opening, one for the pull-down and one for the confirmed filter make three.
    // The change of sorting added none.
    expect(s.locations()).toBe(3)
  })

  it('filters by the confirmed chips; "重置" clears them', async () => {
    const s = await openRanking()
    await s.tap('条件筛选 ☰')
    await s.tap('女')
    await s.tap('未认证')
    await s.tap('确定')
    await vi.waitFor(() => expect(s.bodies()).toHaveLength(2), WAIT)
    await s.page.flush()
    // The gender is sent as its text and 未认证 as 2, while the untouched ages stay empty strings.
    expect(s.bodies()[1]!.filter).toEqual({ sexFilter: '女', ageFilter: ['', ''], authFilter: 2 })
    // The names come from the server's own data, so the check follows that data if it changes.
    const women = s.page.server.world.users.filter((u) => u.rySex === '女').map((u) => u.ryPetName)
    // Without this the loop below would pass on an empty list.
    expect(s.rows().length).toBeGreaterThan(0)
    for (const row of s.rows()) {
      expect(women).toContain(row.find('.ranking__name').text())
      expect(row.find('.ranking__badge').exists()).toBe(false)
    }
    await s.tap('条件筛选 ☰')
    await s.tap('重置')
    await s.tap('确定')
    await vi.waitFor(() => expect(s.bodies()).toHaveLength(3), WAIT)
    // Reset followed by confirm sends the same filter as the opening request.
    expect(s.bodies()[2]!.filter).toEqual({ sexFilter: '', ageFilter: ['', ''], authFilter: 0 })
  })

  it('normalises the ages; a maximum below the minimum is refused at "确定" and emptied', async () => {
    const s = await openRanking()
    await s.tap('条件筛选 ☰')
    const min = s.page.field('最小年龄(不限)')
    const max = s.page.field('最大年龄(不限)')
    await min.setValue('1.5')
    expect((min.element as HTMLInputElement).value).toBe('105')
    await min.setValue('030')
    // The maximum is still empty here, and with a minimum of 030 that is refused as well: a toast,
    // no new request, and the panel stays open.
    await s.tap('确定')
    expect(s.page.toasts()).toEqual(['不能小于最低价'])
    expect(s.bodies()).toHaveLength(1)
    expect(s.page.wrapper.find('.ranking__filter').exists()).toBe(true)
    await max.setValue('25')
    // Leaving the field runs the same comparison before any confirm. 25 is below 30, so a second
    // toast appears and the maximum is emptied.
    await max.trigger('blur')
    expect(s.page.toasts()).toEqual(['不能小于最低价', '不能小于最低价'])
    expect((s.page.field('最大年龄(不限)').element as HTMLInputElement).value).toBe('')
    // A cleared minimum turns into 0, which is why the request below carries 0 and 40 and not an
    // empty string.
    await min.setValue('')
    expect((min.element as HTMLInputElement).value).toBe('0')
    await max.setValue('40')
    await s.tap('确定')
    await vi.waitFor(() => expect(s.bodies()).toHaveLength(2), WAIT)
    expect(s.bodies()[1]!.filter.ageFilter).toEqual(['0', '40'])
  })

  it('a following page keeps the filter of its page 1 when a chip was changed and not confirmed', async () => {
    const s = await openRanking()
    await s.tap('条件筛选 ☰')
    await s.tap('男')
    // A tap on the shade closes the panel without confirming, so 男 is chosen there but not yet
    // applied to the list.
    await s.page.wrapper.get('.ranking__shade').trigger('click')
    s.page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(s.bodies()).toHaveLength(2), WAIT)
    // Page 2 must use the filter page 1 was asked with, or the list would mix two different
    // results. The pull-down below starts a new list and takes up the changed chip.
    expect(s.bodies()[1]).toMatchObject({ page: 2, filter: { sexFilter: '' } })
    s.page.top()!.ctx.fire('pullDownRefresh')
    await vi.waitFor(() => expect(s.bodies()).toHaveLength(3), WAIT)
    expect(s.bodies()[2]).toMatchObject({ page: 1, filter: { sexFilter: '男' } })
  })

  it('drops the answer of a list emptied since', async () => {
    const s = await openRanking()
    const held = s.server.holdNext(integralKing)
    s.page.top()!.ctx.fire('pullDownRefresh')
    await held.arrived
    // Set after the held request has arrived, so this one-time answer serves the request made by
    // the new sorting.
    s.server.override(integralKing, { flag: true, message: '', data: [{ ryUuid: 'ry2002', img: '', name: '老李', grade: '', countResponse: 0 }] }, { once: true })
    await s.tap('积分排序 ▾')
    await s.tap('距离排序')
    await vi.waitFor(() => expect(s.rows()).toHaveLength(1), WAIT)
    // The older answer comes last and must not replace or extend the single row already shown.
    await held.release()
    await s.page.flush()
    expect(s.rows().map((r) => r.find('.ranking__name').text())).toEqual(['老李'])
  })

  it('a row shows three tags and "...", its distance, and opens the person page', async () => {
    const s = await openRanking()
    s.server.override(integralKing, {
      flag: true,
      message: '',
      data: [{ ryUuid: 'ry2004', img: '', name: '孙老师', grade: '初入江湖', countResponse: 0, isAuthentication: 1, distance: 0.5, lable: [1, 2, 3, 4, 5].map((i) => ({ id: i, name: `标签${i}`, usageNumber: 0 })) }],
    })
    // The override came after the opening request, so the list has to be loaded again to show it.
    s.page.top()!.ctx.fire('pullDownRefresh')
    await vi.waitFor(() => expect(s.rows()).toHaveLength(1), WAIT)
    const row = s.rows()[0]!
    // Five tags are given; the first three are shown and the rest shrink to "...".
    expect(row.findAll('.ranking__tag').map((t) => t.text())).toEqual(['标签1', '标签2', '标签3', '...'])
    // A distance of 0.5 is shown as 500m, so the value counts kilometres.
    expect(row.find('.ranking__distance').text()).toBe('500m')
    expect(row.find('.ranking__badge').exists()).toBe(false)
    await row.trigger('click')
    await vi.waitFor(() => expect(s.page.top()!.route).toBe('pages/my/master_page'), WAIT)
    expect(s.page.top()!.query).toEqual({ id: 'ry2004' })
  })
})
