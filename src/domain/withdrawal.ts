// The checks of the two withdrawal forms, in the order the user meets them.
// The server decides the rest (minimum, account, name) and its message is shown.
import { isPhone } from '@/shared/phoneRule'
import { centsToFixed, parseYuan, wireCents, type Cents } from '@/shared/money'

export const PHONE_REFUSED = '请输入正确的十一位手机号'
export const BALANCE_TOO_LOW = '您的可提现余额不足'
export const MINIMUM_NOTE = '提现金额单笔最低2元'
/** the least a WeChat withdrawal may take out, in cents */
export const MINIMUM_CENTS: Cents = 200

export type AlipayCheck =
  | { ok: false; toast: string }
  /** the amount cannot be read: the confirmation then sends nothing and says nothing */
  | { ok: false; toast: null }
  | { ok: true; price: string }

/**
 * Before the confirmation dialog: the phone rule, then a zero balance. After
 * it, the amount must read as yuan with at most two decimals; it is sent with
 * exactly two, made from cents.
 */
export function checkAlipayBeforeDialog(phone: string, balance: unknown): { ok: true } | { ok: false; toast: string } {
  if (!isPhone(phone)) return { ok: false, toast: PHONE_REFUSED }
  const cents = wireCents(balance)
  if (cents === null || cents === 0) return { ok: false, toast: BALANCE_TOO_LOW }
  return { ok: true }
}

export function alipayPrice(amount: string): AlipayCheck {
  const cents = parseYuan(amount.trim())
  if (cents === null) return { ok: false, toast: null }
  return { ok: true, price: centsToFixed(cents) }
}

/** "全部提现" of the WeChat form: the balance when it is at least 2 yuan. */
export function wechatWholeBalance(balance: unknown): { ok: true; amount: string } | { ok: false; toast: string } {
  const cents = wireCents(balance)
  if (cents === null || cents < MINIMUM_CENTS) return { ok: false, toast: MINIMUM_NOTE }
  return { ok: true, amount: String(balance) }
}

/**
 * "提现" of the WeChat form: an amount above the balance is refused before any
 * request; anything else goes to the server as typed. An amount that is no
 * number cannot be compared, so the server answers it.
 */
export function checkWechatAmount(amount: string, balance: unknown): { ok: true } | { ok: false; toast: string } {
  const typed = parseYuan(amount.trim())
  const held = wireCents(balance)
  if (typed !== null && held !== null && typed > held) return { ok: false, toast: BALANCE_TOO_LOW }
  return { ok: true }
}
