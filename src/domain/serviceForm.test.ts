// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { nationwide, wholeCity, wholeDistrict } from './serviceAreas'
import { emptyServiceForm, endAccepted, fieldsOfRecord, formProblem, readDraft, serviceBody, toDraft, type ServiceFormFields } from './serviceForm'

const k = (id: string, name: string) => ({ id, name, usageNumber: 1 })
/**
 * The defaults pass every check of formProblem, so a case fails only because of the fields it
 * overrides.
 */
const form = (over: Partial<ServiceFormFields> = {}): ServiceFormFields => ({
  ...emptyServiceForm(),
  title: '上门修电脑',
  describe: '清灰换硬盘',
  areas: [nationwide()],
  ...over,
})

describe('serviceBody', () => {
  it.each<[string, Partial<ServiceFormFields>, Record<string, unknown>]>([
    ['nationwide, nothing optional', {}, { scope: '', serve: '', photo: '', price: 0, startTime: '', endTime: '' }],
    ['a whole city', { areas: [wholeCity({ name: '杭州市', adcode: '330100' })] }, { scope: '330100:杭州市' }],
    ['tags in the order shown', { keywords: [k('kw3', 'c'), k('kw1', 'a')] }, { serve: 'kw3,kw1' }],
    ['an empty fee', { fee: '' }, { price: 0 }],
    ['a typed fee', { fee: '12.5' }, { price: 12.5 }],
    ['times after a reset', { startTime: '', endTime: '' }, { startTime: '', endTime: '' }],
    ['picked times', { startTime: '09:05', endTime: '10:00' }, { startTime: '09:05', endTime: '10:00' }],
    ['stored pictures only', { pictures: [{ url: '/a.png', status: 'done' }, { url: '', status: 'failed' }, { url: '/b.png' }] }, { photo: '/a.png,/b.png' }],
  ])('%s', (_case, over, expected) => {
    // toMatchObject compares just the listed keys. In the first case both times still hold the 请选择
    // label, which must go out as an empty text.
    expect(serviceBody(form(over), { ryUuid: 'ry1004' })).toMatchObject({ ryUuid: 'ry1004', ...expected })
  })

  it('carries serveUuid only for an edit', () => {
    // The key has to be absent, not merely undefined, so serviceBody spreads it in only when an id
    // is given.
    expect(serviceBody(form(), { ryUuid: 'ry1004' })).not.toHaveProperty('serveUuid')
    expect(serviceBody(form(), { ryUuid: 'ry1004', serveUuid: 'fw1' }).serveUuid).toBe('fw1')
  })
})

describe('formProblem', () => {
  it.each<[string, Partial<ServiceFormFields>, string | null]>([
    ['all wrong: the title first', { title: '修电脑', describe: '', areas: [] }, '标题少于四个字'],
    ['then the description', { describe: ' ', areas: [] }, '请填写详情描述'],
    ['then the areas', { areas: [] }, '请选择帮助区域'],
    ['a fee with a sign', { fee: '-1' }, '请填写正确的参考酬金'],
    ['a fee with an exponent', { fee: '1e3' }, '请填写正确的参考酬金'],
    ['a fee with a third decimal', { fee: '1.005' }, '请填写正确的参考酬金'],
    ['four characters pass', { title: '修电脑吧' }, null],
  ])('%s', (_case, over, problem) => {
    // Checks stop at the first failure: the opening case breaks title, description and areas, yet
    // only the title is reported. The description is trimmed first, so a single space counts as
    // empty.
    expect(formProblem(form(over))).toBe(problem)
  })
})

describe('endAccepted', () => {
  it.each([
    ['09:30', '09:30', false],
    ['09:30', '09:10', false],
    ['09:30', '10:00', true],
    ['9:05', '10:00', true],
    ['10:00', '9:05', false],
    ['请选择', '08:00', true],
    ['', '08:00', true],
  ])('start %s, end %s: %s', (start, end, ok) => {
    // Times are compared as minutes, not text: 9:05 is 545 and 10:00 is 600, whereas a text
    // comparison would put '9:05' last. An equal end is refused, and a start that is no time
    // accepts any end.
    expect(endAccepted(start, end)).toBe(ok)
  })

  it('a loaded start time counts', () => {
    // For a loaded record an empty time becomes 请选择, unlike in a draft, where an empty text is
    // kept as the sign of a reset.
    const loaded = fieldsOfRecord({ stateTime: '09:30', endTime: '' })
    expect(loaded.endTime).toBe('请选择')
    expect(endAccepted(loaded.startTime, '09:00')).toBe(false)
  })
})

describe('the draft', () => {
  it('comes back as it was saved', () => {
    // One time is reset and the other never chosen, because the draft must keep these two states
    // apart.
    const f = form({
      keywords: [k('kw1', '保洁')],
      areas: [wholeDistrict('杭州市', { name: '西湖区', adcode: '330106' })],
      pictures: [{ url: '/a.png', status: 'done' }],
      startTime: '',
      endTime: '请选择',
      fee: '88',
      address: '浙江省杭州市西湖区北山街道',
      latitude: 30.2,
      longitude: 120.1,
    })
    const text = toDraft(f)
    // The form has eleven fields; the twelfth key, values, repeats the keyword ids and is not read
    // back.
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(12)
    expect(readDraft(text)).toEqual(f)
  })

  it.each([['not json'], ['[1,2]'], ['null']])('%s is no draft', (stored) => {
    expect(readDraft(stored)).toBeNull()
  })

  it('unreadable parts start empty', () => {
    // Each bad part falls back on its own, so one unreadable value does not cost the user the rest
    // of the draft.
    const d = readDraft(JSON.stringify({ serverinfo: 5, lowprice: 'soon', referencePrice: '1e3', latitude: 'x', keyword: 'kw' }))
    expect(d).toMatchObject({ title: '', startTime: '请选择', fee: '', latitude: null, keywords: [] })
  })
})
