// The person page's flow: the header and the three lists loaded at once, the
// position taken when the phone reports one, paging by tab, the evaluation
// filter, likes, follows, remarks and the friend deletion.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { deletedFriends, setRemarks } from '@/api/friends'
import { bangZhuInfoAppraise, bangZhuInfoHelp, bangZhuInfoServe, getBangZhuInfo } from '@/api/personPage'
import { useEvaluationLike } from '@/composables/useEvaluationLike'
import { useFollowToggle } from '@/composables/useFollowToggle'
import { STALE, useLatest } from '@/composables/useLatest'
import { usePagedList, type PageAnswer } from '@/composables/usePagedList'
import { useAction } from '@/composables/useAction'
import { toggledLike } from '@/domain/evaluations'
import {
  EVALUATION_PAGE_SIZE,
  FALLBACK_POSITION,
  HELP_PAGE_SIZE,
  isBottomPage,
  pagedTab,
  personTabs,
} from '@/domain/personPage'
import { markFriendsStale, storedUser } from '@/composables/session'
import { msg } from '@/utils/common'
import type { AppraiseCounts, EvaluationRow } from '@/types/evaluation'
import type { PersonHelpRow, PersonHomepage, PersonServiceRow } from '@/types/person'
import { locatePhone, positionQuery } from './usePosition'

/**
 * Upper limit on the pull-down spinner: pullDown ends it after 1000 ms even when no header answer
 * has done so.
 */
const PULL_STOP_MS = 1000

/**
 * One list of a tab: pages appended as they come, one request at a time, a
 * newer start drops an older answer; each reach asks the next page (the list
 * keeps no end), a short page after the first tells "到底了~".
 */
function tabList<Row>(size: number, key: (row: Row) => string, fetch: (page: number) => Promise<PageAnswer<Row> | null>) {
  // The list neither starts nor pages by itself; open, chooseFilter and reachBottom drive it, so
  // three lists can share one page without all reacting to the same reach.
  return usePagedList<Row>({
    size,
    key,
    auto: false,
    pageHooks: false,
    async load(page) {
      const answer = await fetch(page)
      // null stands for a failed request and is passed on as it is, so a failure is never counted
      // as a short page.
      if (!answer) return null
      return {
        ...answer,
        // The fetch's own took runs first, then the end-of-list message.
        took: () => {
          answer.took?.()
          if (isBottomPage(page, answer.rows.length, size)) msg('到底了~')
        },
      }
    },
  })
}

