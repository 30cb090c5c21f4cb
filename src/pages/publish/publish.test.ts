/*
 * Exercises the help request form from opening to leaving: validation and the body sent for a new
 * request, uploads, deadline, addresses, drafts and edits. The helper mounts the form on a test
 * server and a fake platform, and its methods act like a user while the server keeps the requests
 * for the assertions. Answers to action sheets and place pickers are queued before the tap that
 * needs them, whereas most dialogs are answered once they are open. New requests go out through
 * release and edits through change, and storage carries drafts and restrictions between pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { pressBack } from '@/platform/router'
import permision from '@/platform/permission'
import { change, gethelp, release } from '@/api/help'
import { findHelp } from '../../../server/world/helps'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../tests/support/fakePlatform'

/** pages load lazily, which takes a while on a busy machine */
const SLOW = { timeout: 5000 }

const PLACE = { name: '湖滨银泰', address: '杭州市上城区延安路', longitude: 120.1658, latitude: 30.2578 }

/**
 * With an id the form opens as an edit, without one as a new request. The storage entries are
 * handed over at mount, so the page finds them when it opens.
 */
interface OpenOptions {
  id?: string
  as?: string
  storage?: Record<string, unknown>
  denied?: boolean
}

async function openForm(opts: OpenOptions = {}) {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  // The refusal has to be set before mounting, because the form asks for the position as it opens.
  if (opts.denied) platform.location.failure = 'denied'
  const page = await mountPage('/pages/publish/publish', {
    server,
    platform,
    as: opts.as ?? 'ry1001',
    query: opts.id ? { id: opts.id } : undefined,
    storage: opts.storage,
  })
  const w = page.wrapper
  // The methods call each other through this object, so a row tap, for example, uses the same
  // lookup as the assertions. The body is read on demand and is undefined until a release request
  // has been sent.
  const f = {
    server,
    platform,
    page,
    w,
    async type(selector: string, text: string) {
      await w.find(selector).setValue(text)
      await page.flush()
    },
    title: (text: string) => f.type('textarea[aria-label="标题"]', text),
    reward: (text: string) => f.type('input[aria-label="酬金"]', text),
    row(label: string) {
      // Rows are matched by their exact label. A missing row throws with its name, which is easier
      // to trace than a failed click.
      const row = w.findAll('.publish__row').find((r) => r.find('.publish__label').text() === label)
      if (!row) throw new Error(`no row ${label}`)
      return row
    },
    async tapRow(label: string) {
      await f.row(label).trigger('click')
      await page.flush()
    },
    async mode(index: number) {
      // The answer is queued first, since the tap opens the sheet and takes it from the queue.
      // Index 0 is 线上, 1 is 线下 and 2 is 不限.
      platform.ui.nextActionSheetAnswers.push(index)
      await f.tapRow('响应方式')
    },
    async helpPlace(place = PLACE) {
      platform.location.picks.push(place)
      await f.tapRow('帮助地址：')
    },
    async send() {
      await w.find('.qv-button').trigger('click')
      await page.flush()
    },
    body: () => server.last(release)?.body as Record<string, unknown> | undefined,
  }
  return f
}

