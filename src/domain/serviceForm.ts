// The service form's pure rules: its fields, the checks before sending, the
// body, the daily help time, the draft kept under `addservice` and the fields
// of a loaded record.
import type { PictureEntry } from './pictures'
import { entriesOf, joinedUrls, storedPictures } from './pictures'
import type { ServeFormBody, ServeRecordAnswer } from '@/types/serviceForm'
import type { ServiceArea } from '@/types/serviceArea'
import { keywordIds, MAX_ITEM_KEYWORDS, readKeywords, type Keyword } from './keyword'
import { centsToNumber, formatYuan, parseYuan, wireCents } from '@/shared/money'
import { readAreas, scopeText } from './serviceAreas'
import { SERVICE_TITLE } from '@/shared/titleBounds'
import { storedRecord } from './storedRecord'

export const DRAFT_KEY = 'addservice'
export const TITLE_MIN = SERVICE_TITLE.min
export const TITLE_MAX = SERVICE_TITLE.max
export const DESCRIBE_MAX = 500
export const MAX_PICTURES = 9
export const FEE_MAX_LENGTH = 10
/** what a time box shows until a time was chosen */
export const TIME_UNSET = '请选择'
export const END_TOO_EARLY = '不能小于帮助开始时间'
export const BAD_FEE = '请填写正确的参考酬金'

export interface ServiceFormFields {
  title: string
  describe: string
  pictures: PictureEntry[]
  keywords: Keyword[]
  areas: ServiceArea[]
  /** "HH:mm", TIME_UNSET before any choice, "" after "重置" */
  startTime: string
  endTime: string
  /** the reference fee as typed (yuan) */
  fee: string
  address: string
  latitude: number | null
  longitude: number | null
}

export function emptyServiceForm(): ServiceFormFields {
  return {
    title: '',
    describe: '',
    pictures: [],
    keywords: [],
    areas: [],
    startTime: TIME_UNSET,
    endTime: TIME_UNSET,
    fee: '',
    address: '',
    latitude: null,
    longitude: null,
  }
}

const chars = (s: string) => [...s].length

export function titleTooShort(title: string): boolean {
  return chars(title) < TITLE_MIN
}

/** The first failing check's toast, in the order title, description, areas, fee; null when the form may be sent. */
export function formProblem(f: ServiceFormFields): string | null {
  if (titleTooShort(f.title)) return '标题少于四个字'
  if (f.describe.trim() === '') return '请填写详情描述'
  if (f.areas.length === 0) return '请选择帮助区域'
  if (f.fee !== '' && parseYuan(f.fee, { maxLength: FEE_MAX_LENGTH }) === null) return BAD_FEE
  return null
}

/** Minutes since midnight of "H:mm" / "HH:mm"; null when the text is no time. */
export function timeMinutes(text: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text)
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  return h < 24 && min < 60 ? h * 60 + min : null
}

/** The picker's confirmed columns as a box's time ("09:05"). */
export function pickedTime(hour: string, minute: string): string {
  return `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`
}

/** Whether an end time may stand after the start shown: later, or any end while no start is set. */
export function endAccepted(start: string, end: string): boolean {
  const s = timeMinutes(start)
  const e = timeMinutes(end)
  if (s === null) return true
  return e !== null && e > s
}

/** A time box as sent: its time, or "" when unset (the "请选择" label is never sent). */
export function sentTime(box: string): string {
  return timeMinutes(box) === null ? '' : box
}

export function serviceBody(f: ServiceFormFields, ids: { ryUuid: string; serveUuid?: string }): ServeFormBody {
  const cents = f.fee === '' ? 0 : (parseYuan(f.fee, { maxLength: FEE_MAX_LENGTH }) ?? 0)
  return {
    ...(ids.serveUuid ? { serveUuid: ids.serveUuid } : {}),
    ryUuid: ids.ryUuid,
    serve: keywordIds(f.keywords),
    serveTitle: f.title,
    serveDescribe: f.describe,
    photo: joinedUrls(f.pictures),
    scope: scopeText(f.areas),
    price: centsToNumber(cents),
    startTime: sentTime(f.startTime),
    endTime: sentTime(f.endTime),
    address: f.address,
    latitude: f.latitude,
    longitude: f.longitude,
  }
}

/** Whether the changed flag goes up: the title, the tags or the areas are not empty. */
export function hasContent(f: Pick<ServiceFormFields, 'title' | 'keywords' | 'areas'>): boolean {
  return f.title !== '' || f.keywords.length > 0 || f.areas.length > 0
}

// ---- the draft: twelve keys named after the form's fields of old

export interface ServiceDraft {
  serverinfo: string
  detailText: string
  imgs: Array<{ url: string }>
  keyword: Keyword[]
  values: string
  areaserve: ServiceArea[]
  lowprice: string
  tallprice: string
  referencePrice: string
  address: string
  latitude: number | null
  longitude: number | null
}

export function toDraft(f: ServiceFormFields): string {
  const draft: ServiceDraft = {
    serverinfo: f.title,
    detailText: f.describe,
    imgs: storedPictures(f.pictures),
    keyword: f.keywords,
    values: keywordIds(f.keywords),
    areaserve: f.areas,
    lowprice: f.startTime,
    tallprice: f.endTime,
    referencePrice: f.fee,
    address: f.address,
    latitude: f.latitude,
    longitude: f.longitude,
  }
  return JSON.stringify(draft)
}

const str = (v: unknown, max = Infinity): string => (typeof v === 'string' ? [...v].slice(0, max).join('') : '')
const coordinate = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}
const box = (v: unknown): string => {
  const t = str(v)
  return t === '' || timeMinutes(t) !== null ? t : TIME_UNSET
}
const fee = (v: unknown): string => {
  const t = typeof v === 'number' ? String(v) : str(v)
  return parseYuan(t, { maxLength: FEE_MAX_LENGTH }) === null ? '' : t
}

/** The fields of a stored draft; null when it is no draft at all. Parts that cannot be read start empty. */
export function readDraft(stored: unknown): ServiceFormFields | null {
  const d = storedRecord(stored)
  if (!d) return null
  return {
    title: str(d.serverinfo, TITLE_MAX),
    describe: str(d.detailText, DESCRIBE_MAX),
    pictures: entriesOf(d.imgs).slice(0, MAX_PICTURES),
    keywords: readKeywords(d.keyword).slice(0, MAX_ITEM_KEYWORDS),
    areas: readAreas(d.areaserve),
    startTime: box(d.lowprice),
    endTime: box(d.tallprice),
    fee: fee(d.referencePrice),
    address: str(d.address),
    latitude: coordinate(d.latitude),
    longitude: coordinate(d.longitude),
  }
}

/** The fields of serve/queryServe's answer; areas empty when nationwide (the form puts the nationwide area in). */
export function fieldsOfRecord(r: Partial<ServeRecordAnswer>): ServiceFormFields {
  const cents = wireCents(r.price)
  return {
    title: str(r.serveTitle, TITLE_MAX),
    describe: str(r.describe, DESCRIBE_MAX),
    pictures: entriesOf(r.photo).slice(0, MAX_PICTURES),
    keywords: readKeywords(r.serve).slice(0, MAX_ITEM_KEYWORDS),
    areas: readAreas(r.scope),
    startTime: box(r.stateTime) || TIME_UNSET,
    endTime: box(r.endTime) || TIME_UNSET,
    fee: cents === null || cents <= 0 ? '' : formatYuan(cents),
    address: str(r.address),
    latitude: coordinate(r.latitude),
    longitude: coordinate(r.longitude),
  }
}
