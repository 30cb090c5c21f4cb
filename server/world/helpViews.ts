// The help requests as the lists, the detail and the push list show them:
// filtering, sorting, distances and the wire rows. Rules chosen where the
// server contract is silent:
// - only open requests (state 0) are listed;
// - the keyword is looked for in the title and the description;
// - city "全国" or empty lists every city; an empty district the whole city;
// - a help mode filter of 0 or 1 also takes requests open to both (2);
// - price bounds are yuan amounts compared in cents; an empty bound is none;
// - sort 0 oldest first, 1 newest first, 2 nearest first (newest first when
//   not located), 3 cheapest first, 4 dearest first; ties newest first;
// - the distance is the great-circle distance in km, two decimals, from the
//   position sent to the help place (the publish place for online help).
import type { HelpRecord, HelpSlice } from './helps'
import { distanceKm as greatCircleKm } from '../../src/shared/distance'
import type { Coordinates } from '../../src/shared/places'
import { chinaMinute } from '../time'
import { ordered, pageOf, rawRecords, sortedPage, type SliceOrder } from '../pages'

export type { Coordinates }

export interface HelpListQuery {
  keyword: string
  sort: number
  city: string
  area: string
  lowCents: number | null
  highCents: number | null
  bzType: number
  isUrgent: number
  here: Coordinates | null
}

/** Great-circle distance in km, rounded to two decimals, as the lists answer it. */
export function distanceKm(a: Coordinates, b: Coordinates): number {
  return Math.round(greatCircleKm(a, b) * 100) / 100
}

/** Where the request is: the help place, else the publish place; null when neither has coordinates. */
export function whereOf(h: HelpRecord): (Coordinates & { name: string; address: string }) | null {
  for (const p of [h.helpPlace, h.publishPlace]) {
    if (p && p.longitude !== null && p.latitude !== null) return { longitude: p.longitude, latitude: p.latitude, name: p.name, address: p.address }
  }
  return null
}

export function distanceTo(h: HelpRecord, here: Coordinates | null): number | null {
  const at = whereOf(h)
  return here && at ? distanceKm(here, at) : null
}


function matches(h: HelpRecord, q: HelpListQuery): boolean {
  if (h.bzState !== 0) return false
  if (q.keyword && !h.bzJianjie.includes(q.keyword) && !h.bzDemand.includes(q.keyword)) return false
  if (q.city && q.city !== '全国' && h.city !== q.city) return false
  if (q.area && h.district !== q.area) return false
  if (q.lowCents !== null && h.priceCents < q.lowCents) return false
  if (q.highCents !== null && h.priceCents > q.highCents) return false
  if (q.bzType !== 2 && h.bzType !== q.bzType && h.bzType !== 2) return false
  if (q.isUrgent !== 2 && h.isUrgent !== q.isUrgent) return false
  return true
}

const isOpen = (h: HelpRecord) => h.bzState === 0
const newestHelp = (a: HelpRecord, b: HelpRecord) => b.createdAt - a.createdAt

/** The open requests in the orders of the list's sort codes, kept in step with writes. */
const OPEN_ORDERS: Record<number, SliceOrder<HelpRecord>> = {
  0: { name: 'open-oldest', include: isOpen, compare: (a, b) => a.createdAt - b.createdAt },
  1: { name: 'open-newest', include: isOpen, compare: newestHelp },
  3: { name: 'open-cheapest', include: isOpen, compare: (a, b) => a.priceCents - b.priceCents || newestHelp(a, b) },
  4: { name: 'open-dearest', include: isOpen, compare: (a, b) => b.priceCents - a.priceCents || newestHelp(a, b) },
}

/**
 * One page of the open requests of a list query, in the query's order, with
 * their distances; it costs by the page: the requests are looked through
 * once, raw, and only the page's best are kept.
 */
export function listHelps(
  w: HelpSlice,
  q: HelpListQuery,
  page: number,
  size: number,
): Array<{ help: HelpRecord; distance: number | null }> {
  const all = rawRecords(w, 'helps')
  const keep = (h: HelpRecord) => matches(h, q)
  if (q.sort === 2 && q.here) {
    // the distance is the key: worked out for each request that matches
    const rows: Array<{ help: HelpRecord; distance: number | null }> = []
    for (const help of all) if (keep(help)) rows.push({ help, distance: distanceTo(help, q.here) })
    const far = (d: number | null) => (d === null ? Infinity : d)
    return sortedPage(rows, (a, b) => far(a.distance) - far(b.distance) || newestHelp(a.help, b.help), page, size)
  }
  // nearest first, not located: newest first
  const order = OPEN_ORDERS[q.sort === 2 ? 1 : q.sort] ?? OPEN_ORDERS[0]
  return pageOf(ordered(w, 'helps', order), page, size, keep).map((help) => ({ help, distance: distanceTo(help, q.here) }))
}

export interface Owner {
  ryUuid: string
  ryPetName: string
  ryHeadImg: string
}

/** A row of help/list. */
export function listRow(h: HelpRecord, distance: number | null, owner: Owner | null) {
  const at = whereOf(h)
  return {
    bzUuid: h.bzUuid,
    photo: h.bzPhoto[0] ?? '',
    isUrgent: h.isUrgent,
    jianjie: h.bzJianjie,
    createtime: chinaMinute(h.createdAt),
    ...(distance !== null ? { distance } : {}),
    img: owner?.ryHeadImg ?? '',
    bkName: owner?.ryPetName ?? '',
    price: h.priceCents / 100,
    latitude: at?.latitude ?? null,
    longitude: at?.longitude ?? null,
  }
}

/** The request in its detail form; `store` 0 when the viewer keeps it among the favourites. */
export function detailRecord(h: HelpRecord, distance: number | null, inFavourites: boolean) {
  const at = whereOf(h)
  return {
    bzUuid: h.bzUuid,
    jianjie: h.bzJianjie,
    isUrgent: h.isUrgent,
    createtime: chinaMinute(h.createdAt),
    ...(distance !== null ? { distance } : {}),
    price: h.priceCents / 100,
    position: at?.name ?? '',
    address: at?.address ?? '',
    latitude: at?.latitude ?? null,
    longitude: at?.longitude ?? null,
    photo: [...h.bzPhoto],
    demand: h.bzDemand,
    requirement: {
      xueli: h.bzRequirement.xueli,
      zhiye: h.bzRequirement.zhiye,
      xingbie: h.bzRequirement.xingbie,
      nianling: h.bzRequirement.nianling,
      scope: h.scope,
      qita: h.bzRequirement.qita,
    },
    jieshutime: h.bzJieshutime,
    state: h.bzState,
    store: inFavourites ? 0 : 1,
  }
}
