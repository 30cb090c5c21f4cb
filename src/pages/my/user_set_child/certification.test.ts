/*
 * Fills in the real-name and enterprise forms, including picture uploads, and checks the first
 * complaint, the request body and what the page shows after success. Uploads go through
 * `pickInto`, which returns once the upload has ended, and repeated taps on a button go through
 * `tapAfterLock`. Both wait on timers, which are faked before each test so the one-second lock
 * costs no real time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/support/mountPage'
import { authentication, checkEnterprise } from '@/api/profile'

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * `index` chooses among the file inputs on the page and `kind` names the upload path whose
 * requests are counted.
 */
async function pickInto(page: Page, index: number, kind: string) {
  const input = page.wrapper.findAll('input[type="file"]')[index]
  // A script cannot put files into an input's `files` list by plain assignment, so the property is
  // replaced; `configurable` lets a later pick on the same input replace it again.
  Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array([1, 2, 3])], 'p.png', { type: 'image/png' })], configurable: true })
  // Counted relative to earlier uploads: the second picture of a form takes the count from 1 to 2.
  const before = page.server.requestsTo(`upload/${kind}`).length
  await input.trigger('change')
  await vi.waitFor(() => expect(page.server.requestsTo(`upload/${kind}`)).toHaveLength(before + 1))
  // The request being sent is not enough; the form has its picture once the uploading text has
  // gone.
  await vi.waitFor(() => expect(page.wrapper.text()).not.toContain('上传中'))
}

const tapAfterLock = async (page: Page, text: string) => {
  // the button takes one tap a second
  await vi.advanceTimersByTimeAsync(1050)
  await page.control(text).trigger('click')
  await page.flush()
}

describe('certification', () => {
  beforeEach(() => {
    // Just these two are faked; promises, `Date` and the rest keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
  })

  it('tells the first missing part of a real-name form, then gives way to "认证成功"', async () => {
    const page = await mountPage('pages/my/user_set_child/identity', { as: 'ry1003' })
    await page.field('请输入姓名').setValue('周周')
    await page.control('上传').trigger('click')
    await page.flush()
    // The pictures are missing too, but the number comes first and is the single complaint.
    expect(page.toasts()).toEqual(['请输入证件号码'])
    await page.field('请输入证件号码').setValue('330106200001010022')
    await pickInto(page, 0, 'uploadAuthImg')
    await tapAfterLock(page, '上传')
    expect(page.toasts().at(-1)).toBe('请上传反面照片')
    expect(page.server.calls(authentication)).toHaveLength(0)
    await pickInto(page, 1, 'uploadAuthImg')
    await tapAfterLock(page, '上传')
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('认证成功'))
    const body = page.server.last(authentication)?.body as Record<string, string>
    expect(body).toMatchObject({ ryUuid: 'ry1003', userFullName: '周周', userIDCard: '330106200001010022' })
    // Both picks have the same name and bytes, so differing values show that each side keeps its
    // own upload result.
    expect(body.imgFront).not.toBe(body.imgBack)
    expect(page.wrapper.find('input[type="file"]').exists()).toBe(false)
  })

  it('sends an enterprise with its place and types and opens the settle-in page', async () => {
    const page = await mountPage('pages/my/user_set_child/enterpriseRz', { as: 'ry1003' })
    await page.field('请输入企业名称').setValue('周周书店')
    await page.field('请输入18位信用代码').setValue('91330106MA2XXXXX0Y')
    const boxes = page.wrapper.findAll('.van-checkbox')
    // Ticked in reverse order on purpose: the types are sent in the order of ticking, "4,2" rather
    // than "2,4".
    await boxes[3].trigger('click') // 服务商
    await boxes[2].trigger('click') // 零售商
    await pickInto(page, 0, 'uploadCompImg')
    await page.control('下一步').trigger('click')
    await page.flush()
    expect(page.toasts().at(-1)).toBe('请完善位置信息')
    // The place is queued before the tap that asks for it. Its name, not its address, ends up in
    // the detail field.
    page.platform.location.picks.push({ name: '西湖文化广场', address: '浙江省杭州市下城区', longitude: 120.17, latitude: 30.28 })
    await page.control('地图选择').trigger('click')
    await vi.waitFor(() => expect((page.field('入驻时详细地址').element as HTMLInputElement).value).toBe('西湖文化广场'))
    // the picker opens on 北京市 / 北京市 / 东城区, a municipality
    await page.field('入驻时地址').trigger('click')
    // Looked up in the whole document, so it is found wherever the popup is attached.
    await vi.waitFor(() => expect(document.querySelector('.van-area')).not.toBeNull(), { timeout: 5000 })
    ;(document.querySelector('.van-picker__confirm') as HTMLButtonElement).click()
    await vi.waitFor(() => expect((page.field('入驻时地址').element as HTMLInputElement).value).toBe('北京市北京市东城区'))
    await tapAfterLock(page, '下一步')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/my/list/shopruzhu'), { timeout: 5000 })
    // The coordinates were numbers in the picked place and are sent as strings.
    expect(page.server.last(checkEnterprise)?.body).toMatchObject({
      enterpriseName: '周周书店',
      province: '北京市',
      city: '北京市',
      district: '东城区',
      shopaddress: '西湖文化广场',
      latitude: '30.28',
      longitude: '120.17',
      shoptype: '4,2',
    })
  })
})