describe('sending a new request', () => {
  // The last column is the expected tip, or null when the request must go out. Three characters
  // are refused and four pass, and only 线下 is shown to insist on a help address.
  it.each<[string, string, number, boolean, string | null]>([
    ['a title of 3', '取快递', 2, true, '标题低于4个字！'],
    ['a title of 4, mode 不限 with a help address', '帮取快递', 2, true, null],
    ['mode 线下 without a help address', '帮取快递', 1, false, '请选择帮助地址！'],
    ['mode 线上 without a help address', '帮取快递', 0, false, null],
  ])('%s', async (_case, title, mode, pickHelp, tip) => {
    const f = await openForm()
    await f.title(title)
    if (pickHelp) await f.helpPlace()
    await f.mode(mode)
    await f.send()
    expect(f.platform.ui.topTips.map((t) => [t.message, t.duration])).toEqual(tip ? [[tip, 2000]] : [])
    // A tip and a request exclude each other: validation that fails must stop before the server is
    // called.
    expect(f.server.calls(release)).toHaveLength(tip ? 0 : 1)
  })

  it('sends every field, the publish address from the position', async () => {
    const f = await openForm()
    await f.title('帮忙取快递送到楼下')
    await f.type('textarea[aria-label="求助详情"]', '两个小件')
    await f.helpPlace()
    await f.send()
    // The whole body is compared, so an added or renamed field with a value fails here. No mode is
    // chosen, which shows that a new form starts at 2. The publish address comes from the
    // position, while the help address is reduced to province, city and district: the street 延安路
    // of the picked place does not appear in bzAddress.
    expect(f.body()).toEqual({
      ryId: 'ry1001',
      bzType: 2,
      bzJianjie: '帮忙取快递送到楼下',
      bzDemand: '两个小件',
      address: '浙江省杭州市西湖区',
      positionname: '北山街道',
      longitude: 120.1466,
      latitude: 30.2622,
      bzAddress: '浙江省杭州市上城区',
      bzPositionname: '湖滨银泰',
      bzLongitude: 120.1658,
      bzLatitude: 30.2578,
      bzPhoto: '',
      bzPrice: 0,
      bzRequirement: '{"xingbie":"","nianling":"","xueli":"","zhiye":"","qita":""}',
      scope: '',
      bzKeyword: '',
      bzJieshutime: '',
      isUrgent: 0,
      peopleNumber: 1,
    })
  })

  it.each<[string, string, number]>([
    ['empty', '', 0],
    ['whole yuan', '12', 12],
    ['two decimals', '12.55', 12.55],
    ['a trailing dot', '12.', 12],
    ['a third decimal is refused while typing', '1.234', 0],
    ['letters are refused while typing', '1e3', 0],
    ['a seventh character is refused', '1234567', 0],
  ])('reward %s → bzPrice', async (_case, typed, price) => {
    const f = await openForm()
    await f.title('帮取快递')
    await f.mode(0)
    // The text arrives in one input event, so a refused value leaves the field as it was, which is
    // empty, and the price becomes 0. For "1.234" that means 0 and not 1.23, whereas "12." is
    // accepted and sent as 12.
    await f.reward(typed)
    await f.send()
    expect(f.body()?.bzPrice).toBe(price)
  })

  it('waits for a running upload and sends only the stored picture', async () => {
    const f = await openForm()
    await f.title('帮取快递')
    await f.mode(0)
    const gate = f.server.holdNext('upload/uploadHelpImg')
    const input = f.w.find('input[type="file"]')
    // The files property of a file input cannot be filled by a script in the usual way, so it is
    // defined on the element before the change event is fired.
    Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array([1, 2])], 'a.png', { type: 'image/png' })] })
    await input.trigger('change')
    // Waiting until the upload has reached the server makes sure that the send below really
    // happens during the upload.
    await gate.arrived
    await f.send()
    expect(f.server.calls(release)).toHaveLength(0)
    await gate.release()
    // There is no second tap: the send that was waiting continues by itself once the upload is
    // finished.
    await vi.waitFor(() => expect(f.server.calls(release)).toHaveLength(1), SLOW)
    // The pattern allows no comma after the stored path, so nothing may follow the uploaded
    // picture in the list.
    expect(String(f.body()?.bzPhoto)).toMatch(/\/corvapp\/files\/[^,]+$/)
  })

  it('switching to 线上 empties the help address', async () => {
    const f = await openForm()
    await f.title('帮取快递')
    await f.helpPlace()
    await f.mode(0)
    expect(f.w.text()).not.toContain('帮助地址：')
    await f.send()
    // All four help address fields go out as empty strings, the coordinates included, although a
    // place had been picked before the mode changed.
    expect(f.body()).toMatchObject({ bzAddress: '', bzPositionname: '', bzLongitude: '', bzLatitude: '' })
  })

  it('after a publish: home tab on the third 400 ms tick, dead button, no draft question, keys removed', async () => {
    const f = await openForm({ storage: { form: { xingbie: '男' }, formScope: { ind: 0, scope: '' } } })
    f.platform.ui.nextModalAnswers.push(false) // declines no draft: none is stored
    await f.title('帮取快递')
    await f.mode(0)
    // The fake timers must be in place before sending, because the countdown starts when the
    // publish succeeds. Only the timeout and interval functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    await f.send()
    expect(f.page.toasts()).toContain('发布成功')
    expect(f.platform.storage.snapshot()).not.toHaveProperty('form')
    expect(f.platform.storage.snapshot()).not.toHaveProperty('formScope')
    // At 1100 ms two ticks have passed, at 400 and 800, and the page is still open. The extra tap
    // must not publish again; the next 100 ms reach the third tick at 1200.
    await vi.advanceTimersByTimeAsync(1100)
    await f.send()
    expect(f.server.calls(release)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await vi.waitFor(() => expect(f.page.stack()).toEqual(['pages/index/index']), SLOW)
    expect(f.platform.ui.modals).toHaveLength(0)
  })

  it('back during the 1.2 s leaves without asking and the timer dies with the page', async () => {
    const f = await openForm()
    await f.title('帮取快递')
    await f.mode(0)
    await f.send()
    await pressBack()
    await f.page.flush()
    expect(f.page.stack()).toEqual(['tests/base'])
    // The wait is in real time and longer than the 1200 ms countdown, so a timer that outlived the
    // page would have switched to the home tab by now.
    await new Promise((done) => setTimeout(done, 1400))
    expect(f.page.stack()).toEqual(['tests/base'])
    expect(f.platform.ui.modals).toHaveLength(0)
  })

  // Each row carries a function that prepares the failure, because the server it acts on exists
  // only after the form has been opened. A refusal shows the server's own message, a transport
  // failure a general one.
  it.each([
    ['a refusal', (f: Awaited<ReturnType<typeof openForm>>) => f.server.override(release, { flag: false, message: '每日只能发布一条加急求助', data: null }), '每日只能发布一条加急求助'],
    ['a transport failure', (f: Awaited<ReturnType<typeof openForm>>) => f.server.failNext(release), '网络出错'],
  ])('%s toasts and keeps every value', async (_case, fail, toast) => {
    const f = await openForm()
    await f.title('帮取快递')
    await f.reward('8.5')
    await f.mode(0)
    fail(f)
    await f.send()
    expect(f.page.toasts()).toContain(toast)
    expect((f.w.find('textarea[aria-label="标题"]').element as HTMLTextAreaElement).value).toBe('帮取快递')
    expect((f.w.find('input[aria-label="酬金"]').element as HTMLInputElement).value).toBe('8.5')
    expect(f.page.stack()).toEqual(['tests/base', 'pages/publish/publish'])
  })
})

