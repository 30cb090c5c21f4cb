// The ledger slice of the stand-in's world: each user's wallet balance, every
// movement of money (the wallet's bills), and the payment trades the server
// prepared. Plain serialisable data only; money in integer cents.
//
// Rules chosen where the server contract is silent:
// - every `pay/placeTheOrder` call prepares a trade of its own; a trade
//   settles once, and an order is never paid twice (a second trade for an
//   order that is already paid does not settle);
// - a balance payment settles at once; WeChat Pay and Alipay settle when the
//   provider's notice arrives;
// - a refund goes back the way it was paid: to the balance for a balance
//   payment, else to the provider ("原路返还"), and is a movement either way;
// - the responder's reward reaches his balance when the requester confirms
//   completion.
import type { PayMethod, PaymentPurpose } from '../../src/types/payment'
import type { WithdrawalRecord } from './withdrawals'
import { chinaMonthStart, chinaParts } from '../time'

/** What the money was for, as the bills name it (payCategory). */
export type PayCategory = 0 | 1 | 2 | 4 | 5 | 6 | 7 | 8
/** 0 spending, 1 income, 2 refund (payClass). */
export type PayClass = 0 | 1 | 2
/** The bills' method codes: 0 bank card, 1 WeChat, 2 Alipay, 3 balance. */
export type BillMethod = 0 | 1 | 2 | 3

export interface Movement {
  id: string
  ryUuid: string
  payCategory: PayCategory
  payClass: PayClass
  /** the amount moved, in cents, not signed (payClass gives the direction) */
  cents: number
  /** ms */
  at: number
  /** the movement's title (the item's text, the fee's name …) */
  title: string
  method: BillMethod
  /** the payment's transaction number */
  transactionId: string
  /** the order concerned, "" for none */
  jdUuid: string
}

export type TradeState = 'open' | 'paid' | 'void'

export interface Trade {
  /** out_trade_no */
  tradeNo: string
  /** WeChat's prepayment id, "" for other methods */
  prepayid: string
  purpose: PaymentPurpose
  payType: PayMethod
  cents: number
  /** the payer */
  ryUuid: string
  title: string
  /** purpose 1 */
  jdUuid: string
  /** purpose 3 */
  advertId: string
  payDay: number | null
  myCouponId: string
  state: TradeState
  /** ms */
  createdAt: number
  settledAt: number | null
}

export interface LedgerSlice {
  /** wallet balance in cents by ryUuid; absent means 0 */
  balances: Record<string, number>
  movements: Movement[]
  trades: Trade[]
}

export function emptyLedgerSlice(): LedgerSlice {
  return { balances: {}, movements: [], trades: [] }
}

export function balanceOf(w: LedgerSlice, ryUuid: string): number {
  return w.balances[ryUuid] ?? 0
}

/** Moves the balance by `delta` cents (negative to charge). */
export function moveBalance(w: LedgerSlice, ryUuid: string, delta: number): void {
  w.balances[ryUuid] = balanceOf(w, ryUuid) + delta
}

const BILL_METHOD: Record<PayMethod, BillMethod> = { 1: 1, 2: 2, 3: 3 }

export function billMethod(payType: PayMethod): BillMethod {
  return BILL_METHOD[payType]
}

export function addMovement(w: LedgerSlice, m: Omit<Movement, 'id'>, id: string): Movement {
  const movement = { id, ...m }
  w.movements.push(movement)
  return movement
}

/** The user's movements, newest first. */
export function movementsOf(w: LedgerSlice, ryUuid: string): Movement[] {
  return w.movements.filter((m) => m.ryUuid === ryUuid).sort((a, b) => b.at - a.at)
}

export function findTrade(w: LedgerSlice, tradeNo: string): Trade | null {
  return w.trades.find((t) => t.tradeNo === tradeNo) ?? null
}

export function tradeByPrepay(w: LedgerSlice, prepayid: string): Trade | null {
  return prepayid ? (w.trades.find((t) => t.prepayid === prepayid) ?? null) : null
}

/** The paid trade of an order, if any. */
export function paidTradeOf(w: LedgerSlice, jdUuid: string): Trade | null {
  return w.trades.find((t) => t.purpose === 1 && t.jdUuid === jdUuid && t.state === 'paid') ?? null
}