export function usePersonPage(stopPullDown: () => void) {
  // Read once at setup and sent as `fid` with the header and list requests; empty without a stored
  // user.
  const viewerId = storedUser()?.id ?? ''
  const personId = ref('')
  const home = shallowRef<PersonHomepage | null>(null)
  /** the header has had an answer (or none is asked): the tabs, whose number it decides, are drawn from then on */
  const headerAnswered = shallowRef(false)
  // Stays null until a position is found. Meanwhile the lists send FALLBACK_POSITION, while the
  // header request leaves the coordinates out.
  const position = shallowRef<{ longitude: string; latitude: string } | null>(null)
  const tab = ref(0)
  const filter = ref(0)
  const averageScore = ref(0)
  const counts = shallowRef<AppraiseCounts | null>(null)
  const remark = ref('')
  // Opening, pulling down, following, saving a remark and deleting a friend can all ask for the
  // header, so requests may overlap and only the latest may write.
  const headerLatest = useLatest()
  const follow = useFollowToggle()
  const like = useEvaluationLike({ quiet: true })
  const saving = useAction()
  const deleting = useAction()
  let pullTimer: ReturnType<typeof setTimeout> | undefined

  const person = computed(() => home.value?.vkPerson ?? null)
  // False until the header has brought a person, as well as on the viewer's own page.
  const someoneElse = computed(() => !!person.value && person.value.ryUuid !== viewerId)
  const tabs = computed(() => personTabs(home.value))

  function listQuery(page: number) {
    const at = position.value ?? FALLBACK_POSITION
    return { page, size: HELP_PAGE_SIZE, longitude: at.longitude, latitude: at.latitude, fid: viewerId }
  }

  const helps = tabList<PersonHelpRow>(HELP_PAGE_SIZE, (r) => r.bzUuid, async (page) => {
    const res = await call(bangZhuInfoHelp, { params: { id: personId.value }, query: listQuery(page) }, { silent: true })
    // A refusal or a body that isn't an array becomes null rather than an empty page.
    return res.ok && Array.isArray(res.data) ? { rows: res.data } : null
  })
  const services = tabList<PersonServiceRow>(HELP_PAGE_SIZE, (r) => r.serveUuid, async (page) => {
    const res = await call(bangZhuInfoServe, { params: { id: personId.value }, query: listQuery(page) }, { silent: true })
    return res.ok && Array.isArray(res.data) ? { rows: res.data } : null
  })
  // The filter is read when a page is requested, so it must be set before the list restarts.
  const evaluations = tabList<EvaluationRow>(EVALUATION_PAGE_SIZE, (r) => r.id, async (page) => {
    const res = await call(
      bangZhuInfoAppraise,
      { params: { id: personId.value, filter: String(filter.value) }, query: { fid: viewerId, page, size: EVALUATION_PAGE_SIZE } },
      { silent: true },
    )
    if (!res.ok || !Array.isArray(res.data?.appraise)) return null
    const { averageScore: average, appraiseCount } = res.data
    return {
      rows: res.data.appraise,
      // The score and counts wait for the list to take the page; writing them here would let an
      // answer for an earlier filter overwrite newer figures.
      took: () => {
        // A missing or non-numeric average becomes 0: "4.5" gives 4.5, while undefined gives NaN
        // and then 0.
        averageScore.value = Number(average) || 0
        counts.value = appraiseCount ?? null
      },
    }
  })

  async function loadHeader(): Promise<void> {
    // With no id there is nothing to ask, but the tabs must still be released for drawing.
    if (!personId.value) {
      headerAnswered.value = true
      return
    }
    const at = position.value
    const res = await headerLatest(
      call(getBangZhuInfo, { body: { uid: personId.value, fid: viewerId, ...(at ?? {}) } }, { silent: true }),
    )
    // Leaves before any state is touched; the newer request settles headerAnswered itself.
    if (res === STALE) return
    headerAnswered.value = true
    // A failed answer keeps the header and remark already shown, and the spinner is left to
    // pullDown's timer.
    if (!res.ok || !res.data?.vkPerson) return
    home.value = res.data
    remark.value = res.data.vkPerson.name ?? ''
    stopPullDown()
  }

  function open(id: string | undefined): void {
    // An empty id, like a missing one, opens the viewer's own page.
    personId.value = id || viewerId
    // Not awaited, so a slow or refused location never holds up the first requests; a position
    // found later serves the requests built after it.
    void locatePhone({ address: true }).then((at) => {
      if (at) position.value = positionQuery(at)
    })
    void loadHeader()
    if (!personId.value) return
    void helps.restart()
    void services.restart()
    void evaluations.restart()
  }

  function pullDown(): void {
    // A second pull within the second gets its full time instead of being cut short by the first
    // timer.
    clearTimeout(pullTimer)
    pullTimer = setTimeout(stopPullDown, PULL_STOP_MS)
    void loadHeader()
  }

  function reachBottom(): void {
    const which = pagedTab(tab.value)
    if (which === 'helps') void helps.nextPage()
    else if (which === 'services') void services.nextPage()
    else if (which === 'evaluations') void evaluations.nextPage()
  }

  function chooseFilter(code: number): void {
    filter.value = code
    void evaluations.restart()
  }

  async function toggleLike(row: EvaluationRow): Promise<void> {
    // The row changes only after the toggle succeeded, and in place, so the list keeps its pages.
    if (await like.toggle(row.id)) {
      evaluations.updateRow(row.id, (r) => ({ ...r, ...toggledLike(r) }))
    }
  }

  async function toggleFollow(): Promise<void> {
    if (person.value && (await follow.toggle(person.value.ryUuid))) await loadHeader()
  }

  /** Resolves true when the remark was saved (the popup then closes). */
  async function saveRemark(): Promise<boolean> {
    // The id comes from the loaded header, so nothing can be saved before it has arrived.
    const id = person.value?.ryUuid
    if (!id) return false
    const done = await saving.run(async () => {
      const res = await call(setRemarks, { body: { id, remarks: remark.value } })
      if (!res.ok) return false
      if (res.message) msg(res.message)
      markFriendsStale()
      // Not awaited: the popup can close while the header reloads.
      void loadHeader()
      return true
    })
    // Any result other than true, including none from the action, counts as not saved.
    return done === true
  }

  async function deleteFriend(): Promise<void> {
    const id = person.value?.ryUuid
    if (!id) return
    await deleting.run(async () => {
      // whatever the answer says, the header shows the friendship as the server has it
      await call(deletedFriends, { params: { ryUuid: id } }, { silent: true })
      markFriendsStale()
      await loadHeader()
    })
  }

  // Keeps a pending timer from calling stopPullDown after the page is gone.
  onBeforeUnmount(() => clearTimeout(pullTimer))

  return {
    viewerId,
    personId,
    home,
    headerAnswered,
    person,
    someoneElse,
    tabs,
    tab,
    filter,
    averageScore,
    counts,
    remark,
    helps: helps.rows,
    services: services.rows,
    evaluations: evaluations.rows,
    open,
    pullDown,
    reachBottom,
    chooseFilter,
    toggleLike,
    toggleFollow,
    saveRemark,
    deleteFriend,
  }
}
