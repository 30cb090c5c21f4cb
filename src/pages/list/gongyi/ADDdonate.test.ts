/*
 * Fills in and submits the form that tells of a needed item, and checks the field rules, the exact
 * body sent and what becomes of the form afterwards. openForm mounts the page, fill sets the given
 * fields, pick adds a picture and tap submits, each ready for the next step when it returns. The
 * clock is faked because the submit button accepts one tap a second. Pictures are uploaded as soon
 * as they are picked, so submitting has to wait for those still on their way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addNeedInfo } from '@/api/charityGoods'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'

const SLOW = { timeout: 10000 }

// void makes the hook return nothing, since a function returned from beforeEach would be run as
// its clean-up.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

async function openForm() {
  const page = await mountPage('pages/list/gongyi/ADDdonate', { as: 'ry1001' })
  // The text area shows that the form has rendered; before that the lookups by placeholder would
  // find no fields.
  await vi.waitFor(() => expect(page.wrapper.find('textarea').exists()).toBe(true), SLOW)
  return page
}

/**
 * A field left out keeps its current value, so repeated calls build the form up step by step,
 * while an empty text would clear it.
 */
async function fill(page: MountedPage, fields: { name?: string; phone?: string; address?: string; content?: string }) {
  if (fields.name !== undefined) await page.field('请填写提供人姓名').setValue(fields.name)
  if (fields.phone !== undefined) await page.field('请填写提供人手机号码').setValue(fields.phone)
  if (fields.address !== undefined) await page.field('请填写物品需求人的地址').setValue(fields.address)
  if (fields.content !== undefined) await page.wrapper.find('textarea').setValue(fields.content)
}

/** the button takes one tap a second */
async function tap(page: MountedPage) {
  await page.control('提交').trigger('click')
  await page.flush()
  // 1.1 s passes the one-second limit, so the next tap counts. Without it the second of two taps
  // would be swallowed and a test would miss its toast.
  await vi.advanceTimersByTimeAsync(1100)
}

async function pick(page: MountedPage, name: string) {
  const input = page.wrapper.find('input[type="file"]')
  // A script can't put chosen files into a file input by plain assignment, so the property is
  // defined over it. configurable allows that again for the next picture.
  Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await page.flush()
}

