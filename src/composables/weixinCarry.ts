// `weixinCarry`: the WeChat account bound on this phone for withdrawals.
import type { StorageApi } from '@/platform'
import type { WeixinCarry } from '@/types/wallet'

export const WEIXIN_CARRY_KEY = 'weixinCarry'

/** The stored account; one without a text `openid` counts as none. */
export function readWeixinCarry(storage: Pick<StorageApi, 'get'>): WeixinCarry | null {
  const stored = storage.get<unknown>(WEIXIN_CARRY_KEY)
  if (typeof stored !== 'object' || stored === null) return null
  const { name, openid } = stored as Partial<WeixinCarry>
  if (typeof openid !== 'string' || openid === '') return null
  return { name: typeof name === 'string' ? name : '', openid }
}

export function writeWeixinCarry(storage: Pick<StorageApi, 'set'>, carry: WeixinCarry): void {
  storage.set(WEIXIN_CARRY_KEY, { name: carry.name, openid: carry.openid })
}
