import type { BankCardApi, BankCardInfo } from './contract'

/** The bank-card lookup for tests: each call waits until the test answers it. */
export interface FakeBankCardApi extends BankCardApi {
  /** the numbers asked, in call order */
  readonly asked: string[]
  /** answers the lookup of call `index` (default the last): info, or a failure */
  answer(info: BankCardInfo | 'fail', index?: number): void
}

export function createFakeBankCardApi(): FakeBankCardApi {
  const asked: string[] = []
  const settles: ((info: BankCardInfo | 'fail') => void)[] = []
  return {
    asked,
    lookup(cardNumber) {
      asked.push(cardNumber)
      return new Promise((resolve, reject) => {
        settles.push((info) => (info === 'fail' ? reject(new Error('unknown card')) : resolve({ ...info })))
      })
    },
    answer(info, index = settles.length - 1) {
      const settle = settles[index]
      if (!settle) throw new Error(`no lookup ${index}`)
      settle(info)
    },
  }
}
