// What the cancellation detail shows of a request to cancel a paid order: the
// header by its answer, the notice worded for the viewer, and which controls
// the viewer gets.
import type { CancellationWire } from '@/types/cancellation'
import type { OrderKind } from '@/types/order'
import { formatYuan, wireCents, type Cents } from '@/shared/money'
import { orderKind, wireNumber, wireText } from './orderRules'

export interface Cancellation {
  jdUuid: string
  jdState: number | null
  who: number | null
  cancelState: number | null
  time: number | null
  cancelCause: string
  cancelTime: string
  price: Cents | null
  bzUuid: string
  type: OrderKind
  photo: string
  jianjie: string
  appealState: number | null
  appealId: string
}

export function readCancellation(wire: CancellationWire): Cancellation {
  return {
    jdUuid: wireText(wire.jdUuid),
    jdState: wireNumber(wire.jdState),
    who: wireNumber(wire.who),
    cancelState: wireNumber(wire.cancelState),
    time: wireNumber(wire.time),
    cancelCause: wireText(wire.cancelCause),
    cancelTime: wireText(wire.cancelTime),
    price: wireCents(wire.price),
    bzUuid: wireText(wire.bzUuid),
    type: orderKind(wire.type),
    photo: wireText(wire.photo),
    jianjie: wireText(wire.jianjie),
    appealState: wireNumber(wire.appealState),
    appealId: wireText(wire.appealId),
  }
}

/** The viewer asked for the cancellation (`jdState` equals `who`). */
export function askedByViewer(c: Cancellation): boolean {
  return c.jdState !== null && c.jdState === c.who
}

const pending = (c: Cancellation) => c.cancelState === null

/** The header: "取消申请" (with the countdown) while pending, else the outcome. */
export function cancellationHeader(c: Cancellation): { text: string; countdown: boolean } {
  switch (c.cancelState) {
    case null:
      return { text: '取消申请', countdown: true }
    case 0:
      return { text: '取消成功', countdown: false }
    case 1:
      return { text: '拒绝取消', countdown: false }
    case 2:
      return { text: '系统自动取消', countdown: false }
    default:
      return { text: '', countdown: false }
  }
}

export const OWN_REQUEST_NOTICE = '您已取消，待对方处理，对方超过三分钟无操作，将视为同意取消。如有异议，可以跟对方协商或申诉'
export const OTHER_REQUEST_NOTICE = '对方已取消，请及时处理，超过三分钟无操作，将视为同意取消。如有异议，可以跟对方协商或申诉'

/** The notice, shown while pending or after a system cancellation; "" otherwise. */
export function cancellationNotice(c: Cancellation): string {
  if (!(pending(c) || c.cancelState === 2)) return ''
  return askedByViewer(c) ? OWN_REQUEST_NOTICE : OTHER_REQUEST_NOTICE
}

export interface CancellationControls {
  /** "拒绝取消" and "同意取消": the other side asked and no answer came yet */
  answer: boolean
  /** "撤回取消": the viewer asked and no answer came yet */
  withdraw: boolean
  appeal: 'appeal' | 'details' | null
}

export function cancellationControls(c: Cancellation): CancellationControls {
  const mine = askedByViewer(c)
  return {
    answer: !mine && pending(c),
    withdraw: mine && pending(c),
    appeal: c.appealState === 0 ? 'appeal' : c.appealState === 1 || c.appealState === 2 ? 'details' : null,
  }
}

/** "无偿" without reward, else the amount. */
export function refundText(c: Cancellation): string {
  return c.price === null || c.price === 0 ? '无偿' : formatYuan(c.price)
}
