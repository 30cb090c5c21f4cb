// The signed-in user's favourites.
import type { BrowseDay, FavouriteItem } from '@/types/record'
import { endpoint, type None } from './endpoint'

/** op 0 adds the item (a help request or a service) to the favourites, 1 removes it. */
export const isStore = endpoint<{ id: string; op: 0 | 1 }, None, None, unknown>({ method: 'GET', path: 'record/isStore/:id/:op', auth: true })

export type RecordKind = '0' | '1' | '2' | '3'

/** The favourites of a kind: 0 help requests, 1 services. */
export const storeList = endpoint<{ kind: RecordKind }, { page: number; size: number }, None, FavouriteItem[]>({
  method: 'GET',
  path: 'record/store/:kind',
  auth: true,
})
/** The browsing history of a kind (0 help requests, 1 services, 2 posts, 3 adverts), by day. */
export const browseList = endpoint<{ kind: RecordKind }, { page: number; size: number }, None, BrowseDay[]>({
  method: 'GET',
  path: 'record/browse/:kind',
  auth: true,
})
/** Deletes the whole history of a kind. */
export const emptyBrowse = endpoint<{ kind: RecordKind }, None, None, null>({ method: 'GET', path: 'record/emptyBrowse/:kind', auth: true })
