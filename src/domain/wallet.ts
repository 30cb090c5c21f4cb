// Small display rules of the wallet screens.
import type { Withdrawal } from '@/types/wallet'

/** The cumulative income as sent, or 0 when it is empty or 0. */
export function incomeText(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '0'
  return String(value)
}

/** Where a withdrawal went: 1 is WeChat, anything else Alipay. */
export function withdrawalTarget(w: Pick<Withdrawal, 'payType'>): '微信' | '支付宝' {
  return Number(w.payType) === 1 && String(w.payType).trim() !== '' ? '微信' : '支付宝'
}
