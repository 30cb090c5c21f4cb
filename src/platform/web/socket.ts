import type { SocketApi } from '../contracts'

// Placeholder until the web implementation lands.
export function createWebSocketApi(): SocketApi {
  throw new Error('socket is not available yet')
}
