// A token the server no longer knows (its world was reset, the token ran out):
// the channel's attempts fail without telling why, so after a failed attempt
// the app asks a small signed-in request, at most every 30 s. When that answers
// "请先登录" for the token still stored, the app signs out on this phone once
// (no request, no screen change); the channel then stays closed and the next
// gated screen asks to sign in. A failure of the check itself changes nothing.
import { call } from '@/api'
import { queryUserUnread } from '@/api/unread'
import { storedToken } from '@/composables/session'
import { forgetSession } from '@/composables/signOut'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { watchChannelFailures } from './channel'

export const TOKEN_CHECK_GAP_MS = 30_000

let lastCheck = -Infinity
let checking = false

async function check(token: string): Promise<void> {
  const res = await call(queryUserUnread, {}, { silent: true, loginPrompt: false })
  if (!res.ok && res.message === LOGIN_REQUIRED_MESSAGE && storedToken() === token) forgetSession()
}

/** Starts watching the channel's failed attempts for a dead token. */
export function watchForDeadToken(now: () => number = Date.now): void {
  lastCheck = -Infinity
  watchChannelFailures((token) => {
    if (checking || now() - lastCheck < TOKEN_CHECK_GAP_MS || storedToken() !== token) return
    lastCheck = now()
    checking = true
    void check(token).finally(() => (checking = false))
  })
}
