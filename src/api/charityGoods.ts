// The goods donation programme (collected goods, distributions, project
// articles, the item treasury and circulation applications, item-need
// submissions) and the anti-drug articles of the charity area.
import type {
  AntiDrugItem,
  CharityArticle,
  Distribution,
  Donation,
  ItemApplyBody,
  ListPage,
  NeedInfo,
  NeedInfoBody,
  PageBody,
  TreasuryFilter,
  TreasuryItem,
} from '@/types/charityGoods'
import { endpoint, type None } from './endpoint'

type ById = { id: string }

// ---- vkPhilanthropyDonation/: collected goods and distributions

export const queryDonationList = endpoint<None, None, PageBody, ListPage<Donation>>({
  method: 'POST',
  path: 'vkPhilanthropyDonation/queryDonationList',
  auth: false,
})
export const queryDistributeList = endpoint<None, None, PageBody, ListPage<Distribution>>({
  method: 'POST',
  path: 'vkPhilanthropyDonation/queryDistributeList',
  auth: false,
})
/** One collected donation; a view of it counts. */
export const queryDonation = endpoint<None, ById, None, Donation | null>({ method: 'GET', path: 'vkPhilanthropyDonation/queryDonation', auth: false })
export const queryDistribute = endpoint<None, ById, None, Distribution | null>({
  method: 'GET',
  path: 'vkPhilanthropyDonation/queryDistribute',
  auth: false,
})
/** Likes the donation, or takes the like back ("点赞成功" / "取消点赞"). */
export const parseDonation = endpoint<None, ById, None, unknown>({ method: 'GET', path: 'vkPhilanthropyDonation/parseDonation', auth: true })
export const parseDistribute = endpoint<None, ById, None, unknown>({ method: 'GET', path: 'vkPhilanthropyDonation/parseDistribute', auth: true })

// ---- vkDonationArticle/: project articles

/** Every article (`id`, `title`). */
export const queryAllArticles = endpoint<None, None, None, CharityArticle[]>({ method: 'GET', path: 'vkDonationArticle/queryAll', auth: false })
export const queryOneArticle = endpoint<None, ById, None, CharityArticle | null>({ method: 'GET', path: 'vkDonationArticle/queryOne', auth: false })

// ---- vkPhilanthropyItemManagement/, vkPhilanthropyItemApply/: the item treasury

export const queryTreasury = endpoint<None, None, PageBody & TreasuryFilter, ListPage<TreasuryItem>>({
  method: 'POST',
  path: 'vkPhilanthropyItemManagement/queryAll',
  auth: false,
})
export const addItemApply = endpoint<None, None, ItemApplyBody, unknown>({ method: 'POST', path: 'vkPhilanthropyItemApply/add', auth: true })

// ---- vkPhilanthropyNarcotics/: anti-drug articles

export const queryAntiDrugList = endpoint<None, None, PageBody, ListPage<AntiDrugItem>>({
  method: 'POST',
  path: 'vkPhilanthropyNarcotics/queryList',
  auth: false,
})
export const queryAntiDrug = endpoint<None, ById, None, AntiDrugItem | null>({ method: 'GET', path: 'vkPhilanthropyNarcotics/queryById', auth: false })
export const parseAntiDrug = endpoint<None, ById, None, unknown>({ method: 'GET', path: 'vkPhilanthropyNarcotics/parse', auth: true })

// ---- vkPhilanthropyDonationInfo/: the user's item-need submissions

export const addNeedInfo = endpoint<None, None, NeedInfoBody, unknown>({ method: 'POST', path: 'vkPhilanthropyDonationInfo/add', auth: true })
export const myDonationInfo = endpoint<None, None, PageBody, ListPage<NeedInfo>>({
  method: 'POST',
  path: 'vkPhilanthropyDonationInfo/myDonationInfo',
  auth: true,
})
export const deletedDonation = endpoint<None, ById, None, unknown>({ method: 'GET', path: 'vkPhilanthropyDonationInfo/deletedDonation', auth: true })
