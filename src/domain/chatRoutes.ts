// Where the chat screen's taps lead: the item card by kind and state, the
// order card by the viewer's side, and the service card's button.
import { buildRoute } from './route'
import { orderDetailRoute } from '@/domain/orderRules'
import { openItemRoute } from '@/domain/itemRoutes'
import type { HelpInfo, OrderCard } from '@/types/chat'

/** The page a tap on the item card opens. */
export function itemCardRoute(card: HelpInfo, kind: string): string {
  const item = { kind: kind === '0' ? 0 : 1, id: card.id, bzState: card.bzState, record: card } as const
  if (item.kind === 1 && Number(card.bzState) === 5) return buildRoute('/pages/list/shangquan/sq_Detail', { id: card.ryUuid })
  return openItemRoute(item, { serviceQuery: { type: 2 } })
}

/** The order of a card, in the responder's view when `isBZ` is 1, else the requester's; opened from a chat. */
export function orderCardRoute(card: OrderCard): string {
  return orderDetailRoute(card.jdUuid, Number(card.isBZ) === 1 ? 'responder' : 'requester', { comeFrom: 0 })
}

/** The invitation form of a service. */
export function inviteRoute(serveUuid: string): string {
  return buildRoute('/pages/serve_detail/order_receiving', { id: serveUuid })
}
