import type { AppApi } from '../../../src/platform/contracts'

// Placeholder until the fake lands.
export function createFakeAppApi(): AppApi {
  throw new Error('fake app is not available yet')
}
