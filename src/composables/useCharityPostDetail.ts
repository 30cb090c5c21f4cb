// A missing-child post: the post and page 1 of its comments asked at once,
// its like (accepted: the post is asked again), and its comment thread with
// the charity family's codes. No pull-down: it loads again only when opened
// anew.
import { shallowRef } from 'vue'
import { call } from '@/api'
import { charityComments } from '@/api/charityComment'
import { charityPostLike, selVkPhilanthropyByBenefitId } from '@/api/philanthropy'
import { countAfterRemoval } from '@/domain/comments'
import { onLoad } from '@/platform/router'
import { readCharityPost, type CharityPost } from '@/types/charityPost'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { imgPreview, msg } from '@/utils/common'
import { useAction } from './useAction'
import { useCommentThread } from './useCommentThread'
import { viewerId } from './useCharityPosts'
import { STALE, useLatest } from './useLatest'

export function useCharityPostDetail() {
  const id = shallowRef('')
  const post = shallowRef<CharityPost | null>(null)
  const userId = viewerId()
  const latest = useLatest()

  async function loadPost(): Promise<void> {
    const res = await latest(call(selVkPhilanthropyByBenefitId, { body: { benefitId: id.value, ryUuid: userId } }, { silent: 'refusal' }))
    if (res !== STALE && res.ok) post.value = readCharityPost(res.data)
  }

  onLoad((q) => {
    id.value = q.id ?? ''
    void loadPost()
  })

  const change = (fn: (p: CharityPost) => Partial<CharityPost>) => {
    if (post.value) post.value = { ...post.value, ...fn(post.value) }
  }

  const thread = useCommentThread({
    family: charityComments,
    screen: 'detail',
    itemId: () => id.value,
    // the footer says nothing until the end of the page is first reached
    endOnFirstPage: false,
    onAdded: (_c, asNew) => asNew && change((p) => ({ commentCount: p.commentCount + 1 })),
    onRemoved: (c) => change((p) => ({ commentCount: countAfterRemoval(p.commentCount, c) })),
  })

  // the like: the server's message either way; accepted, the post comes again
  const liking = useAction()
  async function toggleLike(): Promise<void> {
    await liking.run(async () => {
      const res = await call(charityPostLike, { body: { parseBenefitId: id.value, parseRyUuid: userId } }, { silent: 'refusal' })
      if (res.message && res.message !== LOGIN_REQUIRED_MESSAGE && !res.network) msg(res.message)
      if (res.ok) await loadPost()
    })
  }

  function preview(index: number): void {
    if (post.value) imgPreview(post.value.photos, index)
  }

  return { post, thread, liking: liking.busy, toggleLike, preview }
}
