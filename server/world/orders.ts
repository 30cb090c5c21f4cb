// The order slice of the stand-in's world: orders between a requester and a
// responder (the services an invitation names are the service slice's, see
// world/services.ts). Plain serialisable data only; every rule is a function
// of the slice. Money in integer cents.
//
// Rules chosen where the server contract is silent:
// - only the two parties see or act on an order; the agreeing side is the
//   requester for a response (kind 0) and the responder for an invitation;
// - agreeing to an order with a reward asks for payment within 30 minutes
//   (payState 0); an order without reward counts as paid at once (payState 1),
//   so that completion can be applied for;
// - an unpaid order whose 30 minutes ran out is closed by the system when it
//   is next read: state 5 (the requester's cancellation), payState 2,
//   cancelState 2;
// - a cancellation of an order whose reward was paid waits 3 minutes for the
//   other side (cancelState empty); silence counts as agreement (cancelState 2,
//   the system's), agreement gives cancelState 0; both refund the reward. Any
//   other cancellation takes effect at once (cancelState 0);
// - withdrawing a pending cancellation restores the state before it;
// - a responder responds to a help request once; a requester cannot respond
//   to his own request, nor invite his own service;
// - time rules are applied whenever an order is read.
import type { PayMethod } from '../../src/types/payment'
import type { LedgerSlice, Movement, Trade } from './ledger'
import { CHEN_BALANCE_CENTS, demoWallet } from './ledger'
import { emptyRequirement, type HelpRecord } from './helps'

export type OrderKindCode = 0 | 1

/** The place of service with its contact phone. */
export interface OrderPlace {
  phone: string
  address: string
  latitude: number | null
  longitude: number | null
}

/** What the order shows of its item, as it was when the order was made. */
export interface OrderItem {
  jianjie: string
  photo: string
  isUrgent: 0 | 1
  /** the item's state when no slice of the item's own knows it */
  bzState: number
}

export interface CancelRequest {
  /** 5 asked by the requester, 6 by the responder */
  by: 5 | 6
  cause: string
  /** ms */
  askedAt: number
  /** ms by which the other side must answer; null when it took effect at once */
  deadline: number | null
  /** the order's state before the request, restored by a withdrawal */
  stateBefore: number
}

export interface OrderRecord {
  jdUuid: string
  kind: OrderKindCode
  /** the help request's bzUuid, or the service's serveUuid */
  bzUuid: string
  requesterId: string
  responderId: string
  jdState: number
  payState: number | null
  cancelState: number | null
  appraiseState: 0 | 1
  isShowContent: 0 | 1
  appealState: number
  appealId: string
  priceCents: number
  item: OrderItem
  place: OrderPlace
  /** the requester's remark of an invitation */
  remark: string
  /** ms */
  createdAt: number
  /** ms by which an agreed order must be paid; null while none is due */
  payDeadline: number | null
  /** the trade that paid the reward, "" while none */
  payNumber: string
  paidBy: PayMethod | null
  cancel: CancelRequest | null
  /** users who deleted it from their lists */
  hiddenFor: string[]
}

export interface OrderSlice {
  orders: OrderRecord[]
}

export const PAY_WINDOW_MS = 30 * 60_000
export const CANCEL_ANSWER_MS = 3 * 60_000

export function emptyOrderSlice(): OrderSlice {
  return { orders: [] }
}

export function isParty(order: OrderRecord, userId: string): boolean {
  return order.requesterId === userId || order.responderId === userId
}

/** The state a viewer's side is known by on a cancellation: 5 the requester, 6 the responder. */
export function sideState(order: OrderRecord, userId: string): 5 | 6 {
  return order.requesterId === userId ? 5 : 6
}

function paidWithReward(order: OrderRecord): boolean {
  return order.payState === 1 && order.priceCents > 0
}

export interface TimeEffects {
  /** orders whose cancellation the system agreed to: their reward goes back */
  refunds: OrderRecord[]
}

