// The home tab's sections and the search page's lists.
import { endpoint, type None } from './endpoint'
import type { AdvertCard, HelpStatistics, HomePlaceBody, LatestHelp, LatestShow, RankingBody, RankingRow, StarResponder } from '@/types/home'
import type { UserRow } from '@/types/userRow'

/** Whether the lucky-draw invitation shows (the answer's flag). */
export const leaflet = endpoint<None, None, None, unknown>({ method: 'GET', path: 'record/leaflet', auth: false })
/**
 * The answer is typed `unknown`, so the caller has to narrow it before use.
 */
export const getAccessTime = endpoint<{ id: string }, None, None, unknown>({ method: 'GET', path: 'home/getAccessTime/:id', auth: true })
/**
 * The answer can be "" instead of a list. Both have a `length`, but "" has no `map`, so test for
 * an array before walking the rows.
 */
export const homeHelp = endpoint<None, None, HomePlaceBody, LatestHelp[] | ''>({ method: 'POST', path: 'home/index/help', auth: false })
/**
 * Needs no sign-in and takes no input, so it can be called before any session exists.
 */
export const helpCount = endpoint<None, None, None, HelpStatistics>({ method: 'GET', path: 'home/helpCount', auth: false })
/**
 * A read sent as POST because its choices travel in the body.
 */
export const integralKing = endpoint<None, None, RankingBody, RankingRow[]>({ method: 'POST', path: 'integral/king', auth: false })
/**
 * Pages with `page` and `size`, while `selAllAdvert` below wants `pageNo` and `pageSize`; the two
 * bodies can't be shared.
 */
export const getStar = endpoint<None, None, { page: number; size: number }, StarResponder[]>({ method: 'POST', path: 'person/getStar', auth: false })
/**
 * The path is sent exactly as spelled here, `Lastest` included; changing the spelling would
 * address another route.
 */
export const latestShows = endpoint<None, None, None, LatestShow[]>({ method: 'GET', path: 'show/getLastestShowContent', auth: false })
/**
 * `city` and `area` are both required, so a caller without a chosen place has to pass some string
 * for each.
 */
export const selAllAdvert = endpoint<None, None, { pageNo: number; pageSize: number; city: string; area: string }, AdvertCard[]>({
  method: 'POST',
  path: 'vkAdvert/selAllAdvert',
  auth: false,
})
/** Hot words of the last ten days: `search_word` of each. */
export const tenDaysKeyword = endpoint<None, None, None, Array<{ search_word: string }>>({ method: 'GET', path: 'vkSearchRecords/tenDaysKeyword', auth: false })
/**
 * The rows sit under `list` in the answer, unlike the bare arrays of the other lists here.
 */
export const selPetName = endpoint<None, None, { petName: string; page: number; size: number }, { list: UserRow[] }>({
  method: 'POST',
  path: 'person/selPetName',
  auth: false,
})
/** Demo only: the stand-in's weather, in the outside service's form. */
export const demoWeather = endpoint<None, { city: string }, None, { wendu: string; forecast: Array<{ type: string }> }>({
  method: 'GET',
  path: 'dev/weather',
  auth: false,
})
