import { describe, expect, it } from 'vitest'
import type { OrderWire } from '@/types/order'
import { parseRoute } from './route'
import {
  actionBar,
  agreeOpensPayment,
  barSide,
  cancelReasons,
  itemCardRoute,
  maskPhone,
  orderHeader,
  placeText,
  readOrder,
  rewardLine,
  titleAndTip,
  viewSide,
  type Side,
} from './orderRules'

const base: OrderWire = {
  jduuid: 'jd1',
  state: 1,
  type: 0,
  payState: 1,
  cancelState: null,
  appraiseState: 0,
  isShowContent: 0,
  appealState: 0,
  price: 50,
  bzState: 2,
}
const order = (fields: Partial<OrderWire>) => readOrder({ ...base, ...fields })

/** the header in one text: a banner, or "step:<label>" */
function headerText(wire: Partial<OrderWire>): string {
  const h = orderHeader(order(wire))
  return h.mode === 'banner' ? `banner:${h.text}` : `step:${h.steps[h.active]}`
}
/** the bar's texts, "*" after a primary button */
function bar(wire: Partial<OrderWire>, side: Side): string[] {
  return actionBar(order(wire), side).map((b) => b.text + (b.primary ? '*' : ''))
}

describe('reading an order', () => {
  it('takes both spellings and reads numeric texts, "" and null', () => {
    const detail = readOrder({ jduuid: 'a1', state: '2', payState: '', cancelState: null, price: '12.50', type: '1' })
    const row = readOrder({ jdUuid: 'a1', jdState: 2, price: 12.5, type: 1 })
    for (const o of [detail, row]) {
      expect(o).toMatchObject({ jdUuid: 'a1', jdState: 2, payState: null, cancelState: null, price: 1250, type: 1 })
    }
    expect(readOrder({}).jdState).toBeNull()
    expect(readOrder({ price: 'abc' }).price).toBeNull()
  })
})

