// Rules of the goods donation programme: the treasury's labels and filter,
// the detail's kinds, the review states of item-need submissions and the
// checks of the item-need form and the circulation application.
import { isPhone } from '@/shared/phoneRule'

// ---- treasury items

const CATEGORY_ICONS = new Map<string, string>([
  ['0', '/static/list/tushu.png'],
  ['1', '/static/list/yifu.png'],
  ['2', '/static/list/wanju.png'],
])
const CATEGORY_NAMES = new Map<string, string>([
  ['0', '图书'],
  ['1', '衣物'],
  ['2', '玩具'],
])

const code = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '')

/** The icon before an item's number: books, clothes or toys; null for any other category. */
export function categoryIcon(category: unknown): string | null {
  return CATEGORY_ICONS.get(code(category)) ?? null
}

/** The category's name, for the icon's text alternative; "" for any other category. */
export function categoryName(category: unknown): string {
  return CATEGORY_NAMES.get(code(category)) ?? ''
}

/** "待循环" for state 0, "已循环" for any other value. */
export function loopStateText(loopState: unknown): string {
  return code(loopState) === '0' ? '待循环' : '已循环'
}

/** The treasury filter's chips, in the panel's order; the last of each row means any. */
export const LOOP_CHIPS = [
  { name: '待循环', value: 0 },
  { name: '已循环', value: 1 },
  { name: '不限', value: 2 },
] as const
export const CATEGORY_CHIPS = [
  { name: '图书', value: 0 },
  { name: '衣物', value: 1 },
  { name: '玩具', value: 2 },
  { name: '不限', value: 3 },
] as const

/** Any state, any category: the treasury as it opens and after "重置". */
export const ANY_TREASURY = { loopState: 2, category: 3 } as const

// ---- the charity item detail

/** 1 a collected donation, 2 a distribution, 3 an anti-drug article. */
export type DetailKind = 1 | 2 | 3

/** The kind of the query's `type`, matched exactly ("1", "2", "3"); null for anything else. */
export function detailKindOf(type: string | undefined): DetailKind | null {
  return type === '1' ? 1 : type === '2' ? 2 : type === '3' ? 3 : null
}

/** The message with which the server reports a new like; only it vibrates. */
export const LIKED_MESSAGE = '点赞成功'

// ---- item-need submissions

const EXAMINE_TEXTS = new Map<string, string>([
  ['0', '审核成功'],
  ['1', '审核未通过'],
  ['2', '正在审核'],
])

/** The text after "审核状态："; "" for a state outside 0 to 2. */
export function examineText(isExamine: unknown): string {
  return EXAMINE_TEXTS.get(code(isExamine)) ?? ''
}

export const NEED_LIMITS = { name: 10, phone: 11, address: 30, content: 500, pictures: 9 } as const

export interface NeedForm {
  userName: string
  phone: string
  address: string
  content: string
}

/**
 * The first failed check of the item-need form, in the order the user reads
 * them, or null when it may be sent. Only a field without any character is
 * empty: spaces count as content.
 */
export function needFormProblem(form: NeedForm): string | null {
  if (form.userName === '') return '请填写提供人姓名'
  if (!isPhone(form.phone)) return '手机号码错误'
  if (form.content === '') return '请填写捐赠描述'
  return null
}

// ---- circulation application

export const APPLY_PHONE_PROBLEM = '请检查收货人电话'

