import { change, gethelp, isRelease, release } from '../../src/api/help'
import { ownerChange } from '../world/helpOwner'
import { fail, ok, type RouteDef } from '../http'
import { route, type EndpointContext } from '../route'
import type { World } from '../world'
import {
  emptyPlace,
  emptyRequirement,
  findHelp,
  hasUrgentOn,
  publishGate,
  REQUIREMENT_KEYS,
  type HelpMode,
  type HelpPlace,
  type HelpRecord,
  type Requirement,
} from '../world/helps'
import { countUse, keywordsOf, wireKeyword } from '../world/keywords'
import { nextId } from '../world/ids'
import { districtNames } from '../world/cities'

// help/: publishing and editing help requests, and the publish gate.
//
// Rules chosen where the server contract is silent (see also world/helps.ts):
// - the owner is the signed-in user; a `ryId` naming someone else is refused;
// - title 4 to 25 characters, description at most 500, people 1 to 10, the
//   reward a yuan amount of at most 6 characters with at most two decimals,
//   at most 9 pictures (stored addresses), at most 3 known tags (unknown ids
//   are dropped), the "other" restriction at most 2000 characters;
// - a help address is required unless the mode is 0 (online); online help
//   keeps no help address whatever was sent;
// - a deadline is "" or year-month-day hour:minute;
// - one urgent request per user and day; an edit that keeps a request urgent
//   does not count twice;
// - `help/gethelp/:id` answers only the owner; besides the form's fields it
//   answers `isUrgent` and `scope`, so that an edit keeps them.

const MAX_TITLE = 25
const MIN_TITLE = 4
const MAX_DEMAND = 500
const MAX_PHOTOS = 9
const MAX_KEYWORDS = 3
const MAX_OTHER = 2000
const MAX_SCOPE = 60
const DEADLINE = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/
const PRICE = /^\d+(?:\.\d{1,2})?$/

const chars = (text: string) => [...text].length

class Refusal extends Error {}

