// The shop slice of the stand-in's world: the shop profile of every user
// whose account is an enterprise (`enterprise` not 0): its cover picture, its
// address and coordinates, when it was admitted and its turnover. The shop's
// name, avatar and introduction stay on the user, its tags in the keyword
// slice, its scores come from the evaluations of orders it responded to.
// Plain serialisable data only.
//
// Rules chosen where the server contract is silent:
// - a shop user without a stored profile reads with an empty address, no
//   coordinates, its avatar as cover and the time 0 as admission;
// - the list's `search` (trimmed) is looked for in the shop's name and in the
//   names of its tags; an empty one lists every shop;
// - `sequence` 2 nearest first (shops without a distance last, ties newest
//   first; without a sent position it reads as 0), 1 admitted earliest first,
//   0 admitted latest first, 3 highest average score first (ties: more
//   evaluations first); any other value reads as 0;
// - `distance` is in km with two decimals, absent when no position was sent
//   or the shop has no coordinates.
import { demoStreets } from '../../src/shared/demoPlaces'
import type { World } from './index'
import { averageScore, evaluationsOfResponder } from './evaluations'
import { distanceKm, type Coordinates } from './helpViews'
import { userKeywords } from './keywords'
import { userRecord, type User } from './users'

export interface ShopProfile {
  ryUuid: string
  /** the shop's picture on its card */
  cover: string
  province: string
  city: string
  area: string
  /** the street position text */
  position: string
  longitude: number | null
  latitude: number | null
  /** ms, when the shop was admitted */
  admittedAt: number
  /** the turnover, integer cents */
  turnoverCents: number
}

export interface ShopSlice {
  shops: ShopProfile[]
}

export function isShopUser(user: User | null): user is User {
  return !!user && user.enterprise !== 0
}

/** The stored profile of a shop user, or the defaults of one (not stored). */
export function shopProfile(w: Pick<World, 'shops' | 'users'>, ryUuid: string): ShopProfile {
  const stored = w.shops.find((s) => s.ryUuid === ryUuid)
  if (stored) return stored
  const user = w.users.find((u) => u.ryUuid === ryUuid)
  return { ryUuid, cover: user?.ryHeadImg ?? '', province: '', city: '', area: '', position: '', longitude: null, latitude: null, admittedAt: 0, turnoverCents: 0 }
}

/** Stores changes of a shop's profile (creating it with the defaults first). */
export function saveShopProfile(w: Pick<World, 'shops' | 'users'>, ryUuid: string, changes: Partial<Omit<ShopProfile, 'ryUuid'>>): ShopProfile {
  let stored = w.shops.find((s) => s.ryUuid === ryUuid)
  if (!stored) {
    stored = { ...shopProfile(w, ryUuid) }
    w.shops.push(stored)
  }
  Object.assign(stored, changes, { ryUuid })
  return stored
}

export interface ShopListQuery {
  search: string
  sequence: number
  here: Coordinates | null
}

export interface ShopListEntry {
  user: User
  shop: ShopProfile
  averageScore: number
  appraiseCount: number
  distance: number | null
}

function shopDistance(shop: ShopProfile, here: Coordinates | null): number | null {
  const { longitude, latitude } = shop
  return here && longitude !== null && latitude !== null ? distanceKm(here, { longitude, latitude }) : null
}

/** Every shop matching the query, in the query's order. */
export function listShops(w: World, q: ShopListQuery): ShopListEntry[] {
  const text = q.search.trim()
  const rows = w.users
    .filter(isShopUser)
    .filter((u) => !text || u.ryPetName.includes(text) || userKeywords(w, u.ryUuid).some((k) => k.name.includes(text)))
    .map((user): ShopListEntry => {
      const shop = shopProfile(w, user.ryUuid)
      const evaluations = evaluationsOfResponder(w, user.ryUuid)
      return { user, shop, averageScore: averageScore(evaluations), appraiseCount: evaluations.length, distance: shopDistance(shop, q.here) }
    })
  const newest = (a: ShopListEntry, b: ShopListEntry) => b.shop.admittedAt - a.shop.admittedAt
  const far = (d: number | null) => (d === null ? Infinity : d)
  const order: Record<number, (a: ShopListEntry, b: ShopListEntry) => number> = {
    0: newest,
    1: (a, b) => a.shop.admittedAt - b.shop.admittedAt,
    2: q.here ? (a, b) => far(a.distance) - far(b.distance) || newest(a, b) : newest,
    3: (a, b) => b.averageScore - a.averageScore || b.appraiseCount - a.appraiseCount || newest(a, b),
  }
  return rows.sort(Object.hasOwn(order, q.sequence) ? order[q.sequence] : newest)
}

// ---- demo seed: 13 shops over 杭州's districts

const MIN = 60_000
const DAY = 24 * 60 * MIN
const PIC = '/static/shops/'

interface SeedShop {
  ryUuid: string
  street: string
  position: string
  /** the cover's file under /static/shops/ */
  cover: string
  /** days before the world's start */
  admitted: number
  turnover: number
}

