// Code scanner for tests: answers the queued texts in order (null = left).
import type { ScanCodeApi } from './contract'

export interface FakeScanCode extends ScanCodeApi {
  /** answers of the next scans; an empty queue answers null */
  readonly next: Array<string | null>
  /** how many times the scanner opened */
  opened: number
}

export function createFakeScanCode(): FakeScanCode {
  const fake: FakeScanCode = {
    next: [],
    opened: 0,
    scanCode() {
      fake.opened += 1
      return Promise.resolve(fake.next.length ? (fake.next.shift() ?? null) : null)
    },
  }
  return fake
}
