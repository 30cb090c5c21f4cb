// Favourites and history: the tabs, where a row leads, and the "清空" texts.
import { buildRoute } from './route'
import type { RecordKind } from '@/api/record'
import type { BrowseItem, FavouriteItem } from '@/types/record'
import { openItemRoute } from './itemRoutes'

export interface RecordTab {
  kind: RecordKind
  name: string
}

export const FAVOURITE_TABS: readonly RecordTab[] = [
  { kind: '0', name: '求助' },
  { kind: '1', name: '帮助' },
]

export const HISTORY_TABS: readonly RecordTab[] = [...FAVOURITE_TABS, { kind: '2', name: '帖子' }, { kind: '3', name: '广告' }]

/** The page a row of a tab opens. */
export function recordRoute(kind: RecordKind, row: FavouriteItem | BrowseItem): string {
  if (kind === '2') return buildRoute('/pages/index/postBar/postBarDetail', { id: (row as BrowseItem).postsId ?? '' })
  if (kind === '3') return buildRoute('/pages/index/advertising/detail', { id: (row as BrowseItem).advertId ?? '' })
  return openItemRoute({ kind: kind === '1' ? 1 : 0, id: row.bzUuid ?? '', bzState: row.bzState, record: row })
}

/** A post card's text: `jianjie`, or `content` when it is empty. */
export function postText(item: BrowseItem): string {
  return item.jianjie || item.content || ''
}

export const emptyTabToast = (tab: RecordTab) => `暂无${tab.name}内容`
export const clearQuestion = (tab: RecordTab) => `您确定要清空${tab.name}记录吗?这不可找回!`