describe('header, title, tip and action bar by state and side', () => {
  // [case, order fields, side, header, title, tip, requester's or responder's bar on that side]
  const cases: Array<[string, Partial<OrderWire>, Side, string, string, string, string[]]> = [
    ['response awaiting agreement', { state: 0, payState: null }, 'requester', 'step:已响应', '待同意', '有帮主响应，请确认是否同意', ['取消帮助', '同意帮助*']],
    ['response awaiting agreement', { state: 0, payState: null }, 'responder', 'step:已响应', '待帮客同意', '您已响应，待帮客同意', ['取消帮助']],
    ['invitation awaiting agreement', { state: 0, type: 1, payState: null }, 'requester', 'step:已邀请', '待帮主同意', '您已邀请，待帮主响应', ['取消帮助']],
    ['invitation awaiting agreement', { state: 0, type: 1, payState: null }, 'responder', 'step:已邀请', '待同意', '有帮客邀请，请及时处理', ['取消帮助', '同意邀请']],
    ['agreed, unpaid', { state: 1, payState: 0 }, 'requester', 'step:已同意', '待支付', '请在30分钟内完成支付，否则将视为取消求助', ['取消帮助', '我要付款*']],
    ['agreed, unpaid', { state: 1, payState: 0 }, 'responder', 'step:已同意', '待支付', '待帮客支付', ['取消帮助']],
    ['agreed, paid', { state: 1, payState: 1 }, 'requester', 'step:帮助中', '帮助中', '帮助已开始，帮助完成后请确认', ['取消帮助', '确认完成*']],
    ['agreed, paid', { state: 1, payState: 1 }, 'responder', 'step:帮助中', '帮助中', '帮客已同意，请尽快提供帮助，帮助完成后可申请完成', ['取消帮助', '申请完成']],
    ['applied, with appeal', { state: 2, appealState: 1 }, 'requester', 'step:帮助中', '帮主已申请完成', '请及时确认', ['申诉详情', '拒绝申请', '确认完成*']],
    ['applied', { state: 2 }, 'responder', 'step:帮助中', '已申请完成', '您已申请完成，待帮客确认，三小时后帮客未确认可再次申请', ['申诉', '再次申请']],
    ['refused completion', { state: 4 }, 'requester', 'step:帮助中', '您已拒绝完成', '拒绝完成，帮助继续，您可以与帮主协商或申诉', ['申诉', '确认完成']],
    ['refused completion, appeal 2', { state: 4, appealState: 2 }, 'responder', 'step:帮助中', '帮客已拒绝完成', '帮客拒绝完成，请继续帮助或与帮客协商，也可以申诉', ['再次申请', '申诉详情']],
    ['refused completion, unpaid free, appeal 3', { state: 4, payState: null, price: 0, appealState: 3 }, 'requester', 'step:帮助中', '您已拒绝完成', '拒绝完成，帮助继续，您可以与帮主协商或申诉', []],
    ['completed, not evaluated', { state: 3 }, 'requester', 'step:已完成', '已完成', '帮助已完成，可以对本次帮助进行评价了！', ['分享一下', '去评价', '删除']],
    ['completed, evaluation unknown', { state: 3, appraiseState: null, isShowContent: 1 }, 'requester', 'step:已完成', '已完成', '帮助已完成，您已评价！', ['删除']],
    ['completed, evaluated', { state: 3, appraiseState: 1 }, 'requester', 'step:已评价', '已评价完成', '', ['分享一下', '删除']],
    ['completed, evaluated', { state: 3, appraiseState: 1 }, 'responder', 'step:已评价', '帮客已评价', '', ['分享一下', '删除']],
    ['completed, not shown', { state: 3 }, 'responder', 'step:已完成', '帮客已确认完成', '您可以分享本次帮助！', ['分享一下', '删除']],
    ['completed, shown', { state: 3, isShowContent: 2 }, 'responder', 'step:已完成', '帮客已确认完成', '您已分享！', ['删除']],
    ['requester asked to cancel, pending', { state: 5 }, 'requester', 'step:帮助中', '帮助中', '您已申请取消，等待帮主处理', ['取消详情']],
    ['requester asked to cancel, pending', { state: 5 }, 'responder', 'step:帮助中', '帮助中', '帮客已取消，请及时处理，三分钟无操作，将视为同意帮客取消，请点击取消详情进行处理', ['取消详情']],
    ['responder asked to cancel, pending', { state: 6 }, 'requester', 'step:帮助中', '帮助中', '帮主已取消，请及时处理，三分钟无操作，将视为同意帮主取消，请点击取消详情进行处理', ['取消详情']],
    ['responder asked to cancel, pending', { state: 6 }, 'responder', 'step:帮助中', '帮助中', '您已申请取消，等待帮客处理', ['取消详情']],
    ['requester\'s cancel refused', { state: 5, cancelState: 1 }, 'requester', 'step:帮助中', '帮助中', '帮主不同意取消，请与帮主协商或申诉', ['取消详情', '确认完成']],
    ['requester\'s cancel refused', { state: 5, cancelState: 1 }, 'responder', 'step:帮助中', '帮助中', '您已拒绝取消，帮助继续', ['取消详情', '申请完成']],
    ['responder\'s cancel refused', { state: 6, cancelState: 1 }, 'requester', 'step:帮助中', '帮助中', '您已拒绝取消，帮助继续', ['取消详情', '确认完成']],
    ['responder\'s cancel refused', { state: 6, cancelState: 1 }, 'responder', 'step:帮助中', '帮助中', '帮客不同意取消，请与帮客协商或申诉', ['取消详情', '申请完成']],
    ['paid, cancelled', { state: 6, cancelState: 0 }, 'requester', 'banner:已取消', '', '', ['删除', '取消详情']],
    ['unpaid, cancelled by requester', { state: 5, cancelState: 0, payState: 0 }, 'requester', 'banner:帮客已取消', '', '', ['删除']],
    ['free, cancelled by responder', { state: 6, cancelState: 0, payState: null, price: 0 }, 'responder', 'banner:帮主已取消', '', '', ['删除']],
    ['unpaid, cancelled in another state', { state: 1, cancelState: 0, payState: 0 }, 'requester', 'step:已同意', '待支付', '请在30分钟内完成支付，否则将视为取消求助', ['取消帮助', '我要付款*']],
    ['closed for late payment', { state: 5, payState: 2, cancelState: 2 }, 'requester', 'banner:付款超时，系统关闭了响应', '', '', ['删除']],
    ['paid, cancelled by the system', { state: 6, payState: 1, cancelState: 2 }, 'responder', 'step:帮助中', '', '', ['删除', '取消详情']],
    ['helping', { state: 7 }, 'requester', 'step:帮助中', '帮助中', '', ['取消帮助', '确认完成*']],
    ['helping, cancelled', { state: 7, cancelState: 2, payState: 1 }, 'responder', 'step:帮助中', '', '', ['取消帮助', '申请完成']],
    ['unknown state', { state: 9, payState: null }, 'requester', 'step:已响应', '', '', []],
  ]

  it.each(cases)('%s (%s view)', (_name, wire, side, header, title, tip, buttons) => {
    expect(headerText(wire)).toBe(header)
    expect(titleAndTip(order(wire), side)).toEqual({ title, tip })
    expect(bar(wire, side)).toEqual(buttons)
  })

  it('an invitation shows "已邀请" first in every state', () => {
    for (const state of [0, 1, 2, 3, 4, 5, 6, 7]) {
      const h = orderHeader(order({ state, type: 1 }))
      if (h.mode === 'steps') expect(h.steps).toEqual(['已邀请', '已同意', '帮助中', '已完成', '已评价'])
    }
  })

  it('reads the sides from the query and offers no bar without `type`', () => {
    expect([viewSide('2'), viewSide('1'), viewSide(undefined)]).toEqual(['requester', 'responder', 'responder'])
    expect([barSide('1'), barSide('2'), barSide(undefined), barSide('3')]).toEqual(['requester', 'responder', null, null])
    expect(actionBar(order({ state: 0 }), null)).toEqual([])
  })
})

