/*
 * Covers a merchant's information page and its settings form, both mounted as the same shop. The
 * information page is read-only and asks the server again on each show, so its tests look at
 * request counts and at which of two overlapping answers wins. The settings tests share
 * openSettings, which turns on fake timers and returns a save helper; they follow the form from
 * picker, location and avatar upload to the request body and the server's stored shop.
 */
import { describe, expect, it, vi } from 'vitest'
import { Area } from 'vant'
import { queryUserKeyword } from '@/api/keyword'
import { enterpriseInfoSettings, modifyEnterpriseInfo, viewEnterprise } from '@/api/merchant'
import { fakePicture } from '@/platform/media/fake'
import { navigateBack } from '@/platform/router'
import { mountPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const WAIT = { timeout: 8000 }
const SHOP = 'ry1004'

describe('merchant information', () => {
  it('shows the standing and the main categories; each show asks again; the links open their screens', async () => {
    const page = await mountPage('pages/my/list/shopMessage', { as: SHOP })
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('主营类目:家政、搬家'), WAIT)
    const text = page.wrapper.text()
    expect(text).toContain('邻里家政服务部')
    expect(text).toMatch(/入驻时长:\d+天/)
    expect(text).toContain('诚信度：98分')
    expect(text).toContain('保证金：500元')
    expect(page.server.last(queryUserKeyword)!.body).toEqual({ ryUuid: SHOP })
    await page.control('我的店铺').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/list/shangquan/sq_Detail'), WAIT)
    expect(page.top()!.query).toEqual({ id: SHOP })
    // Coming back shows the page again, which brings the calls to viewEnterprise to two: one from
    // opening it and one from this return.
    await navigateBack(1)
    await vi.waitFor(() => expect(page.server.calls(viewEnterprise)).toHaveLength(2), WAIT)
    await page.control('更多').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/my/list/service_management'), WAIT)
    expect(page.top()!.query).toEqual({ type: '2' })
  })

  it('of two quick shows the newer answer stays', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/list/shopMessage', { as: SHOP, server })
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('邻里家政服务部'), WAIT)
    // Holds back the answer to the next request, so a later show can be answered first.
    const first = server.holdNext(viewEnterprise)
    page.top()!.ctx.fire('show')
    // The first request must have reached the server before the second show fires, or the hold
    // could catch the wrong one.
    await first.arrived
    server.world.users.find((u) => u.ryUuid === SHOP)!.ryPetName = '邻里家政（新）'
    page.top()!.ctx.fire('show')
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('邻里家政（新）'), WAIT)
    // The name changes again before the held answer goes out, so if that late answer were applied
    // the page would no longer read 邻里家政（新）.
    server.world.users.find((u) => u.ryUuid === SHOP)!.ryPetName = '旧名字'
    await first.release()
    await page.flush()
    expect(page.wrapper.text()).toContain('邻里家政（新）')
  })
})

