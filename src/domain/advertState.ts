// The states of an own advert, paid and free, read by the owner's advert list
// and the advert payment page: the text after "状态：", the row's buttons left
// to right, whether the row shows its expiry, whether it is on the shelf (its
// cover opens the public detail), and the change "下架"/"上架" makes once the
// server agreed.

export type AdvertButton = '编辑' | '支付广告费' | '广告续费' | '下架' | '上架' | '删除'

export interface AdvertStateView {
  /** shown after "状态："; empty for a state this app does not know */
  text: string
  buttons: readonly AdvertButton[]
  /** "到期时间：" is shown */
  showsExpiry: boolean
  /** on the shelf, shown in the advert yard */
  onShelf: boolean
}

interface StateRow {
  text: string
  buttons: readonly AdvertButton[]
}

const PAID: readonly StateRow[] = [
  { text: '未支付未审核', buttons: ['编辑', '支付广告费'] },
  { text: '已支付未审核', buttons: ['编辑'] },
  { text: '已审核未支付', buttons: ['支付广告费'] },
  { text: '审核未通过', buttons: ['编辑'] },
  { text: '上架', buttons: ['广告续费', '下架'] },
  { text: '下架', buttons: ['广告续费', '删除'] },
  { text: '下架', buttons: ['上架', '删除'] },
]

const FREE: readonly StateRow[] = [
  { text: '待审核', buttons: ['编辑'] },
  { text: '上架', buttons: ['下架'] },
  { text: '审核未通过', buttons: ['编辑'] },
  { text: '下架', buttons: ['上架', '删除'] },
]

/** Paid: on the shelf 4, taken down by its owner 6. Free: on the shelf 1, off 3. */
const SHELF = { paid: { on: 4, off: 6 }, free: { on: 1, off: 3 } } as const

const UNKNOWN: AdvertStateView = { text: '', buttons: [], showsExpiry: false, onShelf: false }

/** A state as the server sends it (a number or a numeric text); null when unreadable. */
export function readAdvertState(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

export function advertStateView(isFree: boolean, state: number | null): AdvertStateView {
  const row = state === null ? undefined : (isFree ? FREE : PAID)[state]
  if (!row) return UNKNOWN
  const shelf = isFree ? SHELF.free : SHELF.paid
  return { text: row.text, buttons: row.buttons, showsExpiry: !isFree && (state === 4 || state === 5), onShelf: state === shelf.on }
}

/** The state after a confirmed "下架" or "上架"; null where the state offers neither. */
export function releasedState(isFree: boolean, state: number | null): number | null {
  const shelf = isFree ? SHELF.free : SHELF.paid
  if (state === shelf.on) return shelf.off
  if (state === shelf.off) return shelf.on
  return null
}

/** The red note of a paid advert on its payment page, by state; empty where none is shown. */
export function paidAdvertNote(state: number | null): string {
  switch (state) {
    case 0:
      return '您提交的广告正在审核中，您还没有支付广告费用，可以点击下方进行支付'
    case 1:
      return '您的广告正在审核中，广告费已经支付，审核在一个工作日内容完成审核，审核通过后广告展示。广告有效期根据审核通过后开始计时。'
    case 2:
      return '提交广告已经审核，未经缴费：你的广告已经审核通过，缴费后广告展示。'
    default:
      return ''
  }
}

/** A row of the owner's advert list. */
export interface OwnAdvertRow {
  advertId: string
  cover: string
  title: string
  isFree: boolean
  state: number | null
  expirationTime: string
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function readOwnAdvertRow(wire: {
  advertId?: unknown
  image_url?: unknown
  title?: unknown
  isFree?: unknown
  state?: unknown
  expirationTime?: unknown
}): OwnAdvertRow {
  return {
    advertId: textOf(wire.advertId),
    cover: textOf(wire.image_url),
    title: textOf(wire.title),
    isFree: wire.isFree === true,
    state: readAdvertState(wire.state),
    expirationTime: textOf(wire.expirationTime),
  }
}
