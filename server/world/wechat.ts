// WeChat: which identity is bound to which account, and the identities that
// signed in without a phone and wait for one under a handed-out user id.
import { wechatDemoBound, wechatDemoNew } from '../../src/shared/wechatDemo'
import type { World } from './index'
import { addUser, freshUserId, userById, userByPhone, type User } from './users'

export interface WechatBinding {
  openid: string
  ryUuid: string
}

export interface WechatState {
  bound: WechatBinding[]
  /** an identity without a phone, waiting under `ryUuid` */
  pending: WechatBinding[]
}

/** A WeChat identity the stand-in knows (demo data, not credentials of a real account). */
interface WechatIdentity {
  accessToken: string
  nickname: string
}

const demoIdentities: ReadonlyMap<string, WechatIdentity> = new Map([
  [wechatDemoBound.openid, { accessToken: wechatDemoBound.access_token, nickname: '林小满' }],
  [wechatDemoNew.openid, { accessToken: wechatDemoNew.access_token, nickname: '微信用户' }],
])

export function seed(): { wechat: WechatState } {
  // the demo's first user has WeChat bound already
  return { wechat: { bound: [{ openid: wechatDemoBound.openid, ryUuid: 'ry1001' }], pending: [] } }
}

/** Checks an authorisation against the demo identities; the identity, or null when refused. */
export function checkWechat(accessToken: unknown, openid: unknown): WechatIdentity | null {
  if (typeof openid !== 'string' || typeof accessToken !== 'string') return null
  const identity = demoIdentities.get(openid)
  return identity && identity.accessToken === accessToken ? identity : null
}

/** The user an identity is bound to, or null. */
export function wechatUser(world: World, openid: string): User | null {
  const found = world.wechat.bound.find((b) => b.openid === openid)
  return found ? userById(world, found.ryUuid) : null
}

/** Whether the identity is bound to the user's account. */
export function isBoundTo(world: World, openid: string, ryUuid: string): boolean {
  return world.wechat.bound.some((b) => b.openid === openid && b.ryUuid === ryUuid)
}

/** The id under which an identity without a phone waits for its binding. */
export function pendingWechatId(world: World, openid: string): string {
  const waiting = world.wechat.pending.find((p) => p.openid === openid)
  if (waiting) return waiting.ryUuid
  const ryUuid = freshUserId(world)
  world.wechat.pending.push({ openid, ryUuid })
  return ryUuid
}

/**
 * Binds the identity waiting under `ryUuid` to the phone: to the account of
 * that phone when there is one, else to a new account under that id (without
 * a password until one is set). Null when no identity waits under `ryUuid`.
 */
export function bindWechatPhone(world: World, ryUuid: string, phone: string): User | null {
  const waiting = world.wechat.pending.find((p) => p.ryUuid === ryUuid)
  if (!waiting) return null
  const nickname = demoIdentities.get(waiting.openid)?.nickname
  const user = userByPhone(world, phone) ?? addUser(world, { phone, password: '', ryPetName: nickname, ryUuid })
  world.wechat.pending = world.wechat.pending.filter((p) => p !== waiting)
  world.wechat.bound.push({ openid: waiting.openid, ryUuid: user.ryUuid })
  return user
}
