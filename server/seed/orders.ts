// Demo orders of 林小满 (ry1001, the requester) with 陈师傅 (ry1002) and 周周
// (ry1003), one in every state the order screens know, with the trades,
// movements and balances their payments left behind. Times count from `now`.
import type { LedgerSlice, Movement, Trade } from '../world/ledger'
import type { OrderRecord, OrderSlice } from '../world/orders'
import { CANCEL_ANSWER_MS, PAY_WINDOW_MS } from '../world/orders'
import type { PayMethod } from '../../src/types/payment'
import { CHEN_BALANCE_CENTS, demoWallet } from './wallet'
import { emptyRequirement, type HelpRecord } from '../world/helps'

const LIN = 'ry1001'
const CHEN = 'ry1002'
const ZHOU = 'ry1003'
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

const LIN_PHONE = '13800000001'
/**
 * Shared by all the seeded help requests and, through HOME, by the orders. Each record takes a
 * spread copy, so editing the place of one leaves the others alone.
 */
const HOME_PLACE = { name: '东部软件园 3 幢 502', address: '浙江省杭州市西湖区文三路 90 号', latitude: 30.2775, longitude: 120.1242 }
const HOME = { phone: LIN_PHONE, address: `${HOME_PLACE.address}${HOME_PLACE.name}`, latitude: HOME_PLACE.latitude, longitude: HOME_PLACE.longitude }

/**
 * A short form of an order, from which come the order itself, its help request, and the trade and
 * movements of its payment. Without a kind it counts as 0, a response to a help request; kind 1 is
 * an order on a service, whose item id starts with fw here.
 */
interface SeedOrder {
  jdUuid: string
  kind?: 0 | 1
  bzUuid: string
  responderId: string
  text: string
  photo: string
  /**
   * In yuan, turned into whole cents by rounding, so a fraction that floating point cannot hold
   * exactly does not leak into the ledger.
   */
  yuan: number
  /** minutes ago it was made */
  ago: number
  urgent?: boolean
  /**
   * Set it on each row: the fallback is 2 for the help record but 0 for the item kept in the
   * order.
   */
  bzState?: number
  /**
   * Laid over the order's defaults last, so it wins, even over the payState derived from paid.
   * That is how jd3013 gets payState 2 and the free jd3014 gets payState 1 with no trade behind
   * them.
   */
  state?: Partial<Pick<OrderRecord, 'jdState' | 'payState' | 'cancelState' | 'appraiseState' | 'isShowContent' | 'appealState' | 'appealId'>>
  /** paid by this method */
  paid?: PayMethod
  /** minutes left to pay (agreed, unpaid) */
  payLeft?: number
  /**
   * leftMin counts from now to the end of the answer time, negative once that has passed, and the
   * asking time is worked back from it by CANCEL_ANSWER_MS. An unpaid order keeps the asking time
   * but has no deadline, as in jd3015. In these rows by equals the order's jdState.
   */
  cancel?: { by: 5 | 6; cause: string; leftMin: number; stateBefore: number }
  /** the responder got the reward */
  payout?: boolean
  /**
   * Takes effect just on a paid order, since the refund reuses the payment's method and trade
   * number.
   */
  refunded?: boolean
}

const PIC = '/static/orders/'

/**
 * Ages are in minutes, so longer ones are written as a quotient: 5 * HOUR / MIN is 300. A paid row
 * must be over 5 minutes old and one with a payout over 65, or its movements would lie in the
 * future.
 */
