import { change, gethelp, isRelease, release } from '../../src/api/help'
import { relist, setReward } from '../world/helpOwner'
import { fail, ok, type RouteDef } from '../http'
import { fieldReader, refuse, type FieldReader } from '../read'
import { route } from '../route'
import { HELP_TITLE } from '../../src/shared/titleBounds'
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
// - a deadline is "" or year-month-day hour:minute; coordinates are numbers
//   (or numeric texts) in range, others are refused;
// - one urgent request per user and day; an edit that keeps a request urgent
//   does not count twice;
// - `help/gethelp/:id` answers only the owner; besides the form's fields it
//   answers `isUrgent` and `scope`, so that an edit keeps them.

const MAX_DEMAND = 500
const MAX_PHOTOS = 9
const MAX_KEYWORDS = 3
const MAX_OTHER = 2000
const MAX_SCOPE = 60
const DEADLINE = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/

const chars = (text: string) => [...text].length

/** The restriction texts, sent as an object or as its JSON text. */
function requirement(r: FieldReader): Requirement {
  const invalid = '帮主条件格式不正确'
  const value = r.json('bzRequirement', { invalid })
  if (value === undefined || value === null) return emptyRequirement()
  if (typeof value !== 'object' || Array.isArray(value)) refuse(invalid)
  const fields = fieldReader(value as Record<string, unknown>)
  const out = emptyRequirement()
  for (const key of REQUIREMENT_KEYS) out[key] = fields.text(key, { invalid })
  if (chars(out.qita) > MAX_OTHER) refuse('其它条件不能超过2000个字')
  return out
}

function placeOf(r: FieldReader, keys: [name: string, address: string, lng: string, lat: string]): HelpPlace {
  return {
    name: r.text(keys[0], { max: 100, invalid: `${keys[0]}格式不正确` }),
    address: r.text(keys[1], { max: 200, invalid: `${keys[1]}格式不正确` }),
    longitude: r.coordinate(keys[2]),
    latitude: r.coordinate(keys[3], { range: 90 }),
  }
}

/** The fields of a release or change body, checked; a field the rules do not take is refused with its message. */
function readForm(store: World, r: FieldReader) {
  const title = r.text('bzJianjie', { max: 200, invalid: 'bzJianjie格式不正确' })
  if (chars(title.trim()) < HELP_TITLE.min || chars(title) > HELP_TITLE.max) refuse(`标题需为${HELP_TITLE.min}到${HELP_TITLE.max}个字`)
  const demand = r.text('bzDemand', { max: 5000, invalid: 'bzDemand格式不正确' })
  if (chars(demand) > MAX_DEMAND) refuse('描述不能超过500个字')
  const people = r.integer('peopleNumber', { min: 1, max: 10, required: '接单人数需为1到10人', invalid: '接单人数需为1到10人' })
  const mode = r.integer('bzType', { min: 0, max: 2, required: '响应方式不正确', invalid: '响应方式不正确' }) as HelpMode
  const helpPlace = mode === 0 ? emptyPlace() : placeOf(r, ['bzPositionname', 'bzAddress', 'bzLongitude', 'bzLatitude'])
  if (mode !== 0 && helpPlace.name.trim() === '') refuse('请选择帮助地址')
  const photos = r.commaList('bzPhoto', { max: MAX_PHOTOS, tooMany: '最多上传9张图片', invalid: '列表格式不正确' })
  if (photos.some((p) => !/^(https?:\/\/|\/)/.test(p))) refuse('图片地址不正确')
  const keywordIds = keywordsOf(store, r.commaList('bzKeyword', { max: 50, invalid: '列表格式不正确' })).map((k) => k.id)
  if (keywordIds.length > MAX_KEYWORDS) refuse('最多选择3个关键字')
  const deadline = r.text('bzJieshutime', { max: 20, invalid: '响应截止时间格式不正确' })
  if (deadline !== '' && !DEADLINE.test(deadline)) refuse('响应截止时间格式不正确')
  const urgent = r.integer('isUrgent', { min: 0, max: 1, invalid: '加急格式不正确' })
  const scope = r.text('scope', { max: MAX_SCOPE, invalid: 'scope格式不正确' })
  return {
    bzJianjie: title,
    bzDemand: demand,
    bzPhoto: photos,
    publishPlace: placeOf(r, ['positionname', 'address', 'longitude', 'latitude']),
    helpPlace,
    priceCents: r.cents('bzPrice', { maxLength: 6, invalid: '酬金格式不正确' }) ?? 0,
    peopleNumber: people,
    bzType: mode,
    bzRequirement: requirement(r),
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
  route(release, (ctx) => {
    const user = ctx.user
    if (ctx.read.has('ryId') && ctx.read.text('ryId', { max: 40, invalid: '只能以自己的身份发布' }) !== user.ryUuid) return fail('只能以自己的身份发布')
    if (publishGate(ctx.world, user.ryUuid).state !== 0) return fail('您现在不能发布求助')
    const form = readForm(ctx.world, ctx.read)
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
  route(change, (ctx) => {
    const user = ctx.user
    const record = findHelp(ctx.world, ctx.read.id('bzUuid', { invalid: '该求助不存在' }) ?? '')
    if (!record) return fail('该求助不存在')
    if (record.ryId !== user.ryUuid) return fail('只能修改自己的求助')
    const responded = ctx.world.orders.some((o) => o.kind === 0 && o.bzUuid === record.bzUuid)
    const now = Date.now()
    // the owner's lists send parts of a request: the reward alone, or only the id to re-list it
    if (!ctx.read.has('bzJianjie')) {
      if (!ctx.read.has('bzPrice')) {
        const refusal = relist(record, now)
        return refusal ? fail(refusal) : ok(null, '上架成功')
      }
      const cents = ctx.read.cents('bzPrice', { required: '请输入赏金', invalid: '请输入正确的金额' })
      const refusal = setReward(record, cents, now, responded)
      return refusal ? fail(refusal) : ok(null, '修改成功')
    }
    if (record.bzState !== 0 || responded) return fail('该求助已有人响应，不能修改')
    const form = readForm(ctx.world, ctx.read)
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
  route(gethelp, (ctx) => {
    const record = findHelp(ctx.world, ctx.params.id)
    if (!record) return fail('该求助不存在')
    if (record.ryId !== ctx.user.ryUuid) return fail('只能编辑自己的求助')
    return ok(wireHelpForm(ctx.world, record), '查询成功')
  }),
]

export default routes