function text(body: Record<string, unknown>, key: string, max?: number): string {
  const value = body[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new Refusal(`${key}格式不正确`)
  if (max !== undefined && chars(value) > max) throw new Refusal(`${key}过长`)
  return value
}

function integer(body: Record<string, unknown>, key: string): number | null {
  const value = body[key]
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return null
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return null
}

function priceCents(value: unknown): number {
  const raw = typeof value === 'number' ? String(value) : value
  if (raw === undefined || raw === null || raw === '') return 0
  if (typeof raw !== 'string' || raw.length > 6 || !PRICE.test(raw)) throw new Refusal('酬金格式不正确')
  const [whole, fraction = ''] = raw.split('.')
  return Number(whole) * 100 + Number((fraction + '00').slice(0, 2))
}

function requirement(value: unknown): Requirement {
  let parsed = value
  if (typeof value === 'string') {
    if (value.trim() === '') return emptyRequirement()
    try {
      parsed = JSON.parse(value)
    } catch {
      throw new Refusal('帮主条件格式不正确')
    }
  }
  if (parsed === undefined || parsed === null) return emptyRequirement()
  if (typeof parsed !== 'object' || Array.isArray(parsed)) throw new Refusal('帮主条件格式不正确')
  const out = emptyRequirement()
  for (const key of REQUIREMENT_KEYS) {
    const v = (parsed as Record<string, unknown>)[key]
    if (v === undefined || v === null) continue
    if (typeof v !== 'string') throw new Refusal('帮主条件格式不正确')
    out[key] = v
  }
  if (chars(out.qita) > MAX_OTHER) throw new Refusal('其它条件不能超过2000个字')
  return out
}

function list(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  if (typeof value !== 'string') throw new Refusal('列表格式不正确')
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

function placeOf(body: Record<string, unknown>, keys: [name: string, address: string, lng: string, lat: string]): HelpPlace {
  return {
    name: text(body, keys[0], 100),
    address: text(body, keys[1], 200),
    longitude: coordinate(body[keys[2]]),
    latitude: coordinate(body[keys[3]]),
  }
}

/** The fields of a release or change body, checked; throws a Refusal with the message to answer. */
function readForm(store: World, body: Record<string, unknown>) {
  const title = text(body, 'bzJianjie')
  if (chars(title.trim()) < MIN_TITLE || chars(title) > MAX_TITLE) throw new Refusal('标题需为4到25个字')
  const demand = text(body, 'bzDemand')
  if (chars(demand) > MAX_DEMAND) throw new Refusal('描述不能超过500个字')
  const people = integer(body, 'peopleNumber')
  if (people === null || people < 1 || people > 10) throw new Refusal('接单人数需为1到10人')
  const mode = integer(body, 'bzType')
  if (mode === null || mode > 2) throw new Refusal('响应方式不正确')
  const helpPlace = mode === 0 ? emptyPlace() : placeOf(body, ['bzPositionname', 'bzAddress', 'bzLongitude', 'bzLatitude'])
  if (mode !== 0 && helpPlace.name.trim() === '') throw new Refusal('请选择帮助地址')
  const photos = list(body.bzPhoto)
  if (photos.length > MAX_PHOTOS) throw new Refusal('最多上传9张图片')
  if (photos.some((p) => !/^(https?:\/\/|\/)/.test(p))) throw new Refusal('图片地址不正确')
  const keywordIds = keywordsOf(store, list(body.bzKeyword)).map((k) => k.id)
  if (keywordIds.length > MAX_KEYWORDS) throw new Refusal('最多选择3个关键字')
  const deadline = text(body, 'bzJieshutime')
  if (deadline !== '' && !DEADLINE.test(deadline)) throw new Refusal('响应截止时间格式不正确')
  const urgent = integer(body, 'isUrgent')
  if (urgent !== null && urgent > 1) throw new Refusal('加急格式不正确')
  const scope = text(body, 'scope', MAX_SCOPE)
  return {
    bzJianjie: title,
    bzDemand: demand,
    bzPhoto: photos,
    publishPlace: placeOf(body, ['positionname', 'address', 'longitude', 'latitude']),
    helpPlace,
    priceCents: priceCents(body.bzPrice),
    peopleNumber: people,
    bzType: mode as HelpMode,
    bzRequirement: requirement(body.bzRequirement),
    scope,
    keywordIds,
    bzJieshutime: deadline,
    isUrgent: (urgent === 1 ? 1 : 0) as 0 | 1,
  }
}

function districtOf(store: World, ...addresses: string[]): string {
  const districts = districtNames(store.cities)
  for (const a of addresses) {
    const found = districts.find((d) => a.includes(d))
    if (found) return found
  }
  return ''
}

function cityOf(store: World, ...addresses: string[]): string {
  return store.cities.find((c) => addresses.some((a) => a.includes(c.name)))?.name ?? ''
}

function recount(store: World, before: readonly string[], after: readonly string[]): void {
  for (const id of before) if (!after.includes(id)) countUse(store, id, -1)
  for (const id of after) if (!before.includes(id)) countUse(store, id, 1)
}

function refusing<C, A>(handle: (ctx: C) => A) {
  return (ctx: C): A | ReturnType<typeof fail> => {
    try {
      return handle(ctx)
    } catch (err) {
      if (err instanceof Refusal) return fail(err.message)
      throw err
    }
  }
}

const coordinateOut = (v: number | null) => (v === null ? '' : v)

/** The edit form of a request, as `help/gethelp/:id` answers it. */
export function wireHelpForm(store: World, h: HelpRecord) {
  return {
    bzUuid: h.bzUuid,
    bzJianjie: h.bzJianjie,
    bzPhoto: [...h.bzPhoto],
    bzPositionname: h.helpPlace.name,
    bzAddress: h.helpPlace.address,
    bzLongitude: coordinateOut(h.helpPlace.longitude),
    bzLatitude: coordinateOut(h.helpPlace.latitude),
    bzPrice: h.priceCents / 100,
    bzDemand: h.bzDemand,
    bzRequirement: { ...h.bzRequirement },
    peopleNumber: h.peopleNumber,
    bzJieshutime: h.bzJieshutime,
    bzType: h.bzType,
    bzKeyWord: keywordsOf(store, h.keywordIds).map(wireKeyword),
    isUrgent: h.isUrgent,
    scope: h.scope,
  }
}

const routes: RouteDef[] = [
  // The publish gate: state 0 may publish, 2 profile breaks the rules, 3 banned (with bannedTime days).
  route(isRelease, (ctx) => ok(publishGate(ctx.world, ctx.user.ryUuid), '查询成功')),
  route(
    release,
    refusing((ctx: EndpointContext<typeof release>) => {
      const user = ctx.user
      if (ctx.body.ryId !== undefined && ctx.body.ryId !== user.ryUuid) return fail('只能以自己的身份发布')
      if (publishGate(ctx.world, user.ryUuid).state !== 0) return fail('您现在不能发布求助')
      const form = readForm(ctx.world, ctx.body)
      const now = Date.now()
      if (form.isUrgent === 1 && hasUrgentOn(ctx.world, user.ryUuid, now)) return fail('每日只能发布一条加急求助')
      const record: HelpRecord = {
        bzUuid: nextId(ctx.world, 'bz'),
        ryId: user.ryUuid,
        ...form,
        bzState: 0,
        createdAt: now,
        updatedAt: now,
        city: cityOf(ctx.world, form.helpPlace.address, form.publishPlace.address),
        district: districtOf(ctx.world, form.helpPlace.address, form.publishPlace.address),
      }
      ctx.world.helps.push(record)
      recount(ctx.world, [], record.keywordIds)
      return ok(record.bzUuid, '发布成功')
    }),
  ),
  route(
    change,
    refusing((ctx: EndpointContext<typeof change>) => {
      const user = ctx.user
      const id = typeof ctx.body.bzUuid === 'string' ? ctx.body.bzUuid : ''
      const record = findHelp(ctx.world, id)
      if (!record) return fail('该求助不存在')
      if (record.ryId !== user.ryUuid) return fail('只能修改自己的求助')
      const responded = ctx.world.orders.some((o) => o.kind === 0 && o.bzUuid === record.bzUuid)
      // the owner's lists send parts of a request: the reward alone, or only the id to re-list it
      if (!('bzJianjie' in ctx.body)) return ownerChange(record, ctx.body, Date.now(), responded)
      if (record.bzState !== 0 || responded) return fail('该求助已有人响应，不能修改')
      const form = readForm(ctx.world, ctx.body)
      const now = Date.now()
      const becomesUrgent = form.isUrgent === 1 && record.isUrgent !== 1
      if (becomesUrgent && hasUrgentOn(ctx.world, user.ryUuid, now, record.bzUuid)) return fail('每日只能发布一条加急求助')
      recount(ctx.world, record.keywordIds, form.keywordIds)
      Object.assign(record, form, {
        updatedAt: now,
        city: cityOf(ctx.world, form.helpPlace.address, form.publishPlace.address) || record.city,
        district: districtOf(ctx.world, form.helpPlace.address, form.publishPlace.address) || record.district,
      })
      return ok(null, '修改成功')
    }),
  ),
  route(gethelp, (ctx) => {
    const record = findHelp(ctx.world, ctx.params.id)
    if (!record) return fail('该求助不存在')
    if (record.ryId !== ctx.user.ryUuid) return fail('只能编辑自己的求助')
    return ok(wireHelpForm(ctx.world, record), '查询成功')
  }),
]

export default routes
