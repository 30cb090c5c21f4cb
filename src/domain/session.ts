import { platform } from '@/platform'
import type { SignInAnswer } from '@/types/signIn'

export type { SignInAnswer }

/** Storage key of the signed-in user's record. */
export const USER_KEY = 'userinfo_Data'
/** Storage key of the login token; a user counts as signed in while it is stored. */
export const TOKEN_KEY = 'token'
/** Storage key of the friends flag: the friends tab reloads on its next show and removes it. */
export const FRIEND_FLAG_KEY = 'friendShua'
/** The value of the friends flag. */
export const friendShua = '刷新好友列表'

/** The record kept under `userinfo_Data` (the server's spelling `moblie` kept). */
export interface StoredUser {
  id: string
  name: string
  img: string
  moblie: string
}

/** The record stored for a sign-in answer. */
export function userFromAnswer(answer: SignInAnswer): StoredUser {
  return {
    name: answer.ryPetname,
    img: answer.ryHeadimg,
    id: answer.ryUuid,
    moblie: answer.ryPhonenumber,
  }
}

/** Stores the session of a sign-in answer: the whole user record and the token. */
export function storeSession(answer: SignInAnswer): StoredUser {
  const user = userFromAnswer(answer)
  platform.storage.set(USER_KEY, user)
  platform.storage.set(TOKEN_KEY, answer.token)
  return user
}

/** The stored login token, "" when none. */
export function storedToken(): string {
  const token = platform.storage.get(TOKEN_KEY)
  return typeof token === 'string' ? token : token ? String(token) : ''
}

export function isSignedIn(): boolean {
  return storedToken() !== ''
}

/** The remembered user record, or null when none is stored. */
export function storedUser(): StoredUser | null {
  const value = platform.storage.get<Partial<StoredUser>>(USER_KEY)
  if (!value || typeof value !== 'object') return null
  return {
    id: String(value.id ?? ''),
    name: String(value.name ?? ''),
    img: String(value.img ?? ''),
    moblie: String(value.moblie ?? ''),
  }
}

/** Tells the friends tab to reload on its next show. */
export function markFriendsStale(): void {
  platform.storage.set(FRIEND_FLAG_KEY, friendShua)
}