/** The shop users that are not demo accounts of their own (ry1004 and ry1007 are). */
const shopUsers: Array<[ryUuid: string, name: string, intro: string]> = [
  ['ry3001', '老周家电维修', '冰箱、洗衣机、空调维修二十年，上门检测不收费。'],
  ['ry3002', '西溪花艺工作室', '鲜花预订、绿植租摆、花艺课堂。'],
  ['ry3003', '滨江宠物小站', '宠物洗护、寄养、上门喂养。'],
  ['ry3004', '湖畔照相馆', '证件照、全家福、上门跟拍。'],
  ['ry3005', '大关开锁换锁', '公安备案，持证开锁，换锁芯。'],
  ['ry3006', '五常书香家教', '小学到初中各科辅导，可上门。'],
  ['ry3007', '清波快递驿站', '代收代寄，晚上十点前都可取件。'],
  ['ry3008', '萧山顺心搬家', '居民搬家、公司搬迁、钢琴搬运。'],
  ['ry3009', '长河洗衣坊', '干洗、水洗、皮具护理，满百上门取送。'],
  ['ry3010', '四季青裁缝铺', '改衣、定制、换拉链，当天可取。'],
  ['ry3011', '仓前电脑快修', '电脑、手机维修，数据恢复，装系统。'],
]

const seedShops: SeedShop[] = [
  { ryUuid: 'ry1004', street: '湖滨街道', position: '东坡路 12 号', cover: 'cover-clean.png', admitted: 120, turnover: 36580 },
  { ryUuid: 'ry1007', street: '北山街道', position: '北山路 8 号', cover: 'cover-store.png', admitted: 200, turnover: 12890.5 },
  { ryUuid: 'ry3001', street: '米市巷街道', position: '湖墅南路 166 号', cover: 'cover-repair.png', admitted: 90, turnover: 8650 },
  { ryUuid: 'ry3002', street: '西溪街道', position: '文二西路 39 号', cover: 'cover-flower.png', admitted: 3, turnover: 920 },
  { ryUuid: 'ry3003', street: '西兴街道', position: '江南大道 588 号', cover: 'cover-pet.png', admitted: 60, turnover: 4300 },
  { ryUuid: 'ry3004', street: '文新街道', position: '文一西路 77 号', cover: 'cover-photo.png', admitted: 150, turnover: 15600 },
  { ryUuid: 'ry3005', street: '大关街道', position: '大关路 21 号', cover: 'cover-lock.png', admitted: 300, turnover: 21000 },
  { ryUuid: 'ry3006', street: '五常街道', position: '五常大道 101 号', cover: 'cover-books.png', admitted: 45, turnover: 6400 },
  { ryUuid: 'ry3007', street: '清波街道', position: '南山路 203 号', cover: 'cover-parcel.png', admitted: 20, turnover: 1580 },
  { ryUuid: 'ry3008', street: '城厢街道', position: '人民路 56 号', cover: 'cover-move.png', admitted: 240, turnover: 52300 },
  { ryUuid: 'ry3009', street: '长河街道', position: '长河路 351 号', cover: 'cover-laundry.png', admitted: 1, turnover: 0 },
  { ryUuid: 'ry3010', street: '四季青街道', position: '凯旋路 18 号', cover: 'cover-tailor.png', admitted: 75, turnover: 3200 },
  { ryUuid: 'ry3011', street: '仓前街道', position: '文一西路 1500 号', cover: 'cover-computer.png', admitted: 10, turnover: 2750 },
]

/** The shop users of the demo beyond ry1004 and ry1007 (password demo1234). */
export function demoShopUsers(): User[] {
  return shopUsers.map(([ryUuid, ryPetName, ryIntro], i) =>
    userRecord({
      ryUuid,
      phone: `1370000${String(3001 + i).padStart(4, '0')}`,
      password: 'demo1234',
      ryPetName,
      ryIntro,
      ryHeadImg: `${PIC}${seedShops.find((s) => s.ryUuid === ryUuid)?.cover ?? 'cover-store.png'}`,
      isAuthentication: i % 4 === 3 ? 1 : 2,
      enterprise: 1,
    }),
  )
}

export function seed(now = Date.now()): ShopSlice {
  return {
    shops: seedShops.map((s, i) => {
      const at = demoStreets.find((x) => x.street === s.street)
      if (!at) throw new Error(`no demo street ${s.street}`)
      // a shop stands a little off its street's own point
      const nudge = (v: number, d: number) => Math.round((v + d) * 1e6) / 1e6
      return {
        ryUuid: s.ryUuid,
        cover: `${PIC}${s.cover}`,
        province: '浙江省',
        city: '杭州市',
        area: at.district,
        position: s.position,
        longitude: nudge(at.longitude, 0.0011 * ((i % 3) + 1)),
        latitude: nudge(at.latitude, -0.0008 * ((i % 4) + 1)),
        admittedAt: now - s.admitted * DAY,
        turnoverCents: Math.round(s.turnover * 100),
      }
    }),
  }
}
