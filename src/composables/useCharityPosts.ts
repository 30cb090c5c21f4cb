// The missing-children board's lists (the hub's tab, the found list, the
// search): posts keyed by `benefitId`, a card opens the post, and the like
// toggle applies to the entry with that id.
import { call } from '@/api'
import { charityPostLike } from '@/api/philanthropy'
import { LikeFlag } from '@/domain/likes'
import { storedUser } from '@/domain/session'
import { buildRoute } from '@/platform/router'
import { readCharityPosts, type CharityPost } from '@/types/charityPost'
import { msg, navto } from '@/utils/common'
import { onReachBottom } from '@/platform/router'
import { usePagedList, type PageAnswer, type PagedList, type PagedListOptions } from './usePagedList'
import type { CallResult } from '@/api/call'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { useAction } from './useAction'

/** The posts of a list answer as a page. */
export function postPage(res: CallResult<unknown>): PageAnswer<CharityPost> | null {
  return res.ok ? { rows: readCharityPosts(res.data) } : null
}

/** The like mark and count after a toggle the server accepted. */
export function toggledPostLike(post: CharityPost): CharityPost {
  const next = LikeFlag(post.isParse, post.parseCount)
  return { ...post, isParse: next.mark, parseCount: next.count }
}

/** The viewer's id, as the stored user names it ("" when signed out). */
export function viewerId(): string {
  return storedUser()?.id ?? ''
}

export function openCharityPost(benefitId: string): void {
  if (benefitId) void navto(buildRoute('pages/list/gongyi/invitationDetail', { id: benefitId }))
}

/**
 * The post like toggle: the server's message is shown whatever it says; on
 * success the entry's mark flips. One toggle per post at a time.
 */
export function useCharityPostLike() {
  const running = new Map<string, ReturnType<typeof useAction>>()
  async function toggle(benefitId: string): Promise<boolean> {
    let action = running.get(benefitId)
    if (!action) running.set(benefitId, (action = useAction()))
    const done = await action.run(async () => {
      const res = await call(charityPostLike, { body: { parseBenefitId: benefitId, parseRyUuid: viewerId() } }, { silent: 'refusal' })
      if (res.message && res.message !== LOGIN_REQUIRED_MESSAGE) msg(res.message)
      return res.ok
    })
    return done ?? false
  }
  return { toggle }
}

/** Flips the like of the list's entry `benefitId` once the server accepted it. */
export async function likeInList(like: ReturnType<typeof useCharityPostLike>, list: Pick<PagedList<CharityPost>, 'rows'>, benefitId: string): Promise<void> {
  if (!(await like.toggle(benefitId))) return
  list.rows.value = list.rows.value.map((p) => (p.benefitId === benefitId ? toggledPostLike(p) : p))
}

/**
 * A page's list of posts. Reaching the end after the last page asks the next
 * page once more (new posts may have come).
 */
export function useCharityPostList(opts: Omit<PagedListOptions<CharityPost>, 'key'>) {
  const list = usePagedList<CharityPost>({ ...opts, key: (p) => p.benefitId })
  if (opts.pageHooks !== false) onReachBottom(() => void (list.status.value === 'ended' ? list.nextPage() : undefined))
  const like = useCharityPostLike()
  return { list, open: openCharityPost, like: (post: CharityPost) => likeInList(like, list, post.benefitId) }
}