export type NewTrade = Omit<Trade, 'state' | 'createdAt' | 'settledAt'>

export function addTrade(w: LedgerSlice, fields: NewTrade, now: number): Trade {
  const trade: Trade = { ...fields, state: 'open', createdAt: now, settledAt: null }
  w.trades.push(trade)
  return trade
}

/** The signed order text the demo Alipay takes: form-encoded, naming the trade. */
export function alipayOrderText(trade: Trade): string {
  const fields = new URLSearchParams({
    app_id: 'demo-alipay',
    method: 'alipay.trade.app.pay',
    out_trade_no: trade.tradeNo,
    total_amount: (trade.cents / 100).toFixed(2),
    subject: trade.title,
    sign: `demo-${trade.tradeNo}`,
  })
  return fields.toString()
}

/** The trade an Alipay order text names, if it is one of ours. */
export function tradeOfAlipayText(w: LedgerSlice, text: string): Trade | null {
  const tradeNo = new URLSearchParams(text).get('out_trade_no')
  return tradeNo ? findTrade(w, tradeNo) : null
}

// The demo wallet of 陈师傅 (ry1002): three calendar months of movements of
// every category and direction, the current month long enough to run across
// a page of the bills, and withdrawals both ways that match their bills.
export const CHEN = 'ry1002'
/** his balance: 268.50 yuan */
export const CHEN_BALANCE_CENTS = 26850

type Line = [category: Movement['payCategory'], payClass: Movement['payClass'], yuan: number, title: string, method: Movement['method']]

// newest first within each month
const MONTHS: Line[][] = [
  [
    [2, 0, 200, '提现到支付宝', 2],
    [1, 1, 80, '帮助：厨房水龙头漏水，求上门修理', 3],
    [2, 0, 50, '提现到微信', 1],
    [1, 1, 60, '帮助：阳台晾衣架安装', 3],
    [0, 0, 30, '求助：帮忙搬一台冰箱下楼', 1],
    [2, 0, 120, '提现到支付宝', 2],
    [1, 1, 120, '帮助：热水器不出热水，求检修', 3],
    [8, 1, 20, '邀请赏金：邀请邻居注册', 3],
    [1, 1, 40, '帮助：疏通厨房下水道', 3],
    [4, 1, 10, '建议赏金：反馈被采纳', 3],
    [1, 1, 50, '帮助：修理卧室门锁', 3],
  ],
  [
    [2, 0, 88, '提现到微信', 1],
    [7, 2, 50, '广告费退款', 3],
    [7, 0, 50, '广告费：小院广告位一周', 1],
    [1, 1, 450, '帮助：整套房子水电检修', 3],
    [1, 1, 280, '帮助：卫生间防水补漏', 3],
  ],
  [
    [2, 0, 300, '提现到支付宝', 2],
    [6, 0, 100, '保障金', 2],
    [1, 1, 300, '帮助：老房子换电线', 3],
  ],
]

export function demoWallet(now = Date.now()): { movements: Movement[]; withdrawals: WithdrawalRecord[] } {
  const today = chinaParts(now)
  const movements: Movement[] = []
  const withdrawals: WithdrawalRecord[] = []
  let n = 0
  MONTHS.forEach((lines, back) => {
    // months of China time, as the bills group them
    const start = chinaMonthStart(today.year, today.month - back)
    const end = back === 0 ? now - 60_000 : chinaMonthStart(today.year, today.month - back + 1) - 60_000
    const step = (end - start) / (lines.length + 1)
    lines.forEach(([payCategory, payClass, yuan, title, method], i) => {
      n += 1
      const at = Math.round(end - step * (i + 0.5))
      const cents = Math.round(yuan * 100)
      const id = `mv${8000 + n}`
      movements.push({ id, ryUuid: CHEN, payCategory, payClass, cents, at, title, method, transactionId: `QV2026${String(n).padStart(8, '0')}`, jdUuid: '' })
      if (payCategory === 2) {
        const payType = method === 1 ? 1 : 2
        withdrawals.push({ id: `wd${5000 + n}`, ryUuid: CHEN, payType, cents, at, account: payType === 1 ? 'demo-openid-chen' : '13800000002', name: '陈建国' })
      }
    })
  })
  return { movements, withdrawals }
}
