/*
 * Tests one detail page that serves three kinds of charity item, chosen by the type in its query:
 * '1' donation, '2' distribution, '3' anti-drug. Each kind has its own detail request and its own
 * like request, while the layout is shared. open answers all three detail requests with the same
 * sample item, so the requests sent, and not the data, tell whether the right kind was asked. The
 * like tests then set the answer of the like request, tap, and read mark, count, vibration and
 * toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  parseAntiDrug,
  parseDistribute,
  parseDonation,
  queryAntiDrug,
  queryDistribute,
  queryDonation,
} from '@/api/charityGoods'
import type { OsName } from '@/platform/contracts'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'

/**
 * The two times differ on purpose, so a test can tell which one is shown: donations and
 * distributions use announceTime, anti-drug items use createTime. isParse runs the other way from
 * what one may expect: 1 means not liked yet, 0 means liked, and parseCount is the number beside
 * the mark.
 */
const item = {
  id: 'x1',
  title: '儿童绘本20册',
  announceTime: '2026-12-30 09:30:00',
  createTime: '2026-12-01 08:00:00',
  content: '<p>已整理登记</p>',
  headImg: '/a.png',
  petName: '王阿姨',
  ryUuid: 'ry2001',
  isPersonEnterprise: 0,
  browseCount: 41,
  isParse: 1,
  parseCount: 4,
}

/**
 * opts.data is laid over the sample item, so a test names just the fields it changes. The platform
 * is built on the same server's http, so its requests reach the answers set here.
 */
async function open(type: string, opts: { data?: object; os?: OsName } = {}) {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http, os: opts.os })
  for (const ep of [queryDonation, queryDistribute, queryAntiDrug]) server.override(ep, { flag: true, message: '', data: { ...item, ...opts.data } })
  const page = await mountPage('pages/list/DrugControl', { as: 'ry1001', query: { id: 'x1', type }, server, platform })
  await page.flush()
  return page
}

const text = (page: MountedPage) => page.wrapper.find('.detail').text()
const like = (page: MountedPage) => page.wrapper.find('.like-thumb')

