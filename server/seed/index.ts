// The demo world the stand-in starts with. Each call gives fresh objects.
import type { SeedData } from '../store'
import { demoChats } from './chats'
import { demoHelps } from './helps'
import { demoKeywords } from './keywords'
import { demoCities } from './places'
import { demoUsers } from './users'
import { demoNeighbours } from './neighbours'
import { seedFavourites } from '../world/favourites'
import { seedFollows } from '../world/follows'

export function demoSeed(): SeedData {
  // demoUsers and demoCities are module values shared by all calls, so without the clone a change
  // in one world would show in the next seed. structuredClone throws on functions, so the slices
  // must be plain data.
  return structuredClone({
    users: [...demoUsers, ...demoNeighbours()],
    cities: demoCities,
    ...demoChats(),
    favourites: seedFavourites(),
    follows: seedFollows(),
    ...demoHelps(),
    ...demoKeywords(),
  })
}
