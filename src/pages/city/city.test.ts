/*
 * Drives the city picker through its buttons, search box and location control, and checks what it
 * leaves behind in storage. A choice ends up under `address`, with the reload flag and the visit
 * list beside it, and the page then leaves the stack. The list comes from the test server, so a
 * test must wait for `.city-select` before it touches a city. The location test swaps in fake
 * timers, and the failure test arranges its refusal before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { cityTable } from '@/api/city'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'

const WAIT = { timeout: 5000 }

/**
 * Server and platform are created here and handed to the mount so that tests can inspect both
 * afterwards. `storage` is seeded before the page opens, because the page reads the stored city on
 * opening.
 */
async function openCity(storage: Record<string, unknown> = {}, query = { city: '杭州市', dis: '西湖区' }) {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  const page = await mountPage('pages/city/city', { server, platform, storage, query })
  await vi.waitFor(() => expect(page.wrapper.find('.city-select').exists()).toBe(true), WAIT)
  // Matches the whole trimmed button text, and gives undefined when no such button is shown; the
  // callers' `!` turns that into a failing click.
  const button = (name: string) => page.wrapper.findAll('.city-select button').find((b) => b.text() === name)
  return { page, server, platform, button }
}

describe('city picker', () => {
  it('stores a chosen city with an empty district, records the visit, sets the reload flag and goes back', async () => {
    const c = await openCity({ address: { name: '杭州市', dist: '西湖区' } })
    await c.button('北京市')!.trigger('click')
    await c.page.flush()
    // The old district 西湖区 must not survive, as it belongs to 杭州市.
    expect(c.platform.storage.get('address')).toEqual({ name: '北京市', dist: '' })
    expect(c.platform.storage.get('shuax')).toBe(true)
    expect((c.platform.storage.get('Visit_key') as Array<{ name: string }>).map((v) => v.name)).toEqual(['北京市'])
    await vi.waitFor(() => expect(c.page.stack()).not.toContain('pages/city/city'), WAIT)
  })

  it('stores 全国 without recording it', async () => {
    const c = await openCity({ Visit_key: [{ name: '上海市' }] })
    await c.button('全国')!.trigger('click')
    expect(c.platform.storage.get('address')).toEqual({ name: '全国', dist: '' })
    expect(c.platform.storage.get('Visit_key')).toEqual([{ name: '上海市' }])
  })

  it('lists the districts of the stored city and keeps its name when one is chosen', async () => {
    // The stored city and the query disagree on purpose: 杭州市 from storage has to win over 北京市,
    // both in the heading and in the district request.
    const c = await openCity({ address: { name: '杭州市', dist: '' } }, { city: '北京市', dis: '朝阳区' })
    expect(c.page.wrapper.text()).toContain('您正在看：杭州市')
    expect(c.server.last(cityTable)?.query).toMatchObject({ city: '杭州市' })
    // The district buttons are reached through this toggle, so it has to be tapped before 滨江区 can
    // be found.
    await c.page.wrapper.find('button.toggle').trigger('click')
    expect(c.page.wrapper.find('button.toggle').text()).toContain('切换区县')
    await c.button('滨江区')!.trigger('click')
    expect(c.platform.storage.get('address')).toEqual({ name: '杭州市', dist: '滨江区' })
  })

  it('finds a city by its initials; emptying the text brings the groups back', async () => {
    const c = await openCity()
    const input = c.page.wrapper.find('input[placeholder="中文/拼音/首字母"]')
    await input.setValue('bj')
    // Compares the text of the whole result box, so a second match for `bj` would fail the test as
    // well.
    await vi.waitFor(() => expect(c.page.wrapper.find('.results').text()).toBe('北京市'), WAIT)
    expect(c.page.wrapper.find('#city-top').exists()).toBe(false)
    await input.setValue('')
    await c.page.flush()
    expect(c.page.wrapper.find('#city-top').exists()).toBe(true)
    expect(c.page.wrapper.findAll('.group').length).toBeGreaterThan(15)
  })

  it('locates three times, 1, 2 and 3 s after opening, and asks no more once the page is gone', async () => {
    // Must come before the mount, otherwise the page would schedule its location attempts on real
    // timers.
    vi.useFakeTimers()
    try {
      const server = createTestServer()
      const platform = installFakePlatform({ http: server.http })
      const page = await mountPage('pages/city/city', { server, platform, query: { city: '杭州市', dis: '西湖区' } })
      await vi.waitFor(() => expect(page.wrapper.find('.city-select').exists()).toBe(true))
      const asked = () => platform.location.calls.filter((x) => x.op === 'getLocation').length
      expect(page.wrapper.find('.relocate').text()).toBe('定位中...')
      await vi.advanceTimersByTimeAsync(1000)
      expect(asked()).toBe(1)
      // Reaches 3 s in total, which takes in the attempts at 2 s and 3 s: the count goes from 1 to
      // 3.
      await vi.advanceTimersByTimeAsync(2000)
      expect(asked()).toBe(3)
      expect(page.wrapper.find('.relocate').text()).toBe('重新定位')
      expect(page.wrapper.text()).toContain('杭州市')
      // Starts one more attempt and removes the page at once. The count staying at 3 five seconds
      // later shows that the pending attempt died with the page.
      await page.wrapper.find('.relocate').trigger('click')
      page.wrapper.unmount()
      await vi.advanceTimersByTimeAsync(5000)
      expect(asked()).toBe(3)
    } finally {
      // Runs even when an assertion above throws; fake timers left on would stall the later tests
      // that wait in real time.
      vi.useRealTimers()
    }
  })

  it('stays blank but for its header when the city list fails, and leaves by the back arrow', async () => {
    const server = createTestServer()
    // Has to precede the mount, since the page asks for the list as it opens.
    server.failNext(cityTable)
    const platform = installFakePlatform({ http: server.http })
    const page = await mountPage('pages/city/city', { server, platform, query: { city: '杭州市', dis: '西湖区' } })
    await vi.waitFor(() => expect(page.toasts()).toContain('网络出错'), WAIT)
    expect(page.wrapper.find('.city-select').exists()).toBe(false)
    await page.wrapper.find('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(page.stack()).not.toContain('pages/city/city'), WAIT)
    // No address was seeded, so an empty one shows that leaving by the arrow stores no city.
    expect(platform.storage.get('address')).toBe('')
  })
})