/** Applies the time rules to one order: late payment, unanswered cancellation. */
export function applyTime(order: OrderRecord, now: number): TimeEffects {
  const refunds: OrderRecord[] = []
  if (order.payState === 0 && order.cancelState === null && order.payDeadline !== null && now > order.payDeadline) {
    order.jdState = 5
    order.payState = 2
    order.cancelState = 2
  }
  const c = order.cancel
  if (c && order.cancelState === null && c.deadline !== null && now > c.deadline) {
    order.cancelState = 2
    if (paidWithReward(order)) refunds.push(order)
  }
  return { refunds }
}

export function findOrder(w: OrderSlice, jdUuid: string): OrderRecord | null {
  return w.orders.find((o) => o.jdUuid === jdUuid) ?? null
}

/** The user's orders on one side, newest first, without the ones he deleted. */
export function ordersOf(w: OrderSlice, userId: string, side: 'requester' | 'responder'): OrderRecord[] {
  return w.orders
    .filter((o) => (side === 'requester' ? o.requesterId : o.responderId) === userId && !o.hiddenFor.includes(userId))
    .sort((a, b) => b.createdAt - a.createdAt)
}

/** The open response of a responder to a help request, if any. */
export function responseTo(w: OrderSlice, bzUuid: string, responderId: string): OrderRecord | null {
  return w.orders.find((o) => o.kind === 0 && o.bzUuid === bzUuid && o.responderId === responderId && o.cancelState !== 0 && o.cancelState !== 2) ?? null
}

export interface NewOrder {
  jdUuid: string
  kind: OrderKindCode
  bzUuid: string
  requesterId: string
  responderId: string
  priceCents: number
  item: OrderItem
  place: OrderPlace
  remark?: string
}

export function addOrder(w: OrderSlice, fields: NewOrder, now: number): OrderRecord {
  const order: OrderRecord = {
    ...fields,
    remark: fields.remark ?? '',
    jdState: 0,
    payState: null,
    cancelState: null,
    appraiseState: 0,
    isShowContent: 0,
    appealState: 0,
    appealId: '',
    createdAt: now,
    payDeadline: null,
    payNumber: '',
    paidBy: null,
    cancel: null,
    hiddenFor: [],
  }
  w.orders.push(order)
  return order
}

// ---- transitions: each answers null on success, or the refusal's message

export type Refusal = string | null

/** Agreeing: the agreeing side, in state 0. A reward asks for payment; none counts as paid. */
export function agree(order: OrderRecord, userId: string, now: number): Refusal {
  const agreeing = order.kind === 0 ? order.requesterId : order.responderId
  if (userId !== agreeing) return '您不能同意该订单'
  if (order.jdState !== 0 || order.cancelState !== null) return '该订单不能同意'
  order.jdState = 1
  if (order.priceCents > 0) {
    order.payState = 0
    order.payDeadline = now + PAY_WINDOW_MS
  } else {
    order.payState = 1
  }
  return null
}

const HELPING = [1, 7]

/** Applying for completion: the responder, once paid, while helping (also again, and after a refused cancellation). */
export function apply(order: OrderRecord, userId: string): Refusal {
  if (userId !== order.responderId) return '只有帮主可以申请完成'
  if (order.payState !== 1) return '帮客尚未付款'
  const refusedCancel = (order.jdState === 5 || order.jdState === 6) && order.cancelState === 1
  if (!(HELPING.includes(order.jdState) || order.jdState === 2 || order.jdState === 4 || refusedCancel)) return '当前状态不能申请完成'
  order.jdState = 2
  return null
}

/** Confirming completion: the requester, once paid. The reward goes to the responder (done by the caller). */
export function confirm(order: OrderRecord, userId: string): Refusal {
  if (userId !== order.requesterId) return '只有帮客可以确认完成'
  if (order.payState !== 1) return '请先付款'
  const refusedCancel = (order.jdState === 5 || order.jdState === 6) && order.cancelState === 1
  if (!(HELPING.includes(order.jdState) || order.jdState === 2 || order.jdState === 4 || refusedCancel)) return '当前状态不能确认完成'
  order.jdState = 3
  return null
}

