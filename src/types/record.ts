// Favourites and browsing history as `record/` answers them.

/** One favourite: a help request (kind 0) or a service (kind 1). */
export interface FavouriteItem {
  /** the help request's bzUuid, or the service's id */
  bzUuid: string
  /** 0 open; 1 past the latest response time, 2 responded, 3 completed, 4 taken down */
  bzState?: number
  /** the publisher's avatar */
  img?: string
  bkName?: string
  jianjie?: string
  photo?: string
}

export interface BrowseItem {
  photo?: string
  jianjie?: string
  /** kinds 0 and 1 */
  bzUuid?: string
  bzState?: number
  /** kind 2: the post and its text */
  postsId?: string
  content?: string
  /** kind 3 */
  advertId?: string
}

export interface BrowseDay {
  total: { day: string; browsingRecords: BrowseItem[] }
}
