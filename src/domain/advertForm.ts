// Rules of the advert form: its fields, the scopes with their catalog prices,
// the checks before sending, the create and edit body, the draft kept under
// `advertis`, and the fields of an advert loaded for editing.
import { entriesOf, joinedUrls, storedPictures, type PictureEntry, type StoredPicture } from './pictures'
import type { AdvertScope, AdvertSendBody, OwnAdvertWire } from '@/types/advert'
import { centsToNumber, wireCents, type Cents } from '@/shared/money'
import { isMunicipalCity, regionName, type RegionNames } from './regions'
import { storedRecord } from './storedRecord'

export const ADVERT_DRAFT_KEY = 'advertis'
export const TITLE_MIN = 4
export const TITLE_MAX = 30
export const CONTENT_MAX = 500
export const MAX_PICTURES = 9
export const DAYS_MIN = 1
export const DAYS_MAX = 999

export const SCOPES: ReadonlyArray<{ value: AdvertScope; label: string }> = [
  { value: 0, label: '全国范围' },
  { value: 1, label: '全市范围' },
  { value: 2, label: '区县范围' },
]

/** The daily prices of scopes 0, 1, 2 in cents; null where the catalog gave none. */
export type ScopePrices = readonly [Cents | null, Cents | null, Cents | null]

export interface AdvertFormFields {
  title: string
  pictures: PictureEntry[]
  content: string
  scope: AdvertScope
  province: string
  /** "" where the picker's city was "市辖区" */
  city: string
  /** "" for a whole city */
  area: string
  /** the region text sent and shown */
  region: string
  /** the daily price; null while none is known */
  price: Cents | null
  /** null: no days (a free scope, or the price not known yet) */
  days: number | null
}

export function emptyAdvertForm(): AdvertFormFields {
  return { title: '', pictures: [], content: '', scope: 0, province: '', city: '', area: '', region: '', price: null, days: null }
}

export function readScope(value: unknown): AdvertScope | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 0 || n === 1 || n === 2 ? n : null
}

/** The prices of `data` of the catalog. */
export function catalogPrices(data: unknown): ScopePrices {
  const entries = Array.isArray(data) ? data : []
  const price = (i: number): Cents | null => {
    const entry: unknown = entries[i]
    if (typeof entry !== 'object' || entry === null) return null
    const cents = wireCents((entry as { price?: unknown }).price)
    return cents !== null && cents >= 0 ? cents : null
  }
  return [price(0), price(1), price(2)]
}

/** The days that go with a daily price: kept (or 1) while it is above 0, none for a free or unknown price. */
export function daysFor(price: Cents | null, days: number | null): number | null {
  return price !== null && price > 0 ? (days ?? DAYS_MIN) : null
}

export function readDays(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? Math.min(DAYS_MAX, Math.max(DAYS_MIN, n)) : null
}

/** The region names of a confirmed picker, city "市辖区" left out, no district at city depth. */
export function advertRegion(names: RegionNames, withDistrict: boolean): { province: string; city: string; area: string; region: string } {
  const city = isMunicipalCity(names.city, names.province) ? '' : names.city
  const area = withDistrict ? (names.district ?? '') : ''
  return { province: names.province, city, area, region: regionName({ province: names.province, city, district: area }) }
}

/** The first check the form fails, as its toast; null when it may be sent. */
export function advertFormProblem(f: AdvertFormFields): string | null {
  if (f.title.length < TITLE_MIN) return '标题少于四个字'
  if (f.content.trim() === '') return '请填写详情描述'
  if (storedPictures(f.pictures).length === 0) return '请添加图片'
  return null
}

/** The body of create (or, with `advertId`, of an edit); null while no daily price is known. */
export function advertBody(f: AdvertFormFields, ryUuid: string, advertId?: string): AdvertSendBody | null {
  if (f.price === null) return null
  const days = daysFor(f.price, f.days)
  return {
    ...(advertId === undefined ? {} : { advertId }),
    title: f.title,
    photo: joinedUrls(f.pictures),
    ryUuid,
    demand: f.content,
    scope: f.scope === 0 ? '' : f.region,
    price: centsToNumber(f.price),
    payDay: days ?? '',
    adLevel: f.scope,
  }
}

/** The draft as stored under `advertis` (as JSON text). */
export interface AdvertDraft {
  serverinfo: string
  imgs: StoredPicture[]
  detailText: string
  Radiovalue: AdvertScope
  scopeType: AdvertScope
  province: string
  city: string
  area: string
  value: number | ''
}

export function toAdvertDraft(f: AdvertFormFields): string {
  const draft: AdvertDraft = {
    serverinfo: f.title,
    imgs: storedPictures(f.pictures),
    detailText: f.content,
    Radiovalue: f.scope,
    scopeType: f.scope,
    province: f.province,
    city: f.city,
    area: f.area,
    value: f.days ?? '',
  }
  return JSON.stringify(draft)
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The fields a stored draft restores (its price aside); null when nothing readable is stored. */
export function readAdvertDraft(value: unknown): Omit<AdvertFormFields, 'price'> | null {
  const r = storedRecord(value)
  if (!r) return null
  const scope = readScope(r.Radiovalue) ?? readScope(r.scopeType) ?? 0
  const province = scope === 0 ? '' : textOf(r.province)
  const city = scope === 0 ? '' : textOf(r.city)
  const area = scope === 2 ? textOf(r.area) : ''
  return {
    title: textOf(r.serverinfo).slice(0, TITLE_MAX),
    pictures: entriesOf(r.imgs).slice(0, MAX_PICTURES),
    content: textOf(r.detailText).slice(0, CONTENT_MAX),
    scope,
    province,
    city,
    area,
    region: province === '' ? '' : regionName({ province, city, district: area }),
    days: readDays(r.value),
  }
}

/** The fields of an own advert loaded for editing. */
export function fieldsOfOwnAdvert(wire: OwnAdvertWire): Pick<AdvertFormFields, 'title' | 'pictures' | 'content' | 'scope' | 'region' | 'price' | 'days'> {
  const price = wireCents(wire.price)
  return {
    title: textOf(wire.title).slice(0, TITLE_MAX),
    pictures: entriesOf(wire.image_url).slice(0, MAX_PICTURES),
    content: textOf(wire.content).slice(0, CONTENT_MAX),
    scope: readScope(wire.level) ?? 0,
    region: textOf(wire.scope),
    price: price !== null && price >= 0 ? price : null,
    days: daysFor(price, readDays(wire.payDay)),
  }
}