describe('merchant settings', () => {
  // Callers must restore real timers themselves, hence their try and finally. The wait for the
  // stored shop name makes sure the form is filled before a test types into it; otherwise the
  // loaded values could overwrite the input.
  async function openSettings() {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const server = createTestServer()
    const page = await mountPage('pages/my/list/shopMessageSeting', { as: SHOP, server })
    await vi.waitFor(() => expect((page.field('请输入店铺名称').element as HTMLInputElement).value).toBe('邻里家政服务部'), WAIT)
    await page.flush()
    const save = async () => {
      await page.control('保存').trigger('click')
      await page.flush()
      // Moves the clock by one second after each tap, so two saves in a row are at least 1000 ms
      // apart.
      await vi.advanceTimersByTimeAsync(1000)
    }
    return { page, server, save }
  }

  it('a municipality keeps its province as the city; the place and the new avatar are saved; then back', async () => {
    try {
      const { page, server, save } = await openSettings()
      expect(server.calls(enterpriseInfoSettings)).toHaveLength(1)
      expect((page.field('请选择').element as HTMLInputElement).value).toBe('浙江省杭州市上城区')
      await page.field('请选择').trigger('click')
      await vi.waitFor(() => expect(page.wrapper.findComponent(Area).exists()).toBe(true), WAIT)
      // For a municipality the picker's middle level is 市辖区, which is no city name. The page puts
      // the province in its place, so the field joins 北京市, 北京市 and 东城区.
      page.wrapper.findComponent(Area).vm.$emit('confirm', { selectedOptions: ['北京市', '市辖区', '东城区'].map((text) => ({ text })) })
      await page.flush()
      expect((page.field('请选择').element as HTMLInputElement).value).toBe('北京市北京市东城区')
      // Queued before 定位 is tapped, as the fake location picker answers from this list.
      page.platform.location.picks.push({ name: '王府井大街', address: '东城区王府井大街', latitude: 39.91, longitude: 116.41 })
      await page.control('定位').trigger('click')
      await page.flush()
      page.platform.media.nextPicks.push(fakePicture(10, 'shop.png'))
      await page.wrapper.get('.shop-settings__avatar').trigger('click')
      // The upload has to finish, and its answer settle, before saving; the other settings test
      // shows that a save during the upload is turned down.
      await vi.waitFor(() => expect(server.requestsTo('upload/uploadHeadImg')).toHaveLength(1), WAIT)
      await page.flush()
      await page.field('请输入店铺名称').setValue('邻里家政北京店')
      await save()
      const body = server.last(modifyEnterpriseInfo)!.body as Record<string, unknown>
      expect(body).toMatchObject({ petName: '邻里家政北京店', ryProvince: '北京市', ryCity: '北京市', ryArea: '东城区', position: '王府井大街', latitude: 39.91, longitude: 116.41 })
      // The saved picture must not be the default logo, as a new avatar was uploaded.
      expect(body.headImg).not.toBe('/static/logo.png')
      expect(page.toasts()).toContain('修改成功')
      // A second save after a success must send nothing, so the count stays at 1 while the page
      // waits to close.
      await save()
      expect(server.calls(modifyEnterpriseInfo)).toHaveLength(1)
      // At least 2600 ms have passed on the fake clock since the first save: 1000 for each save
      // and 600 here. The page has left by then.
      await vi.advanceTimersByTimeAsync(600)
      expect(page.top()!.route).not.toBe('pages/my/list/shopMessageSeting')
      expect(server.world.shops.find((s) => s.ryUuid === SHOP)).toMatchObject({ province: '北京市', city: '北京市', area: '东城区', position: '王府井大街' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('without a name: "请完善位置信息" and nothing sent; while the avatar uploads: "图片上传中"; a failed upload keeps the old one', async () => {
    try {
      const { page, server, save } = await openSettings()
      // Remembered so that the failed upload can be compared with the picture shown at the start.
      const before = (page.wrapper.get('.shop-settings__avatar img').element as HTMLImageElement).getAttribute('src')
      await page.field('请输入店铺名称').setValue('')
      await save()
      expect(page.toasts()).toEqual(['请完善位置信息'])
      await page.field('请输入店铺名称').setValue('邻里家政')
      const gate = server.holdNext('upload/uploadHeadImg')
      page.platform.media.nextPicks.push(fakePicture(10, 'slow.png'))
      await page.wrapper.get('.shop-settings__avatar').trigger('click')
      // Waits until the upload is really under way, so the next save falls inside it.
      await gate.arrived
      await save()
      expect(page.toasts().at(-1)).toBe('图片上传中')
      await gate.fail()
      await page.flush()
      expect((page.wrapper.get('.shop-settings__avatar img').element as HTMLImageElement).getAttribute('src')).toBe(before)
      // Neither save got through: the first lacked a name, the second came during the upload.
      expect(server.calls(modifyEnterpriseInfo)).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
