// In-memory state of the stand-in server. Fresh at each start (and for each
// test): `createStore(seed)` copies the seed, so nothing leaks between runs.
// To add a collection: give SeedData and Store a field, fill it in seed/.
import { randomBytes } from 'node:crypto'
import { demoSeed } from './seed'
import type { ChatSlice } from './world/chats'
import type { FavouritesSlice } from './world/favourites'
import type { FollowsSlice } from './world/follows'
import type { HelpSlice } from './world/helps'
import type { KeywordSlice } from './world/keywords'

/** A user account. Profile fields keep the server's spellings. */
export interface User {
  ryUuid: string
  /** the phone number the user signs in with */
  phone: string
  /** the password in plain text (demo data only) */
  password: string
  ryPetName: string
  ryHeadImg: string
  /** "男", "女" or "" */
  rySex: string
  /** year-month-day or "" */
  ryBirthday: string
  ryIntro: string
  /** 1 not certified, 2 certified */
  isAuthentication: number
  /** AccountKind: 0 a person, otherwise an enterprise (a shop) */
  enterprise: number
}

/** The demo place: one city with its districts. */
export interface City {
  id: string
  name: string
  districts: string[]
  lng: number
  lat: number
}

/** A file stored by an upload endpoint. */
export interface UploadRecord {
  /** the stored file's safe name, served under corvapp/files/ */
  name: string
  kind: string
  fileName: string
  type: string
  size: number
  /** the form field `user`, when sent */
  user: string | null
  url: string
}

export interface SeedData extends Partial<ChatSlice>, Partial<HelpSlice>, Partial<KeywordSlice> {
  users: User[]
  cities: City[]
  favourites: FavouritesSlice
  follows: FollowsSlice
  /** the SMS code every phone receives in demo mode, when the demo has one */
  smsCode?: string
}

export interface Store extends ChatSlice, HelpSlice, KeywordSlice {
  users: User[]
  cities: City[]
  favourites: FavouritesSlice
  follows: FollowsSlice
  smsCode?: string
  /** token → ryUuid */
  tokens: Map<string, string>
  uploads: UploadRecord[]
  userById(ryUuid: string): User | null
  userByPhone(phone: string): User | null
  userByToken(token: string): User | null
  /** a new login token for the user */
  issueToken(ryUuid: string): string
  /** forgets a token (sign-out) */
  dropToken(token: string): void
  /** a new id, unique in this store: `${prefix}${n}` */
  nextId(prefix: string): string
}

export function createStore(seed: SeedData = demoSeed()): Store {
  const data = structuredClone(seed)
  let seq = 1000
  const store: Store = {
    users: data.users,
    cities: data.cities,
    favourites: data.favourites,
    follows: data.follows,
    smsCode: data.smsCode,
    chats: data.chats ?? [],
    chatMessages: data.chatMessages ?? [],
    chatItems: data.chatItems ?? [],
    helps: data.helps ?? [],
    publishBlocks: data.publishBlocks ?? [],
    keywords: data.keywords ?? [],
    userTags: data.userTags ?? [],
    tokens: new Map(),
    uploads: [],
    userById: (id) => store.users.find((u) => u.ryUuid === id) ?? null,
    userByPhone: (phone) => store.users.find((u) => u.phone === phone) ?? null,
    userByToken(token) {
      const id = token ? store.tokens.get(token) : undefined
      return id ? store.userById(id) : null
    },
    issueToken(ryUuid) {
      const token = randomBytes(24).toString('hex')
      store.tokens.set(token, ryUuid)
      return token
    },
    dropToken(token) {
      store.tokens.delete(token)
    },
    nextId(prefix) {
      // seeded records use the same form of id: skip the ones taken
      let id = `${prefix}${++seq}`
      while (store.userById(id)) id = `${prefix}${++seq}`
      return id
    },
  }
  return store
}