/** Refusing completion: the requester, from state 2. */
export function refuse(order: OrderRecord, userId: string): Refusal {
  if (userId !== order.requesterId) return '只有帮客可以拒绝完成'
  if (order.jdState !== 2) return '帮主尚未申请完成'
  order.jdState = 4
  return null
}

export interface CancelOutcome {
  refusal: Refusal
  /** the cancellation was agreed to and a paid reward goes back */
  refund: boolean
}

/** A cancellation by either party, before completion: at once, or waiting for the other side when a reward was paid. */
export function askCancel(order: OrderRecord, userId: string, cause: string, now: number): Refusal {
  if (!isParty(order, userId)) return '您不能取消该订单'
  const open = [0, 1, 2, 4, 7].includes(order.jdState) || ((order.jdState === 5 || order.jdState === 6) && order.cancelState === 1)
  if (!open || order.cancelState === 0 || order.cancelState === 2) return '该订单不能取消'
  const by = sideState(order, userId)
  const stateBefore = order.cancel && order.cancelState === 1 ? order.cancel.stateBefore : order.jdState
  const waits = paidWithReward(order)
  order.cancel = { by, cause, askedAt: now, deadline: waits ? now + CANCEL_ANSWER_MS : null, stateBefore }
  order.jdState = by
  order.cancelState = waits ? null : 0
  return null
}

/** The other side's answer to a pending cancellation: agree (code 0) or refuse (1). */
export function answerCancel(order: OrderRecord, userId: string, code: 0 | 1): CancelOutcome {
  const c = order.cancel
  if (!isParty(order, userId)) return { refusal: '您不能处理该订单', refund: false }
  if (!c || order.cancelState !== null || (order.jdState !== 5 && order.jdState !== 6)) return { refusal: '该取消申请已处理', refund: false }
  if (sideState(order, userId) === c.by) return { refusal: '不能处理自己的取消申请', refund: false }
  order.cancelState = code === 0 ? 0 : 1
  return { refusal: null, refund: code === 0 && paidWithReward(order) }
}

/** Withdrawing one's own pending cancellation restores the state before it. */
export function withdrawCancel(order: OrderRecord, userId: string): Refusal {
  const c = order.cancel
  if (!c || order.cancelState !== null || (order.jdState !== 5 && order.jdState !== 6)) return '没有待处理的取消申请'
  if (!isParty(order, userId) || sideState(order, userId) !== c.by) return '只能撤回自己的取消申请'
  order.jdState = c.stateBefore
  order.cancel = null
  return null
}

/** Deleting from one's lists: completed, cancelled or closed orders only. */
export function hide(order: OrderRecord, userId: string): Refusal {
  if (!isParty(order, userId)) return '删除失败'
  const finished = order.jdState === 3 || order.cancelState === 0 || order.cancelState === 2
  if (!finished) return '进行中的订单不能删除'
  if (!order.hiddenFor.includes(userId)) order.hiddenFor.push(userId)
  return null
}

/** Whether the requester may pay now: agreed, unpaid and still open. */
export function payRefusal(order: OrderRecord, userId: string): Refusal {
  if (userId !== order.requesterId) return '只有帮客可以付款'
  if (order.payState === 1) return '该订单已支付'
  if (order.payState === 2 || order.cancelState === 0 || order.cancelState === 2) return '订单已关闭'
  if (order.payState !== 0) return '该订单无需支付'
  return null
}

/** Marks the reward paid by a trade. */
export function markPaid(order: OrderRecord, tradeNo: string, method: PayMethod): void {
  order.payState = 1
  order.payNumber = tradeNo
  order.paidBy = method
  order.payDeadline = null
}

