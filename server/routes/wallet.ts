import { isPhone } from '../../src/shared/phoneRule'
import { centsToNumber, formatYuan, parseYuan } from '../../src/shared/money'
import {
  aliWithdrawal,
  queryUserCumulativeIncome,
  transactionDetail,
  viewTransactionDetails,
  wechatWithdrawal,
  withdrawalRecords,
} from '../../src/api/wallet'
import { fail, ok, type RouteDef } from '../http'
import { paginate, route } from '../route'
import type { World } from '../world'
import { nextId } from '../world/ids'
import { addMovement, balanceOf, moveBalance, movementsOf, type Movement } from '../world/ledger'
import { withdrawalsBetween } from '../world/withdrawals'
import { isBoundTo } from '../world/wechat'
import { chinaMinute, chinaMonth } from '../time'

// The wallet: income, withdrawals and the bills, over the ledger's balance and movements.
//
// Choices of the stand-in where the real server decides:
// - amounts go out as yuan numbers (268.5), kept in cents inside;
// - a withdrawal takes at least 2 yuan and at most the balance ("余额不足"); it
//   needs the account (Alipay: an 11-digit phone; WeChat: the openid of a
//   WeChat bound to the signed-in account, any other is refused) and a name;
//   it takes the money at once and adds a spending bill of category 2;
// - the cumulative income is the sum of the user's income movements (payClass 1);
// - dates and months are China time (UTC+8), whatever the machine's zone;
// - the bills of `transactionHour` are that month and the months before it,
//   newest first, 10 entries a page (a page may go on with the month the page
//   before ended on); a month's totals count its entries of the chosen
//   category; past the end `data` is [] with the message "暂无明细".

const BILLS_PAGE = 10
const NO_MORE_BILLS = '暂无明细'
const MINIMUM_CENTS = 200

function takeWithdrawal(world: World, ryUuid: string, cents: number, payType: 1 | 2, account: string, name: string) {
  if (cents < MINIMUM_CENTS) return fail('提现金额单笔最低2元')
  if (cents > balanceOf(world, ryUuid)) return fail('余额不足')
  const at = Date.now()
  moveBalance(world, ryUuid, -cents)
  world.withdrawals.push({ id: nextId(world, 'wd'), ryUuid, payType, cents, at, account, name })
  addMovement(
    world,
    {
      ryUuid,
      payCategory: 2,
      payClass: 0,
      cents,
      at,
      title: payType === 1 ? '提现到微信' : '提现到支付宝',
      method: payType === 1 ? 1 : 2,
      transactionId: `QV${at}`,
      jdUuid: '',
    },
    nextId(world, 'mv'),
  )
  return ok(null, '提现申请已提交，预计24小时内到账')
}

const monthOf = chinaMonth

function wireEntry(m: Movement) {
  return { id: m.id, payCategory: m.payCategory, payClass: m.payClass, price: centsToNumber(m.cents), time: chinaMinute(m.at) }
}

function monthTotals(entries: Movement[]) {
  const sum = (pick: (m: Movement) => boolean) => formatYuan(entries.filter(pick).reduce((s, m) => s + m.cents, 0))
  return { monthlyExpenditure: sum((m) => m.payClass === 0), monthlyIncome: sum((m) => m.payClass !== 0) }
}

const routes: RouteDef[] = [
  route(queryUserCumulativeIncome, (ctx) => {
    const cents = movementsOf(ctx.world, ctx.user.ryUuid)
      .filter((m) => m.payClass === 1)
      .reduce((s, m) => s + m.cents, 0)
    return ok(centsToNumber(cents), '查询成功')
  }),

  route(withdrawalRecords, (ctx) => {
    const from = ctx.readQuery.text('afterTradingHours')
    const to = ctx.readQuery.text('beforeTradingHours')
    const rows = withdrawalsBetween(ctx.world, ctx.user.ryUuid, from, to).map((w) => ({
      id: w.id,
      payType: w.payType,
      price: centsToNumber(w.cents),
      time: chinaMinute(w.at),
    }))
    return ok(paginate(rows, ctx.readQuery.integer('page'), ctx.readQuery.integer('size'), 20), '查询成功')
  }),

  route(aliWithdrawal, (ctx) => {
    const cents = parseYuan(ctx.read.text('price'))
    if (cents === null) return fail('请输入正确的提现金额')
    const phone = ctx.read.text('phone')
    if (!isPhone(phone)) return fail('请输入正确的十一位手机号')
    const name = ctx.read.text('name', { max: 30 }).trim()
    if (!name) return fail('请输入您的真实姓名')
    return takeWithdrawal(ctx.world, ctx.user.ryUuid, cents, 2, phone, name)
  }),

  route(wechatWithdrawal, (ctx) => {
    const openid = ctx.read.text('openid')
    if (!openid) return fail('请先绑定提现的微信账户')
    if (!isBoundTo(ctx.world, openid, ctx.user.ryUuid)) return fail('该微信未绑定当前账号，请使用绑定的微信提现')
    const cents = parseYuan(ctx.read.text('price').trim())
    if (cents === null) return fail('请输入正确的提现金额')
    const name = ctx.read.text('name', { max: 30 }).trim()
    if (!name) return fail('请输入您的真实姓名')
    return takeWithdrawal(ctx.world, ctx.user.ryUuid, cents, 1, openid, name)
  }),

  route(viewTransactionDetails, (ctx) => {
    const month = ctx.readQuery.text('transactionHour')
    const type = ctx.readQuery.text('type')
    const entries = movementsOf(ctx.world, ctx.user.ryUuid).filter(
      (m) => (!month || monthOf(m.at) <= month) && (type === '' || String(m.payCategory) === type),
    )
    const page = paginate(entries, ctx.readQuery.integer('page'), BILLS_PAGE, BILLS_PAGE)
    if (!page.length) return ok([], NO_MORE_BILLS)
    const groups: { total: { month: string; monthlyExpenditure: string; monthlyIncome: string }; info: ReturnType<typeof wireEntry>[] }[] = []
    for (const m of page) {
      const key = monthOf(m.at)
      let group = groups.find((g) => g.total.month === key)
      if (!group) {
        group = { total: { month: key, ...monthTotals(entries.filter((e) => monthOf(e.at) === key)) }, info: [] }
        groups.push(group)
      }
      group.info.push(wireEntry(m))
    }
    return ok(groups, '查询成功')
  }),

  route(transactionDetail, (ctx) => {
    const id = ctx.readQuery.text('id')
    const m = movementsOf(ctx.world, ctx.user.ryUuid).find((e) => e.id === id)
    if (!m) return fail('该明细不存在')
    const sign = m.payClass === 0 ? '-' : '+'
    return ok(
      { jdTitle: m.title, price: `${sign}${formatYuan(m.cents)}`, type: m.method, time: chinaMinute(m.at), transactionId: m.transactionId },
      '查询成功',
    )
  }),
]

export default routes
