// The signed-in user as the app keeps it: the storage keys and the stored
// record (read and written by src/composables/session.ts).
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

/** A stored user record as read back; null when none or no record. */
export function readStoredUser(value: unknown): StoredUser | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<Record<keyof StoredUser, unknown>>
  return {
    id: String(v.id ?? ''),
    name: String(v.name ?? ''),
    img: String(v.img ?? ''),
    moblie: String(v.moblie ?? ''),
  }
}
