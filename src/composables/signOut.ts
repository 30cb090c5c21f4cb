// Signing out: the one place where the login token is removed.
//
// 1. GET home/delUserToken/<id> with the current token (the request takes the
//    token as it is sent); without a stored id the request cannot be built and
//    is skipped.
// 2. At once, before the answer: `token` and `weixinCarry` are removed.
// 3. On the answer, whatever its flag: the messages badge goes, the friends
//    flag is set, the screen goes back one page (only while the screen that
//    signed out is still on top), and the realtime channel closes for good.
//    A transport failure keeps the screen and says "网络出错", but still
//    closes the channel, removes the badge and sets the flag.
// `userinfo_Data` and `dianpType` stay. A second call while one runs does nothing.
import { platform } from '@/platform'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { removeTabBarBadge } from '@/platform/tabbar'
import { closeChannel } from '@/shell/channel'
import { call } from '@/api'
import { delUserToken } from '@/api/me'
import { msg } from '@/utils/common'
import { TOKEN_KEY } from '@/domain/session'
import { markFriendsStale, storedUser } from './session'

/** Storage key of the WeChat identity used for withdrawals. */
export const WECHAT_CARRY_KEY = 'weixinCarry'
export const MESSAGES_TAB = 2

let signingOut: Promise<void> | null = null

function afterAnswer(): void {
  removeTabBarBadge(MESSAGES_TAB)
  markFriendsStale()
  closeChannel()
}

/**
 * The sign-out on this phone alone, for a token the server no longer knows:
 * what a sign-out removes and closes, without the request and without going
 * back. The next gated screen asks to sign in.
 */
export function forgetSession(): void {
  platform.storage.remove(TOKEN_KEY)
  platform.storage.remove(WECHAT_CARRY_KEY)
  afterAnswer()
}

async function run(fromRoute: string): Promise<void> {
  const id = storedUser()?.id ?? ''
  // the request takes the token as it goes out; without an id it cannot be built
  const sent = id.trim() ? call(delUserToken, { params: { id } }, { silent: true }) : null
  platform.storage.remove(TOKEN_KEY)
  platform.storage.remove(WECHAT_CARRY_KEY)
  const answer = await sent
  if (answer && !answer.ok && answer.network) {
    afterAnswer()
    msg(answer.message)
    return
  }
  removeTabBarBadge(MESSAGES_TAB)
  markFriendsStale()
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route === fromRoute) await navigateBack(1).catch(() => undefined)
  closeChannel()
}

/** Signs the user out from the screen at `fromRoute` (it goes back one page when the answer comes). */
export function signOut(fromRoute: string): Promise<void> {
  signingOut ??= run(fromRoute).finally(() => (signingOut = null))
  return signingOut
}
