/*
 * Checks the form that applies for a circulating item: the notice it shows, the rule for the phone
 * number, the body sent and what follows each kind of answer. The phone number is the one field
 * that must be valid; the others may go out empty. A success returns to the previous page after a
 * delay, so the clock is faked, and tap moves it by 1.1 s each time. That step matters for the
 * test that taps again before the return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addItemApply } from '@/api/charityGoods'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'

const SLOW = { timeout: 10000 }

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

async function openForm() {
  const page = await mountPage('pages/list/gongyi/addTreasury', { as: 'ry1001' })
  await vi.waitFor(() => expect(page.wrapper.find('textarea').exists()).toBe(true), SLOW)
  return page
}

/** the button takes one tap a second */
async function tap(page: MountedPage) {
  await page.control('提交申请').trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(1100)
}

/**
 * A function and not a stored element, so each use looks the field up on the page as it is then.
 */
const phone = (page: MountedPage) => page.field('请填写收货人电话')

describe('循环申请', () => {
  it('shows notice 42 as rich text under "申请循环须知"', async () => {
    const page = await openForm()
    // The request is looked up by its pattern with :id, while path holds the address really asked,
    // with 42 filled in.
    expect(page.server.last('adlink/getAdLinkById/:id')?.path).toBe('adlink/getAdLinkById/42')
    await vi.waitFor(() => expect(page.wrapper.find('.notice .rich-text').text()).not.toBe(''))
  })

  it('keeps the number a text field of 11 with the number pad, and refuses ten digits', async () => {
    const page = await openForm()
    // As a text field the input respects maxlength, which number inputs ignore; inputmode still
    // brings up the number keys.
    expect([phone(page).attributes('type'), phone(page).attributes('inputmode'), phone(page).attributes('maxlength')]).toEqual(['text', 'numeric', '11'])
    await phone(page).setValue('1380000000')
    await tap(page)
    await phone(page).setValue('12800000001')
    await tap(page)
    // Ten digits and an 11-digit number starting with 128 are both turned down, with the same text
    // and before anything is sent.
    expect(page.toasts()).toEqual(['请检查收货人电话', '请检查收货人电话'])
    expect(page.server.calls(addItemApply)).toHaveLength(0)
  })

  it('sends empty request text and address with a valid number, once, then goes back 1.5 s later', async () => {
    const page = await openForm()
    await phone(page).setValue('13800000001')
    await tap(page)
    expect(Object.entries(page.server.last(addItemApply)?.body as object)).toEqual([
      ['context', ''],
      ['phone', '13800000001'],
      ['address', ''],
    ])
    expect(page.toasts()).toEqual(['申请成功'])
    // 1.1 s on: still here, and a tap while it waits sends nothing
    expect(page.stack()).toHaveLength(2)
    // Made 1.1 s after the success, so before the return at 1.5 s, and it must send nothing. The
    // tap itself adds 1.1 s, which makes 2.2 s, so the form is gone by the next checks.
    await tap(page)
    expect(page.server.calls(addItemApply)).toHaveLength(1)
    expect(page.stack()).toEqual(['tests/base'])
    expect(page.server.world.itemApplies).toHaveLength(1)
  })

  it('a refusal keeps the form without a word; a lost request tells "网络出错"', async () => {
    const page = await openForm()
    await page.wrapper.find('textarea').setValue('BK2026001')
    await phone(page).setValue('13800000001')
    // Good for one request, so the second tap gets past it and meets the lost connection.
    page.server.override(addItemApply, { flag: false, message: '申请太频繁', data: null }, { once: true })
    await tap(page)
    page.server.failNext(addItemApply)
    await tap(page)
    // One toast for two failed tries: the refusal's own message isn't shown, unlike that of the
    // lost request.
    expect(page.toasts()).toEqual(['网络出错'])
    expect(page.stack()).toEqual(['tests/base', 'pages/list/gongyi/addTreasury'])
    expect(page.wrapper.find('textarea').element).toHaveProperty('value', 'BK2026001')
  })
})
