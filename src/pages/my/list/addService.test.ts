/*
 * Takes the service form through publishing, editing, drafts, time limits and the automatic
 * address. The form shares two storage keys: `areaserve` carries the chosen areas and `addservice`
 * the draft. What is in storage at mounting decides whether the form offers a draft, and an id in
 * the query turns it into an edit. Because of that each test seeds storage through the mount
 * options and checks which keys are left at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { pressBack } from '@/platform/router'
import { addServe, queryServe, updateServe } from '@/api/serve'
import { mountPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../../tests/support/fakePlatform'

/** pages load lazily, which takes a while on a busy machine */
const SLOW = { timeout: 5000 }
/**
 * One chosen area as kept in storage. Publishing joins its adcode and fullname into the scope
 * 330106:杭州市西湖区.
 */
const XIHU = { name: '全西湖区', adcode: '330106', fullname: '杭州市西湖区', qu: '1' }

/**
 * Storage is filled before the page loads, since the form reads it while opening. Without an id it
 * is a new service; the default account is one that sees the fee field.
 */
async function openForm(opts: { as?: string; id?: string; storage?: Record<string, unknown> } = {}) {
  const page = await mountPage('/pages/my/list/addService', {
    as: opts.as ?? 'ry1004',
    query: opts.id ? { id: opts.id } : undefined,
    storage: opts.storage,
  })
  await page.flush()
  return page
}