describe('deadline and typing', () => {
  it('the deadline picker sets year-month-day hour:minute; its "不限制" empties it', async () => {
    const f = await openForm()
    await f.tapRow('响应截止时间')
    const group = f.page.wrapper.findComponent({ name: 'VanPickerGroup' })
    const [date, time] = [f.page.wrapper.findComponent({ name: 'VanDatePicker' }), f.page.wrapper.findComponent({ name: 'VanTimePicker' })]
    // The events are emitted on the picker components directly, which avoids scrolling the wheels.
    // The values are flushed before confirm so that the page has them when it builds "2031-03-05
    // 09:07".
    date.vm.$emit('update:modelValue', ['2031', '03', '05'])
    time.vm.$emit('update:modelValue', ['09', '07'])
    await f.page.flush()
    group.vm.$emit('confirm')
    await f.page.flush()
    expect(f.row('响应截止时间').text()).toContain('2031-03-05 09:07')
    await f.tapRow('响应截止时间')
    // The cancel event of this picker is the "不限制" button, so it clears the deadline that was set
    // above and does not merely close the popup.
    f.page.wrapper.findComponent({ name: 'VanPickerGroup' }).vm.$emit('cancel')
    await f.page.flush()
    expect(f.row('响应截止时间').text()).toContain('不限制')
  })

  it('while the tag input has focus the rows from the reward down give way', async () => {
    const f = await openForm()
    const input = f.w.find('input[placeholder="添加关键字"]')
    await input.trigger('focus')
    await f.page.flush()
    expect(f.w.find('input[aria-label="酬金"]').exists()).toBe(false)
    expect(f.w.find('.qv-button').exists()).toBe(false)
    await input.trigger('blur')
    await f.page.flush()
    expect(f.w.find('input[aria-label="酬金"]').exists()).toBe(true)
  })
})

