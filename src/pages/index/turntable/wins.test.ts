/*
 * Covers what follows a draw: a user's own wins, the form that takes the shipping address, and the
 * list of all users' wins. Each group mounts its own page as a given user and compares the screen
 * with the requests the server received. The list tests run on the real clock, while the form's
 * openForm fakes it, because submitting is followed by a timed return to the previous page.
 * Regions and map places are fed in from outside, through the picker's event and the platform's
 * queue of picks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Area } from 'vant'
import { fillWinInfo, queryAllRecord, queryUserRecord } from '@/api/draw'
import { NO_WIN_TEXT } from '@/domain/draw'
import { mountPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const WAIT = { timeout: 8000 }

afterEach(() => {
  // Harmless for tests that never faked the clock, and needed after openForm, whose fake timers
  // would otherwise stay on for the tests that follow.
  vi.useRealTimers()
})

describe('the won prizes', () => {
  it('lists the wins; "填写地址" only where the address is still to be given', async () => {
    const server = createTestServer()
    server.override(queryUserRecord, {
      flag: true,
      message: '',
      data: [
        { id: 3, img: '/static/draw/cup.svg', name: '保温杯', price: '89', write: 1 },
        { id: 6, img: '/static/draw/credit10.svg', name: '10元话费', price: '10', write: 0 },
      ],
    })
    const page = await mountPage('pages/index/turntable/turntableList', { as: 'ry1001', server })
    await vi.waitFor(() => expect(page.wrapper.findAll('.wins__row')).toHaveLength(2), WAIT)
    const rows = page.wrapper.findAll('.wins__row')
    // The row with write 1 offers the button and the one with write 0 doesn't, so the two rows
    // give true, then false.
    expect(rows.map((r) => r.find('.wins__fill').exists())).toEqual([true, false])
    expect(rows[1]!.text()).toContain('￥: 10')
    await rows[0]!.get('.wins__fill').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/index/turntable/shipments'), WAIT)
  })

  it('a user who has won nothing is told so and sees the empty picture', async () => {
    // No answer is replaced here: this user has no wins in the test server's own data, which is
    // what brings up the dialog.
    const page = await mountPage('pages/index/turntable/turntableList', { as: 'ry2003' })
    await vi.waitFor(() => expect(page.dialogs()).toEqual([NO_WIN_TEXT]), WAIT)
    expect(page.wrapper.find('.qv-kun').exists()).toBe(true)
  })
})

describe('the shipping form', () => {
  async function openForm() {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await mountPage('pages/index/turntable/shipments', { as: 'ry1001' })
    const type = (placeholder: string, value: string) => page.field(placeholder).setValue(value)
    const pickRegion = async (names: string[]) => {
      await page.field('请选择地区').trigger('click')
      await vi.waitFor(() => expect(page.wrapper.findComponent(Area).exists()).toBe(true), WAIT)
      // Emits the picker's confirm event directly instead of scrolling its columns. The page reads
      // the text of each selected option, so the names are wrapped in that shape, in the order
      // province, city, district.
      page.wrapper.findComponent(Area).vm.$emit('confirm', { selectedOptions: names.map((text) => ({ text })) })
      await page.flush()
    }
    return { page, type, pickRegion, submit: () => page.control('提交').trigger('click') }
  }

  it('checks in order; a municipality sends its province as the city; "定位" fills the street; sent once, then back', async () => {
    const { page, type, pickRegion, submit } = await openForm()
    await type('请填写收货人姓名', '林小满')
    await submit()
    expect(page.toasts().at(-1)).toBe('请输入收货人手机号')
    // A second of fake time is put between one tap on the submit button and the next, so they
    // don't count as one quick double tap.
    await vi.advanceTimersByTimeAsync(1000)
    // The field keeps digits alone: the dash, the space and the x drop out, and '138-0000 0001x'
    // becomes the 11 digits 13800000001.
    await type('请填写收货人手机号码', '138-0000 0001x')
    expect((page.field('请填写收货人手机号码').element as HTMLInputElement).value).toBe('13800000001')
    await submit()
    expect(page.toasts().at(-1)).toBe('请选择地区')
    await pickRegion(['北京市', '市辖区', '朝阳区'])
    // For a municipality the picker's second level is the placeholder 市辖区. The province name takes
    // its place, which is why 北京市 stands twice, here and in the request body.
    expect((page.field('请选择地区').element as HTMLInputElement).value).toBe('北京市北京市朝阳区')
    await vi.advanceTimersByTimeAsync(1000)
    await submit()
    expect(page.toasts().at(-1)).toBe('请输入详细地址')
    // Queued before the tap on 定位, which takes its place from this list. Of the pick, the name
    // ends up as the street (intro); address and coordinates aren't sent.
    page.platform.location.picks.push({ name: '国贸大厦', address: '建国门外大街1号', latitude: 39.9, longitude: 116.4 })
    await page.control('定位').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(1000)
    await submit()
    await page.flush()
    expect(page.server.last(fillWinInfo)!.body).toEqual({
      name: '林小满', phone: '13800000001', province: '北京市', city: '北京市', district: '朝阳区', intro: '国贸大厦',
    })
    expect(page.toasts().at(-1)).toBe('提交成功')
    // a second tap in the 1.5 s before going back sends nothing
    await vi.advanceTimersByTimeAsync(1000)
    // The success came 1 s ago and the return is due at 1.5 s, so the form is still open and must
    // ignore this tap. The 600 ms that follow bring the total to 1.6 s, past the return.
    await submit()
    await vi.advanceTimersByTimeAsync(600)
    await page.flush()
    expect(page.server.calls(fillWinInfo)).toHaveLength(1)
    expect(page.top()!.route).not.toBe('pages/index/turntable/shipments')
  })

  it('a refused address keeps the form and says why', async () => {
    const { page, type, pickRegion, submit } = await openForm()
    // Takes away all draws of this user, so the server finds no prize waiting for an address and
    // refuses a form that is otherwise complete.
    page.server.world.draws = page.server.world.draws.filter((d) => d.ryUuid !== 'ry1001')
    await type('请填写收货人姓名', '林小满')
    await type('请填写收货人手机号码', '13800000001')
    await pickRegion(['浙江省', '杭州市', '西湖区'])
    await page.wrapper.get('textarea').setValue('北山街88号')
    await submit()
    await page.flush()
    expect(page.toasts().at(-1)).toBe('没有待填写地址的奖品')
    // Longer than the 1.5 s after which a success goes back, so still being on the form shows that
    // no return was scheduled.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.top()!.route).toBe('pages/index/turntable/shipments')
  })
})

describe('everybody’s wins', () => {
  it('pages by 10: 15 wins ask a second page that ends the list', async () => {
    const page = await mountPage('pages/index/turntable/zhongjiang', { as: 'ry1001' })
    await vi.waitFor(() => expect(page.wrapper.findAll('.all-wins__row')).toHaveLength(10), WAIT)
    // The first page is full with 10 rows, so reaching the bottom asks for page 2. It brings 5,
    // fewer than the size, and that ends the list without a third request.
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(page.wrapper.findAll('.all-wins__row')).toHaveLength(15), WAIT)
    expect(page.server.calls(queryAllRecord).map((r) => r.query)).toEqual([{ page: '1', size: '10' }, { page: '2', size: '10' }])
    expect(page.wrapper.get('.qv-paged-list__footer').text()).toBe('暂无更多')
    expect(page.wrapper.get('.all-wins__row').text()).toContain('抽到了')
  })
})
