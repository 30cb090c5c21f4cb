// What each user has looked at: help requests (kind 0), services (1), posts
// (2) and adverts (3). Plain serialisable data.
//
// Rules chosen where the server contract is silent:
// - a help request, service or post is shown as its store has it now
//   (picture, texts, state); a deleted post and adverts (no store of their
//   own here yet) keep the picture and texts as they were seen;
// - looking at the same item again on the same day keeps one record, the
//   latest; days are China days, newest first, and read "今天", "昨天" or
//   "M月D日".
import type { World } from './index'
import { chinaDay, DAY_MS } from '../time'

export type BrowseKind = 0 | 1 | 2 | 3

export interface BrowseRecord {
  ryUuid: string
  kind: BrowseKind
  itemId: string
  /** ms */
  at: number
  photo: string
  jianjie: string
  /** a post's text */
  content: string
}


export function dayLabel(day: string, now: number): string {
  if (day === chinaDay(now)) return '今天'
  if (day === chinaDay(now - DAY_MS)) return '昨天'
  const [, m, d] = day.split('-')
  return `${Number(m)}月${Number(d)}日`
}

/** The user's records of a kind grouped by day, newest day first, newest record first within a day. */
export function browseDays(w: Pick<World, 'browsing'>, ryUuid: string, kind: BrowseKind): Array<{ day: string; records: BrowseRecord[] }> {
  const days = new Map<string, BrowseRecord[]>()
  for (const r of w.browsing.filter((b) => b.ryUuid === ryUuid && b.kind === kind).sort((a, b) => b.at - a.at)) {
    const day = chinaDay(r.at)
    days.set(day, [...(days.get(day) ?? []), r])
  }
  return [...days].map(([day, records]) => ({ day, records }))
}

export function emptyBrowse(w: Pick<World, 'browsing'>, ryUuid: string, kind: BrowseKind): void {
  w.browsing = w.browsing.filter((b) => !(b.ryUuid === ryUuid && b.kind === kind))
}

const pic = (name: string) => `/static/demo/${name}.png`

/** Demo: 林小满 looked at help requests on 11 days, services on 3, posts on 2, no advert. */
export function seed(now: number = Date.now()): { browsing: BrowseRecord[] } {
  const help = (d: number, itemId: string): BrowseRecord => ({
    ryUuid: 'ry1001', kind: 0, itemId, at: now - d * DAY_MS - 3600_000, photo: '', jianjie: '', content: '',
  })
  const helps: BrowseRecord[] = [
    help(0, 'bz9002'),
    help(0, 'bz5003'),
    help(1, 'bz9004'),
    help(2, 'bz5001'),
    help(3, 'bz9006'),
    help(4, 'bz5004'),
    help(5, 'bz9007'),
    help(6, 'bz5006'),
    help(7, 'bz5008'),
    help(8, 'bz5010'),
    help(9, 'bz5002'),
    help(10, 'bz5005'),
  ]
  const service = (d: number, itemId: string): BrowseRecord => ({
    ryUuid: 'ry1001', kind: 1, itemId, at: now - d * DAY_MS - 2 * 3600_000, photo: '', jianjie: '', content: '',
  })
  const post = (d: number, itemId: string, jianjie: string, content: string, photo: string): BrowseRecord => ({
    ryUuid: 'ry1001', kind: 2, itemId, at: now - d * DAY_MS - 5 * 3600_000, photo: pic(photo), jianjie, content,
  })
  return {
    browsing: [
      ...helps,
      service(0, 'fw3002'),
      service(1, 'fw9001'),
      service(3, 'fw5004'),
      post(0, 'tz9001', '小区东门新开了一家面包店', '', 'help-grocery'),
      post(0, 'tz9002', '', '有人周末一起去西湖边跑步吗？早上七点集合。', 'help-dog'),
      post(2, 'tz9003', '旧书交换活动报名啦', '', 'chat-books'),
    ],
  }
}
