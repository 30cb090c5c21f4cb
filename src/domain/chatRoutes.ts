// Where the chat screen's taps lead: the item card by kind and state, the
// order card by the viewer's side, and the service card's button.
import { buildRoute } from '@/platform/router'
import { orderDetailRoute } from '@/domain/orderRules'
import type { HelpInfo, OrderCard } from '@/types/chat'

/** The page a tap on the item card opens. */
export function itemCardRoute(card: HelpInfo, kind: string): string {
  const state = Number(card.bzState)
  if (kind === '0') {
    return state === 0
      ? buildRoute('/pages/index/task_detail', { id: card.id })
      : buildRoute('/pages/my/details', { data: JSON.stringify(card) })
  }
  if (state === 0) return buildRoute('/pages/serve_detail/serve_detail', { id: card.id, type: 2 })
  if (state === 5) return buildRoute('/pages/list/shangquan/sq_Detail', { id: card.ryUuid })
  return buildRoute('/pages/my/details', { data: JSON.stringify(card), type: 2 })
}

/** The order of a card, in the responder's view when `isBZ` is 1, else the requester's; opened from a chat. */
export function orderCardRoute(card: OrderCard): string {
  return orderDetailRoute(card.jdUuid, Number(card.isBZ) === 1 ? 'responder' : 'requester', { comeFrom: 0 })
}

/** The invitation form of a service. */
export function inviteRoute(serveUuid: string): string {
  return buildRoute('/pages/serve_detail/order_receiving', { id: serveUuid })
}