describe('the item-need form', () => {
  it('checks name, mobile number and description in order; spaces count as content', async () => {
    const page = await openForm()
    await tap(page)
    await fill(page, { name: '林小满' })
    await tap(page)
    await fill(page, { phone: '12800000001' })
    await tap(page)
    await fill(page, { phone: '1380000000' })
    await tap(page)
    await fill(page, { phone: '13800000001' })
    await tap(page)
    // One toast for each tap, the first failing rule winning: no name, no number, a number
    // starting with 128, one of ten digits, and last the missing description.
    expect(page.toasts()).toEqual(['请填写提供人姓名', '手机号码错误', '手机号码错误', '手机号码错误', '请填写捐赠描述'])
    expect(page.server.calls(addNeedInfo)).toHaveLength(0)
    // A single space passes both required fields and is sent as it is, without trimming.
    await fill(page, { name: ' ', content: ' ' })
    await tap(page)
    expect(page.server.last(addNeedInfo)?.body).toMatchObject({ userName: ' ', content: ' ' })
  })

  it('sends no address and no picture as empty texts, in the server\'s order, tells the answer and goes back at once', async () => {
    const page = await openForm()
    await fill(page, { name: '林小满', phone: '13800000001', content: '需要冬衣' })
    await tap(page)
    const body = page.server.last(addNeedInfo)?.body as Record<string, string>
    // Compared as a list of entries because toEqual on plain objects ignores the order of keys,
    // and the order is part of what is checked.
    expect(Object.entries(body)).toEqual([
      ['address', ''],
      ['content', '需要冬衣'],
      ['photo', ''],
      ['phone', '13800000001'],
      ['userName', '林小满'],
    ])
    expect(page.toasts()).toEqual(['提交成功，请等待审核'])
    // Read right after tap, which moves the clock by 1.1 s, and the form has already left the
    // stack.
    expect(page.stack()).toEqual(['tests/base'])
    expect(page.server.world.needInfos.find((n) => n.content === '需要冬衣')?.isExamine).toBe(2)
  })

  it('waits for a picture still uploading, leaves a failed one out and joins the stored ones by ","', async () => {
    const page = await openForm()
    await fill(page, { name: '林小满', phone: '13800000001', content: '需要绘本' })
    const stored = () => page.server.world.uploads.map((u) => u.url)
    await pick(page, 'a.png')
    await vi.waitFor(() => expect(stored()).toHaveLength(1))
    // Applies to the next upload, b.png, alone. Its failure is awaited before c.png is picked, so
    // that it can't hit another picture.
    page.server.failNext('upload/uploadPhilanthropy')
    await pick(page, 'b.png')
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('上传失败'))
    await pick(page, 'c.png')
    await vi.waitFor(() => expect(stored()).toHaveLength(2))
    const gate = page.server.holdNext('upload/uploadPhilanthropy')
    await pick(page, 'd.png')
    // d.png is now surely being uploaded, so the submit that follows meets a picture that is
    // neither stored nor failed.
    await gate.arrived
    await page.control('提交').trigger('click')
    await page.flush()
    expect(page.server.calls(addNeedInfo)).toHaveLength(0)
    await gate.release()
    await vi.waitFor(() => expect(page.server.calls(addNeedInfo)).toHaveLength(1))
    const photo = (page.server.last(addNeedInfo)?.body as { photo: string }).photo
    expect(stored()).toHaveLength(3)
    // Of the four pictures a, c and d were stored, so photo holds three addresses, in the order in
    // which they were uploaded.
    expect(photo.split(',')).toEqual(stored())
    // The failed picture may not leave an empty piece at either end, and no local blob: preview
    // may be sent in place of a stored address.
    expect(photo).not.toMatch(/^,|,$|blob:/)
  })

  it('counts the description up to 500/500 and takes no more', async () => {
    const page = await openForm()
    await fill(page, { content: '好'.repeat(500) })
    expect(page.wrapper.find('.counter').text()).toBe('500/500')
    expect(page.wrapper.find('textarea').attributes('maxlength')).toBe('500')
    // The limits in the order of the placeholders: 10 characters for the name, 11 for the number,
    // 30 for the address.
    expect(['请填写提供人姓名', '请填写提供人手机号码', '请填写物品需求人的地址'].map((p) => page.field(p).attributes('maxlength'))).toEqual(['10', '11', '30'])
    // the ordinary keyboard for the mobile number
    expect(page.field('请填写提供人手机号码').attributes('type')).toBe('text')
    expect(page.field('请填写提供人手机号码').attributes('inputmode')).toBeUndefined()
  })

  it('keeps the form on a refusal and on a lost request, telling each; one send at a time', async () => {
    const page = await openForm()
    await fill(page, { name: '林小满', phone: '13800000001', address: '西湖区', content: '需要书包' })
    page.server.override(addNeedInfo, { flag: false, message: '今日提交次数已满', data: null }, { once: true })
    await tap(page)
    // Set after the first tap, so that the refusal and the lost request meet separate taps and
    // each gives its own toast.
    page.server.failNext(addNeedInfo)
    await tap(page)
    expect(page.toasts()).toEqual(['今日提交次数已满', '网络出错'])
    expect(page.stack()).toEqual(['tests/base', 'pages/list/gongyi/ADDdonate'])
    expect(page.field('请填写物品需求人的地址').element).toHaveProperty('value', '西湖区')
    expect(page.wrapper.find('textarea').element).toHaveProperty('value', '需要书包')
    const gate = page.server.holdNext(addNeedInfo)
    await tap(page)
    await gate.arrived
    // tap has moved the clock past the one-second limit, so this tap isn't stopped by that. What
    // must stop it is the request still held open.
    await tap(page)
    await gate.release()
    await page.flush()
    // The refused, the lost and the held request make three; the tap during the hold adds none.
    expect(page.server.calls(addNeedInfo)).toHaveLength(3)
  })
})
