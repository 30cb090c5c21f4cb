// How the stand-in answers orders: the detail form, the cancellation record
// and the payment information, in the server's spellings and yuan.
import type { OrderWire } from '../src/types/order'
import type { CancellationWire } from '../src/types/cancellation'
import type { PaymentInfoWire } from '../src/types/payment'
import type { OrderRecord } from './world/orders'
import type { World } from './world'
import { userById } from './world/users'
import { sideState } from './world/orders'
import { serviceById } from './world/services'
import { findHelp } from './world/helps'
import { chinaTime } from './time'



/**
 * Plain division with no rounding or padding: 1250 cents gives 12.5 and 500 gives 5, a number and
 * not a formatted text.
 */
export function yuan(cents: number): number {
  return cents / 100
}

/** The item's state now: from the slice that holds the item, else as the order recorded it. */
export function itemState(w: World, order: OrderRecord): number {
  // Kind 1 is looked up among the services, any other kind among the helps. The fallback uses
  // `??`, since state 0 is a real state: with `||`, an item now at 0 would be answered with the
  // state the order recorded.
  if (order.kind === 1) return serviceById(w, order.bzUuid)?.state ?? order.item.bzState
  return findHelp(w, order.bzUuid)?.bzState ?? order.item.bzState
}

/**
 * Names and head pictures are read from the users at answer time, so a changed nickname shows on
 * old orders, while photo, jianjie and isUrgent come from the copy in the order. A user who is not
 * found gives empty texts.
 */
export function orderDetailWire(w: World, order: OrderRecord): OrderWire {
  const requester = userById(w, order.requesterId)
  const responder = userById(w, order.responderId)
  return {
    jduuid: order.jdUuid,
    state: order.jdState,
    type: order.kind,
    payState: order.payState,
    cancelState: order.cancelState,
    appraiseState: order.appraiseState,
    isShowContent: order.isShowContent,
    appealState: order.appealState,
    appealId: order.appealId,
    bzUuid: order.bzUuid,
    bzState: itemState(w, order),
    photo: order.item.photo,
    jianjie: order.item.jianjie,
    isUrgent: order.item.isUrgent,
    price: yuan(order.priceCents),
    bkId: order.requesterId,
    bkName: requester?.ryPetName ?? '',
    bkImg: requester?.ryHeadImg ?? '',
    bzId: order.responderId,
    bzName: responder?.ryPetName ?? '',
    phone: order.place.phone,
    address: order.place.address,
    latitude: order.place.latitude,
    longitude: order.place.longitude,
    payNumber: order.payNumber,
    createtime: chinaTime(order.createdAt),
  }
}

/** The cancellation record as the viewer sees it (`who`: the viewer's own side). */
export function cancellationWire(order: OrderRecord, viewerId: string): CancellationWire {
  // Without a cancellation the time is null and the cause and cancelTime are empty texts; the
  // other fields are filled all the same.
  const c = order.cancel
  return {
    jdUuid: order.jdUuid,
    jdState: order.jdState,
    who: sideState(order, viewerId),
    cancelState: order.cancelState,
    time: c?.deadline ?? null,
    cancelCause: c?.cause ?? '',
    cancelTime: c ? chinaTime(c.askedAt) : '',
    price: yuan(order.priceCents),
    bzUuid: order.bzUuid,
    type: order.kind,
    photo: order.item.photo,
    jianjie: order.item.jianjie,
    appealState: order.appealState,
    appealId: order.appealId,
  }
}

/**
 * Needs no world, as everything comes from the order itself. The deadline goes out as stored, not
 * through `chinaTime`.
 */
export function paymentInfoWire(order: OrderRecord): PaymentInfoWire {
  return {
    jdUuid: order.jdUuid,
    jianjie: order.item.jianjie,
    photo: order.item.photo,
    price: yuan(order.priceCents),
    time: order.payDeadline,
    bzUuid: order.bzUuid,
    type: order.kind,
  }
}
