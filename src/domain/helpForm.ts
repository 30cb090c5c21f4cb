// Rules of the help-request form: its fields, the body of help/release and
// help/change, the publish draft (`changeDataAct`) and the edit record.
import { centsToNumber, formatYuan, isYuanDraft, parseYuan, wireCents } from '@/shared/money'
import { keywordIds, readKeywords, type Keyword } from './keyword'
import { emptyRegion, emptyRestrictions, readRestrictions, type RegionChoice, type Restrictions } from './restrictions'
import { entriesOf, joinedUrls, storedPictures, type PictureEntry, type StoredPicture } from './pictures'
import { HELP_TITLE } from '@/shared/titleBounds'
import { storedRecord } from './storedRecord'

/** ResponseMode: 0 online, 1 offline, 2 either (the default). */
export type ResponseMode = 0 | 1 | 2

export const RESPONSE_MODES: ReadonlyArray<{ value: ResponseMode; label: string }> = [
  { value: 0, label: '线上' },
  { value: 1, label: '线下' },
  { value: 2, label: '不限' },
]

export const DRAFT_KEY = 'changeDataAct'
export const TITLE_MAX = HELP_TITLE.max
export const TITLE_MIN = HELP_TITLE.min
export const DEMAND_MAX = 500
export const REWARD_MAX_LENGTH = 6
export const MAX_PICTURES = 9
export const MIN_PEOPLE = 1
export const MAX_PEOPLE = 10

export function readMode(value: unknown): ResponseMode {
  const n = Number(value)
  return value !== '' && value !== null && (n === 0 || n === 1) ? n : 2
}

export function modeLabel(mode: ResponseMode): string {
  return RESPONSE_MODES.find((m) => m.value === mode)!.label
}

/** A place of the form: its name, address text and coordinates. */
export interface FormPlace {
  name: string
  address: string
  longitude: number | null
  latitude: number | null
}

export function emptyFormPlace(): FormPlace {
  return { name: '', address: '', longitude: null, latitude: null }
}

export interface HelpFormFields {
  title: string
  pictures: PictureEntry[]
  publish: FormPlace
  demand: string
  keywords: Keyword[]
  /** the reward as typed, in yuan */
  reward: string
  people: number
  mode: ResponseMode
  help: FormPlace
  restrictions: Restrictions
  region: RegionChoice
  /** "" for no deadline */
  deadline: string
  urgent: boolean
}

export function emptyForm(): HelpFormFields {
  return {
    title: '',
    pictures: [],
    publish: emptyFormPlace(),
    demand: '',
    keywords: [],
    reward: '',
    people: 1,
    mode: 2,
    help: emptyFormPlace(),
    restrictions: emptyRestrictions(),
    region: emptyRegion(),
    deadline: '',
    urgent: false,
  }
}

export function titleTooShort(title: string): boolean {
  return [...title].length < TITLE_MIN
}

/** The reward in cents: the typed yuan, 0 when empty ("12." counts as 12). */
export function rewardCents(text: string): number {
  return parseYuan(text.replace(/\.$/, ''), { maxLength: REWARD_MAX_LENGTH }) ?? 0
}

/** Whether a reward text may stand in the field while typed. */
export function isRewardDraft(text: string): boolean {
  return isYuanDraft(text, REWARD_MAX_LENGTH)
}

function clampPeople(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? Math.min(MAX_PEOPLE, Math.max(MIN_PEOPLE, n)) : MIN_PEOPLE
}