const seedOrders: SeedOrder[] = [
  { jdUuid: 'jd3001', bzUuid: 'bz3001', responderId: CHEN, text: '厨房水龙头漏水，求上门修理', photo: `${PIC}faucet.png`, yuan: 80, ago: 12, urgent: true, bzState: 2, state: { jdState: 0 } },
  { jdUuid: 'jd3002', kind: 1, bzUuid: 'fw3001', responderId: ZHOU, text: '周末辅导小学数学', photo: `${PIC}tutor.png`, yuan: 100, ago: 30, bzState: 0, state: { jdState: 0 } },
  { jdUuid: 'jd3003', bzUuid: 'bz3003', responderId: CHEN, text: '卫生间灯不亮，帮忙换个灯泡', photo: `${PIC}bulb.png`, yuan: 30, ago: 8, bzState: 2, state: { jdState: 1, payState: 0 }, payLeft: 25 },
  { jdUuid: 'jd3004', bzUuid: 'bz3004', responderId: ZHOU, text: '帮忙取快递送到五楼', photo: `${PIC}parcel.png`, yuan: 15, ago: 90, bzState: 2, state: { jdState: 1 }, paid: 1 },
  { jdUuid: 'jd3005', bzUuid: 'bz3005', responderId: CHEN, text: '阳台晾衣架安装', photo: `${PIC}rack.png`, yuan: 60, ago: 5 * HOUR / MIN, bzState: 2, state: { jdState: 2, appealState: 1, appealId: 'ap3002' }, paid: 2 },
  { jdUuid: 'jd3006', bzUuid: 'bz3006', responderId: ZHOU, text: '陪老人去医院复诊', photo: `${PIC}hospital.png`, yuan: 50, ago: 2 * DAY / MIN, bzState: 3, state: { jdState: 3, appraiseState: 0, isShowContent: 0 }, paid: 1, payout: true },
  { jdUuid: 'jd3007', bzUuid: 'bz3007', responderId: CHEN, text: '疏通厨房下水道', photo: `${PIC}drain.png`, yuan: 40, ago: 6 * DAY / MIN, bzState: 3, state: { jdState: 3, appraiseState: 1, isShowContent: 1, appealState: 2, appealId: 'ap3005' }, paid: 3, payout: true },
  { jdUuid: 'jd3008', bzUuid: 'bz3008', responderId: CHEN, text: '更换燃气灶点火器', photo: `${PIC}stove.png`, yuan: 70, ago: DAY / MIN, bzState: 2, state: { jdState: 4, appealState: 1, appealId: 'ap3001' }, paid: 1 },
  { jdUuid: 'jd3009', bzUuid: 'bz3009', responderId: ZHOU, text: '帮忙遛狗一周', photo: `${PIC}dog.png`, yuan: 120, ago: 3 * HOUR / MIN, bzState: 2, state: { jdState: 5 }, paid: 3, cancel: { by: 5, cause: '不再需要帮助', leftMin: 2, stateBefore: 1 } },
  { jdUuid: 'jd3010', bzUuid: 'bz3010', responderId: CHEN, text: '热水器不出热水，求检修', photo: `${PIC}heater.png`, yuan: 90, ago: 4 * HOUR / MIN, bzState: 2, state: { jdState: 6 }, paid: 3, cancel: { by: 6, cause: '临时有事，无法按时完成', leftMin: 3, stateBefore: 1 } },
  { jdUuid: 'jd3011', bzUuid: 'bz3011', responderId: CHEN, text: '修理卧室门锁', photo: `${PIC}lock.png`, yuan: 50, ago: 20 * HOUR / MIN, bzState: 2, state: { jdState: 6, cancelState: 1, appealState: 1, appealId: 'ap3003' }, paid: 1, cancel: { by: 6, cause: '帮客实际求助超出能力范围', leftMin: -60, stateBefore: 1 } },
  { jdUuid: 'jd3012', bzUuid: 'bz3012', responderId: ZHOU, text: '帮忙去社区医院排队挂号', photo: `${PIC}hospital.png`, yuan: 20, ago: 3 * DAY / MIN, bzState: 4, state: { jdState: 5, cancelState: 0 }, paid: 1, cancel: { by: 5, cause: '不再需要帮助', leftMin: -3 * DAY / MIN, stateBefore: 1 }, refunded: true },
  { jdUuid: 'jd3013', bzUuid: 'bz3013', responderId: CHEN, text: '空调清洗保养', photo: `${PIC}aircon.png`, yuan: 100, ago: 2 * DAY / MIN, bzState: 1, state: { jdState: 5, payState: 2, cancelState: 2, appealState: 2, appealId: 'ap3004' } },
  { jdUuid: 'jd3014', bzUuid: 'bz3014', responderId: ZHOU, text: '出差三天，帮忙给阳台的花浇水', photo: `${PIC}flowers.png`, yuan: 0, ago: 26 * HOUR / MIN, bzState: 2, state: { jdState: 1, payState: 1 } },
  { jdUuid: 'jd3015', kind: 1, bzUuid: 'fw3002', responderId: CHEN, text: '水电上门维修', photo: `${PIC}faucet.png`, yuan: 0, ago: 40, bzState: 0, state: { jdState: 5, cancelState: 0, payState: null }, cancel: { by: 5, cause: '其他原因', leftMin: -30, stateBefore: 0 } },
]

/** 林小满's help request behind a response, as the help slice keeps it. */
function helpOf(s: SeedOrder, createdAt: number): HelpRecord {
  // The request is dated half an hour before the response to it: jd3001 was made 12 minutes ago,
  // so bz3001 was published 42 minutes ago and last updated 12 minutes ago.
  return {
    bzUuid: s.bzUuid,
    ryId: LIN,
    bzJianjie: s.text,
    bzDemand: `${s.text}。时间灵活，具体可以私信沟通。`,
    bzPhoto: [s.photo],
    publishPlace: { ...HOME_PLACE },
    helpPlace: { ...HOME_PLACE },
    priceCents: Math.round(s.yuan * 100),
    peopleNumber: 1,
    bzType: 1,
    bzRequirement: emptyRequirement(),
    scope: '',
    keywordIds: [],
    bzJieshutime: '',
    isUrgent: s.urgent ? 1 : 0,
    bzState: (s.bzState ?? 2) as HelpRecord['bzState'],
    createdAt: createdAt - 30 * MIN,
    updatedAt: createdAt,
    city: '杭州市',
    district: '西湖区',
  }
}

