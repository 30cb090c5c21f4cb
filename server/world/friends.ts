// Friends and friend requests.
//
// Rules chosen where the server contract is silent:
// - a friendship is kept from both sides, each with its own remark (the name
//   the side sees; "" shows the friend's nickname);
// - a request waits ("待同意") until the addressee agrees ("已同意", the two
//   become friends) or refuses ("已拒绝"); only the addressee answers, once;
// - each side deletes an answered request from its own list only;
// - `py`, the group key of a friend, is the first letter of the name shown:
//   a Latin letter lower-cased, a Chinese character by a small table of
//   initials, anything else "#".
import type { World } from './index'
import { userById, type User } from './users'

export type RequestState = 'waiting' | 'agreed' | 'refused'

export interface FriendRequestRecord {
  id: string
  applicant: string
  reviewer: string
  content: string
  /** the applicant's remark for the reviewer, used when they become friends */
  remarks: string
  state: RequestState
  /** ms */
  createdAt: number
  hiddenFor: string[]
}

/** One side of a friendship: `owner` has `friend` in the list, named `remark`. */
export interface FriendLink {
  owner: string
  friend: string
  remark: string
}

export const STATE_TEXT: Record<RequestState, string> = { waiting: '待同意', agreed: '已同意', refused: '已拒绝' }

// initials of the characters our demo names begin with (and common surnames)
const INITIALS: Record<string, string> = Object.fromEntries(
  Object.entries({
    a: '阿安艾',
    b: '白包鲍毕边卞柏',
    c: '陈程蔡曹崔常褚车成',
    d: '邓丁董杜段戴窦',
    f: '冯方范付傅费',
    g: '郭高顾龚葛谷关',
    h: '黄胡何韩郝侯贺洪华霍',
    j: '蒋金贾江姜焦纪',
    k: '孔康柯',
    l: '林刘李罗梁吕陆卢廖雷黎龙老邻',
    m: '马毛孟莫梅苗',
    n: '倪牛聂宁',
    p: '彭潘裴',
    q: '钱秦邱齐戚',
    r: '任阮饶',
    s: '孙宋苏沈石史邵施',
    t: '唐田谭陶汤童',
    w: '王吴魏汪万武卫韦温文',
    x: '许谢徐萧夏熊薛肖小向',
    y: '杨叶袁于姚余严尹易阎闫',
    z: '张赵周朱郑钟曾邹左庄',
  }).flatMap(([letter, chars]) => [...chars].map((c) => [c, letter])),
)

/** The group key of a name shown in the friends list. */
export function pyOf(name: string): string {
  const first = name.trim().charAt(0)
  if (/^[A-Za-z]$/.test(first)) return first.toLowerCase()
  return INITIALS[first] ?? '#'
}

export function friendsOf(world: World, owner: string): FriendLink[] {
  return world.friendLinks.filter((l) => l.owner === owner)
}

export function areFriends(world: World, a: string, b: string): boolean {
  return world.friendLinks.some((l) => l.owner === a && l.friend === b)
}

export function befriend(world: World, a: string, b: string, remarkOfA = '', remarkOfB = ''): void {
  if (!areFriends(world, a, b)) world.friendLinks.push({ owner: a, friend: b, remark: remarkOfA })
  if (!areFriends(world, b, a)) world.friendLinks.push({ owner: b, friend: a, remark: remarkOfB })
}

export function unfriend(world: World, a: string, b: string): void {
  world.friendLinks = world.friendLinks.filter((l) => !((l.owner === a && l.friend === b) || (l.owner === b && l.friend === a)))
}

/** The name the owner sees for a friend: the remark, else the nickname. */
export function shownName(link: FriendLink, friend: User | null): string {
  return link.remark || friend?.ryPetName || ''
}

/**
 * The name a viewer sees for any user where the name is the viewer's choice:
 * the remark the viewer set for a friend, else the nickname ("" when unknown).
 */
export function nameSeenBy(world: World, viewer: string, ryUuid: string): string {
  const link = friendsOf(world, viewer).find((l) => l.friend === ryUuid)
  return link ? shownName(link, userById(world, ryUuid)) : (userById(world, ryUuid)?.ryPetName ?? '')
}

export function wireFriend(world: World, link: FriendLink) {
  const friend = userById(world, link.friend)
  const name = shownName(link, friend)
  return { ryUuid: link.friend, name, headImg: friend?.ryHeadImg ?? '', py: pyOf(name), isEnterprise: friend?.enterprise ?? 0 }
}

/** The requests a user sent or received that the user has not deleted, newest first. */
export function requestsOf(world: World, ryUuid: string): FriendRequestRecord[] {
  return world.friendRequests
    .filter((r) => (r.applicant === ryUuid || r.reviewer === ryUuid) && !r.hiddenFor.includes(ryUuid))
    .sort((a, b) => b.createdAt - a.createdAt)
}

export function waitingFor(world: World, ryUuid: string): number {
  return world.friendRequests.filter((r) => r.reviewer === ryUuid && r.state === 'waiting').length
}

export function wireRequest(world: World, r: FriendRequestRecord, viewer: string) {
  const mine = r.applicant === viewer
  const other = userById(world, mine ? r.reviewer : r.applicant)
  return {
    id: r.id,
    ryUuid: other?.ryUuid ?? '',
    name: other?.ryPetName ?? '',
    headImg: other?.ryHeadImg ?? '',
    content: r.content,
    state: STATE_TEXT[r.state],
    identity: mine ? 0 : 1,
    isEnterprise: other?.enterprise ?? 0,
  }
}

/**
 * 林小满 (ry1001) has nine friends over several initials (two shops, one of
 * them under "#"), three requests waiting for her, one she sent that waits,
 * and two answered ones.
 */
export function seed(): { friendLinks: FriendLink[]; friendRequests: FriendRequestRecord[] } {
  const links: FriendLink[] = []
  const add = (friend: string, remark = '') => {
    links.push({ owner: 'ry1001', friend, remark }, { owner: friend, friend: 'ry1001', remark: '' })
  }
  add('ry1002', '陈师傅（水电）')
  add('ry1004')
  add('ry1007')
  add('ry2001')
  add('ry2002')
  add('ry2004')
  add('ry2007')
  add('ry2014')
  add('ry2012')
  const day = 86_400_000
  const base = Date.UTC(2026, 11, 30, 4)
  const req = (id: string, applicant: string, reviewer: string, content: string, state: RequestState, ago: number): FriendRequestRecord => ({
    id,
    applicant,
    reviewer,
    content,
    remarks: '',
    state,
    createdAt: base - ago * day,
    hiddenFor: [],
  })
  return {
    friendLinks: links,
    friendRequests: [
      req('fr6001', 'ry2003', 'ry1001', '我是小赵，住你楼下，上次帮你收过快递', 'waiting', 0),
      req('fr6002', 'ry2010', 'ry1001', '我是褚一鸣，想请教一下水电维修的事 & 费用', 'waiting', 1),
      req('fr6003', 'ry2016', 'ry1001', '我是朱姐，小区团购群里的', 'waiting', 2),
      req('fr6004', 'ry1001', 'ry2005', '我是林小满', 'waiting', 3),
      req('fr6005', 'ry2009', 'ry1001', '我是陈晨', 'refused', 6),
      req('fr6006', 'ry1001', 'ry2012', '我是林小满，一起拼车吗？', 'agreed', 9),
    ],
  }
}
