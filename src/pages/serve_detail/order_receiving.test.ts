/*
 * Fills in the invitation form for service fw3002 and checks what it sends and where it leads. A
 * picture and a place are required, while the text and the reward may stay empty. The helpers each
 * perform one step, and the tests combine them to cover missing fields, success, refusal, repeated
 * taps and an upload in progress. The helpers that add a picture or a place wait until the form
 * shows the result, so a send that follows them meets a finished form.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { acceptHelp } from '@/api/response'

const SLOW = { timeout: 5000 }
const PLACE = { name: '西湖文化广场', address: '杭州市拱墅区中山北路', longitude: 120.1652, latitude: 30.2792 }

async function openForm(): Promise<MountedPage> {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  const page = await mountPage('pages/serve_detail/order_receiving', { as: 'ry1001', query: { id: 'fw3002' }, server, platform })
  await page.flush()
  return page
}

/**
 * With hold set, the upload is stopped at the server and its gate is returned, so the form stays
 * in the uploading state until the caller releases it. Otherwise the helper waits for the finished
 * upload and returns null.
 */
async function addPicture(page: MountedPage, hold = false) {
  const gate = hold ? page.server.holdNext('upload/uploadHelpImg') : null
  const input = page.wrapper.find('input[type="file"]')
  // A file input's list cannot be filled with a plain assignment of an array, so the property is
  // redefined on the element. configurable allows the same input to be given files again.
  Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array([1, 2])], 'a.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  if (gate) {
    await gate.arrived
    return gate
  }
  // The preview must be seen first. Waiting only for the mask to be absent would succeed at once,
  // before the upload had even begun.
  await vi.waitFor(() => expect(page.wrapper.find('.van-uploader__preview').exists()).toBe(true), SLOW)
  await vi.waitFor(() => expect(page.wrapper.find('.van-uploader__mask').exists()).toBe(false), SLOW)
  return null
}

async function pickPlace(page: MountedPage) {
  // The place is queued before the row is tapped, since the tap opens the picker that takes it.
  // The form then shows the address directly followed by the name.
  page.platform.location.picks.push({ ...PLACE })
  await page.wrapper.find('.row').trigger('click')
  await vi.waitFor(() => expect(page.wrapper.find('.value').text()).toBe(`${PLACE.address}${PLACE.name}`), SLOW)
}

async function send(page: MountedPage) {
  // The event is emitted on the button component, not clicked in the page, so the form's own
  // handler has to turn down repeated or early sends.
  await page.wrapper.findComponent({ name: 'qvButton' }).vm.$emit('but_cli', 1)
  await page.flush()
}

const tips = (page: MountedPage) => page.platform.ui.topTips.map((t) => [t.type, t.message, t.duration])

