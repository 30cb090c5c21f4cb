// Rules of the service lists: the sort codes and the `serve/list` body.
import type { ServeListBody } from '@/api/serve'
import type { ListSort } from './helpList'

/** ListSort of services, in the order of the sort popup. */
export const SERVICE_SORTS: readonly ListSort[] = [
  { name: '距离正序', type: 2 },
  { name: '时间正序', type: 1 },
  { name: '时间倒序', type: 0 },
]

/** A service list starts with this code. */
export const FIRST_SERVICE_SORT = 2

export function serviceSortLabel(code: unknown): string {
  return SERVICE_SORTS.find((s) => s.type === Number(code))?.name ?? ''
}

export interface SquareCriteria {
  /** the chosen city and district, "" when not given */
  city: string
  district: string
  keyword: string
  sort: number
}

/** The body of one page of the service square. */
export function squareBody(c: SquareCriteria, at: { longitude: number; latitude: number }, page: number, size: number): ServeListBody {
  return {
    longitude: at.longitude,
    latitude: at.latitude,
    size,
    page,
    keyword: c.keyword,
    address: `${c.city}${c.district}`,
    sort: c.sort,
  }
}