describe('reward line', () => {
  it.each<[string, Partial<OrderWire>, string, string]>([
    ['paid', { payState: 1, price: 50 }, '酬金 (已付款) ￥50', ''],
    ['paid, refused cancellation', { payState: 1, cancelState: 1, price: '12.50' }, '酬金 (已付款) ￥12.5', ''],
    ['unpaid', { payState: 0, price: 50 }, '酬金 (未付款) ￥50', ''],
    ['nothing paid yet', { payState: null, price: 50 }, '酬金 (未付款) ￥50', ''],
    ['refunded', { payState: 1, cancelState: 0, price: 50 }, '酬金 (赏金已退回) ￥50', '剩余赏金50元，已原路返还'],
    ['free, "0.00"', { payState: 1, price: '0.00' }, '无偿帮助', ''],
    ['free, "0", nothing paid', { payState: null, price: '0' }, '无偿帮助', ''],
    ['free, unpaid', { payState: 0, price: 0 }, '(未付款) 无偿帮助', ''],
    ['free, cancelled', { payState: 1, cancelState: 0, price: 0 }, '无偿帮助', ''],
  ])('%s', (_name, wire, line, refund) => {
    const r = rewardLine(order(wire))
    expect([r.label ? '酬金' : '', ...r.tags, r.amount].filter(Boolean).join(' ')).toBe(line)
    expect(r.refund).toBe(refund)
  })

  it.each<[Partial<OrderWire>, boolean]>([
    [{ type: 0, price: 50 }, true],
    [{ type: 0, price: '0.00' }, false],
    [{ type: 0, price: 0 }, false],
    [{ type: 0, price: 'n/a' }, false],
    [{ type: 1, price: 50 }, false],
  ])('agreeing to %j opens the payment page: %s', (wire, opens) => {
    expect(agreeOpensPayment(order(wire))).toBe(opens)
  })
})

describe('phone mask', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['tel 13912345678 or 13700000000', 'tel 139****5678 or 13700000000'],
    ['139123456789', '139****56789'],
    ['0571-8888888', '0571-8888888'],
    ['1380000000', '1380000000'],
    ['', ''],
  ])('%j → %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  it('copies the full number with the nickname and address', () => {
    expect(placeText(order({ bkName: '林小满', phone: '13800000001', address: '西湖区文三路 1 号' }))).toBe('林小满 13800000001\n西湖区文三路 1 号')
  })
})

describe('item card', () => {
  it.each<[Partial<OrderWire>, string, Record<string, string>]>([
    [{ bzState: 0, bzUuid: 'bz1' }, 'pages/index/task_detail', { id: 'bz1' }],
    [{ bzState: 2, bzUuid: 'sv1', type: 1 }, 'pages/serve_detail/serve_detail', { id: 'sv1' }],
    [{ bzState: 4, bzUuid: 'bz1' }, 'pages/my/details', {}],
    [{ bzState: 4, bzUuid: 'sv1', type: 1 }, 'pages/my/details', { type: '2' }],
  ])('%j opens %s', (wire, route, query) => {
    const parsed = parseRoute(itemCardRoute(order(wire)))
    expect(parsed.path.replace(/^\//, '')).toBe(route)
    expect(parsed.query).toMatchObject(query)
    if (route === 'pages/my/details') expect(JSON.parse(parsed.query.data ?? '')).toMatchObject({ ...base, ...wire })
    if (route === 'pages/my/details' && !query.type) expect(parsed.query.type).toBeUndefined()
  })
})

it('offers each side its seven cancel reasons', () => {
  expect(cancelReasons('requester')[0]).toBe('不再需要帮助')
  expect(cancelReasons('responder')[0]).toBe('临时有事，无法按时完成')
  expect(cancelReasons('responder').at(-1)).toBe('其他原因')
})