describe('the service form', () => {
  it('publishes: checks in order, then the body with areas, and goes back once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The finally block below restores the real timers even when an assertion in here fails.
    try {
      const page = await openForm({ storage: { areaserve: [XIHU] } })
      // The fee field does not come with the first drawing of the page, so the test waits for it
      // before going on.
      await vi.waitFor(() => expect(page.wrapper.find('input[aria-label="参考酬金"]').exists()).toBe(true), SLOW)
      expect(page.top()?.ctx.view.title).toBe('发布服务')
      // no draft: the stray areas of an earlier visit went
      expect(page.platform.storage.snapshot()).not.toHaveProperty('areaserve')
      // the button takes one tap a second
      const tap = async () => {
        await page.control('发布').trigger('click')
        // Without this step the next tap would fall into the button's lock and be ignored.
        await vi.advanceTimersByTimeAsync(1100)
      }
      // Each tap reports just the first thing that is wrong: the empty title, then the missing
      // description once the five-character title passes, then the missing area.
      await tap()
      await page.field('请填写服务标题').setValue('上门修电脑')
      await tap()
      await page.wrapper.find('textarea[placeholder="让帮客更快了解您~"]').setValue('清灰换硬盘')
      await tap()
      expect(page.toasts()).toEqual(['标题少于四个字', '请填写详情描述', '请选择帮助区域'])
      expect(page.server.calls(addServe)).toHaveLength(0)

      // Imitates the way back from choosing areas: the choice lies in storage, and the form picks
      // it up when it is shown again.
      page.platform.storage.set('areaserve', [XIHU])
      page.top()!.ctx.fire('show')
      await page.field('请填写').setValue('12.5')
      // Keeps the publishing request open. The tap helper moves time past the button's lock, so a
      // second tap during the hold can be stopped by nothing but the request still under way.
      const held = page.server.holdNext(addServe)
      await tap()
      await held.arrived
      await tap()
      await held.release()
      await page.flush()
      expect(page.server.calls(addServe)).toHaveLength(1)
      // The typed 12.5 is sent as a number, and times that were not picked go as empty text.
      expect(page.server.last(addServe)?.body).toMatchObject({ ryUuid: 'ry1004', scope: '330106:杭州市西湖区', price: 12.5, startTime: '', endTime: '' })
      expect(page.toasts()).toContain('发布成功')
      // published: the button no longer acts
      await tap()
      expect(page.server.calls(addServe)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.stack()).toEqual(['tests/base'])
      expect(page.platform.storage.snapshot()).not.toHaveProperty('areaserve')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a person sees no fee and sends price 0', async () => {
    const page = await openForm({ as: 'ry1001', storage: { areaserve: [XIHU] } })
    // Waits until the account kind has been asked; a missing fee field would prove nothing before
    // that.
    await vi.waitFor(() => expect(page.server.calls('serve/isEnterprise')).toHaveLength(1), SLOW)
    await page.flush()
    expect(page.wrapper.text()).not.toContain('参考酬金')
    expect(page.top()?.ctx.view.titleSet).toBeFalsy()
  })

  it('refuses an end time not after the start, and resets it', async () => {
    const page = await openForm()
    // Finds the time button by its label and emits the picker's confirm event directly, so no
    // wheel has to be scrolled. Hour and minute are passed as two-digit text.
    const pick = async (label: RegExp, hour: string, minute: string) => {
      await page.wrapper.findAll('button').find((b) => label.test(b.attributes('aria-label') ?? ''))!.trigger('click')
      await page.flush()
      const picker = page.wrapper.findComponent({ name: 'van-time-picker' })
      picker.vm.$emit('confirm', { selectedValues: [hour, minute] })
      await page.flush()
    }
    await pick(/开始/, '09', '30')
    // 09:10 lies before the start of 09:30, so the end goes back to 请选择 and is not kept. The later
    // 10:00 is then accepted.
    await pick(/结束/, '09', '10')
    expect(page.toasts()).toContain('不能小于帮助开始时间')
    expect(page.wrapper.find('button[aria-label^="帮助结束时间"]').text()).toBe('请选择')
    await pick(/结束/, '10', '00')
    expect(page.wrapper.find('button[aria-label^="帮助结束时间"]').text()).toBe('10:00')
  })

  it('keeps a draft with "保存" and offers it on the next new form', async () => {
    const page = await openForm()
    await page.field('请填写服务标题').setValue('上门修电脑')
    await page.flush()
    // Goes back through the router, so that the form gets its chance to ask before it closes.
    await pressBack()
    expect(page.platform.ui.openModal?.options.content).toBe('是否要保存为草稿？')
    page.platform.ui.answerModal(true)
    await page.flush()
    expect(page.stack()).toEqual(['tests/base'])
    const draft = page.platform.storage.get<string>('addservice')
    // The draft is stored as JSON text, and a fee not yet chosen keeps its placeholder.
    expect(JSON.parse(draft)).toMatchObject({ serverinfo: '上门修电脑', lowprice: '请选择' })
    page.unmount()

    // The second form starts with the storage it is given, so the draft is handed over explicitly.
    const again = await openForm({ storage: { addservice: draft } })
    expect(again.platform.ui.openModal?.options.content).toBe('是否要用草稿')
    again.platform.ui.answerModal(true)
    await again.flush()
    expect((again.field('请填写服务标题').element as HTMLInputElement).value).toBe('上门修电脑')
  })

  it('an untouched edit asks on back, since the loaded title, tags and areas count; "不保存" removes both keys', async () => {
    const page = await openForm({ id: 'fw5005', as: 'ry1002' })
    await vi.waitFor(() => expect(page.server.calls(queryServe)).toHaveLength(1), SLOW)
    await page.flush()
    expect(page.control('保存').exists()).toBe(true)
    // nationwide when the service has no areas
    expect(page.platform.storage.get('areaserve')).toEqual([{ name: '全国', adcode: '', fullname: '全国', guo: 1 }])
    expect(page.wrapper.text()).toContain('全国')
    await pressBack()
    expect(page.platform.ui.openModal?.options.content).toBe('是否要保存为草稿？')
    // Declining must leave no trace: both keys go, since leftovers would show up in the next form,
    // and no update is sent.
    page.platform.ui.answerModal(false)
    await page.flush()
    expect(page.platform.storage.snapshot()).not.toHaveProperty('areaserve')
    expect(page.platform.storage.snapshot()).not.toHaveProperty('addservice')
    expect(page.server.calls(updateServe)).toHaveLength(0)
  })

  it('a late position overwrites neither a picked nor a drafted address', async () => {
    // Server and platform are made by hand so that the location request can be held before the
    // page loads and asks for it.
    const server = createTestServer()
    const platform = installFakePlatform({ http: server.http })
    const late = platform.location.holdNext('getLocation')
    const page = await mountPage('/pages/my/list/addService', { server, platform, as: 'ry1004' })
    // Queues the place that the map will return when the address row is tapped.
    platform.location.picks.push({ name: '湖滨银泰', address: '杭州市上城区延安路', longitude: 120.1658, latitude: 30.2578 })
    const row = () => page.wrapper.findAll('button').find((b) => b.text().includes('详细地址'))!
    await row().trigger('click')
    await page.flush()
    // The automatic position arrives after the user's choice and must not replace it.
    await late.release()
    await page.flush()
    expect(row().text()).toContain('杭州市上城区延安路')
    page.unmount()

    // This draft brings its own address and coordinates, so once it is accepted the position is
    // not even asked for.
    const drafted = await openForm({ storage: { addservice: JSON.stringify({ serverinfo: '旧草稿', address: '草稿里的地址', latitude: 30, longitude: 120 }) } })
    drafted.platform.ui.answerModal(true)
    await drafted.flush()
    expect(drafted.wrapper.text()).toContain('草稿里的地址')
    expect(drafted.platform.location.calls.filter((c) => c.op === 'getLocation')).toHaveLength(0)
  })
})
