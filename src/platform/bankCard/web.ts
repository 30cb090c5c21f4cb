import type { BankCardApi, BankCardInfo } from './contract'

// Browser stand-in of the bank-card lookup: a few demo card prefixes (the
// issuer numbers of demo banks), answered after a short while as a remote
// lookup would; any other number is unknown.
const DEMO_PREFIXES: readonly [string, BankCardInfo][] = [
  ['621700', { bankName: '中国建设银行', cardTypeName: '储蓄卡' }],
  ['622848', { bankName: '中国农业银行', cardTypeName: '储蓄卡' }],
  ['622202', { bankName: '中国工商银行', cardTypeName: '储蓄卡' }],
  ['625965', { bankName: '招商银行', cardTypeName: '信用卡' }],
]

export const BANK_LOOKUP_DELAY_MS = 400

export function lookupDemoCard(cardNumber: string): BankCardInfo | null {
  const digits = cardNumber.replace(/\s+/g, '')
  if (!/^\d{15,19}$/.test(digits)) return null
  return DEMO_PREFIXES.find(([prefix]) => digits.startsWith(prefix))?.[1] ?? null
}

export function createWebBankCardApi(): BankCardApi {
  return {
    lookup(cardNumber) {
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          const found = lookupDemoCard(cardNumber)
          if (found) resolve({ ...found })
          else reject(new Error('unknown card'))
        }, BANK_LOOKUP_DELAY_MS)
      })
    },
  }
}
