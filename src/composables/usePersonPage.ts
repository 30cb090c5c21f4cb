// The person page's flow: the header and the three lists loaded at once, the
// position taken when the phone reports one, paging by tab, the evaluation
// filter, likes, follows, remarks and the friend deletion.
import { computed, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { deletedFriends, setRemarks } from '@/api/friends'
import { bangZhuInfoAppraise, bangZhuInfoHelp, bangZhuInfoServe, getBangZhuInfo } from '@/api/personPage'
import { useEvaluationLike } from '@/composables/useEvaluationLike'
import { useFollowToggle } from '@/composables/useFollowToggle'
import { STALE, useLatest } from '@/composables/useLatest'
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
import { markFriendsStale, storedUser } from '@/domain/session'
import { msg } from '@/utils/common'
import type { AppraiseCounts, EvaluationList, EvaluationRow } from '@/types/evaluation'
import type { PersonHelpRow, PersonHomepage, PersonServiceRow } from '@/types/person'
import { locatePhone, positionQuery } from './usePosition'

const PULL_STOP_MS = 1000

interface TabList<Row> {
  rows: Row[]
  page: number
}

/**
 * One list of a tab: pages appended as they come, one request at a time, a
 * newer start drops an older answer (before anything of it is applied).
 */
function useTabList<Row, Answer = Row[]>(
  size: number,
  fetch: (page: number) => Promise<Answer | null>,
  rowsOf: (answer: Answer) => Row[] = (a) => a as unknown as Row[],
  onAnswer?: (answer: Answer) => void,
) {
  const state = reactive({ rows: [], page: 1 }) as TabList<Row>
  const latest = useLatest()
  let inFlight = false

  async function load(page: number): Promise<void> {
    inFlight = true
    const got = await latest(fetch(page))
    if (got === STALE) return
    inFlight = false
    if (!got) return
    const rows = rowsOf(got)
    state.rows = [...state.rows, ...rows]
    state.page = page
    onAnswer?.(got)
    if (isBottomPage(page, rows.length, size)) msg('到底了~')
  }

  return {
    state,
    start: () => {
      latest.drop()
      state.rows = []
      state.page = 1
      return load(1)
    },
    next: () => (inFlight ? Promise.resolve() : load(state.page + 1)),
  }
}

export function usePersonPage(stopPullDown: () => void) {
  const viewerId = storedUser()?.id ?? ''
  const personId = ref('')
  const home = shallowRef<PersonHomepage | null>(null)
  const position = shallowRef<{ longitude: string; latitude: string } | null>(null)
  const tab = ref(0)
  const filter = ref(0)
  const averageScore = ref(0)
  const counts = shallowRef<AppraiseCounts | null>(null)
  const remark = ref('')
  const headerLatest = useLatest()
  const follow = useFollowToggle()
  const like = useEvaluationLike({ quiet: true })
  const saving = useAction()
  const deleting = useAction()
  let pullTimer: ReturnType<typeof setTimeout> | undefined

  const person = computed(() => home.value?.vkPerson ?? null)
  const someoneElse = computed(() => !!person.value && person.value.ryUuid !== viewerId)
  const tabs = computed(() => personTabs(home.value))

  function listQuery(page: number) {
    const at = position.value ?? FALLBACK_POSITION
    return { page, size: HELP_PAGE_SIZE, longitude: at.longitude, latitude: at.latitude, fid: viewerId }
  }

  const helps = useTabList<PersonHelpRow>(HELP_PAGE_SIZE, async (page) => {
    const res = await call(bangZhuInfoHelp, { params: { id: personId.value }, query: listQuery(page) }, { silent: true })
    return res.ok && Array.isArray(res.data) ? res.data : null
  })
  const services = useTabList<PersonServiceRow>(HELP_PAGE_SIZE, async (page) => {
    const res = await call(bangZhuInfoServe, { params: { id: personId.value }, query: listQuery(page) }, { silent: true })
    return res.ok && Array.isArray(res.data) ? res.data : null
  })
  const evaluations = useTabList<EvaluationRow, EvaluationList & { appraise: EvaluationRow[] }>(
    EVALUATION_PAGE_SIZE,
    async (page) => {
      const res = await call(
        bangZhuInfoAppraise,
        { params: { id: personId.value, filter: String(filter.value) }, query: { fid: viewerId, page, size: EVALUATION_PAGE_SIZE } },
        { silent: true },
      )
      return res.ok && Array.isArray(res.data?.appraise) ? { ...res.data, appraise: res.data.appraise } : null
    },
    (answer) => answer.appraise,
    (answer) => {
      averageScore.value = Number(answer.averageScore) || 0
      counts.value = answer.appraiseCount ?? null
    },
  )

  async function loadHeader(): Promise<void> {
    if (!personId.value) return
    const at = position.value
    const res = await headerLatest(
      call(getBangZhuInfo, { body: { uid: personId.value, fid: viewerId, ...(at ?? {}) } }, { silent: true }),
    )
    if (res === STALE || !res.ok || !res.data?.vkPerson) return
    home.value = res.data
    remark.value = res.data.vkPerson.name ?? ''
    stopPullDown()
  }

  function open(id: string | undefined): void {
    personId.value = id || viewerId
    void locatePhone({ address: true }).then((at) => {
      if (at) position.value = positionQuery(at)
    })
    if (!personId.value) return
    void loadHeader()
    void helps.start()
    void services.start()
    void evaluations.start()
  }

  function pullDown(): void {
    clearTimeout(pullTimer)
    pullTimer = setTimeout(stopPullDown, PULL_STOP_MS)
    void loadHeader()
  }

  function reachBottom(): void {
    const which = pagedTab(tab.value)
    if (which === 'helps') void helps.next()
    else if (which === 'services') void services.next()
    else if (which === 'evaluations') void evaluations.next()
  }

  function chooseFilter(code: number): void {
    filter.value = code
    void evaluations.start()
  }

  async function toggleLike(row: EvaluationRow): Promise<void> {
    if (await like.toggle(row.id)) {
      evaluations.state.rows = evaluations.state.rows.map((r) => (r.id === row.id ? { ...r, ...toggledLike(r) } : r))
    }
  }

  async function toggleFollow(): Promise<void> {
    if (person.value && (await follow.toggle(person.value.ryUuid))) await loadHeader()
  }

  /** Resolves true when the remark was saved (the popup then closes). */
  async function saveRemark(): Promise<boolean> {
    const id = person.value?.ryUuid
    if (!id) return false
    const done = await saving.run(async () => {
      const res = await call(setRemarks, { body: { id, remarks: remark.value } })
      if (!res.ok) return false
      if (res.message) msg(res.message)
      markFriendsStale()
      void loadHeader()
      return true
    })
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

  onBeforeUnmount(() => clearTimeout(pullTimer))

  return {
    viewerId,
    personId,
    home,
    person,
    someoneElse,
    tabs,
    tab,
    filter,
    averageScore,
    counts,
    remark,
    helps: helps.state,
    services: services.state,
    evaluations: evaluations.state,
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
