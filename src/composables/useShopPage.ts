// A shop's page: the loading in three steps (its first two services, its
// homepage, the first two evaluations of the current filter), run when the
// page opens and again after a follow; the filter chips, likes, the follow
// toggle and the chat hand-off. A newer loading or chip drops an older answer;
// a transport failure stops the steps after it.
import { computed, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { bangZhuInfoAppraise, bangZhuInfoServe } from '@/api/personPage'
import { enterpriseUserHomepage } from '@/api/shop'
import { openChat } from '@/composables/chatHandoff'
import { useEvaluationLike } from '@/composables/useEvaluationLike'
import { useFollowToggle } from '@/composables/useFollowToggle'
import { STALE, useLatest } from '@/composables/useLatest'
import { toggledLike } from '@/domain/evaluations'
import { isSignedIn, storedUser } from '@/composables/session'
import { shopName, shopTabs } from '@/domain/shops'
import type { AppraiseCounts, EvaluationRow } from '@/types/evaluation'
import type { PersonServiceRow } from '@/types/person'
import type { ShopHomepage } from '@/types/shop'
import { showLoginPrompt } from '@/utils/api'
import { isSegmentValue } from '@/utils/path'

/** Services and evaluations the page shows of each. */
export const SHOP_PAGE_ROWS = 2

export function useShopPage() {
  const viewerId = storedUser()?.id ?? ''
  const shopId = ref('')
  const home = shallowRef<ShopHomepage | null>(null)
  const services = ref<PersonServiceRow[]>([])
  const evaluations = ref<EvaluationRow[]>([])
  const filter = ref(0)
  const averageScore = ref<unknown>(0)
  const counts = shallowRef<AppraiseCounts | null>(null)
  const servicesLatest = useLatest()
  const homeLatest = useLatest()
  const evaluationsLatest = useLatest()
  const follow = useFollowToggle()
  const like = useEvaluationLike({ quiet: true })

  /** the homepage has answered (or the loading stopped before it): the blocks below the tabs are drawn */
  const bodyReady = ref(false)
  const person = computed(() => home.value?.vkPerson ?? null)
  const tabs = computed(() => shopTabs(home.value))

  /** Step 3, and a chip: the first two evaluations of the filter. */
  async function loadEvaluations(): Promise<void> {
    const res = await evaluationsLatest(
      call(
        bangZhuInfoAppraise,
        { params: { id: shopId.value, filter: String(filter.value) }, query: { page: 1, size: SHOP_PAGE_ROWS, fid: viewerId } },
        { silent: 'refusal' },
      ),
    )
    if (res === STALE || !res.ok || !res.data) return
    evaluations.value = Array.isArray(res.data.appraise) ? res.data.appraise : []
    averageScore.value = res.data.averageScore ?? 0
    counts.value = res.data.appraiseCount ?? null
  }

  async function load(): Promise<void> {
    if (!shopId.value) return
    const params = { id: shopId.value }
    const served = await servicesLatest(call(bangZhuInfoServe, { params, query: { page: 1, size: SHOP_PAGE_ROWS } }, { silent: 'refusal' }))
    if (served === STALE) return
    if (!served.ok && served.network) {
      bodyReady.value = true
      return
    }
    if (served.ok && Array.isArray(served.data)) services.value = served.data
    const got = await homeLatest(call(enterpriseUserHomepage, { body: { uid: shopId.value, fid: viewerId } }, { silent: 'refusal' }))
    if (got === STALE) return
    bodyReady.value = true
    if (!got.ok && got.network) return
    if (got.ok && got.data?.vkPerson) home.value = got.data
    await loadEvaluations()
  }

  /** Opens the page of the shop; an id that cannot be a path segment ("", "..") asks nothing. */
  function open(id: string | undefined): Promise<void> {
    shopId.value = isSegmentValue(id) ? id : ''
    return load()
  }

  function chooseFilter(code: number): Promise<void> {
    filter.value = code
    return loadEvaluations()
  }

  async function toggleLike(row: EvaluationRow): Promise<void> {
    if (await like.toggle(row.id)) evaluations.value = evaluations.value.map((r) => (r.id === row.id ? { ...r, ...toggledLike(r) } : r))
  }

  async function toggleFollow(): Promise<void> {
    if (shopId.value && (await follow.toggle(shopId.value))) await load()
  }

  /** "在线咨询": signed out the login prompt; else the conversation about no item. */
  async function consult(): Promise<void> {
    if (!isSignedIn()) return showLoginPrompt()
    const p = person.value
    if (!p?.ryUuid) return
    await openChat({ peer: p.ryUuid, name: p.ryPetName ?? shopName(p), item: 0, kind: 1 })
  }

  /** The service "购买" buys; null when signed out (the login prompt shows) or the shop sells none. */
  function purchaseId(): string | null {
    if (!isSignedIn()) {
      void showLoginPrompt()
      return null
    }
    const id = home.value?.serverUuid
    return typeof id === 'string' && id !== '' ? id : null
  }

  return { viewerId, shopId, home, bodyReady, person, tabs, services, evaluations, filter, averageScore, counts, open, load, chooseFilter, toggleLike, toggleFollow, consult, purchaseId }
}
