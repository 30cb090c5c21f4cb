// What an order screen shows, from the order and the viewer's side alone: the
// header (a banner, or the steps bar with the active step), the title and
// tip, the action bar, the reward line, the masked phone, the cancel reasons
// and the item the card opens. The server decides every transition; these
// rules only read the states it sends.
import { buildRoute } from './route'
import type { Order, OrderKind, OrderWire, WireNumber } from '@/types/order'
import { formatYuan, wireCents } from '@/shared/money'
import { openItemRoute } from './itemRoutes'

// ---- reading the wire

/** A server number: numbers and numeric texts read as numbers; "", null, absent and other texts as null. */
export function wireNumber(value: WireNumber | unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : null
}

/** A server text: null and absent read as "", numbers as their text. */
export function wireText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** One order from the detail form (`jduuid`, `state`) or the list form (`jdUuid`, `jdState`). */
export function readOrder(wire: OrderWire): Order {
  const text = (key: keyof OrderWire) => wireText(wire[key])
  const num = (key: keyof OrderWire) => wireNumber(wire[key])
  return {
    jdUuid: wireText(wire.jduuid ?? wire.jdUuid),
    jdState: wireNumber(wire.state ?? wire.jdState),
    type: orderKind(wire.type),
    payState: num('payState'),
    cancelState: num('cancelState'),
    appraiseState: num('appraiseState'),
    isShowContent: num('isShowContent'),
    appealState: num('appealState'),
    appealId: text('appealId'),
    bzUuid: text('bzUuid'),
    bzState: num('bzState'),
    photo: text('photo'),
    jianjie: text('jianjie'),
    isUrgent: num('isUrgent') === 1,
    price: wireCents(wire.price),
    bkId: text('bkId'),
    bkName: text('bkName'),
    bkImg: text('bkImg'),
    bzId: text('bzId'),
    bzName: text('bzName'),
    phone: text('phone'),
    address: text('address'),
    latitude: num('latitude'),
    longitude: num('longitude'),
    payNumber: text('payNumber'),
    createtime: text('createtime'),
    wire,
  }
}

/** 1 an invitation of a service; anything else a response to a help request. */
export function orderKind(value: unknown): OrderKind {
  return wireNumber(value) === 1 ? 1 : 0
}

// ---- sides

export type Side = 'requester' | 'responder'

/** `shengf`: 2 the requester; anything else the responder (title, tip, contact, reasons). */
export function viewSide(shengf: string | undefined): Side {
  return shengf === '2' ? 'requester' : 'responder'
}

/** `type`: 1 the requester's action bar, 2 the responder's, none otherwise. */
export function barSide(type: string | undefined): Side | null {
  if (type === '1') return 'requester'
  if (type === '2') return 'responder'
  return null
}

/** The query pair every opener passes for a side. */
export function sideQuery(side: Side): { type: 1 | 2; shengf: 1 | 2 } {
  return side === 'requester' ? { type: 1, shengf: 2 } : { type: 2, shengf: 1 }
}

// ---- header

export const STEP_LABELS = ['已响应', '已同意', '帮助中', '已完成', '已评价'] as const

export type OrderHeader =
  | { mode: 'banner'; text: string }
  | { mode: 'steps'; steps: string[]; active: number }

const hasAppeal = (order: Order) => order.appealState === 1 || order.appealState === 2

/** The five step labels; an invitation's first step reads "已邀请". */
export function stepLabels(kind: OrderKind): string[] {
  return kind === 1 ? ['已邀请', ...STEP_LABELS.slice(1)] : [...STEP_LABELS]
}

/** The active step, counted from 0. */
export function activeStep(order: Order): number {
  if (order.payState === 0) return 1
  if (order.jdState === 3) return order.appraiseState === 1 ? 4 : 3
  if (order.jdState === 2 || order.jdState === 4 || order.payState === 1) return 2
  return 0
}

/** The banner that replaces the steps header, or null for the steps header. */
export function headerBanner(order: Order): string | null {
  const { payState, cancelState, jdState } = order
  if (payState === 2 && cancelState === 2) return '付款超时，系统关闭了响应'
  if (cancelState === 0 && payState !== 1) {
    if (jdState === 5) return '帮客已取消'
    if (jdState === 6) return '帮主已取消'
    return null
  }
  if (payState === 1 && cancelState === 0) return '已取消'
  return null
}

export function orderHeader(order: Order): OrderHeader {
  const banner = headerBanner(order)
  if (banner !== null) return { mode: 'banner', text: banner }
  return { mode: 'steps', steps: stepLabels(order.type), active: activeStep(order) }
}