// Demo orders of 林小满 (ry1001, the requester) with 陈师傅 (ry1002) and 周周
// (ry1003), one in every state the order screens know, with the trades,
// movements and balances their payments left behind. Times count from `now`.
const LIN = 'ry1001'
const CHEN = 'ry1002'
const ZHOU = 'ry1003'
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

const LIN_PHONE = '13800000001'
const HOME_PLACE = { name: '东部软件园 3 幢 502', address: '浙江省杭州市西湖区文三路 90 号', latitude: 30.2775, longitude: 120.1242 }
const HOME = { phone: LIN_PHONE, address: `${HOME_PLACE.address}${HOME_PLACE.name}`, latitude: HOME_PLACE.latitude, longitude: HOME_PLACE.longitude }

interface SeedOrder {
  jdUuid: string
  kind?: 0 | 1
  bzUuid: string
  responderId: string
  text: string
  photo: string
  yuan: number
  /** minutes ago it was made */
  ago: number
  urgent?: boolean
  bzState?: number
  state?: Partial<Pick<OrderRecord, 'jdState' | 'payState' | 'cancelState' | 'appraiseState' | 'isShowContent' | 'appealState' | 'appealId'>>
  /** paid by this method */
  paid?: PayMethod
  /** minutes left to pay (agreed, unpaid) */
  payLeft?: number
  cancel?: { by: 5 | 6; cause: string; leftMin: number; stateBefore: number }
  /** the responder got the reward */
  payout?: boolean
  refunded?: boolean
}

const PIC = '/static/orders/'

