// The payment service for tests: records every request; the test picks the
// outcome (`next`), or holds a payment open and settles it itself.
import { PaymentError, type PaymentApi, type PaymentFailure, type PaymentRequest } from './contract'

export type PaymentOutcome = 'success' | PaymentFailure | 'hold'

export interface HeldPayment {
  request: PaymentRequest
  succeed(): void
  fail(reason?: PaymentFailure): void
}

export interface FakePaymentApi extends PaymentApi {
  /** every request, in call order */
  readonly requests: PaymentRequest[]
  /** the outcome of the payments from now on (default 'success') */
  next: PaymentOutcome
  /** payments asked with `next` 'hold', not settled yet */
  readonly held: HeldPayment[]
}

export function createFakePaymentApi(): FakePaymentApi {
  const requests: PaymentRequest[] = []
  const held: HeldPayment[] = []
  const fake: FakePaymentApi = {
    requests,
    held,
    next: 'success',
    requestPayment(req) {
      requests.push(structuredClone(req))
      const outcome = fake.next
      if (outcome === 'success') return Promise.resolve()
      if (outcome !== 'hold') return Promise.reject(new PaymentError(outcome))
      return new Promise<void>((resolve, reject) => {
        const entry: HeldPayment = {
          request: req,
          succeed() {
            held.splice(held.indexOf(entry), 1)
            resolve()
          },
          fail(reason = 'fail') {
            held.splice(held.indexOf(entry), 1)
            reject(new PaymentError(reason))
          },
        }
        held.push(entry)
      })
    },
  }
  return fake
}
