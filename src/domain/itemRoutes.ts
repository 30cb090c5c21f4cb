// Opening an item from a list, a card or a row: the live detail while the item
// is open, else the closed-item page with the record as JSON (`type=2` names a
// service there).
import { buildRoute } from './route'

export const CLOSED_ITEM_PAGE = '/pages/my/details'
export const HELP_DETAIL_PAGE = '/pages/index/task_detail'
export const SERVICE_DETAIL_PAGE = '/pages/serve_detail/serve_detail'

export interface ItemToOpen {
  /** 0 a help request, 1 a service */
  kind: 0 | 1
  id: string
  bzState: unknown
  /** the whole row, handed to the closed-item page */
  record: unknown
}

export interface OpenOptions {
  /** states still shown in the live detail (default: open only) */
  liveStates?: readonly number[]
  /** extra query of the live service detail (the chat opens it with `type: 2`) */
  serviceQuery?: Record<string, string | number>
}

/** The closed-item page for a record. */
export function closedItemRoute(record: unknown, kind: 0 | 1): string {
  return buildRoute(CLOSED_ITEM_PAGE, { data: JSON.stringify(record), type: kind === 1 ? 2 : undefined })
}

/** The page a tap on an item opens. */
export function openItemRoute(item: ItemToOpen, options: OpenOptions = {}): string {
  const live = options.liveStates ?? [0]
  if (live.includes(Number(item.bzState))) {
    return item.kind === 1
      ? buildRoute(SERVICE_DETAIL_PAGE, { id: item.id, ...options.serviceQuery })
      : buildRoute(HELP_DETAIL_PAGE, { id: item.id })
  }
  return closedItemRoute(item.record, item.kind)
}
