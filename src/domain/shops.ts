// Rules of the business district's screens: the shop orders, what a shop's
// card shows, the shop page's top bar, tabs, figures and address.
import type { Keyword } from '@/types/keyword'
import type { ShopHomepage, ShopListItem, ShopPerson } from '@/types/shop'

export interface ShopOrder {
  label: string
  /** sent as `sequence` */
  value: number
}

/** The shop orders in the order the drop-down offers them. */
export const SHOP_ORDERS: readonly ShopOrder[] = [
  { label: '距离正序', value: 2 },
  { label: '入驻时间正序', value: 1 },
  { label: '入驻时间倒序', value: 0 },
  { label: '信誉度', value: 3 },
]

/** The order the shop list and the shop search load with before a pick. */
export const FIRST_SHOP_ORDER = 0

/** A count from the wire as a whole number; anything unreadable is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** "暂无评论" for none, else the count followed by "条评价". */
export function appraiseText(count: unknown): string {
  const n = countOf(count)
  return n === 0 ? '暂无评论' : `${n}条评价`
}

/** The names of the first three tags. */
export function cardChips(lable: Keyword[] | null | undefined): string[] {
  return (Array.isArray(lable) ? lable : [])
    .map((k) => (k && typeof k.name === 'string' ? k.name : ''))
    .filter((name) => name !== '')
    .slice(0, 3)
}

/** The card's place line: district, one space, street position. */
export function cardPlace(item: Pick<ShopListItem, 'area' | 'position'>): string {
  return `${item.area ?? ''} ${item.position ?? ''}`.trim()
}

/** The shops handed to the shop map: the JSON text of the list. */
export function shopMapData(items: readonly ShopListItem[]): string {
  return JSON.stringify(items)
}

/** Scroll distance over which the shop page's top bar turns opaque. */
export const TOP_BAR_FADE = 180

export interface TopBarLook {
  /** 0 (transparent) to 1 */
  opacity: number
  /** the back arrow: white over the header, black once the bar shows */
  arrow: 'white' | 'black'
}

/** The top bar at a scroll position: transparent with a white arrow at 0, else white and black at scroll/180. */
export function topBarLook(scrollTop: number): TopBarLook {
  const top = Number.isFinite(scrollTop) ? Math.max(0, scrollTop) : 0
  if (top === 0) return { opacity: 0, arrow: 'white' }
  return { opacity: Math.min(1, top / TOP_BAR_FADE), arrow: 'black' }
}

export interface ShopTab {
  name: string
  /** shown after the name in brackets unless null */
  count: number | null
}

/** "首页", "服务" and "评价" with their counts once the homepage came (a count of 0 shows none). */
export function shopTabs(home: Pick<ShopHomepage, 'serveCounts' | 'appraiseCounts'> | null): ShopTab[] {
  const counted = (v: unknown) => (home && countOf(v) > 0 ? countOf(v) : null)
  return [
    { name: '首页', count: null },
    { name: '服务', count: counted(home?.serveCounts) },
    { name: '评价', count: counted(home?.appraiseCounts) },
  ]
}

export function tabText(tab: ShopTab): string {
  return tab.count === null ? tab.name : `${tab.name}(${tab.count})`
}

/** Where a tab scrolls to: the top, or a section's top less 130. */
export const SECTION_OFFSET = 130

export interface ShopFigure {
  label: string
  value: string
}

function shown(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value.trim() !== '') return value
  return '0'
}

/** The three figures of the header, 0 until the homepage came. */
export function shopFigures(home: ShopHomepage | null): ShopFigure[] {
  return [
    { label: '成交额(元)', value: shown(home?.transactionAmount) },
    { label: '服务质量评分', value: shown(home?.averageScore) },
    { label: '服务次数', value: shown(home?.countResponse) },
  ]
}

/** The shop's name as the viewer sees it: the remark, else the merchant's name. */
export function shopName(p: Pick<ShopPerson, 'name' | 'ryPetName'> | null | undefined): string {
  return p?.name || p?.ryPetName || ''
}

/** Province, city and district written together. */
export function regionOf(p: Pick<ShopPerson, 'province' | 'city' | 'area'>): string {
  return `${p.province ?? ''}${p.city ?? ''}${p.area ?? ''}`
}

/** The one-place map's `data` for the shop's address. */
export function shopMapPoint(p: ShopPerson): string {
  return JSON.stringify({ address: regionOf(p), position: p.position ?? '', latitude: p.latitude, longitude: p.longitude })
}

/** Whether the follow control shows "已关注" (following, or each other). */
export function isFollowing(state: unknown): boolean {
  const n = Number(state)
  return n === 2 || n === 3
}

/** Whether the viewer is on his own shop (FollowState 0). */
export function isOwnShop(state: unknown): boolean {
  return state !== undefined && state !== null && state !== '' && Number(state) === 0
}
