// Wire records of the goods donation programme and the anti-drug articles:
// project articles, collected donations, circular distributions, treasury
// items, anti-drug articles and the users' item-need submissions.

/** A project article of the programme. */
export interface CharityArticle {
  id: string
  title: string
  /** HTML; only the single article carries it */
  content?: string
}

/** Collected goods ("最新回收"). */
export interface Donation {
  id: string
  photo?: string[]
  headImg?: string
  petName?: string
  title?: string
  announceTime?: string
  ryUuid?: string
  /** the provider's account kind: 0 a person, else a shop */
  isPersonEnterprise?: number
  content?: string
  browseCount?: number
  /** the viewer's LikeFlag: 1 not liked, any other value liked */
  isParse?: number
  parseCount?: number
}

/** Goods handed out in circulation ("循环发放"). */
export interface Distribution {
  id: string
  title?: string
  photo?: string[]
  announceTime?: string
  content?: string
  browseCount?: number
  /** the viewer's LikeFlag: 1 not liked, any other value liked */
  isParse?: number
  parseCount?: number
}

/** An item of the item treasury. */
export interface TreasuryItem {
  id?: string
  photo?: string
  title?: string
  /** 0 books, 1 clothes, 2 toys */
  category?: number
  number?: string
  /** 0 waiting to be circulated, anything else circulated */
  loopState?: number
}

/** An anti-drug publicity article. */
export interface AntiDrugItem {
  id: string
  photo?: string[]
  title?: string
  createTime?: string
  content?: string
  browseCount?: number
  /** the viewer's LikeFlag: 1 not liked, any other value liked */
  isParse?: number
  parseCount?: number
}

/** One item-need submission of the signed-in user. */
export interface NeedInfo {
  id: string
  userName?: string
  phone?: string
  address?: string
  content?: string
  photo?: string[]
  /** 0 approved, 1 rejected, 2 under review */
  isExamine?: number
}

/** A page of records. */
export interface ListPage<Row> {
  list: Row[]
}

export interface PageBody {
  page: number
  size: number
}

/** The treasury's filter: `loopState` 2 and `category` 3 mean any. */
export interface TreasuryFilter {
  loopState: number
  category: number
}

/** The item-need form, in the order the server takes it. */
export interface NeedInfoBody {
  address: string
  content: string
  /** stored picture addresses joined by "," */
  photo: string
  phone: string
  userName: string
}

/** A circulation application. */
export interface ItemApplyBody {
  context: string
  phone: string
  address: string
}