describe('places', () => {
  it('a late position does not overwrite a picked publish address; the address text follows the pick', async () => {
    const server = createTestServer()
    const platform = installFakePlatform({ http: server.http })
    // The form is mounted by hand here because the position must be held after the platform is
    // installed and before the page asks for it.
    const late = platform.location.holdNext('getLocation')
    const page = await mountPage('/pages/publish/publish', { server, platform, as: 'ry1001' })
    platform.location.picks.push(PLACE)
    // The first row is the publish address; it is picked while the position is still on its way.
    const row = page.wrapper.findAll('.publish__row')[0]
    await row.trigger('click')
    await page.flush()
    await late.release()
    await page.flush()
    expect(row.text()).toContain('湖滨银泰')
    await page.wrapper.find('textarea[aria-label="标题"]').setValue('帮取快递')
    platform.ui.nextActionSheetAnswers.push(0)
    await page.wrapper.findAll('.publish__row').find((r) => r.text().includes('响应方式'))!.trigger('click')
    await page.flush()
    await page.wrapper.find('.qv-button').trigger('click')
    await page.flush()
    // Name, region and longitude must all come from the pick. A mix would show up as 西湖区, the
    // district of the position, beside the picked name.
    expect(server.last(release)?.body).toMatchObject({ positionname: '湖滨银泰', address: '浙江省杭州市上城区', longitude: 120.1658 })
  })

  it('a refused position offers the permission settings on "去打开"', async () => {
    const settings = vi.spyOn(permision, 'gotoAppPermissionSetting')
    const f = await openForm({ denied: true })
    expect(f.platform.ui.openModal?.options).toMatchObject({ cancelText: '去打开', confirmText: '取消' })
    // The dialog has its buttons swapped: "去打开" sits on cancel, so answering false is what opens
    // the settings.
    f.platform.ui.answerModal(false)
    await f.page.flush()
    expect(settings).toHaveBeenCalledOnce()
    expect(f.row('发布地址：').text()).toContain('请选择地址')
  })
})

describe('leaving and the draft', () => {
  // The last column says whether leaving asks about a draft. A position that was filled in is
  // enough to ask, a typed description alone is not, and an edit with a changed title does not ask
  // either.
  it.each<[string, OpenOptions, ((f: Awaited<ReturnType<typeof openForm>>) => Promise<void>) | null, boolean]>([
    ['a new form filled from the position', {}, null, true],
    ['a new form without position, untouched', { denied: true }, null, false],
    ['a new form without position, description typed', { denied: true }, (f) => f.type('textarea[aria-label="求助详情"]', '详情'), false],
    ['a new form without position, title typed', { denied: true }, (f) => f.title('帮取快递'), true],
    ['a new form without position, reward typed', { denied: true }, (f) => f.reward('5'), true],
    ['a new form without position, help address picked', { denied: true }, (f) => f.helpPlace(), true],
    ['an edit, title changed', { id: 'bz9001' }, (f) => f.title('新的标题很长'), false],
  ])('%s: asks about a draft %s', async (_case, opts, act, asks) => {
    const f = await openForm(opts)
    // the position dialog of a refused location
    if (opts.denied) f.platform.ui.answerModal(false)
    await f.page.flush()
    if (act) await act(f)
    await pressBack()
    await f.page.flush()
    const asked = f.platform.ui.modals.some((m) => m.options.content === '是否要保存为草稿？')
    expect(asked).toBe(asks)
    // Where the question appears it still waits for an answer, so the stack is compared only for
    // the cases that leave directly.
    if (!asks) expect(f.page.stack()).toEqual(['tests/base'])
  })

  it('keeps a draft and offers it on the next new form: mode 不限, pictures, tags', async () => {
    const f = await openForm()
    await f.title('帮忙取快递送到楼下')
    await f.reward('12.5')
    await f.helpPlace()
    f.w.findComponent({ name: 'KeywordField' })
    const field = f.w.findComponent({ name: 'KeywordField' })
    field.vm.$emit('update:modelValue', [{ id: 'kw02', name: '快递', usageNumber: 276 }])
    const uploader = f.w.findComponent({ name: 'PictureUploader' })
    // One picture is stored and one has failed. Only the first may reach the draft, and the array
    // in the check below must match in length, so a leftover failed entry would be noticed.
    uploader.vm.$emit('update:modelValue', [
      { url: '/static/demo/help-parcel.png', status: 'done' },
      { content: 'data:', status: 'failed', message: '上传失败' },
    ])
    await f.page.flush()
    await pressBack()
    f.platform.ui.answerModal(true) // 保存
    await f.page.flush()
    const draft = f.platform.storage.get<Record<string, unknown>>('changeDataAct')
    // The reward is kept as the typed text "12.5", not as a number, so the field can be filled
    // with it again.
    expect(draft).toMatchObject({ jianjie: '帮忙取快递送到楼下', jiage: '12.5', bzType: 2, positionName: '湖滨银泰', imgs: [{ url: '/static/demo/help-parcel.png' }] })
    f.page.unmount()

    // The second form gets a new server and a new platform, so the draft has to be carried over
    // through the storage option.
    const again = await openForm({ storage: { changeDataAct: draft } })
    expect(again.platform.ui.openModal?.options.content).toBe('是否要用草稿')
    again.platform.ui.answerModal(true)
    await again.page.flush()
    expect(again.row('响应方式').text()).toContain('不限')
    expect(again.row('帮助地址：').text()).toContain('湖滨银泰')
    expect(again.w.text()).toContain('#快递')
    expect(again.w.findAll('.van-uploader__preview')).toHaveLength(1)
    expect((again.w.find('input[aria-label="酬金"]').element as HTMLInputElement).value).toBe('12.5')
  })

  // Both cases decline the offer, which alone removes the draft. Only the one with false goes on
  // to type a title, go back and refuse to save, which must also remove the stored restrictions.
  it.each([
    ['不保存 removes the draft and the restrictions', false],
    ['declining the offer removes the draft', null],
  ])('%s', async (_case, save) => {
    const draft = { jianjie: '旧草稿', bzType: 1 }
    const f = await openForm({ storage: { changeDataAct: draft, form: { xingbie: '女' } } })
    f.platform.ui.answerModal(false) // the offer
    await f.page.flush()
    expect(f.platform.storage.snapshot()).not.toHaveProperty('changeDataAct')
    if (save === false) {
      await f.title('帮取快递')
      await pressBack()
      f.platform.ui.answerModal(false)
      await f.page.flush()
      expect(f.platform.storage.snapshot()).not.toHaveProperty('form')
      expect(f.page.stack()).toEqual(['tests/base'])
    }
  })

  // The values cover text that does not parse, a number, and text that parses to an array. The
  // position is granted here, so no other dialog may appear and the count must be zero.
  it.each(['not json', 42, '[1,2]'])('an unreadable draft %s is not offered', async (stored) => {
    const f = await openForm({ storage: { changeDataAct: stored } })
    expect(f.platform.ui.modals).toHaveLength(0)
  })
})

