// The demo wallet of 陈师傅 (ry1002): three calendar months of movements of
// every category and direction, the current month long enough to run across
// a page of the bills, and withdrawals both ways that match their bills.
import type { Movement } from '../world/ledger'
import type { WithdrawalRecord } from '../world/withdrawals'
import { chinaMonthStart, chinaParts } from '../time'

export const CHEN = 'ry1002'
/** his balance: 268.50 yuan */
export const CHEN_BALANCE_CENTS = 26850

type Line = [category: Movement['payCategory'], payClass: Movement['payClass'], yuan: number, title: string, method: Movement['method']]

// newest first within each month
const MONTHS: Line[][] = [
  [
    [2, 0, 200, '提现到支付宝', 2],
    [1, 1, 80, '帮助：厨房水龙头漏水，求上门修理', 3],
    [2, 0, 50, '提现到微信', 1],
    [1, 1, 60, '帮助：阳台晾衣架安装', 3],
    [0, 0, 30, '求助：帮忙搬一台冰箱下楼', 1],
    [2, 0, 120, '提现到支付宝', 2],
    [1, 1, 120, '帮助：热水器不出热水，求检修', 3],
    [8, 1, 20, '邀请赏金：邀请邻居注册', 3],
    [1, 1, 40, '帮助：疏通厨房下水道', 3],
    [4, 1, 10, '建议赏金：反馈被采纳', 3],
    [1, 1, 50, '帮助：修理卧室门锁', 3],
  ],
  [
    [2, 0, 88, '提现到微信', 1],
    [7, 2, 50, '广告费退款', 3],
    [7, 0, 50, '广告费：小院广告位一周', 1],
    [1, 1, 450, '帮助：整套房子水电检修', 3],
    [1, 1, 280, '帮助：卫生间防水补漏', 3],
  ],
  [
    [2, 0, 300, '提现到支付宝', 2],
    [6, 0, 100, '保障金', 2],
    [1, 1, 300, '帮助：老房子换电线', 3],
  ],
]

export function demoWallet(now = Date.now()): { movements: Movement[]; withdrawals: WithdrawalRecord[] } {
  const today = chinaParts(now)
  const movements: Movement[] = []
  const withdrawals: WithdrawalRecord[] = []
  let n = 0
  MONTHS.forEach((lines, back) => {
    // months of China time, as the bills group them
    const start = chinaMonthStart(today.year, today.month - back)
    const end = back === 0 ? now - 60_000 : chinaMonthStart(today.year, today.month - back + 1) - 60_000
    const step = (end - start) / (lines.length + 1)
    lines.forEach(([payCategory, payClass, yuan, title, method], i) => {
      n += 1
      const at = Math.round(end - step * (i + 0.5))
      const cents = Math.round(yuan * 100)
      const id = `mv${8000 + n}`
      movements.push({ id, ryUuid: CHEN, payCategory, payClass, cents, at, title, method, transactionId: `QV2026${String(n).padStart(8, '0')}`, jdUuid: '' })
      if (payCategory === 2) {
        const payType = method === 1 ? 1 : 2
        withdrawals.push({ id: `wd${5000 + n}`, ryUuid: CHEN, payType, cents, at, account: payType === 1 ? 'demo-openid-chen' : '13800000002', name: '陈建国' })
      }
    })
  })
  return { movements, withdrawals }
}
