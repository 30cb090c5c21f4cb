// The like toggle of a charity item (a collected donation, a distribution or
// an anti-drug article): the kind's request with the item's id; on the
// server's yes a new like ("点赞成功") vibrates briefly. No message is shown
// for an answer; a request that does not get through tells "网络出错".
import { call } from '@/api'
import { parseAntiDrug, parseDistribute, parseDonation } from '@/api/charityGoods'
import { LIKED_MESSAGE, type DetailKind } from '@/domain/charityGoods'
import { short } from '@/utils/common'

const TOGGLES = { 1: parseDonation, 2: parseDistribute, 3: parseAntiDrug } as const

/** True when the server toggled the like: the caller then flips the item's mark and count. */
export async function sendCharityLike(kind: DetailKind, id: string): Promise<boolean> {
  const res = await call(TOGGLES[kind], { query: { id } }, { silent: 'refusal' })
  if (!res.ok) return false
  if (res.message === LIKED_MESSAGE) short()
  return true
}
