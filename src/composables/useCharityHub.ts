// The charity hub: the data of its three tabs, loaded together when the page
// opens, the banners of the shown tab, and the pull-down and the end of the
// page acting on the shown tab. Nothing reloads when the page is shown again.
import { computed, reactive, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { bannersOf } from '@/api/advertisement'
import { parseAntiDrug, queryAllArticles, queryAntiDrugList, queryDistributeList, queryDonationList, queryTreasury } from '@/api/charityGoods'
import { selPhilanthropy } from '@/api/philanthropy'
import { ANY_TREASURY, LIKED_MESSAGE } from '@/domain/charityGoods'
import { LikeFlag } from '@/domain/likes'
import { onLoad, onReachBottom } from '@/platform/router'
import { readBanners, type Banner, type BannerPosition } from '@/types/banner'
import { readCharityPosts, type CharityPost } from '@/types/charityPost'
import type { AntiDrugItem, CharityArticle, Distribution, Donation, TreasuryItem } from '@/types/charityGoods'
import { likePost, useCharityPostLike, viewerId } from './useCharityPosts'
import { pageRows, usePagedList } from './usePagedList'
import { STALE, useLatest } from './useLatest'
import { useRowAction } from './useRowAction'
import { short } from '@/utils/common'

export interface HubTab {
  label: string
  position: BannerPosition
  headImg: string
}

export const HUB_TABS: readonly HubTab[] = [
  { label: '关爱花朵', position: 3, headImg: '/static/list/bgimg/imgb.png' },
  { label: '宝贝回家', position: 4, headImg: '/static/list/bgimg/imga.png' },
  { label: '禁毒宣传', position: 5, headImg: '/static/list/bgimg/imgc.png' },
]

const GOODS_PREVIEW = 3
const TREASURY_PREVIEW = 6
const TICKER_SIZE = 3

const listOf = <R>(data: { list?: R[] } | null | undefined): R[] => (Array.isArray(data?.list) ? data.list : [])

export function useCharityHub() {
  const userId = viewerId()
  const current = ref(0)
  const headImg = computed(() => HUB_TABS[current.value]!.headImg)

  // ---- banners of the shown tab: emptied when asked; an answer for a tab left since is dropped
  const bannerC = shallowRef<Banner[]>([])
  /** the shown tab's banners are still asked: their place is kept */
  const bannersPending = ref(true)
  const latestBanners = useLatest()
  async function loadBanners(position: BannerPosition): Promise<void> {
    bannerC.value = []
    bannersPending.value = true
    const res = await latestBanners(call(bannersOf, { params: { position } }, { silent: true }))
    if (res === STALE) return
    bannersPending.value = false
    if (res.ok) bannerC.value = readBanners(res.data)
  }

  // ---- tab 0: the goods donation's four sections, asked together
  const ClistB = shallowRef<Donation[]>([])
  const ClistBFa = shallowRef<Distribution[]>([])
  const article = shallowRef<CharityArticle[]>([])
  const pageList = shallowRef<TreasuryItem[]>([])
  const goodsRefreshing = ref(false)
  const latestDonations = useLatest()
  const latestDistributions = useLatest()
  const latestArticles = useLatest()
  const latestTreasury = useLatest()
  /** which of the four sections have had a first answer (a failure counts: the section shows empty) */
  const goodsAnswered = reactive({ article: false, donations: false, distributions: false, treasury: false })
  function goodsLoad(): Promise<unknown> {
    const page = { page: 1, size: GOODS_PREVIEW }
    return Promise.all([
      latestDonations(call(queryDonationList, { body: page })).then((res) => {
        goodsRefreshing.value = false
        if (res === STALE) return
        goodsAnswered.donations = true
        if (res.ok) ClistB.value = listOf(res.data)
      }),
      latestDistributions(call(queryDistributeList, { body: page })).then((res) => {
        if (res === STALE) return
        goodsAnswered.distributions = true
        if (res.ok) ClistBFa.value = listOf(res.data)
      }),
      latestArticles(call(queryAllArticles, {})).then((res) => {
        if (res === STALE) return
        goodsAnswered.article = true
        if (res.ok && Array.isArray(res.data)) article.value = res.data
      }),
      latestTreasury(call(queryTreasury, { body: { page: 1, size: TREASURY_PREVIEW, ...ANY_TREASURY } })).then((res) => {
        if (res === STALE) return
        goodsAnswered.treasury = true
        if (res.ok) pageList.value = listOf(res.data)
      }),
    ])
  }

  // ---- tab 1: posts in progress page by page, and with every page the found ones for the ticker
  const ClistWc = shallowRef<CharityPost[]>([])
  const latestTicker = useLatest()
  async function loadTicker(): Promise<void> {
    const res = await latestTicker(call(selPhilanthropy, { body: { page: 1, size: TICKER_SIZE, type: 1, ryUuid: userId } }))
    if (res !== STALE && res.ok) ClistWc.value = readCharityPosts(res.data)
  }
  const posts = usePagedList<CharityPost>({
    key: (p) => p.benefitId,
    auto: false,
    pageHooks: false,
    async load(page, size) {
      void loadTicker()
      const res = await call(selPhilanthropy, { body: { page, size, type: 0, ryUuid: userId } })
      return res.ok ? { rows: readCharityPosts(res.data) } : null
    },
  })
  const postLike = useCharityPostLike(posts)

  // ---- tab 2: anti-drug articles page by page
  const antiDrug = usePagedList<AntiDrugItem>({
    key: (a) => a.id,
    auto: false,
    pageHooks: false,
    load: async (page, size) => pageRows(await call(queryAntiDrugList, { body: { page, size } }), (d) => d?.list),
  })
  const antiDrugLike = useRowAction(parseAntiDrug, {
    key: (a: AntiDrugItem) => a.id,
    input: (a) => ({ query: { id: a.id } }),
    callOptions: { silent: 'refusal' },
    apply: (a, _data, message) => {
      if (message === LIKED_MESSAGE) short()
      antiDrug.updateRow(a.id, (row) => {
        const next = LikeFlag(row.isParse ?? 1, row.parseCount ?? 0)
        return { ...row, isParse: next.mark, parseCount: next.count }
      })
    },
  })
  /** The anti-drug like by the item's id (the component's index is not trusted: rows move with pull-downs). */
  function givelike(id: string): void {
    const item = antiDrug.rows.value.find((a) => a.id === id)
    if (item) void antiDrugLike.run(item)
  }

  // ---- the page
  function chooseTab(index: number): void {
    if (!HUB_TABS[index]) return
    current.value = index
    void loadBanners(HUB_TABS[index].position)
  }

  const refreshing = computed(() =>
    current.value === 0 ? goodsRefreshing.value : current.value === 1 ? posts.refreshing.value : antiDrug.refreshing.value,
  )

  function pullDown(): void {
    const tab = HUB_TABS[current.value]!
    void loadBanners(tab.position)
    if (current.value === 0) {
      ClistB.value = []
      goodsRefreshing.value = true
      void goodsLoad()
    } else if (current.value === 1) void posts.restart()
    else void antiDrug.restart()
  }

  function reachEnd(): void {
    if (current.value === 0) void goodsLoad()
    else if (current.value === 1) void posts.more()
    else void antiDrug.more()
  }

  onLoad(() => {
    void goodsLoad()
    void posts.refresh()
    void antiDrug.refresh()
    void loadBanners(HUB_TABS[0]!.position)
  })
  onReachBottom(reachEnd)

  return {
    current,
    headImg,
    bannerC,
    bannersPending,
    goodsAnswered,
    ClistB,
    ClistBFa,
    article,
    pageList,
    posts,
    ClistWc,
    antiDrug,
    refreshing,
    chooseTab,
    pullDown,
    dianzan: (post: CharityPost) => likePost(postLike, post),
    givelike,
  }
}
