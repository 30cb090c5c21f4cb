// The advert detail: the advert (publisher, follow, pictures, counts, like)
// and its comment thread. A pull-down empties both and loads them again.
import { computed, shallowRef } from 'vue'
import { call } from '@/api'
import { advertParse, queryAdvert } from '@/api/advert'
import { advertComments } from '@/api/advertComment'
import { advertFollowLabel } from '@/domain/advert'
import { countAfterRemoval } from '@/domain/comments'
import { toggledFollowState } from '@/domain/followState'
import { userPageRoute, PERSON_PAGE } from '@/domain/accountKind'
import { storedUser } from '@/composables/session'
import { buildRoute, onLoad, onPullDownRefresh, usePage } from '@/platform/router'
import type { AdvertDetail } from '@/types/advert'
import { imgPreview, msg, navto } from '@/utils/common'
import { useAction } from './useAction'
import { useCommentThread } from './useCommentThread'
import { useFollowToggle } from './useFollowToggle'
import { useLatest, STALE } from './useLatest'

/**
 * Holds the advert in one shallow ref that is replaced as a whole by loads and by small local
 * changes after a comment or a follow. The page's load event supplies the id, so whatever needs it
 * reads it late.
 */
export function useAdvertDetail() {
  const page = usePage()
  const id = shallowRef('')
  const advert = shallowRef<AdvertDetail | null>(null)
  // Read once at setup, "" without a stored user; it is sent as the liking user.
  const viewer = storedUser()?.id ?? ''
  const latest = useLatest()
  /** the item has had an answer (its comments are drawn below it from then on, never above it first) */
  const answered = shallowRef(false)

  // Runs on load, on pull-down and after a like, so loads can overlap; a STALE result is dropped
  // before it touches any state. A refused or failed load still counts as answered and leaves
  // `advert` as it was.
  async function loadAdvert(): Promise<void> {
    const res = await latest(call(queryAdvert, { params: { id: id.value } }, { silent: true }))
    if (res === STALE) return
    answered.value = true
    if (res.ok && res.data) {
      advert.value = res.data
      page.stopPullDownRefresh()
    }
  }

  onLoad((q) => {
    id.value = q.id ?? ''
    void loadAdvert()
  })

  // Builds a new object because a shallow ref does not notice a changed field. With no advert, as
  // during a pull-down, it does nothing.
  const change = (fn: (a: AdvertDetail) => Partial<AdvertDetail>) => {
    if (advert.value) advert.value = { ...advert.value, ...fn(advert.value) }
  }

  const thread = useCommentThread({
    family: advertComments,
    screen: 'detail',
    // A getter, since the id is still "" when the thread is set up.
    itemId: () => id.value,
    // Counts up only for a comment reported as new. A count of "7" becomes 8, while a missing,
    // unreadable or negative one is taken as 0 and becomes 1.
    onAdded: (_c, asNew) => asNew && change((a) => ({ commentcount: Math.max(0, Number(a.commentcount) || 0) + 1 })),
    onRemoved: (c) => change((a) => ({ commentcount: countAfterRemoval(a.commentcount, c) })),
  })

  onPullDownRefresh(() => {
    // the thread's list asks for page 1 itself; both areas start empty
    advert.value = null
    thread.list.rows.value = []
    void loadAdvert()
  })

  // ---- publisher and follow
  const followLabel = computed(() => (advert.value ? advertFollowLabel(advert.value.isGuanZhu) : ''))
  const follow = useFollowToggle()

  // The new follow state is worked out here without a reload, and only when the toggle reports
  // success: 1 becomes 2, 3 becomes 1.
  async function toggleFollow(): Promise<void> {
    const a = advert.value
    if (!a) return
    if (await follow.toggle(a.ryUuid)) change((x) => ({ isGuanZhu: toggledFollowState(x.isGuanZhu) }))
  }

  // The account kind chooses the page, and without a route nothing opens. `openPerson` ignores the
  // kind and goes to the person page.
  function openPublisher(): void {
    const route = advert.value && userPageRoute(advert.value.ryUuid, advert.value.IsPersonEnterprise)
    if (route) void navto(route)
  }

  function openPerson(): void {
    if (advert.value?.ryUuid) void navto(buildRoute(PERSON_PAGE, { id: advert.value.ryUuid }))
  }

  function preview(index: number): void {
    if (advert.value) imgPreview(advert.value.image_url ?? [], index)
  }

  // ---- like: the advert comes again with its new mark and count
  const liking = useAction()

  // The reload is awaited inside the action, so further taps are ignored until the new mark and
  // count have arrived. A refusal returns before the reload and leaves the advert unchanged.
  async function toggleLike(): Promise<void> {
    await liking.run(async () => {
      const res = await call(advertParse, { body: { parseAdvertId: id.value, parseRyUuid: viewer } })
      if (!res.ok) return
      if (res.message) msg(res.message)
      await loadAdvert()
    })
  }

  // `followBusy` is looked up by the publisher's id, so it is false while no advert is loaded.
  return {
    answered,
    advert,
    thread,
    followLabel,
    followBusy: computed(() => !!advert.value && follow.busy(advert.value.ryUuid)),
    toggleFollow,
    openPublisher,
    openPerson,
    preview,
    liking: liking.busy,
    toggleLike,
  }
}
