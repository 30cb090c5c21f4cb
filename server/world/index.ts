// The stand-in's world: every piece of its state, as plain data (JSON round
// trip safe: arrays and records only, no Maps, classes or functions). Each
// family's `seed()` gives its top-level slices, e.g. `{ users: [...] }`.
// Adding a family: write server/world/<family>.ts with its slices' types, a
// seed and its query functions, and add one line to `families` below.
import * as adverts from './adverts'
import * as agreements from './agreements'
import * as charityGoods from './charityGoods'
import * as appeals from './appeals'
import * as cities from './cities'
import * as draw from './draw'
import * as rankings from './rankings'
import * as merchant from './merchant'
import * as home from './home'
import * as evaluations from './evaluations'
import * as favourites from './favourites'
import * as follows from './follows'
import * as helpPushes from './helpPushes'
import * as friends from './friends'
import * as helpOwner from './helpOwner'
import * as ids from './ids'
import * as limits from './limits'
import * as me from './me'
import * as profile from './profile'
import * as browsing from './browsing'
import * as notices from './notices'
import * as personStanding from './personStanding'
import * as philanthropy from './philanthropy'
import * as push from './push'
import * as services from './services'
import * as shows from './shows'
import * as posts from './posts'
import * as shops from './shops'
import * as reports from './reports'
import * as sms from './sms'
import * as tokens from './tokens'
import * as uploads from './uploads'
import * as users from './users'
import * as wechat from './wechat'
import * as withdrawals from './withdrawals'
import * as orders from './orders'
import * as keywords from './keywords'
import * as helps from './helps'
import * as chats from './chats'

const families = [
  users.seed,
  cities.seed,
  tokens.seed,
  wechat.seed,
  sms.seed,
  push.seed,
  uploads.seed,
  agreements.seed,
  ids.seed,
  limits.seed,
  me.seed,
  chats.seed,
  helps.seed,
  keywords.seed,
  favourites.seed,
  follows.seed,
  reports.seed,
  helpPushes.seed,
  orders.seed,
  appeals.seed,
  friends.seed,
  helpOwner.seed,
  withdrawals.seed,
  services.seed,
  evaluations.seed,
  profile.seed,
  personStanding.seed,
  notices.seed,
  browsing.seed,
  home.seed,
  philanthropy.seed,
  shows.seed,
  posts.seed,
  draw.seed,
  rankings.seed,
  merchant.seed,
  adverts.seed,
  shops.seed,
  charityGoods.seed,
] as const

type Intersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never
type Flat<T> = { [K in keyof T]: T[K] }

export type World = Flat<Intersection<ReturnType<(typeof families)[number]>>>

/** The demo world: every family's seed. */
export function seedWorld(): World {
  return Object.assign({}, ...families.map((seed) => seed())) as World
}

/** A fresh world: the seed with the given slices in place of the seeded ones; shares nothing with either. */
export function createWorld(slices: Partial<World> = {}): World {
  return structuredClone({ ...seedWorld(), ...slices })
}
