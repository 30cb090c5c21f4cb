// The me tab's data: the summary and the enterprise record loaded side by
// side on each show while signed in, the signed-out header, the check-in and
// the two tab badges.
//
// Answers of an older show (or of a show before a sign-out) are dropped: only
// the newest load may fill the screen, and none once the token is gone.
import { reactive, ref } from 'vue'
import { platform } from '@/platform'
import { setTabBarBadge } from '@/platform/tabbar'
import { setChannelHandler } from '@/shell/channel'
import { isSignedIn } from '@/composables/session'
import { enterpriseRecord, kindEntries, reminderItems, unreadCount, type ReminderItem } from '@/domain/meTab'
import type { EnterpriseRecord, FansSummary, MeSummary } from '@/types/meSummary'
import { call } from '@/api'
import { doSign, isSubmitEnterpriseInfo, myIndex } from '@/api/me'
import { queryUnread, queryUserUnread } from '@/api/unread'
import { msg } from '@/utils/common'
import { STALE, useLatest } from './useLatest'
import { useAction } from './useAction'

export const DIANP_TYPE_KEY = 'dianpType'
const FRIENDS_TAB = 1
const MESSAGES_TAB = 2

export interface MeHeader {
  /** false until the first summary (or the signed-out state): no name, picture or "请登录" */
  known: boolean
  ryHeadImg: string
  rySex: string
  ryPetName: string
  personEnterprise: FansSummary['personEnterprise'] | null
  ryUuid: string
  grade: string
  /** the check-in is open ("签到") */
  signOpen: boolean
  counters: [number, number, number, number]
}

function freshHeader(): MeHeader {
  return {
    known: false,
    ryHeadImg: '',
    rySex: '',
    ryPetName: '',
    personEnterprise: null,
    ryUuid: '',
    grade: '',
    signOpen: false,
    counters: [0, 0, 0, 0],
  }
}

function count(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : Number(n) || 0
}

export function useMeTab() {
  const header = reactive<MeHeader>(freshHeader())
  /** visibility of entries 1 and 4 (every other entry always shows) */
  const shown = reactive({ 1: true, 4: true })
  /** the summary has answered (or the user is signed out): the blocks below the menus are drawn */
  const settled = ref(false)
  const reminders = ref<ReminderItem[]>([])
  const enterprise = ref<EnterpriseRecord | null>(null)
  const refreshing = ref(false)
  const latestSummary = useLatest()
  const latestRecord = useLatest()
  const latestUnread = useLatest()
  const latestFriends = useLatest()
  const signing = useAction()

  function applySummary(data: MeSummary): void {
    const fans = (data.vkFansVo ?? {}) as Partial<FansSummary>
    header.known = true
    header.ryHeadImg = String(fans.ryHeadImg ?? '')
    header.rySex = String(fans.rySex ?? '')
    header.ryPetName = String(fans.ryPetName ?? '')
    header.personEnterprise = fans.personEnterprise ?? null
    header.ryUuid = String(fans.ryUuid ?? '')
    header.grade = data.grade === null || data.grade === undefined ? '' : String(data.grade)
    header.signOpen = data.SignState === 0
    header.counters = [count(fans.storeCounts), count(fans.historyCounts), count(fans.myGuanZhu), count(fans.myFans)]
    reminders.value = reminderItems(data)
    Object.assign(shown, kindEntries(fans.personEnterprise))
    platform.storage.set(DIANP_TYPE_KEY, fans.personEnterprise)
  }

  /** Loads the summary and the enterprise record side by side; the pull-down ends with the summary's answer. */
  async function load(): Promise<void> {
    const summary = latestSummary(call(myIndex, {}, { silent: true })).then((res) => {
      if (res === STALE) return false
      if (!isSignedIn()) return true
      settled.value = true
      if (res.ok && res.data) applySummary(res.data)
      else if (!res.ok && res.network) msg(res.message)
      return true
    })
    const record = latestRecord(call(isSubmitEnterpriseInfo, {}, { silent: true })).then((res) => {
      if (res !== STALE && isSignedIn() && res.ok) enterprise.value = enterpriseRecord(res.data)
    })
    // the newest load ends the pull-down, whatever its answer
    if (await summary) refreshing.value = false
    await record
  }

  function showSignedOut(): void {
    latestSummary.drop()
    latestRecord.drop()
    Object.assign(header, freshHeader(), { known: true, signOpen: true })
    settled.value = true
    reminders.value = []
    refreshing.value = false
  }

  async function refreshMessagesBadge(): Promise<void> {
    // a failure changes nothing: the next message asks again
    const res = await latestUnread(call(queryUserUnread, {}, { silent: true }))
    const n = res !== STALE && res.ok ? unreadCount(res.data) : null
    if (n !== null && n !== 0) setTabBarBadge(MESSAGES_TAB, String(n))
  }

  async function refreshFriendsBadge(): Promise<void> {
    // a failure changes nothing: asked again on the next show
    const res = await latestFriends(call(queryUnread, {}, { silent: true }))
    const n = res !== STALE && res.ok ? unreadCount(res.data) : null
    if (n !== null) setTabBarBadge(FRIENDS_TAB, String(n))
  }

  /** Each show of the tab. */
  function show(): void {
    if (isSignedIn()) {
      void load()
      setChannelHandler('message', () => void refreshMessagesBadge())
      // a signed-out user would only be asked to sign in over the gate's login screen
      void refreshFriendsBadge()
    } else {
      showSignedOut()
    }
  }

  async function checkIn(): Promise<void> {
    if (!header.signOpen) return
    await signing.run(async () => {
      // a refusal or a transport failure is told by the call and changes nothing
      const res = await call(doSign)
      if (!res.ok) return
      msg(res.message)
      header.signOpen = false
      void load()
    })
  }

  return { header, shown, settled, reminders, enterprise, refreshing, show, load, checkIn }
}
