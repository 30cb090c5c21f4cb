// The person page's rules: the tabs and their counts, the follow button, the
// fallback position of the lists, and when a page of a list is its last.
import type { PersonHomepage, PublicPerson } from '@/types/person'

export interface PersonTab {
  name: string
  /** shown right after the name; null for none */
  count: number | null
}

function countOf(value: unknown): number | null {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** "信息", "求助", "帮助", "评价", and "简介" for a star responder (`isStar` 0). */
export function personTabs(home: PersonHomepage | null): PersonTab[] {
  const tabs: PersonTab[] = [
    { name: '信息', count: null },
    { name: '求助', count: countOf(home?.seekHelpCounts) },
    { name: '帮助', count: countOf(home?.serveCounts) },
    { name: '评价', count: countOf(home?.appraiseCounts) },
  ]
  if (home && isStar(home.vkPerson)) tabs.push({ name: '简介', count: null })
  return tabs
}

export function isStar(person: Partial<PublicPerson> | null | undefined): boolean {
  return person?.isStar !== undefined && person.isStar !== null && String(person.isStar) !== '' && Number(person.isStar) === 0
}

const FOLLOW_TEXTS: Record<number, string> = { 0: '编辑资料', 1: '+关注', 2: '已关注', 3: '互相关注' }

/** The first button of the information tab by the viewer's FollowState. */
export function followButtonText(state: unknown): string {
  return FOLLOW_TEXTS[Number(state)] ?? FOLLOW_TEXTS[1]
}

/** The name line and chat title: the viewer's remark, else the nickname. */
export function shownName(person: Partial<PublicPerson> | null | undefined): string {
  return person?.name || person?.ryPetName || ''
}

/** The lists' position when the phone has reported none. */
export const FALLBACK_POSITION = { longitude: '116.406158', latitude: '39.942307' } as const

export const HELP_PAGE_SIZE = 10
export const EVALUATION_PAGE_SIZE = 5

/** Tabs whose list pages on at the bottom: 1 help requests, 2 services, 3 evaluations. */
export function pagedTab(tab: number): 'helps' | 'services' | 'evaluations' | null {
  return tab === 1 ? 'helps' : tab === 2 ? 'services' : tab === 3 ? 'evaluations' : null
}

/** A page after the first that came back short tells "到底了~" (every time; the list keeps no end). */
export function isBottomPage(page: number, rows: number, size: number): boolean {
  return page > 1 && rows < size
}

/** The six keys "+加为好友" hands to the friend request screen. */
export function addFriendData(p: Partial<PublicPerson>): string {
  return JSON.stringify({
    ryHeadImg: p.ryHeadImg ?? '',
    ryPetName: p.ryPetName ?? '',
    rySex: p.rySex ?? '',
    grade: p.grade ?? '',
    authStatus: p.authStatus ?? '',
    ryUuid: p.ryUuid ?? '',
  })
}
