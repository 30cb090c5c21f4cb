// Lists by the page give the pages a full sort gives, on random worlds.
import { describe, expect, it } from 'vitest'
import { trackChanges } from './changes'
import { sortedPage } from './pages'
import { createWorld } from './world'
import { findHelp, type HelpRecord } from './world/helps'
import { distanceTo, listHelps, type HelpListQuery } from './world/helpViews'

/**
 * One seed shared by both tests, advanced by each draw: the numbers repeat from run to run, but a
 * draw added or moved shifts all that follow. The first draw turns 11 into 1401261800, about
 * 0.6525 of 2 ** 31, so the first list below has floor(0.6525 × 80) = 52 rows.
 */
let seed = 11
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
/**
 * Values listed twice are drawn more often: `[0, 0, 0, 1, 3]` gives 0 about three times in five.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]

describe('a page without sorting everything', () => {
  it('equals the page of a stable full sort, ties included, for every page', () => {
    for (let run = 0; run < 20; run++) {
      // Only five keys for up to 79 rows, so ties are common; `i` tells equal rows apart and makes
      // a wrong tie order fail.
      const rows = Array.from({ length: Math.floor(random() * 80) }, (_, i) => ({ i, key: Math.floor(random() * 5) }))
      const compare = (a: { key: number }, b: { key: number }) => a.key - b.key
      const sorted = [...rows].sort(compare)
      for (const size of [1, 3, 10]) {
        // Goes one page past the end: 52 rows at size 10 make 6 pages, and page 7 must be empty.
        for (let page = 1; page <= Math.ceil(rows.length / size) + 1; page++) {
          expect(sortedPage(rows, compare, page, size)).toEqual(sorted.slice((page - 1) * size, page * size))
        }
      }
    }
  })
})

/** The square's list as a full filter and sort over every request. */
function fullList(helps: readonly HelpRecord[], q: HelpListQuery) {
  // In a query, 2 for bzType or isUrgent means no filter. A request whose own bzType is 2 also
  // passes for 0 and 1; isUrgent has no such case. Price bounds are inclusive, and null leaves a
  // side open.
  const rows = helps
    .filter(
      (h) =>
        h.bzState === 0 &&
        (!q.keyword || h.bzJianjie.includes(q.keyword) || h.bzDemand.includes(q.keyword)) &&
        (!q.city || q.city === '全国' || h.city === q.city) &&
        (!q.area || h.district === q.area) &&
        (q.lowCents === null || h.priceCents >= q.lowCents) &&
        (q.highCents === null || h.priceCents <= q.highCents) &&
        (q.bzType === 2 || h.bzType === q.bzType || h.bzType === 2) &&
        (q.isUrgent === 2 || h.isUrgent === q.isUrgent),
    )
    .map((help) => ({ help, distance: distanceTo(help, q.here) }))
  const newest = (a: HelpRecord, b: HelpRecord) => b.createdAt - a.createdAt
  // Unknown distances go last. Two of them give Infinity - Infinity, which is NaN and so falsy,
  // and `||` goes on to the newest first.
  const far = (d: number | null) => (d === null ? Infinity : d)
  const orders: Record<number, (a: (typeof rows)[0], b: (typeof rows)[0]) => number> = {
    0: (a, b) => a.help.createdAt - b.help.createdAt,
    1: (a, b) => newest(a.help, b.help),
    2: (a, b) => far(a.distance) - far(b.distance) || newest(a.help, b.help),
    3: (a, b) => a.help.priceCents - b.help.priceCents || newest(a.help, b.help),
    4: (a, b) => b.help.priceCents - a.help.priceCents || newest(a.help, b.help),
  }
  // The sort is stable, so rows equal in every key keep their order in `helps`, and the paged list
  // must do the same.
  return rows.sort(orders[q.sort])
}

describe("the square's list by the page", () => {
  it('gives the pages of the full sort, and lookups by id what a scan finds, on a random world as it changes', () => {
    const tracker = trackChanges(createWorld())
    const world = tracker.world
    // A separate array taken before anything is added, so that new requests are copied from the
    // seed's open ones only.
    const base = world.helps.filter((h) => h.bzState === 0)
    const add = (n: number) => {
      const from = pick(base)
      world.helps.push({
        ...(JSON.parse(JSON.stringify(from)) as HelpRecord),
        bzUuid: `bzr${n}`,
        bzState: pick([0, 0, 0, 1, 3]),
        // whole hours: many equal times
        createdAt: Date.now() - Math.floor(random() * 50) * 3_600_000,
        priceCents: pick([0, 500, 1250, 5000]),
        isUrgent: pick([0, 1]),
        bzType: pick([0, 1, 2] as const),
        district: pick(['西湖区', '滨江区', '上城区']),
      })
    }
    // Takes the ids bzr0 to bzr399; the loop below goes on from bzr400, so no id is given twice.
    for (let n = 0; n < 400; n++) add(n)
    for (let q = 0; q < 60; q++) {
      // the world goes on changing between the lists: states, prices, new requests, one taken out now and then
      pick(world.helps).bzState = pick([0, 1])
      pick(world.helps).priceCents = pick([0, 500, 9900])
      add(400 + q)
      // Happens at q = 19, 39 and 59. Taking a record out shifts the places of those after it,
      // which decide the order of ties.
      if (q % 20 === 19) world.helps.splice(Math.floor(random() * world.helps.length), 1)
      if (q % 7 === 3) pick(world.helps).bzUuid = `bzmoved${q}`
      // the lookup by id finds what a scan finds
      for (const id of [pick(world.helps).bzUuid, `bzr${q}`, `bzmoved${q}`, 'bznone']) {
        // Both misses become null before they are compared: `bznone` is in no record, and
        // `bzmoved` with this q exists only in rounds that renamed one.
        expect(findHelp(world, id)?.bzUuid ?? null, id).toBe(world.helps.find((h) => h.bzUuid === id)?.bzUuid ?? null)
      }
      const query: HelpListQuery = {
        keyword: pick(['', '', '帮', '猫']),
        sort: pick([0, 1, 2, 3, 4]),
        city: pick(['', '杭州市', '全国']),
        area: pick(['', '', '西湖区']),
        lowCents: pick([null, 500]),
        highCents: pick([null, 5000]),
        bzType: pick([0, 1, 2]),
        isUrgent: pick([0, 1, 2]),
        here: pick([null, { longitude: 120.15, latitude: 30.27 }]),
      }
      // Computed anew after this round's changes, so a list left behind by them would differ.
      const full = fullList(world.helps, query)
      for (const page of [1, 2, 3]) {
        const ids = (rows: Array<{ help: HelpRecord; distance: number | null }>) => rows.map((r) => [r.help.bzUuid, r.distance])
        // The distance is compared along with the id, so a right order with a wrong distance fails
        // too.
        expect(ids(listHelps(world, query, page, 10)), JSON.stringify({ query, page })).toEqual(ids(full.slice((page - 1) * 10, page * 10)))
      }
    }
  })
})
