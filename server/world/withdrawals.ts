// Withdrawals from the wallet to WeChat or Alipay. The money itself moves in
// the ledger (balance and a bill of category 2); this keeps what the
// withdrawal list shows.
import type { World } from './index'
import { demoWallet } from './ledger'
import { chinaDay } from '../time'

export interface WithdrawalRecord {
  id: string
  ryUuid: string
  /** 1 WeChat, 2 Alipay */
  payType: 1 | 2
  cents: number
  /** ms */
  at: number
  /** the Alipay account's phone, or the WeChat openid */
  account: string
  name: string
}

/** The user's withdrawals whose China day lies in [from, to] ("yyyy-mm-dd"), newest first. */
export function withdrawalsBetween(world: World, ryUuid: string, from: string, to: string): WithdrawalRecord[] {
  return world.withdrawals
    .filter((w) => w.ryUuid === ryUuid)
    .filter((w) => {
      const day = chinaDay(w.at)
      return day >= from && day <= to
    })
    .sort((a, b) => b.at - a.at)
}


/** 陈师傅 (ry1002) took money out both ways; each withdrawal has its bill in the ledger's seed. */
export function seed(): { withdrawals: WithdrawalRecord[] } {
  return { withdrawals: demoWallet().withdrawals }
}
