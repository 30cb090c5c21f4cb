import type { PushApi } from '../../../src/platform/contracts'

// Placeholder until the fake lands.
export function createFakePushApi(): PushApi {
  throw new Error('fake push is not available yet')
}
