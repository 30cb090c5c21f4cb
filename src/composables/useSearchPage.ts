// The search page: hot words and history before a search; after it three
// lists (help requests, services, users) asked at once for the same text.
import { ref } from 'vue'
import { call } from '@/api'
import { helpList } from '@/api/helpBrowse'
import { selPetName, tenDaysKeyword } from '@/api/home'
import { serveList } from '@/api/serve'
import { pageRows, usePagedList } from '@/composables/usePagedList'
import { useFollowToggle } from '@/composables/useFollowToggle'
import { emptyFilter, FIRST_SORT, type HelpListFilter } from '@/domain/helpList'
import { addToHistory, HISTORY_KEY, readHandedLocation, readHistory, readHotWords, STARTER_WORDS } from '@/domain/searchHistory'
import { FIRST_SERVICE_SORT } from '@/domain/serviceList'
import { platform } from '@/platform'
import type { HelpRequestRow } from '@/types/helpRequestRow'
import type { ServiceRow } from '@/types/service'
import type { UserRow } from '@/types/userRow'
import { msg } from '@/utils/common'
import { STALE, useLatest } from './useLatest'

/** where the service search stands without a location */
const FALLBACK = { longitude: 116.34863, latitude: 39.938732 }

export function useSearchPage() {
  const hotWords = ref<string[]>([...STARTER_WORDS])
  const history = ref<string[]>([])
  const text = ref('')
  /** the text of the results shown; '' before a search */
  const searched = ref('')
  let here: { longitude: number | string; latitude: number | string } | null = null
  let city = ''
  let district = ''
  const helpSort = ref(FIRST_SORT)
  const helpFilter = ref<HelpListFilter>(emptyFilter())
  const serveSort = ref(FIRST_SERVICE_SORT)
  const users = ref<UserRow[]>([])
  const latestUsers = useLatest()
  const follow = useFollowToggle()

  const helps = usePagedList<HelpRequestRow>({
    key: (r) => r.bzUuid,
    auto: false,
    pageHooks: false,
    endOnFirstPage: false,
    async load(page, size) {
      const f = helpFilter.value
      return pageRows(
        await call(helpList, {
          body: {
            page,
            size,
            ...(here && here.longitude !== '' && here.latitude !== '' ? { longitude: Number(here.longitude), latitude: Number(here.latitude) } : {}),
            keyword: searched.value,
            sort: helpSort.value,
            address: city + district,
            filter: { priceFilter: [f.lowprice, f.tallprice] },
            bzType: f.bztype,
            isUrgent: f.isUrgent,
          },
        }),
      )
    },
  })

  const services = usePagedList<ServiceRow>({
    key: (r) => r.serveUuid,
    auto: false,
    pageHooks: false,
    endOnFirstPage: false,
    async load(page, size) {
      const at = here && here.longitude !== '' && here.latitude !== '' ? here : FALLBACK
      return pageRows(
        await call(serveList, {
          body: { longitude: Number(at.longitude), latitude: Number(at.latitude), size, page, address: city + district, sort: serveSort.value, filter: {}, keyword: searched.value },
        }),
      )
    },
  })

  async function loadUsers(): Promise<void> {
    users.value = []
    const res = await latestUsers(call(selPetName, { body: { petName: searched.value, page: 1, size: 10 } }))
    if (res === STALE || !res.ok) return
    const list = res.data && Array.isArray(res.data.list) ? res.data.list : []
    users.value = list.slice(0, 10)
  }

  async function start(q: { address?: string; city?: string; quanx?: string }): Promise<void> {
    here = readHandedLocation(q.address)
    city = q.city ?? ''
    district = q.quanx ?? ''
    history.value = readHistory(platform.storage.get(HISTORY_KEY))
    const res = await call(tenDaysKeyword, {}, { silent: true })
    if (res.ok) hotWords.value = readHotWords(res.data)
  }

  function typed(t: string): void {
    text.value = t
    if (t === '') searched.value = ''
  }

  function search(word = text.value): void {
    const t = word.trim()
    if (!t) {
      msg('不能为空')
      return
    }
    text.value = word
    searched.value = t
    history.value = addToHistory(history.value, t)
    platform.storage.set(HISTORY_KEY, JSON.stringify(history.value))
    void helps.restart()
    void services.restart()
    void loadUsers()
  }

  async function clearHistory(): Promise<void> {
    const choice = await platform.ui.modal({ title: '提示', content: '确定要删除历史搜索吗' })
    if (!choice.confirm) return
    history.value = []
    platform.storage.remove(HISTORY_KEY)
    msg('清空成功')
  }

  function sortHelps(code: number): void {
    helpSort.value = code
    void helps.restart()
  }

  function filterHelps(f: HelpListFilter): void {
    helpFilter.value = f
    void helps.restart()
  }

  function sortServices(code: number): void {
    serveSort.value = code
    void services.restart()
  }

  async function toggleFollow(row: UserRow): Promise<void> {
    const was = row.state
    if (!(await follow.toggle(row.ryUuid))) return
    if (was === 1) void loadUsers()
    else row.state = 1
  }

  return {
    hotWords,
    history,
    text,
    searched,
    helps,
    services,
    users,
    helpSort,
    location: () => here,
    start,
    typed,
    search,
    clearHistory,
    sortHelps,
    filterHelps,
    sortServices,
    toggleFollow,
  }
}
