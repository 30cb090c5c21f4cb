import type { AppApi } from '../contracts'

// Placeholder until the web implementation lands.
export function createWebAppApi(): AppApi {
  throw new Error('app is not available yet')
}