// ---- title and tip

export interface TitleTip {
  title: string
  tip: string
}

const NONE: TitleTip = { title: '', tip: '' }
const tt = (title: string, tip = ''): TitleTip => ({ title, tip })

/** The title and tip of the steps header, by state and side ("" when there is none). */
export function titleAndTip(order: Order, side: Side): TitleTip {
  const req = side === 'requester'
  const { cancelState } = order
  switch (order.jdState) {
    case 0:
      if (order.type === 1) return req ? tt('待帮主同意', '您已邀请，待帮主响应') : tt('待同意', '有帮客邀请，请及时处理')
      return req ? tt('待同意', '有帮主响应，请确认是否同意') : tt('待帮客同意', '您已响应，待帮客同意')
    case 1:
      if (order.payState === 1) {
        return req
          ? tt('帮助中', '帮助已开始，帮助完成后请确认')
          : tt('帮助中', '帮客已同意，请尽快提供帮助，帮助完成后可申请完成')
      }
      return req ? tt('待支付', '请在30分钟内完成支付，否则将视为取消求助') : tt('待支付', '待帮客支付')
    case 2:
      return req ? tt('帮主已申请完成', '请及时确认') : tt('已申请完成', '您已申请完成，待帮客确认，三小时后帮客未确认可再次申请')
    case 4:
      return req
        ? tt('您已拒绝完成', '拒绝完成，帮助继续，您可以与帮主协商或申诉')
        : tt('帮客已拒绝完成', '帮客拒绝完成，请继续帮助或与帮客协商，也可以申诉')
    case 3:
      if (order.appraiseState === 1) return req ? tt('已评价完成') : tt('帮客已评价')
      if (req) return tt('已完成', order.appraiseState === 0 ? '帮助已完成，可以对本次帮助进行评价了！' : '帮助已完成，您已评价！')
      return tt('帮客已确认完成', order.isShowContent === 0 ? '您可以分享本次帮助！' : '您已分享！')
    case 5:
      if (cancelState === null) {
        return tt('帮助中', req ? '您已申请取消，等待帮主处理' : '帮客已取消，请及时处理，三分钟无操作，将视为同意帮客取消，请点击取消详情进行处理')
      }
      if (cancelState === 1) return tt('帮助中', req ? '帮主不同意取消，请与帮主协商或申诉' : '您已拒绝取消，帮助继续')
      return NONE
    case 6:
      if (cancelState === null) {
        return tt('帮助中', req ? '帮主已取消，请及时处理，三分钟无操作，将视为同意帮主取消，请点击取消详情进行处理' : '您已申请取消，等待帮客处理')
      }
      if (cancelState === 1) return tt('帮助中', req ? '您已拒绝取消，帮助继续' : '帮客不同意取消，请与帮客协商或申诉')
      return NONE
    case 7:
      return cancelState === null || cancelState === 1 ? tt('帮助中') : NONE
    default:
      return NONE
  }
}

// ---- action bar

export type OrderAction =
  | 'cancel'
  | 'agree'
  | 'pay'
  | 'apply'
  | 'confirm'
  | 'refuse'
  | 'appeal'
  | 'appealDetails'
  | 'cancelDetails'
  | 'share'
  | 'evaluate'
  | 'delete'

export interface OrderButton {
  text: string
  action: OrderAction
  primary?: boolean
}

const btn = (text: string, action: OrderAction, primary = false): OrderButton => (primary ? { text, action, primary } : { text, action })

function requesterBar(o: Order): Array<OrderButton | false> {
  switch (o.jdState) {
    case 0:
      return [btn('取消帮助', 'cancel'), o.type === 0 && btn('同意帮助', 'agree', true)]
    case 1:
    case 7:
      return [
        btn('取消帮助', 'cancel'),
        o.payState === 0 && btn('我要付款', 'pay', true),
        o.payState === 1 && btn('确认完成', 'confirm', true),
      ]
    case 2:
      return [hasAppeal(o) && btn('申诉详情', 'appealDetails'), btn('拒绝申请', 'refuse'), btn('确认完成', 'confirm', true)]
    case 3:
      return [o.isShowContent === 0 && btn('分享一下', 'share'), o.appraiseState === 0 && btn('去评价', 'evaluate'), btn('删除', 'delete')]
    case 4:
      return [o.appealState === 0 && btn('申诉', 'appeal'), o.payState === 1 && btn('确认完成', 'confirm'), hasAppeal(o) && btn('申诉详情', 'appealDetails')]
    case 5:
    case 6:
      return [
        (o.cancelState === 0 || o.cancelState === 2) && btn('删除', 'delete'),
        o.payState === 1 && btn('取消详情', 'cancelDetails'),
        o.cancelState === 1 && btn('确认完成', 'confirm'),
      ]
    default:
      return []
  }
}