describe('editing', () => {
  it('loads the record, keeps 12.5, urgency and region, and sends help/change', async () => {
    const server = createTestServer()
    // The price is changed in the server's world before the form loads it: 1250 cents must appear
    // as 12.5 and be sent back as 12.5, without losing the half.
    findHelp(server.world, 'bz9005')!.priceCents = 1250
    const platform = installFakePlatform({ http: server.http })
    const page = await mountPage('/pages/publish/publish', { server, platform, as: 'ry1003', query: { id: 'bz9005' } })
    // The button text shows that the form is in edit mode; the flush after it lets the fields
    // follow before they are read.
    await vi.waitFor(() => expect(page.wrapper.find('.qv-button').text()).toBe('提交'), SLOW)
    await page.flush()
    expect((page.wrapper.find('input[aria-label="酬金"]').element as HTMLInputElement).value).toBe('12.5')
    expect(platform.ui.modals.map((m) => m.options.content)).not.toContain('是否要用草稿')
    await page.wrapper.find('.qv-button').trigger('click')
    await vi.waitFor(() => expect(page.stack()).toEqual(['tests/base']), SLOW)
    expect(server.last(change)?.body).toMatchObject({ bzUuid: 'bz9005', bzPrice: 12.5, isUrgent: 1, scope: '浙江省杭州市滨江区', bzKeyword: 'kw06' })
    expect(page.toasts()).toContain('修改成功')
  })

  it('takes the hand-off keys only after its own visit to the restrictions page', async () => {
    // These leftovers contradict the record on purpose. The record has 女 and 滨江区, so 男 or 北京市 in
    // the request would mean that the form took keys it had not asked for.
    const stale = { form: { xingbie: '男', nianling: '', xueli: '', zhiye: '', qita: '' }, formScope: { ind: 1, scope: '北京市' } }
    const f = await openForm({ as: 'ry1003', id: 'bz9005', storage: stale })
    await f.page.flush()
    await f.send()
    await vi.waitFor(() => expect(f.server.calls(change)).toHaveLength(1), SLOW)
    expect(f.server.last(change)?.body).toMatchObject({ scope: '浙江省杭州市滨江区', bzRequirement: expect.stringContaining('"xingbie":"女"') })
  })

  it('a refused record loads nothing and shows nothing', async () => {
    const f = await openForm({ id: 'bz9005' }) // ry1001 does not own it
    expect(f.server.calls(gethelp)).toHaveLength(1)
    expect(f.page.toasts()).toEqual([])
    expect((f.w.find('textarea[aria-label="标题"]').element as HTMLTextAreaElement).value).toBe('')
  })
})
