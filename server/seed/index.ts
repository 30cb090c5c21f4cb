// The demo world the stand-in starts with. Each call gives fresh objects.
import type { SeedData } from '../store'
import { demoChats } from './chats'
import { demoCities } from './places'
import { demoUsers } from './users'

export function demoSeed(): SeedData {
  return structuredClone({
    users: demoUsers,
    cities: demoCities,
    ...demoChats(),
  })
}
