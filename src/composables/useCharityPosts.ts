// The missing-children board's lists (the hub's tab, the found list, the
// search): posts keyed by `benefitId`, a card opens the post, and the like
// toggle applies to the entry with that id.
import type { CallResult } from '@/api/call'
import { charityPostLike } from '@/api/philanthropy'
import { LikeFlag } from '@/domain/likes'
import { buildRoute } from '@/domain/route'
import { storedUser } from '@/composables/session'
import { onReachBottom } from '@/platform/router'
import { readCharityPosts, type CharityPost } from '@/types/charityPost'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { msg, navto } from '@/utils/common'
import { usePagedList, type PageAnswer, type PagedList, type PagedListOptions } from './usePagedList'
import { useRowAction } from './useRowAction'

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
 * The post like toggle on a list: the server's message is shown whatever it
 * says; on success the entry with that id flips its mark. One toggle per post
 * at a time.
 */
export function useCharityPostLike(list: Pick<PagedList<CharityPost>, 'updateRow'>) {
  return useRowAction(charityPostLike, {
    key: (post: CharityPost) => post.benefitId,
    input: (post) => ({ body: { parseBenefitId: post.benefitId, parseRyUuid: viewerId() } }),
    callOptions: { silent: 'refusal' },
    apply: (post) => void list.updateRow(post.benefitId, toggledPostLike),
  })
}

/** Runs the like and tells the server's message, agreed or not ("请先登录" brings the login prompt instead). */
export async function likePost(like: ReturnType<typeof useCharityPostLike>, post: CharityPost): Promise<void> {
  const res = await like.run(post)
  if (res?.message && res.message !== LOGIN_REQUIRED_MESSAGE && !('network' in res && res.network)) msg(res.message)
}

/**
 * A page's list of posts. Reaching the end after the last page asks the next
 * page once more (new posts may have come).
 */
export function useCharityPostList(opts: Omit<PagedListOptions<CharityPost>, 'key'>) {
  const list = usePagedList<CharityPost>({ ...opts, key: (p) => p.benefitId })
  if (opts.pageHooks !== false) onReachBottom(() => void (list.status.value === 'ended' ? list.nextPage() : undefined))
  const like = useCharityPostLike(list)
  return { list, open: openCharityPost, like: (post: CharityPost) => likePost(like, post) }
}
