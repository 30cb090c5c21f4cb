/*
 * Tests the page where a requester limits who may help, by region and by personal conditions, and
 * its return trip to the form. The page receives its starting values as JSON in the query and
 * hands the result back through the storage keys form and formScope, written on confirming and not
 * on going back. The helper opens the popups by real taps and then emits the picker events itself.
 * The last test runs form and restrictions page together, through to the edit request.
 */
import { describe, expect, it, vi } from 'vitest'
import { Area, Picker } from 'vant'
import { pressBack } from '@/platform/router'
import { change } from '@/api/help'
import { mountPage } from '../../../tests/support/mountPage'

/** pages load lazily, which takes a while on a busy machine */
const SLOW = { timeout: 5000 }

const EMPTY = { xingbie: '', nianling: '', xueli: '', zhiye: '', qita: '' }

async function openRestrict(query: Record<string, string> = {}) {
  // Values passed by a test come last and replace the defaults one by one, so a test names only
  // what differs from an unrestricted start.
  const page = await mountPage('/pages/publish/select_restrict', {
    query: { data: JSON.stringify(EMPTY), scope: JSON.stringify({ ind: 0, scope: '' }), type: '不限', ...query },
  })
  const w = page.wrapper
  const r = {
    page,
    w,
    region: () => w.find('.restrict__region').text(),
    row: (label: string) => w.findAll('.restrict__row').find((x) => x.find('.restrict__label').text() === label)!,
    async radio(name: string) {
      await w.findAll('.restrict__radio').find((x) => x.text() === name)!.trigger('click')
      // The two region options open the area picker, which may load late, so its presence is
      // awaited. 不限范围 opens none and passes at once.
      await vi.waitFor(() => expect(w.findComponent(Area).exists() || name === '不限范围').toBe(true), SLOW)
      await page.flush()
    },
    async area(event: 'confirm' | 'cancel', names: string[] = []) {
      // Only the texts of the chosen options are supplied, from the province down; the scope is
      // built from these names.
      w.findComponent(Area).vm.$emit(event, { selectedOptions: names.map((text) => ({ text })) })
      await page.flush()
    },
    async condition(label: string, event: 'confirm' | 'cancel', values: string[] = []) {
      await r.row(label).trigger('click')
      await page.flush()
      // The row is tapped first because the picker belongs to the condition that was opened last.
      w.findComponent(Picker).vm.$emit(event, { selectedValues: values })
      await page.flush()
    },
    async confirm() {
      await w.find('.qv-button').trigger('click')
      await page.flush()
    },
    stored: () => page.platform.storage.snapshot(),
  }
  return r
}

