// The wallet: balance and income, withdrawals, and the bills.
import type { BillDetail, BillMonth, Withdrawal } from '@/types/wallet'
import { endpoint, type None } from './endpoint'

/** yuan as the server sends it (a number or a numeric text) */
export type Yuan = number | string

export { checkUserBalance } from './pay'
export const queryUserCumulativeIncome = endpoint<None, None, None, Yuan | null>({
  method: 'GET',
  path: 'vkTransaction/queryUserCumulativeIncome',
  auth: true,
})

export interface WithdrawalRange {
  /** first day, "yyyy-mm-dd" */
  afterTradingHours: string
  /** last day, "yyyy-mm-dd" */
  beforeTradingHours: string
  page: number
  size: number
}
export const withdrawalRecords = endpoint<None, WithdrawalRange, None, Withdrawal[]>({
  method: 'GET',
  path: 'vkTransaction/withdrawalRecordsBetweenTwoDates',
  auth: true,
})

export interface AlipayWithdrawal {
  /** two decimals */
  price: string
  phone: string
  name: string
}
export const aliWithdrawal = endpoint<None, None, AlipayWithdrawal, null>({ method: 'POST', path: 'ali/withdrawal', auth: true })

export interface WechatWithdrawal {
  name: string
  /** as typed */
  price: string
  openid: string
}
export const wechatWithdrawal = endpoint<None, None, WechatWithdrawal, null>({ method: 'POST', path: 'pay/withdrawal', auth: true })

export interface BillQuery {
  /** "yyyy-mm" */
  transactionHour: string
  page: number
  /** a category code, or "" for all */
  type: string
}
export const viewTransactionDetails = endpoint<None, BillQuery, None, BillMonth[] | null>({
  method: 'GET',
  path: 'vkTransaction/viewTransactionDetails',
  auth: true,
})

/** One movement; its id travels in the query of a POST without body. */
export const transactionDetail = endpoint<None, { id: string }, None, BillDetail>({
  method: 'POST',
  path: 'vkTransaction/transactionDetail',
  auth: true,
})