function coordinate(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const coordinateOut = (v: number | null): number | '' => (v === null ? '' : v)

export type HelpBody = Record<string, string | number>

/** The body of help/release (with `ryId`) or help/change (with `bzUuid`). */
export function helpBody(f: HelpFormFields, who: { ryId: string } | { bzUuid: string }): HelpBody {
  const online = f.mode === 0
  const help = online ? emptyFormPlace() : f.help
  return {
    ...who,
    bzType: f.mode,
    bzJianjie: f.title,
    bzDemand: f.demand,
    address: f.publish.address,
    positionname: f.publish.name,
    longitude: coordinateOut(f.publish.longitude),
    latitude: coordinateOut(f.publish.latitude),
    bzAddress: help.address,
    bzPositionname: help.name,
    bzLongitude: coordinateOut(help.longitude),
    bzLatitude: coordinateOut(help.latitude),
    bzPhoto: joinedUrls(f.pictures),
    bzPrice: centsToNumber(rewardCents(f.reward)),
    bzRequirement: JSON.stringify(f.restrictions),
    scope: f.region.scope,
    bzKeyword: keywordIds(f.keywords),
    bzJieshutime: f.deadline,
    isUrgent: f.urgent ? 1 : 0,
    peopleNumber: f.people,
  }
}

/** The publish draft as stored under `changeDataAct`. */
export interface PublishDraft extends Restrictions {
  positionName: string
  address: string
  latitude: number | ''
  longitude: number | ''
  jiage: string
  jutimiaoshu: string
  peopleNumber: number
  helpexpTime: string
  imgs: StoredPicture[]
  jianjie: string
  bzType: ResponseMode
  keyword: Keyword[]
}

/** The draft of a form: neither the urgency, the region nor the publish address; only stored pictures. */
export function toDraft(f: HelpFormFields): PublishDraft {
  return {
    positionName: f.help.name,
    address: f.help.address,
    latitude: coordinateOut(f.help.latitude),
    longitude: coordinateOut(f.help.longitude),
    jiage: f.reward,
    jutimiaoshu: f.demand,
    ...f.restrictions,
    peopleNumber: f.people,
    helpexpTime: f.deadline,
    imgs: storedPictures(f.pictures),
    jianjie: f.title,
    bzType: f.mode,
    keyword: f.keywords,
  }
}

/** The fields a stored draft restores; null when nothing readable is stored. */
export function readDraft(value: unknown): Partial<HelpFormFields> | null {
  const r = storedRecord(value)
  if (!r) return null
  const reward = textOf(r.jiage)
  return {
    help: {
      name: textOf(r.positionName),
      address: textOf(r.address),
      longitude: coordinate(r.longitude),
      latitude: coordinate(r.latitude),
    },
    reward: isRewardDraft(reward) ? reward : '',
    demand: textOf(r.jutimiaoshu).slice(0, DEMAND_MAX),
    restrictions: readRestrictions(r),
    people: clampPeople(r.peopleNumber ?? MIN_PEOPLE),
    deadline: textOf(r.helpexpTime),
    pictures: entriesOf(r.imgs).slice(0, MAX_PICTURES),
    title: [...textOf(r.jianjie)].slice(0, TITLE_MAX).join(''),
    mode: readMode(r.bzType),
    keywords: readKeywords(r.keyword),
  }
}

/** The edit answer of help/gethelp. */
export interface HelpEditRecord {
  bzUuid?: string
  bzJianjie?: string
  bzPhoto?: unknown
  bzPositionname?: string
  bzAddress?: string
  bzLatitude?: unknown
  bzLongitude?: unknown
  bzPrice?: unknown
  bzDemand?: string
  bzRequirement?: unknown
  peopleNumber?: unknown
  bzJieshutime?: string
  bzType?: unknown
  bzKeyWord?: unknown
  isUrgent?: unknown
  scope?: unknown
}

/**
 * The fields of an edit record. The reward keeps its cents (12.5 stays 12.5).
 * `isUrgent` and `scope` are taken when the record carries them; the region's
 * index then follows from the name (see regionIndexOf).
 */
export function fieldsOfRecord(rec: HelpEditRecord): Partial<HelpFormFields> & { scope?: string } {
  const cents = wireCents(rec.bzPrice)
  const out: Partial<HelpFormFields> & { scope?: string } = {
    title: textOf(rec.bzJianjie),
    pictures: entriesOf(rec.bzPhoto),
    help: {
      name: textOf(rec.bzPositionname),
      address: textOf(rec.bzAddress),
      longitude: coordinate(rec.bzLongitude),
      latitude: coordinate(rec.bzLatitude),
    },
    reward: cents === null || cents <= 0 ? '' : formatYuan(cents),
    demand: textOf(rec.bzDemand),
    restrictions: readRestrictions(rec.bzRequirement),
    people: clampPeople(rec.peopleNumber ?? MIN_PEOPLE),
    deadline: textOf(rec.bzJieshutime),
    mode: readMode(rec.bzType),
    keywords: readKeywords(rec.bzKeyWord),
  }
  if (rec.isUrgent !== undefined && rec.isUrgent !== null) out.urgent = Number(rec.isUrgent) === 1
  if (typeof rec.scope === 'string') out.scope = rec.scope
  return out
}

/** "2027-01-05 09:07" from the picker's parts, as they come. */
export function deadlineText(date: readonly string[], time: readonly string[]): string {
  const [y, m, d] = date
  const [h, min] = time
  return `${y}-${m}-${d} ${h}:${min}`
}

/** The picker's parts of a deadline text (for its default), or null when unreadable. */
export function deadlineParts(text: string): { date: string[]; time: string[] } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(text)
  if (!m) return null
  const pad = (s: string) => s.padStart(2, '0')
  return { date: [m[1], pad(m[2]), pad(m[3])], time: [pad(m[4]), pad(m[5])] }
}