function responderBar(o: Order): Array<OrderButton | false> {
  switch (o.jdState) {
    case 0:
      return [btn('取消帮助', 'cancel'), o.type === 1 && btn('同意邀请', 'agree')]
    case 1:
    case 7:
      return [btn('取消帮助', 'cancel'), o.payState === 1 && btn('申请完成', 'apply')]
    case 2:
    case 4:
      return [o.appealState === 0 && btn('申诉', 'appeal'), btn('再次申请', 'apply'), hasAppeal(o) && btn('申诉详情', 'appealDetails')]
    case 3:
      return [o.isShowContent === 0 && btn('分享一下', 'share'), btn('删除', 'delete')]
    case 5:
    case 6:
      return [
        (o.cancelState === 0 || o.cancelState === 2) && btn('删除', 'delete'),
        o.payState === 1 && btn('取消详情', 'cancelDetails'),
        o.cancelState === 1 && btn('申请完成', 'apply'),
      ]
    default:
      return []
  }
}

/** The buttons of the action bar, left to right; none without a bar side. */
export function actionBar(order: Order, bar: Side | null): OrderButton[] {
  if (!bar) return []
  const rows = bar === 'requester' ? requesterBar(order) : responderBar(order)
  return rows.filter((b): b is OrderButton => b !== false)
}

// ---- reward line

export interface RewardLine {
  /** "酬金" shown before the tags */
  label: boolean
  tags: string[]
  /** "无偿帮助" or "￥12.5" */
  amount: string
  /** "剩余赏金12.5元，已原路返还" under the line, or "" */
  refund: string
}

/** Whether the order carries a reward (an unreadable amount counts as none). */
export function hasReward(order: Order): boolean {
  return order.price !== null && order.price !== 0
}

export function rewardLine(order: Order): RewardLine {
  const paid = order.payState === 1
  const reward = hasReward(order)
  const yuan = order.price === null ? '' : formatYuan(order.price)
  const tags: string[] = []
  // a refund of nothing is no refund: an order without reward shows neither the tag nor the line
  const refunded = paid && order.cancelState === 0 && reward
  if (refunded) tags.push('(赏金已退回)')
  if (paid && reward && (order.cancelState === null || order.cancelState === 1)) tags.push('(已付款)')
  if (order.payState === 0 || (order.payState === null && reward)) tags.push('(未付款)')
  return {
    label: reward,
    tags,
    amount: reward ? `￥${yuan}` : '无偿帮助',
    refund: refunded ? `剩余赏金${yuan}元，已原路返还` : '',
  }
}

/**
 * Whether agreeing opens the payment page: a response (kind 0) whose reward
 * can be read and is not 0. An unreadable amount opens nothing.
 */
export function agreeOpensPayment(order: Order): boolean {
  return order.type === 0 && order.price !== null && order.price > 0
}

// ---- contact, copy, navigate

/** The first run of eleven digits as its first three, "****" and its last four; the rest unchanged. */
export function maskPhone(phone: string): string {
  return phone.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}

/** What "复制" puts on the clipboard: nickname, blank, the full phone, a line break, the address. */
export function placeText(order: Order): string {
  return `${order.bkName} ${order.phone}\n${order.address}`
}

/** Copy and navigate are refused while the order awaits agreement. */
export function placeLocked(order: Order): boolean {
  return order.jdState === 0
}

export interface Peer {
  id: string
  name: string
}

/** The other side of the order: the responder for the requester, the requester for the responder. */
export function orderPeer(order: Order, side: Side): Peer {
  return side === 'requester' ? { id: order.bzId, name: order.bzName } : { id: order.bkId, name: order.bkName }
}

export function contactText(side: Side): string {
  return side === 'requester' ? '联系帮主' : '联系帮客'
}

// ---- cancel reasons

export const REQUESTER_CANCEL_REASONS = [
  '不再需要帮助',
  '帮主联系不上',
  '帮主能力不足，不能完成任务事项',
  '帮主没有按照约定要求完成任务',
  '帮主提供帮助过程中存在违法违规行为',
  '帮主态度恶劣',
  '其他原因',
] as const

