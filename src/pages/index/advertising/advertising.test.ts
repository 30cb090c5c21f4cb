/*
 * Exercises the advert form in its two modes: creating, with an optional draft from storage, and
 * editing when the query carries `bj` and an id. Prices and the edited advert come from the test
 * server, the draft and its questions from the fake platform, and the tests check the bodies sent,
 * the toasts and the page stack. A stored draft raises a question on opening, which has to be
 * answered before the form is used. Tests that send several times use fake timers, because the
 * button locks for a second and navigation follows a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { addAdvert, advertCatalog, ownAdvert, updateAdvert } from '@/api/advert'
import { pressBack } from '@/platform/router'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const ROUTE = 'pages/index/advertising/advertising'
const PICTURE = { url: '/static/demo/own-advert-bake.svg' }
/**
 * A district-level draft: the 2 in its scope fields comes out as `adLevel: 2`, and `value` is the
 * number of days, sent as `payDay: 7`.
 */
const DISTRICT_DRAFT = {
  serverinfo: '周末亲子烘焙课',
  imgs: [PICTURE],
  detailText: '带孩子一起做饼干',
  Radiovalue: 2,
  scopeType: 2,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  value: 7,
}

/**
 * `opts` is spread last, so a test may replace the default user as well as add storage, a query or
 * its own server.
 */
async function open(opts: Parameters<typeof mountPage>[1] = {}): Promise<MountedPage> {
  const page = await mountPage(ROUTE, { as: 'ry1001', ...opts })
  await page.flush()
  return page
}

/**
 * Matches the start of the text because a priced scope has its daily price after the label, as in
 * 全市范围 followed by 每天5元.
 */
const scope = (page: MountedPage, label: string) => page.wrapper.findAll('.van-radio').find((r) => r.text().startsWith(label))!
const daysShown = (page: MountedPage) => page.wrapper.find('.number-stepper').exists()
const sentBodies = (page: MountedPage) => page.server.calls(addAdvert).map((r) => r.body as Record<string, unknown>)

async function type(page: MountedPage, selector: string, text: string): Promise<void> {
  await page.wrapper.find(selector).setValue(text)
}

/** Taps the button; with fake timers, then waits out its 1 s lock. */
async function tapSend(page: MountedPage, label = '下一步'): Promise<void> {
  // The label differs by mode: 下一步 when creating, 保存 when editing.
  await page.control(label).trigger('click')
  await page.flush()
  // 1100 ms is just past the lock, so the next tap is not swallowed by it. With real timers
  // nothing is waited for, and a test should then tap once.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1100)
}

