import type { PushApi } from '../contracts'

// Placeholder until the web implementation lands.
export function createWebPushApi(): PushApi {
  throw new Error('push is not available yet')
}