describe('the restrictions page', () => {
  it.each([
    ['不限', '如不限制默认同城'],
    ['线下', '如不限制默认同城'],
    ['线上', '如不限制默认全国'],
  ])('opens unrestricted; mode %s shows %s', async (type, text) => {
    const r = await openRestrict({ type })
    expect(r.region()).toBe(text)
    // The first row is skipped; the remaining four must all show the unrestricted text.
    expect(r.w.findAll('.restrict__row').slice(1).map((x) => x.find('.restrict__value').text())).toEqual(Array(4).fill('不限制(如有请选择)'))
    expect(r.w.find('[aria-checked="true"]').text()).toBe('不限范围')
  })

  // The names are joined, but a municipality fills both province and city with the same name,
  // which must appear once: 上海市, 上海市, 黄浦区 gives 上海市黄浦区.
  it.each<[string, string, string[], string]>([
    ['a whole city', '全市范围', ['浙江省', '杭州市'], '浙江省杭州市'],
    ['a district', '区县范围', ['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区'],
    ['a municipality as a whole city', '全市范围', ['北京市', '北京市'], '北京市'],
    ['a municipality’s district', '区县范围', ['上海市', '上海市', '黄浦区'], '上海市黄浦区'],
  ])('names %s', async (_case, option, names, scope) => {
    const r = await openRestrict()
    await r.radio(option)
    await r.area('confirm', names)
    expect(r.region()).toBe(scope)
    await r.confirm()
    // The stored ind follows the option: 1 for a whole city, 2 for a district, and 0 is the
    // unrestricted start.
    expect(r.stored().formScope).toEqual({ scope, ind: option === '全市范围' ? 1 : 2 })
  })

  it('a cancelled city picker keeps the option with an empty scope; 不限范围 empties it', async () => {
    const r = await openRestrict({ scope: JSON.stringify({ ind: 2, scope: '浙江省杭州市西湖区' }) })
    await r.radio('全市范围')
    await r.area('cancel')
    // Cancelling leaves the old district visible although the option has changed to the whole
    // city.
    expect(r.region()).toBe('浙江省杭州市西湖区')
    await r.radio('不限范围')
    expect(r.region()).toBe('如不限制默认同城')
    await r.radio('全市范围')
    await r.area('cancel')
    await r.confirm()
    // After 不限范围 has emptied the scope there is nothing left to keep, so the option is stored as 1
    // with an empty text.
    expect(r.stored().formScope).toEqual({ scope: '', ind: 1 })
  })

  // The start may equal the end, so 30 to 30 is kept. With 40 to 30 the choice is dropped, the row
  // stays unrestricted and the tip is shown.
  it.each<[string[], string, boolean]>([
    [['40岁', '30岁'], '不限制(如有请选择)', true],
    [['30岁', '30岁'], '30岁至30岁', false],
    [['18岁', '59岁'], '18岁至59岁', false],
  ])('ages %j give %s', async (ages, text, tip) => {
    const r = await openRestrict()
    await r.condition('年龄', 'confirm', ages)
    expect(r.row('年龄').find('.restrict__value').text()).toBe(text)
    expect(r.page.platform.ui.topTips.map((t) => [t.message, t.duration])).toEqual(tip ? [['开始年龄不能大于结束年龄！', 2000]] : [])
  })

  it('"不限制" empties a chosen row; 确定 stores the texts and goes back', async () => {
    const r = await openRestrict({ data: JSON.stringify({ ...EMPTY, xingbie: '女' }) })
    await r.condition('学历', 'confirm', ['本科'])
    // Unlike the area picker, a condition picker uses cancel as "不限制", so the 本科 chosen just
    // before is removed and xueli is stored empty.
    await r.condition('学历', 'cancel')
    await r.condition('职业', 'confirm', ['教师'])
    await r.w.find('textarea').setValue('会开车')
    await r.confirm()
    expect(r.stored().form).toEqual({ ...EMPTY, xingbie: '女', zhiye: '教师', qita: '会开车' })
    expect(r.page.stack()).toEqual(['tests/base'])
  })

  it('back stores nothing; unreadable queries open unrestricted', async () => {
    // One value does not parse and the other parses to null; both must lead to the same
    // unrestricted page.
    const r = await openRestrict({ data: '{bad', scope: 'null' })
    expect(r.region()).toBe('如不限制默认同城')
    await r.condition('性别', 'confirm', ['男'])
    await pressBack()
    await r.page.flush()
    expect(r.stored()).not.toHaveProperty('form')
    expect(r.stored()).not.toHaveProperty('formScope')
  })
})

describe('the form and its restrictions', () => {
  it('an edit takes what its own visit chose', async () => {
    const page = await mountPage('/pages/publish/publish', {
      as: 'ry1003',
      query: { id: 'bz9005' },
      storage: { form: { ...EMPTY, xingbie: '男' } },
    })
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('查看'), SLOW)
    await page.wrapper.findAll('.publish__row').find((x) => x.text().includes('帮主选择和限制'))!.trigger('click')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/publish/select_restrict'), SLOW)
    // The form passes its current restrictions along, so the page starts from the record and the
    // choice made there is added to it.
    expect(JSON.parse(page.top()!.query.data ?? '')).toMatchObject({ xingbie: '女' })
    expect(page.top()!.query.type).toBe('线下')
    await page.flush()
    const w = page.wrapper
    await w.findAll('.restrict__row').find((x) => x.text().includes('职业'))!.trigger('click')
    await page.flush()
    w.findComponent(Picker).vm.$emit('confirm', { selectedValues: ['司机'] })
    await page.flush()
    // The form beneath has a button of the same class, so the last one is taken to reach the page
    // on top.
    await w.findAll('.qv-button').at(-1)!.trigger('click')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/publish/publish'), SLOW)
    await page.flush()
    await page.wrapper.find('.qv-button').trigger('click')
    await vi.waitFor(() => expect(page.server.calls(change)).toHaveLength(1), SLOW)
    // The text is parsed before comparing, so the order of its keys does not matter. 女 comes from
    // the record and 司机 from this visit.
    expect(JSON.parse(String((page.server.last(change)!.body as Record<string, unknown>).bzRequirement))).toEqual({ ...EMPTY, xingbie: '女', zhiye: '司机' })
  })
})