describe('the advert form', () => {
  it('opens free with catalog prices 0, 5, 2 and follows each picked scope', async () => {
    const server = createTestServer()
    // Position decides the scope: index 0 is the whole country, 1 the city, 2 the district. The
    // zero price is a real value and shows no price text.
    server.override(advertCatalog, { flag: true, message: '', data: [{ price: 0 }, { price: 5 }, { price: 2 }] })
    const page = await open({ server })
    expect(scope(page, '全国范围').text()).toBe('全国范围')
    expect(scope(page, '全市范围').text()).toContain('每天5元')
    expect(daysShown(page)).toBe(false)

    await scope(page, '全市范围').trigger('click')
    await page.flush()
    // The area picker is rendered into the document body, outside the wrapper, so it is looked up
    // there.
    await vi.waitFor(() => expect(document.body.querySelector('.van-area')).not.toBeNull())
    // City scope asks for province and city, hence two columns and none for a district.
    expect(document.body.querySelectorAll('.van-area .van-picker-column')).toHaveLength(2)
    expect(daysShown(page)).toBe(true)
    expect((page.wrapper.find('.number-stepper input').element as HTMLInputElement).value).toBe('1')

    await scope(page, '全国范围').trigger('click')
    await page.flush()
    expect(daysShown(page)).toBe(false)
    expect(page.wrapper.text()).not.toContain('选择广告城市')
  })

  it('tells the first check that fails and sends nothing; the red note under 4 characters', async () => {
    // Fakes just these two, which drive the lock and the delayed navigation; the clock and other
    // scheduling stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const page = await open()
    await type(page, '#advert-title', '烘焙课')
    expect(page.wrapper.text()).toContain('标题不能少于4个字')
    await tapSend(page)
    // Five characters pass the check that three failed, so the following tap gets as far as the
    // missing description.
    await type(page, '#advert-title', '周末烘焙课')
    expect(page.wrapper.text()).not.toContain('标题不能少于4个字')
    await tapSend(page)
    await type(page, '#advert-content', '带孩子一起做饼干')
    await tapSend(page)
    // One toast per tap, in the order title, description, picture: a tap stops at its first
    // failing check.
    expect(page.toasts()).toEqual(['标题少于四个字', '请填写详情描述', '请添加图片'])
    expect(sentBodies(page)).toEqual([])
  })

  it('takes a 区县范围 draft back whole, creates the advert with its price, and opens the payment page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const page = await open({ storage: { advertis: JSON.stringify(DISTRICT_DRAFT) } })
    // The draft is not applied until this question is answered with yes.
    expect(page.platform.ui.openModal?.options.content).toBe('是否要用草稿')
    page.platform.ui.answerModal(true)
    await page.flush()
    expect(scope(page, '区县范围').attributes('aria-checked')).toBe('true')
    expect(page.wrapper.text()).toContain('浙江省杭州市西湖区')
    expect((page.wrapper.find('.number-stepper input').element as HTMLInputElement).value).toBe('7')

    // a second tap within the 1.5 s before the payment page creates nothing
    await tapSend(page)
    // Comes 1.1 s after the first tap, when the button lock has already expired. The form itself
    // must therefore remember that the advert was created, or a second body would appear below.
    await tapSend(page)
    // `price` is the daily price 2 and not 2 × 7 = 14, and `photo` is the bare url, although the
    // draft stores picture objects.
    expect(sentBodies(page)).toEqual([
      { title: '周末亲子烘焙课', photo: PICTURE.url, ryUuid: 'ry1001', demand: '带孩子一起做饼干', scope: '浙江省杭州市西湖区', price: 2, payDay: 7, adLevel: 2 },
    ])
    expect(page.toasts()).toEqual(['发布成功'])
    // The draft is used up by a successful create, so the next new advert starts without the
    // question.
    expect(page.platform.storage.get('advertis')).toBe('')
    // after the create nothing asks about a draft on the way out
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/index/advertising/advertisingDetail'), { timeout: 5000 })
    // The id is assigned by the server on creation, so its form is checked and not a fixed value.
    expect(page.top()?.query.id).toMatch(/^ad\d+$/)
    expect(page.dialogs()).not.toContain('是否要保存为草稿？')
  })

  it('ignores an unreadable draft and offers nothing', async () => {
    const page = await open({ storage: { advertis: '{not json' } })
    expect(page.dialogs()).toEqual([])
  })

  it('edits an advert: no draft offered, its stored region and level sent, then back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const page = await open({ query: { bj: 1, id: 'ad2004' }, storage: { advertis: JSON.stringify(DISTRICT_DRAFT) } })
    // Edit mode must not ask about the draft, although one is stored, as it would overwrite the
    // advert being edited.
    expect(page.dialogs()).toEqual([])
    expect(scope(page, '全市范围').attributes('aria-checked')).toBe('true')
    await tapSend(page, '保存')
    // Region, level 1 and 10 days come from the stored advert; had the draft leaked in, level 2
    // and 7 days would be sent.
    expect(page.server.last(updateAdvert)?.body).toMatchObject({ advertId: 'ad2004', scope: '浙江省杭州市', adLevel: 1, price: 5, payDay: 10 })
    expect(page.toasts()).toEqual(['修改成功'])
    await vi.advanceTimersByTimeAsync(1600)
    expect(page.stack()).toEqual(['tests/base'])
    // the draft stays for the next new advert
    expect(page.platform.storage.get('advertis')).not.toBe('')
  })

  it.each([
    ['the catalog first', advertCatalog],
    ['the advert first', ownAdvert],
  ])('keeps the edited advert\'s price, days and scope, %s answering', async (_case, held) => {
    const server = createTestServer()
    // Holding one of the two loads makes the other answer first. Filling in prices must not reset
    // the days to 1, nor may the result depend on which load ends last.
    const gate = server.holdNext(held)
    const page = await open({ server, query: { bj: 1, id: 'ad2004' } })
    // Makes sure the held request has reached the server before the flush lets the other answer
    // settle.
    await gate.arrived
    await page.flush()
    await gate.release()
    await page.flush()
    expect(scope(page, '全市范围').attributes('aria-checked')).toBe('true')
    expect((page.wrapper.find('.number-stepper input').element as HTMLInputElement).value).toBe('10')
    expect(page.wrapper.text()).toContain('浙江省杭州市')
  })

  it('sends no new advert while the catalog has no price, and asks for it again on the next tap', async () => {
    const server = createTestServer()
    // Without the once option the refusal lasts, so the repeated request also yields no price.
    server.override(advertCatalog, { flag: false, message: '系统繁忙', data: null })
    const page = await open({ server, storage: { advertis: JSON.stringify(DISTRICT_DRAFT) } })
    page.platform.ui.answerModal(true)
    await page.flush()
    await tapSend(page)
    // One call from opening and one from the tap: a missing price makes the tap ask again instead
    // of sending an advert.
    expect(page.server.calls(advertCatalog)).toHaveLength(2)
    expect(sentBodies(page)).toEqual([])
  })

  it.each([
    ['保存 keeps the draft', true, { serverinfo: '周末亲子烘焙课', detailText: '' }],
    ['不保存 drops the draft', false, ''],
  ])('asks on leaving a changed new form: %s', async (_case, save, stored) => {
    const page = await open({ storage: { advertis: JSON.stringify({ serverinfo: '旧草稿' }) } })
    // Needed before typing, as the question about the old draft is still open.
    page.platform.ui.answerModal(false) // declines the old draft: it is removed
    await page.flush()
    await type(page, '#advert-title', '周末亲子烘焙课')
    // A changed form holds the back press and asks first; the stack is checked after the answer.
    await pressBack()
    expect(page.platform.ui.openModal?.options.content).toBe('是否要保存为草稿？')
    page.platform.ui.answerModal(save)
    await page.flush()
    const draft = page.platform.storage.get('advertis')
    // Dropping leaves the key empty, while saving writes JSON text. That text is matched in part
    // because the draft has more fields than the two compared.
    if (stored === '') expect(draft).toBe('')
    else expect(JSON.parse(draft as string)).toMatchObject(stored as object)
    expect(page.stack()).toEqual(['tests/base'])
  })

  it('leaves an untouched form at once, its draft kept', async () => {
    const page = await open({ storage: { advertis: JSON.stringify(DISTRICT_DRAFT) } })
    page.platform.ui.answerModal(false)
    await page.flush()
    // Declining has just removed the draft, so a marker is put in its place; any write or removal
    // on leaving would change it.
    page.platform.storage.set('advertis', 'kept')
    // The form was not edited, so the page leaves without a question to answer.
    await pressBack()
    expect(page.stack()).toEqual(['tests/base'])
    expect(page.platform.storage.get('advertis')).toBe('kept')
  })
})
