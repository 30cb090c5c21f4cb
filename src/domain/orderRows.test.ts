import { describe, expect, it } from 'vitest'
import type { OrderWire } from '@/types/order'
import { readOrder, rowButtons, rowStatus, type Side } from './orderRules'

const order = (w: OrderWire) => readOrder({ jdUuid: 'jd1', jdState: 0, type: 0, ...w })
const texts = (w: OrderWire, side: Side) => rowButtons(order(w), side).map((b) => b.text)

describe('order row buttons', () => {
  it.each<[OrderWire, string[]]>([
    [{ jdState: 0, type: 0 }, ['取消帮助', '同意帮助']],
    [{ jdState: 0, type: 1 }, ['取消帮助']],
    [{ jdState: 1, payState: 0 }, ['取消帮助', '我要付款']],
    [{ jdState: 7, payState: 1 }, ['取消帮助', '确认完成']],
    [{ jdState: 2, payState: 0 }, ['拒绝申请']],
    [{ jdState: 2, payState: 1, appealState: 1 }, ['申诉详情', '拒绝申请', '确认完成']],
    [{ jdState: 3, isShowContent: 0, appraiseState: 0 }, ['分享一下', '去评价', '删除']],
    [{ jdState: 3, isShowContent: 1, appraiseState: 1 }, ['删除']],
    [{ jdState: 4, appealState: 0, payState: 1 }, ['申诉', '确认完成']],
    [{ jdState: 4, appealState: 2, payState: 0 }, ['申诉详情']],
    [{ jdState: 5, cancelState: 0, payState: 1 }, ['删除', '取消详情']],
    [{ jdState: 6, cancelState: 1, payState: 1 }, ['取消详情', '确认完成']],
    [{ jdState: 5, cancelState: '', payState: 0 }, []],
    [{ jdState: 9 }, []],
  ])('requester %j → %j', (w, want) => {
    expect(texts(w, 'requester')).toEqual(want)
  })

  it.each<[OrderWire, string[]]>([
    [{ jdState: 0, type: 0 }, ['取消帮助']],
    [{ jdState: 0, type: 1 }, ['取消帮助', '同意邀请']],
    [{ jdState: 1, payState: 0 }, ['取消帮助']],
    [{ jdState: 1, payState: 1 }, ['取消帮助', '申请完成']],
    [{ jdState: 2, appealState: 0 }, ['申诉', '再次申请']],
    [{ jdState: 4, appealState: 1 }, ['再次申请', '申诉详情']],
    [{ jdState: 3, isShowContent: 0 }, ['分享一下', '删除']],
    [{ jdState: 6, cancelState: 2, payState: 1 }, ['删除', '取消详情']],
    [{ jdState: 5, cancelState: 1, payState: 0 }, ['申请完成']],
  ])('responder %j → %j', (w, want) => {
    expect(texts(w, 'responder')).toEqual(want)
  })
})

describe('order row status texts', () => {
  it.each<[OrderWire, string, string]>([
    [{ jdState: 0, type: 0 }, '待同意', '待帮客同意'],
    [{ jdState: 0, type: 1 }, '待帮主同意', '待同意'],
    [{ jdState: 1 }, '待支付', '待帮客支付'],
    [{ jdState: 1, payState: 0 }, '待支付', '待帮客支付'],
    [{ jdState: 1, payState: 1 }, '帮助中', '帮助中'],
    [{ jdState: 2 }, '请确认完成', '待帮客确认完成'],
    [{ jdState: 3 }, '帮助完成', '帮助完成'],
    [{ jdState: 4 }, '拒绝完成', '帮客不同意完成'],
    [{ jdState: 5, cancelState: '' }, '取消帮助，待帮主处理', '帮客取消帮助，需处理'],
    [{ jdState: 5, cancelState: 0 }, '已取消', '已取消'],
    [{ jdState: 5, cancelState: 1 }, '帮主不同意取消', '不同意取消'],
    [{ jdState: 6, cancelState: null }, '取消帮助，待处理', '取消帮助，待帮客处理'],
    [{ jdState: 6, cancelState: 1 }, '不同意取消', '帮客不同意取消'],
    [{ jdState: 6, cancelState: 2 }, '系统已取消', '系统已取消'],
    [{ jdState: 7 }, '帮助中', '帮助中'],
    [{ jdState: 5, cancelState: 3 }, '', ''],
    [{ jdState: 8 }, '', ''],
  ])('%j reads %j / %j', (w, requester, responder) => {
    expect(rowStatus(order(w), 'requester')).toBe(requester)
    expect(rowStatus(order(w), 'responder')).toBe(responder)
  })
})
