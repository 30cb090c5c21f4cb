// Account helpers of the stand-in's sign-in family: the demo SMS code, the
// demo WeChat identities, the shape of the sign-in answer, and new users.
// Kept beside the store (one state per store, so each test starts fresh).
import { wechatDemoBound, wechatDemoNew } from '../src/domain/wechatDemo'
import type { SignInAnswer } from '../src/domain/session'
import type { Store, User } from './store'
import { userRecord } from './seed/users'

export type { SignInAnswer }

/**
 * The SMS code every phone "receives" from the stand-in: the setting
 * QV_DEMO_SMS_CODE, else the seed's code, else "123456". The server prints it
 * at start so that the demo can be tried.
 */
export function demoSmsCode(store?: Pick<Store, 'smsCode'>): string {
  return process.env.QV_DEMO_SMS_CODE || store?.smsCode || '123456'
}

/** A mainland mobile number: "1", one digit from 3 to 9, then nine digits. */
export function isPhone(text: unknown): text is string {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
}

/** 8 to 16 ASCII letters or digits, at least one of each. */
export function isValidPassword(text: unknown): text is string {
  return typeof text === 'string' && /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/.test(text)
}

export function codeMatches(store: Store, code: unknown): boolean {
  return typeof code === 'string' && code !== '' && code === demoSmsCode(store)
}


/** Signs the user in: a new token, and the answer the app stores. */
export function signInAnswer(store: Store, user: User): SignInAnswer {
  return {
    ryUuid: user.ryUuid,
    ryPetname: user.ryPetName,
    ryHeadimg: user.ryHeadImg,
    ryPhonenumber: user.phone,
    token: store.issueToken(user.ryUuid),
  }
}

/** A user id that no account and no waiting WeChat identity has. */
function freshUserId(store: Store): string {
  const waiting = wechatStates.get(store)?.pending
  let id = store.nextId('ry')
  while (waiting?.has(id)) id = store.nextId('ry')
  return id
}

export function newUser(store: Store, phone: string, password: string, petName?: string, ryUuid?: string): User {
  const user = userRecord({
    ryUuid: ryUuid || freshUserId(store),
    phone,
    password,
    ryPetName: petName || `用户${phone.slice(-4)}`,
  })
  store.users.push(user)
  return user
}

/** A WeChat identity the stand-in knows: its access token and nickname. */
interface WechatIdentity {
  accessToken: string
  nickname: string
}

const demoIdentities: Record<string, WechatIdentity> = {
  [wechatDemoBound.openid]: { accessToken: wechatDemoBound.access_token, nickname: '林小满' },
  [wechatDemoNew.openid]: { accessToken: wechatDemoNew.access_token, nickname: '微信用户' },
}

interface WechatState {
  /** openid → ryUuid of the user it is bound to */
  bound: Map<string, string>
  /** ryUuid handed out for an identity without a phone → its openid */
  pending: Map<string, string>
}

const wechatStates = new WeakMap<Store, WechatState>()

function wechatState(store: Store): WechatState {
  let state = wechatStates.get(store)
  if (!state) {
    // the demo's first user has WeChat bound already
    state = { bound: new Map([[wechatDemoBound.openid, 'ry1001']]), pending: new Map() }
    wechatStates.set(store, state)
  }
  return state
}

/** Checks an authorisation against the demo identities; the nickname, or null when refused. */
export function checkWechat(accessToken: unknown, openid: unknown): WechatIdentity | null {
  if (typeof openid !== 'string' || typeof accessToken !== 'string') return null
  const identity = Object.prototype.hasOwnProperty.call(demoIdentities, openid) ? demoIdentities[openid] : undefined
  return identity && identity.accessToken === accessToken ? identity : null
}

/** The user an identity is bound to, or null. */
export function wechatUser(store: Store, openid: string): User | null {
  const id = wechatState(store).bound.get(openid)
  return id ? store.userById(id) : null
}

/** The id under which an identity without a phone waits for its binding. */
export function pendingWechatId(store: Store, openid: string): string {
  const state = wechatState(store)
  for (const [id, o] of state.pending) if (o === openid) return id
  const id = freshUserId(store)
  state.pending.set(id, openid)
  return id
}

/**
 * Binds the waiting identity `ryUuid` to the phone: to the account of that
 * phone when there is one, else to a new account under that id. Null when no
 * identity waits under `ryUuid`.
 */
export function bindWechatPhone(store: Store, ryUuid: string, phone: string): User | null {
  const state = wechatState(store)
  const openid = state.pending.get(ryUuid)
  if (!openid) return null
  const nickname = demoIdentities[openid]?.nickname
  let user = store.userByPhone(phone)
  // an account made by WeChat has no password until one is set
  user ??= newUser(store, phone, '', nickname, ryUuid)
  state.pending.delete(ryUuid)
  state.bound.set(openid, user.ryUuid)
  return user
}
