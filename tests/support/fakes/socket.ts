import type { SocketApi } from '../../../src/platform/contracts'

// Placeholder until the fake lands.
export function createFakeSocketApi(): SocketApi {
  throw new Error('fake socket is not available yet')
}