const seedOrders: SeedOrder[] = [
  { jdUuid: 'jd3001', bzUuid: 'bz3001', responderId: CHEN, text: '厨房水龙头漏水，求上门修理', photo: `${PIC}faucet.png`, yuan: 80, ago: 12, urgent: true, bzState: 2, state: { jdState: 0 } },
  { jdUuid: 'jd3002', kind: 1, bzUuid: 'fw3001', responderId: ZHOU, text: '周末辅导小学数学', photo: `${PIC}tutor.png`, yuan: 100, ago: 30, bzState: 0, state: { jdState: 0 } },
  { jdUuid: 'jd3003', bzUuid: 'bz3003', responderId: CHEN, text: '卫生间灯不亮，帮忙换个灯泡', photo: `${PIC}bulb.png`, yuan: 30, ago: 8, bzState: 2, state: { jdState: 1, payState: 0 }, payLeft: 25 },
  { jdUuid: 'jd3004', bzUuid: 'bz3004', responderId: ZHOU, text: '帮忙取快递送到五楼', photo: `${PIC}parcel.png`, yuan: 15, ago: 90, bzState: 2, state: { jdState: 1 }, paid: 1 },
  { jdUuid: 'jd3005', bzUuid: 'bz3005', responderId: CHEN, text: '阳台晾衣架安装', photo: `${PIC}rack.png`, yuan: 60, ago: 5 * HOUR / MIN, bzState: 2, state: { jdState: 2, appealState: 1, appealId: 'ap3002' }, paid: 2 },
  { jdUuid: 'jd3006', bzUuid: 'bz3006', responderId: ZHOU, text: '陪老人去医院复诊', photo: `${PIC}hospital.png`, yuan: 50, ago: 2 * DAY / MIN, bzState: 3, state: { jdState: 3, appraiseState: 0, isShowContent: 0 }, paid: 1, payout: true },
  { jdUuid: 'jd3007', bzUuid: 'bz3007', responderId: CHEN, text: '疏通厨房下水道', photo: `${PIC}drain.png`, yuan: 40, ago: 6 * DAY / MIN, bzState: 3, state: { jdState: 3, appraiseState: 1, isShowContent: 1, appealState: 2, appealId: 'ap3005' }, paid: 3, payout: true },
  { jdUuid: 'jd3008', bzUuid: 'bz3008', responderId: CHEN, text: '更换燃气灶点火器', photo: `${PIC}stove.png`, yuan: 70, ago: DAY / MIN, bzState: 2, state: { jdState: 4, appealState: 1, appealId: 'ap3001' }, paid: 1 },
  { jdUuid: 'jd3009', bzUuid: 'bz3009', responderId: ZHOU, text: '帮忙遛狗一周', photo: `${PIC}dog.png`, yuan: 120, ago: 3 * HOUR / MIN, bzState: 2, state: { jdState: 5 }, paid: 3, cancel: { by: 5, cause: '不再需要帮助', leftMin: 2, stateBefore: 1 } },
  { jdUuid: 'jd3010', bzUuid: 'bz3010', responderId: CHEN, text: '热水器不出热水，求检修', photo: `${PIC}heater.png`, yuan: 90, ago: 4 * HOUR / MIN, bzState: 2, state: { jdState: 6 }, paid: 3, cancel: { by: 6, cause: '临时有事，无法按时完成', leftMin: 3, stateBefore: 1 } },
  { jdUuid: 'jd3011', bzUuid: 'bz3011', responderId: CHEN, text: '修理卧室门锁', photo: `${PIC}lock.png`, yuan: 50, ago: 20 * HOUR / MIN, bzState: 2, state: { jdState: 6, cancelState: 1, appealState: 1, appealId: 'ap3003' }, paid: 1, cancel: { by: 6, cause: '帮客实际求助超出能力范围', leftMin: -60, stateBefore: 1 } },
  { jdUuid: 'jd3012', bzUuid: 'bz3012', responderId: ZHOU, text: '帮忙去社区医院排队挂号', photo: `${PIC}hospital.png`, yuan: 20, ago: 3 * DAY / MIN, bzState: 4, state: { jdState: 5, cancelState: 0 }, paid: 1, cancel: { by: 5, cause: '不再需要帮助', leftMin: -3 * DAY / MIN, stateBefore: 1 }, refunded: true },
  { jdUuid: 'jd3013', bzUuid: 'bz3013', responderId: CHEN, text: '空调清洗保养', photo: `${PIC}aircon.png`, yuan: 100, ago: 2 * DAY / MIN, bzState: 1, state: { jdState: 5, payState: 2, cancelState: 2, appealState: 2, appealId: 'ap3004' } },
  { jdUuid: 'jd3014', bzUuid: 'bz3014', responderId: ZHOU, text: '出差三天，帮忙给阳台的花浇水', photo: `${PIC}flowers.png`, yuan: 0, ago: 26 * HOUR / MIN, bzState: 2, state: { jdState: 1, payState: 1 } },
  { jdUuid: 'jd3015', kind: 1, bzUuid: 'fw3002', responderId: CHEN, text: '水电上门维修', photo: `${PIC}faucet.png`, yuan: 0, ago: 40, bzState: 0, state: { jdState: 5, cancelState: 0, payState: null }, cancel: { by: 5, cause: '其他原因', leftMin: -30, stateBefore: 0 } },
]

/** 林小满's help request behind a response, as the help slice keeps it. */
function helpOf(s: SeedOrder, createdAt: number): HelpRecord {
  return {
    bzUuid: s.bzUuid,
    ryId: LIN,
    bzJianjie: s.text,
    bzDemand: `${s.text}。时间灵活，具体可以私信沟通。`,
    bzPhoto: [s.photo],
    publishPlace: { ...HOME_PLACE },
    helpPlace: { ...HOME_PLACE },
    priceCents: Math.round(s.yuan * 100),
    peopleNumber: 1,
    bzType: 1,
    bzRequirement: emptyRequirement(),
    scope: '',
    keywordIds: [],
    bzJieshutime: '',
    isUrgent: s.urgent ? 1 : 0,
    bzState: (s.bzState ?? 2) as HelpRecord['bzState'],
    createdAt: createdAt - 30 * MIN,
    updatedAt: createdAt,
    city: '杭州市',
    district: '西湖区',
  }
}