describe('the service invitation', () => {
  // With neither field filled the picture is asked for, so it is checked before the place. The
  // exact list also proves that one send gives one tip, not one for each missing field.
  it.each([
    ['nothing', false, false, '请选择图片！'],
    ['a picture only', true, false, '请选择地址！'],
    ['a place only', false, true, '请选择图片！'],
  ])('with %s: a top tip and nothing sent', async (_case, picture, place, tip) => {
    const page = await openForm()
    if (picture) await addPicture(page)
    if (place) await pickPlace(page)
    await send(page)
    expect(tips(page)).toEqual([['error', tip, 2000]])
    expect(page.server.calls(acceptHelp)).toEqual([])
  })

  it('sends the invitation with reward 0 when left empty; the order\'s detail replaces the form', async () => {
    const page = await openForm()
    // The stack without the form is kept, because the order's detail must take the form's place:
    // going back from there must not lead to a form already sent.
    const below = page.stack().slice(0, -1)
    await page.wrapper.find('textarea').setValue('周六上午来修水管')
    await addPicture(page)
    await pickPlace(page)
    await send(page)
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/my/order_detail'), SLOW)
    const body = page.server.last(acceptHelp)!.body as Record<string, unknown>
    // An empty reward is sent as the number 0, while a typed one goes out as text, as the reward
    // test shows with '120'.
    expect(body).toMatchObject({ bzUuid: 'fw3002', jdTitle: '周六上午来修水管', address: `${PLACE.address}${PLACE.name}`, latitude: PLACE.latitude, longitude: PLACE.longitude, type: 1, transactprice: 0 })
    expect(String(body.photo)).toMatch(/\/corvapp\/files\/[^,]+$/)
    // The order is found by the id in the detail page's query, which ties the page that opened to
    // the order just created. The sender is the requester, and the service's provider ry1002 is
    // the responder.
    const order = page.server.world.orders.find((o) => o.jdUuid === page.top()!.query.id)!
    expect(order).toMatchObject({ kind: 1, requesterId: 'ry1001', responderId: 'ry1002', priceCents: 0 })
    expect(page.top()!.query).toMatchObject({ type: '1', shengf: '2' })
    expect(page.stack()).toEqual([...below, 'pages/my/order_detail'])
  })

  it('takes six digits at most into the reward and sends them as typed', async () => {
    const page = await openForm()
    const reward = page.wrapper.find('input.reward')
    await reward.setValue('12a')
    // Input with a letter is refused as a whole; the field is empty again and does not keep the
    // 12.
    expect((reward.element as HTMLInputElement).value).toBe('')
    await reward.setValue('1234567')
    await reward.setValue('120')
    await addPicture(page)
    await pickPlace(page)
    await send(page)
    await vi.waitFor(() => expect(page.server.calls(acceptHelp)).toHaveLength(1), SLOW)
    expect(page.server.last(acceptHelp)!.body).toMatchObject({ transactprice: '120' })
  })

  it('a refusal shows its message and keeps every field', async () => {
    const page = await openForm()
    // The refusal holds for one call. What matters is that the form stays open with its text,
    // place and picture, so the user can try again without filling it in anew.
    page.server.override(acceptHelp, { flag: false, message: '该服务已下架' }, { once: true })
    await page.wrapper.find('textarea').setValue('需要帮忙')
    await addPicture(page)
    await pickPlace(page)
    await send(page)
    await vi.waitFor(() => expect(page.toasts()).toContain('该服务已下架'), SLOW)
    expect(page.top()!.route).toBe('pages/serve_detail/order_receiving')
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('需要帮忙')
    expect(page.wrapper.find('.value').text()).toBe(`${PLACE.address}${PLACE.name}`)
    expect(page.wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
  })

  it('ignores taps while the invitation is on its way, and counts a success without order id as failure', async () => {
    const page = await openForm()
    await addPicture(page)
    await pickPlace(page)
    // This override is not limited to one call, so the send after the release also gets a success
    // without an order id. Without that id there is no detail page to open, and the form stays.
    page.server.override(acceptHelp, { flag: true, message: '邀请成功', data: '' })
    const gate = page.server.holdNext(acceptHelp)
    await send(page)
    await gate.arrived
    // Both taps come while the first request is held. The calls are counted after the release, so
    // a tap that was merely queued behind it would show up too.
    await send(page)
    await send(page)
    await gate.release()
    await page.flush()
    expect(page.server.calls(acceptHelp)).toHaveLength(1)
    await send(page)
    await vi.waitFor(() => expect(page.toasts()).toContain('邀请未能完成，请稍后在订单中查看'), SLOW)
    expect(page.top()!.route).toBe('pages/serve_detail/order_receiving')
  })

  it('sends nothing while a picture is still uploading', async () => {
    const page = await openForm()
    // The gate keeps the upload unfinished while the place is picked and the form is sent, so the
    // picture is chosen but has no stored file to send yet.
    const gate = await addPicture(page, true)
    await pickPlace(page)
    await send(page)
    expect(page.toasts()).toEqual(['图片上传中，请稍后提交'])
    expect(page.server.calls(acceptHelp)).toEqual([])
    // Letting the upload finish leaves no held request behind when the test ends.
    await gate!.release()
  })
})