export const RESPONDER_CANCEL_REASONS = [
  '临时有事，无法按时完成',
  '帮客实际求助超出能力范围',
  '帮客实际求助超出发布内容',
  '帮客实际求助存在违法违规问题',
  '帮客态度恶劣',
  '帮客联系不上',
  '其他原因',
] as const

export function cancelReasons(side: Side): readonly string[] {
  return side === 'requester' ? REQUESTER_CANCEL_REASONS : RESPONDER_CANCEL_REASONS
}

// ---- routes the order opens

/** The live detail of the item: the help request (kind 0) or the service (kind 1). */
export function itemRoute(kind: OrderKind, bzUuid: string): string {
  return kind === 1
    ? buildRoute('/pages/serve_detail/serve_detail', { id: bzUuid })
    : buildRoute('/pages/index/task_detail', { id: bzUuid })
}

/**
 * The item card's target: the live item while it is open or responded
 * (bzState 0 or 2), else the closed-item page with the order as JSON, which
 * names a service with `type=2`.
 */
export function itemCardRoute(order: Order): string {
  return openItemRoute({ kind: order.type, id: order.bzUuid, bzState: order.bzState, record: order.wire }, { liveStates: [0, 2] })
}

/** The one-place map with the place of service (its address as the place's name). */
export function mapRoute(order: Order): string {
  const point = { position: order.address, latitude: order.latitude, longitude: order.longitude }
  return buildRoute('/pages/map/map', { data: JSON.stringify(point) })
}

/** The order detail in the given side's view. */
export function orderDetailRoute(jdUuid: string, side: Side, extra: { comeFrom?: 0 } = {}): string {
  return buildRoute('/pages/my/order_detail', { id: jdUuid, ...sideQuery(side), ...extra })
}

export function payRoute(jdUuid: string): string {
  return buildRoute('/pages/index/pay_detail', { id: jdUuid })
}

/** The cancellation detail; `type` 0 from the requester's side, 1 from the responder's. */
export function cancelDetailsRoute(jdUuid: string, side: Side): string {
  return buildRoute('/pages/my/disqualification', { id: jdUuid, type: side === 'requester' ? 0 : 1 })
}

// ---- the order lists' rows

/**
 * The buttons of an order row in the side's list: the detail's bar, except
 * that the requester confirms an applied completion (state 2) only once the
 * reward is paid.
 */
export function rowButtons(order: Order, side: Side): OrderButton[] {
  const bar = actionBar(order, side)
  if (side === 'requester' && order.jdState === 2 && order.payState !== 1) return bar.filter((b) => b.action !== 'confirm')
  return bar.map((b) => ({ text: b.text, action: b.action }))
}

const CANCEL_TEXTS: Record<Side, Record<5 | 6, [pending: string, cancelled: string, refused: string, system: string]>> = {
  requester: {
    5: ['取消帮助，待帮主处理', '已取消', '帮主不同意取消', '系统已取消'],
    6: ['取消帮助，待处理', '已取消', '不同意取消', '系统已取消'],
  },
  responder: {
    5: ['帮客取消帮助，需处理', '已取消', '不同意取消', '系统已取消'],
    6: ['取消帮助，待帮客处理', '已取消', '帮客不同意取消', '系统已取消'],
  },
}

const STATE_TEXTS: Record<Side, Partial<Record<number, string>>> = {
  requester: { 1: '待支付', 2: '请确认完成', 3: '帮助完成', 4: '拒绝完成', 7: '帮助中' },
  responder: { 1: '待帮客支付', 2: '待帮客确认完成', 3: '帮助完成', 4: '帮客不同意完成', 7: '帮助中' },
}

/** The status text of an order row, worded for the side; "" for any other combination. */
export function rowStatus(order: Order, side: Side): string {
  const s = order.jdState
  if (s === 0) {
    if (side === 'requester') return order.type === 0 ? '待同意' : '待帮主同意'
    return order.type === 0 ? '待帮客同意' : '待同意'
  }
  // paid after the agreement: the help has begun, as the order detail words it
  // (the state stays 1 until the next step)
  if (s === 1 && order.payState === 1) return '帮助中'
  if (s === 5 || s === 6) {
    const texts = CANCEL_TEXTS[side][s]
    const c = order.cancelState
    if (c === null) return texts[0]
    if (c === 0 || c === 1 || c === 2) return texts[c + 1]
    return ''
  }
  return s === null ? '' : (STATE_TEXTS[side][s] ?? '')
}