/** The help requests the demo responses were made to (they join the help slice). */
export function demoOrderHelps(now: number): HelpRecord[] {
  return seedOrders.filter((s) => (s.kind ?? 0) === 0).map((s) => helpOf(s, now - s.ago * MIN))
}

export function demoOrderWorld(now: number): OrderSlice & LedgerSlice {
  const orders: OrderRecord[] = []
  const trades: Trade[] = []
  const movements: Movement[] = []
  let mv = 3000
  const move = (m: Omit<Movement, 'id'>) => movements.push({ id: `mv${++mv}`, ...m })

  for (const s of seedOrders) {
    const createdAt = now - s.ago * MIN
    const cents = Math.round(s.yuan * 100)
    const tradeNo = s.paid ? `T202612${s.jdUuid.slice(2)}0001` : ''
    const order: OrderRecord = {
      jdUuid: s.jdUuid,
      kind: s.kind ?? 0,
      bzUuid: s.bzUuid,
      requesterId: LIN,
      responderId: s.responderId,
      jdState: 0,
      payState: s.paid ? 1 : null,
      cancelState: null,
      appraiseState: 0,
      isShowContent: 0,
      appealState: 0,
      appealId: '',
      priceCents: cents,
      item: { jianjie: s.text, photo: s.photo, isUrgent: s.urgent ? 1 : 0, bzState: s.bzState ?? 0 },
      place: { ...HOME },
      remark: s.kind === 1 ? '孩子三年级，周六上午两小时' : '',
      createdAt,
      payDeadline: s.payLeft !== undefined ? now + s.payLeft * MIN : null,
      payNumber: tradeNo,
      paidBy: s.paid ?? null,
      cancel: s.cancel
        ? {
            by: s.cancel.by,
            cause: s.cancel.cause,
            askedAt: now + s.cancel.leftMin * MIN - CANCEL_ANSWER_MS,
            deadline: s.paid ? now + s.cancel.leftMin * MIN : null,
            stateBefore: s.cancel.stateBefore,
          }
        : null,
      hiddenFor: [],
      ...s.state,
    }
    orders.push(order)
    const paidAt = createdAt + 5 * MIN
    if (s.paid) {
      trades.push({
        tradeNo,
        prepayid: s.paid === 1 ? `wx${tradeNo}` : '',
        purpose: 1,
        payType: s.paid,
        cents,
        ryUuid: LIN,
        title: s.text,
        jdUuid: s.jdUuid,
        advertId: '',
        payDay: null,
        myCouponId: '',
        state: 'paid',
        createdAt: paidAt,
        settledAt: paidAt,
      })
      const method = s.paid
      move({ ryUuid: LIN, payCategory: 0, payClass: 0, cents, at: paidAt, title: s.text, method, transactionId: tradeNo, jdUuid: s.jdUuid })
    }
    if (s.payout) {
      move({ ryUuid: s.responderId, payCategory: 1, payClass: 1, cents, at: paidAt + HOUR, title: s.text, method: 3, transactionId: tradeNo, jdUuid: s.jdUuid })
    }
    if (s.refunded && s.paid) {
      move({ ryUuid: LIN, payCategory: 0, payClass: 2, cents, at: paidAt + 10 * MIN, title: s.text, method: s.paid, transactionId: tradeNo, jdUuid: s.jdUuid })
    }
    // an agreed order's deadline is its agreement plus the pay window
    if (order.payState === 0 && order.payDeadline === null) order.payDeadline = createdAt + PAY_WINDOW_MS
  }

  return {
    orders,
    balances: { [LIN]: 20000, [CHEN]: CHEN_BALANCE_CENTS, [ZHOU]: 8650 },
    movements: [...movements, ...demoWallet(now).movements],
    trades,
  }
}

export function seed(now: number = Date.now()): OrderSlice & LedgerSlice {
  return demoOrderWorld(now)
}
