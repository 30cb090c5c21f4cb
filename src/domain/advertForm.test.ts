/*
 * Follows the advert form's data through its conversions: picker names to region text, catalog and
 * server prices to cents, form to request body, form to stored draft and back, and a loaded advert
 * to form fields. Prices are cents inside the form and yuan on the wire, so 500 here is 5 there.
 * Most cases start from one valid form and override just the fields they name.
 */
import { describe, expect, it } from 'vitest'
import {
  advertBody,
  advertFormProblem,
  catalogPrices,
  emptyAdvertForm,
  fieldsOfOwnAdvert,
  advertRegion,
  readAdvertDraft,
  toAdvertDraft,
  type AdvertFormFields,
} from './advertForm'

const picture = { url: '/static/demo/advert-1.png', status: 'done' as const }
/**
 * Passes each check and has a price, so a refusal or a null body in a case comes from its
 * override. `over` is spread last and replaces whole fields, the picture array included.
 */
const filled = (over: Partial<AdvertFormFields> = {}): AdvertFormFields => ({
  ...emptyAdvertForm(),
  title: '周末亲子烘焙课',
  content: '每周六下午，小区活动室',
  pictures: [picture],
  price: 500,
  days: 3,
  ...over,
})

describe('advert form', () => {
  // The last row fails all three checks and expects the title's message, which fixes the order
  // title, text, pictures. A failed upload counts as no picture.
  it.each([
    ['a three-character title', { title: '烘焙课' }, '标题少于四个字'],
    ['a title of four', { title: '烘焙课堂' }, null],
    ['an empty text', { content: '  ' }, '请填写详情描述'],
    ['no picture', { pictures: [] }, '请添加图片'],
    ['only a failed upload', { pictures: [{ url: '', status: 'failed' as const }] }, '请添加图片'],
    ['the title first', { title: '', content: '', pictures: [] }, '标题少于四个字'],
  ])('checks %s', (_case, over, problem) => {
    expect(advertFormProblem(filled(over))).toBe(problem)
  })

  it('reads the catalog prices, unreadable ones as unknown', () => {
    expect(catalogPrices([{ price: 0 }, { price: 5 }, { price: '2' }])).toEqual([0, 500, 200])
    // An entry that is null and one that is absent both give null, not 0, because 0 would mean a
    // free scope.
    expect(catalogPrices([{ price: 10 }, null])).toEqual([1000, null, null])
    expect(catalogPrices(null)).toEqual([null, null, null])
  })

  // With 市辖区 as the city, the region text goes straight from 天津市 to 和平区 and `city` stays empty.
  it.each([
    ['a district', { province: '浙江省', city: '杭州市', district: '西湖区' }, true, '浙江省杭州市西湖区', '杭州市'],
    ['a city level 市辖区 at district depth', { province: '天津市', city: '市辖区', district: '和平区' }, true, '天津市和平区', ''],
    ['a whole city drops a district', { province: '浙江省', city: '杭州市', district: '西湖区' }, false, '浙江省杭州市', '杭州市'],
  ])('names %s', (_case, names, withDistrict, region, city) => {
    expect(advertRegion(names, withDistrict)).toMatchObject({ region, city })
  })

  // `toMatchObject` compares just the listed keys. In the whole-country row the form still holds a
  // region, yet scope 0 sends an empty one.
  it.each([
    ['a paid city advert', { scope: 1 as const, region: '浙江省杭州市' }, { scope: '浙江省杭州市', price: 5, payDay: 3, adLevel: 1 }],
    ['the whole country sends no region', { scope: 0 as const, region: '浙江省杭州市' }, { scope: '', adLevel: 0 }],
    ['a city advert without a picked region', { scope: 1 as const, region: '' }, { scope: '', adLevel: 1 }],
    ['a free scope sends no days', { price: 0, days: null }, { price: 0, payDay: '' }],
    ['a price of 0.1 yuan', { price: 10 }, { price: 0.1 }],
  ])('sends %s', (_case, over, body) => {
    expect(advertBody(filled(over), 'ry1001')).toMatchObject({ ...body, photo: picture.url, ryUuid: 'ry1001' })
  })

  it('sends nothing while no daily price is known', () => {
    expect(advertBody(filled({ price: null }), 'ry1001')).toBeNull()
  })

  it('keeps a 区县范围 draft whole, with only stored pictures', () => {
    // The uploading entry has no stored address, so the draft must lose it while keeping
    // `picture`.
    const form = filled({
      scope: 2,
      ...advertRegion({ province: '浙江省', city: '杭州市', district: '西湖区' }, true),
      pictures: [picture, { content: 'data:', status: 'uploading' }],
      days: 7,
    })
    const stored = toAdvertDraft(form)
    expect(JSON.parse(stored)).toMatchObject({ serverinfo: form.title, detailText: form.content, Radiovalue: 2, scopeType: 2, area: '西湖区', value: 7 })
    // The draft has no price, so it is taken out before comparing. The region text isn't stored
    // either: reading rebuilds it from province, city and area, and it must equal the original.
    const { price: _price, ...rest } = form
    expect(readAdvertDraft(stored)).toEqual({ ...rest, pictures: [picture] })
  })

  // Each row is an array of arguments, so `[[1, 2]]` passes the array `[1, 2]` itself.
  it.each([['{not json'], [42], [[1, 2]], [null]])('ignores an unreadable draft %j', (stored) => {
    expect(readAdvertDraft(stored)).toBeNull()
  })

  it('reads an advert for editing: its region, level, price and days', () => {
    expect(fieldsOfOwnAdvert({ title: 't', image_url: ['/a.png'], content: 'c', scope: '浙江省杭州市', level: 1, price: 5, payDay: 3 })).toEqual({
      title: 't',
      pictures: [{ url: '/a.png', status: 'done' }],
      content: 'c',
      scope: 1,
      region: '浙江省杭州市',
      price: 500,
      days: 3,
    })
    // Level '0' arrives as text and becomes the number 0; with a price of 0 no days are kept.
    expect(fieldsOfOwnAdvert({ level: '0', price: 0, payDay: '' })).toMatchObject({ scope: 0, price: 0, days: null })
  })
})