describe('the charity item detail', () => {
  it.each([
    ['1', queryDonation, '发布时间：2026-12-30 09:30:00', true],
    ['2', queryDistribute, '发布时间：2026-12-30 09:30:00', false],
    ['3', queryAntiDrug, '发布时间：2026-12-01 08:00:00', false],
  ])('type %s asks its request with the id and shows its time; the provider line for donations only', async (type, ep, time, provider) => {
    const page = await open(type)
    // Compares the whole list of requests, so a second request, or one for another kind, would
    // fail the test as well as a missing one.
    expect(page.server.requests.map((r) => r.path)).toEqual([ep.path])
    expect(page.server.last(ep)?.query).toEqual({ id: 'x1' })
    // The formatted content may render later than the other fields, so it is waited for before the
    // rest is read. Its tags are gone from the text.
    await vi.waitFor(() => expect(page.wrapper.find('.rich-text').text()).toBe('已整理登记'))
    expect(text(page)).toContain('儿童绘本20册')
    expect(text(page)).toContain(time)
    expect(page.wrapper.find('.provider').exists()).toBe(provider)
    expect(page.wrapper.find('.views').text()).toBe('41')
  })

  // The type is matched as exact text. '01' and ' 1' would both turn into 1 if it were read as a
  // number, and then a donation would be asked for by mistake.
  it.each(['4', '01', ' 1', ''])('type %j asks nothing and shows no item', async (type) => {
    const page = await open(type)
    expect(page.server.requests).toEqual([])
    expect(page.wrapper.find('.title').text()).toBe('')
    expect(page.wrapper.find('.time').text()).toBe('发布时间：')
    expect(page.wrapper.find('.views').text()).toBe('')
    // With no item loaded there is nothing to like, so the tap must not send a request either.
    await like(page).trigger('click')
    expect(page.server.requests).toEqual([])
  })

  it.each([
    [0, 'pages/my/master_page'],
    [1, 'pages/list/shangquan/sq_Detail'],
  ])('a provider of account kind %j opens %s with his id', async (isPersonEnterprise, route) => {
    const page = await open('1', { data: { isPersonEnterprise } })
    page.server.allowUnhandled()
    expect(page.wrapper.find('.provider').text()).toBe('提供者：王阿姨')
    await page.wrapper.find('.provider').trigger('click')
    await vi.waitFor(() => expect(page.top()?.route).toBe(route), { timeout: 10000 })
    expect(page.top()?.query).toEqual({ id: 'ry2001' })
  })

  it.each([
    ['1', parseDonation],
    ['2', parseDistribute],
    ['3', parseAntiDrug],
  ])('type %s: a like on "点赞成功" vibrates and turns 1/4 into a red 0/5, silently', async (type, ep) => {
    const page = await open(type)
    page.server.override(ep, { flag: true, message: '点赞成功', data: null })
    await like(page).trigger('click')
    await page.flush()
    expect(page.server.last(ep)?.query).toEqual({ id: 'x1' })
    // From isParse 1 and count 4 the like leads to the lit mark and 5. The new state is worked out
    // on the page, since the answer carries no data.
    expect([like(page).classes('on'), like(page).text()]).toEqual([true, '5'])
    expect(page.platform.device.vibrations).toBe(1)
    expect(page.toasts()).toEqual([])
  })

  it('vibrates on Android only', async () => {
    const page = await open('3', { os: 'ios' })
    page.server.override(parseAntiDrug, { flag: true, message: '点赞成功', data: null })
    await like(page).trigger('click')
    await page.flush()
    expect(like(page).text()).toBe('5')
    expect(page.platform.device.vibrations).toBe(0)
  })

  it('an unlike with another message turns 0/5 into an outline 1/4 without vibrating; a refusal changes nothing', async () => {
    const page = await open('2', { data: { isParse: 0, parseCount: 5 } })
    // Valid for one request, so the first tap is refused and must leave the lit mark and the 5
    // alone. The answer set further down then serves the second tap.
    page.server.override(parseDistribute, { flag: false, message: '操作失败', data: null }, { once: true })
    await like(page).trigger('click')
    await page.flush()
    expect([like(page).classes('on'), like(page).text()]).toEqual([true, '5'])
    page.server.override(parseDistribute, { flag: true, message: '取消点赞', data: null })
    await like(page).trigger('click')
    await page.flush()
    expect([like(page).classes('on'), like(page).text()]).toEqual([false, '4'])
    // Here the request succeeded, yet the phone stays still: a message other than 点赞成功 counts as
    // taking the like back and gives no vibration.
    expect(page.platform.device.vibrations).toBe(0)
    expect(page.toasts()).toEqual([])
  })

  it('sends one toggle for two quick taps', async () => {
    const page = await open('1')
    page.server.override(parseDonation, { flag: true, message: '点赞成功', data: null })
    // Keeps the answer to the first tap back. Waiting for arrived makes sure that request is under
    // way before the second tap, so the page has to notice that one is pending. Two toggles would
    // cancel each other out on the server.
    const gate = page.server.holdNext(parseDonation)
    await like(page).trigger('click')
    await gate.arrived
    await like(page).trigger('click')
    await gate.release()
    await vi.waitFor(() => expect(like(page).text()).toBe('5'))
    expect(page.server.calls(parseDonation)).toHaveLength(1)
  })

  it('against the stand-in: the view is counted and the like is the user\'s', async () => {
    const page = await mountPage('pages/list/DrugControl', { as: 'ry1001', query: { id: 'jz1001', type: '1' } })
    await page.flush()
    // Read from the server's data after the page has loaded, so a view added by the loading is
    // already part of the number compared.
    const before = page.server.world.donations.find((d) => d.id === 'jz1001')!.browseCount
    expect(page.wrapper.find('.views').text()).toBe(String(before))
    expect(page.wrapper.find('.provider').text()).toBe('提供者：林小满')
    await like(page).trigger('click')
    await page.flush()
    // The record carries kind, item and user, which ties the like to the viewer who tapped and not
    // to the provider of the item.
    expect(page.server.world.charityLikes).toContainEqual({ kind: 'donation', id: 'jz1001', ryUuid: 'ry1001' })
    expect(page.platform.device.vibrations).toBe(1)
  })
})
