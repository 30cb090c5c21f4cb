// The session in the phone's storage: the signed-in user's record, the login
// token, and the friends tab's reload flag.
import { platform } from '@/platform'
import { FRIEND_FLAG_KEY, friendShua, readStoredUser, TOKEN_KEY, USER_KEY, userFromAnswer, type SignInAnswer, type StoredUser } from '@/domain/session'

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
  return readStoredUser(platform.storage.get<unknown>(USER_KEY))
}

/** Tells the friends tab to reload on its next show. */
export function markFriendsStale(): void {
  platform.storage.set(FRIEND_FLAG_KEY, friendShua)
}