/** The help requests the demo responses were made to (they join the help slice). */
export function demoOrderHelps(now: number): HelpRecord[] {
  // Service orders are left out, because their items are not help requests. Pass the same now as
  // to demoOrderWorld, or the requests and their orders drift apart in time.
  return seedOrders.filter((s) => (s.kind ?? 0) === 0).map((s) => helpOf(s, now - s.ago * MIN))
}

/**
 * Walks the rows once and collects orders, trades and movements side by side, tied together by
 * jdUuid and the trade number.
 */
export function demoOrderWorld(now: number): OrderSlice & LedgerSlice {
  const orders: OrderRecord[] = []
  const trades: Trade[] = []
  const movements: Movement[] = []
  // Raised before use, so the first movement is mv3001. Bills are looked up by id among a user's
  // movements, so these ids must not meet those from demoWallet, which join the same list.
  let mv = 3000
  const move = (m: Omit<Movement, 'id'>) => movements.push({ id: `mv${++mv}`, ...m })

  for (const s of seedOrders) {
    const createdAt = now - s.ago * MIN
    const cents = Math.round(s.yuan * 100)
    // The digits of the order id make the number unique: jd3004 gives T20261230040001. Unpaid
    // orders have an empty one.
    const tradeNo = s.paid ? `T202612${s.jdUuid.slice(2)}0001` : ''
    const order: OrderRecord = {
      jdUuid: s.jdUuid,
      kind: s.kind ?? 0,
      bzUuid: s.bzUuid,
      requesterId: LIN,
      responderId: s.responderId,
      jdState: 0,
      payState: s.paid ? 1 : null,
      cancelState: null,
      appraiseState: 0,
      isShowContent: 0,
      appealState: 0,
      appealId: '',
      priceCents: cents,
      item: { jianjie: s.text, photo: s.photo, isUrgent: s.urgent ? 1 : 0, bzState: s.bzState ?? 0 },
      place: { ...HOME },
      remark: s.kind === 1 ? '孩子三年级，周六上午两小时' : '',
      createdAt,
      payDeadline: s.payLeft !== undefined ? now + s.payLeft * MIN : null,
      payNumber: tradeNo,
      paidBy: s.paid ?? null,
      cancel: s.cancel
        ? {
            by: s.cancel.by,
            cause: s.cancel.cause,
            askedAt: now + s.cancel.leftMin * MIN - CANCEL_ANSWER_MS,
            deadline: s.paid ? now + s.cancel.leftMin * MIN : null,
            stateBefore: s.cancel.stateBefore,
          }
        : null,
      hiddenFor: [],
      ...s.state,
    }
    orders.push(order)
    // Payment is dated five minutes after the order. The payout follows an hour after that and the
    // refund ten minutes after it, which keeps the bills in a believable order.
    const paidAt = createdAt + 5 * MIN
    if (s.paid) {
      trades.push({
        tradeNo,
        prepayid: s.paid === 1 ? `wx${tradeNo}` : '',
        purpose: 1,
        payType: s.paid,
        cents,
        ryUuid: LIN,
        title: s.text,
        jdUuid: s.jdUuid,
        advertId: '',
        payDay: null,
        myCouponId: '',
        state: 'paid',
        createdAt: paidAt,
        settledAt: paidAt,
      })
      const method = s.paid
      // The requester's spending, with the same cents, time and number as the trade above, so that
      // the bill and the trade agree.
      move({ ryUuid: LIN, payCategory: 0, payClass: 0, cents, at: paidAt, title: s.text, method, transactionId: tradeNo, jdUuid: s.jdUuid })
    }
    if (s.payout) {
      // The reward goes to the responder with payClass 1, the class the cumulative income adds up.
      // The method is 3 however the requester paid.
      move({ ryUuid: s.responderId, payCategory: 1, payClass: 1, cents, at: paidAt + HOUR, title: s.text, method: 3, transactionId: tradeNo, jdUuid: s.jdUuid })
    }
    if (s.refunded && s.paid) {
      // payClass 2 keeps a refund out of the cumulative income, while the monthly totals of the
      // bills still count it as income.
      move({ ryUuid: LIN, payCategory: 0, payClass: 2, cents, at: paidAt + 10 * MIN, title: s.text, method: s.paid, transactionId: tradeNo, jdUuid: s.jdUuid })
    }
    // an agreed order's deadline is its agreement plus the pay window
    if (order.payState === 0 && order.payDeadline === null) order.payDeadline = createdAt + PAY_WINDOW_MS
  }

  // Balances are fixed figures in cents, 20000 being 200 yuan, and are not summed from the
  // movements. Changing a row's price or payout leaves them as they are, so adjust them by hand if
  // they should agree.
  return {
    orders,
    balances: { [LIN]: 20000, [CHEN]: CHEN_BALANCE_CENTS, [ZHOU]: 8650 },
    movements: [...movements, ...demoWallet(now).movements],
    trades,
  }
}
