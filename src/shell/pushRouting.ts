// Push notices: the `PushType` of a payload names the page a tap opens.
import { buildRoute } from '@/platform/router/url'
import type { QueryInput } from '@/platform/router/types'

/** The payload of a push notice; only the fields the routing reads are named. */
export interface PushPayload {
  type?: unknown
  uid?: unknown
  jdUuid?: unknown
  identity?: unknown
  orderType?: unknown
  bzUuid?: unknown
  appealId?: unknown
  showId?: unknown
  postsId?: unknown
  name?: unknown
  id?: unknown
  bzType?: unknown
  chatId?: unknown
  [key: string]: unknown
}

interface PushTarget {
  route: string
  query?: (p: PushPayload) => QueryInput
}

/** A field as it stands; anything that is not a text, number or boolean is left out. */
function v(value: unknown): string | number | boolean | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined
}

/** A number, or a text that reads as one; anything else is NaN. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** `PushType` → the page a tap opens and its query. Types 11 and any other open nothing. */
export const pushTypes: Readonly<Record<number, PushTarget>> = {
  1: { route: '/pages/my/tongji/fans', query: (p) => ({ id: v(p.uid) }) },
  2: {
    route: '/pages/my/order_detail',
    // identity 2 is the requester (type=1&shengf=2), 1 the responder (type=2&shengf=1)
    query: (p) => ({ id: v(p.jdUuid), type: asNumber(p.identity) === 2 ? 1 : 2, shengf: v(p.identity) }),
  },
  3: { route: '/pages/my/disqualification', query: (p) => ({ id: v(p.jdUuid), type: v(p.orderType) }) },
  4: { route: '/pages/my/list/qiuzhuxj' },
  5: { route: '/pages/index/task_detail', query: (p) => ({ id: v(p.bzUuid) }) },
  6: { route: '/pages/publish/pushList', query: (p) => ({ id: v(p.bzUuid) }) },
  7: { route: '/pages/my/list/appeal_liuc', query: (p) => ({ id: v(p.appealId) }) },
  8: { route: '/pages/chat/friend/newFriend' },
  9: { route: '/pages/brag/brag', query: (p) => ({ id: v(p.showId) }) },
  10: { route: '/pages/index/postBar/postBarDetail', query: (p) => ({ id: v(p.postsId) }) },
  12: {
    route: '/pages/chat/chat',
    query: (p) => ({ name: v(p.name), id: v(p.id), bzuuid: v(p.bzUuid), type: v(p.bzType), chatId: v(p.chatId) }),
  },
}

/** The route (query values encoded) that a tap on a notice with this payload opens, or null. */
export function pushRoute(payload: PushPayload | null | undefined): string | null {
  if (!payload || typeof payload !== 'object') return null
  const type = asNumber(payload.type)
  const target = Object.prototype.hasOwnProperty.call(pushTypes, type) ? pushTypes[type] : undefined
  if (!target) return null
  return buildRoute(target.route, target.query?.(payload))
}
