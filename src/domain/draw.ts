// Rules of the lucky draw: which sector the server's prize is, what the
// prize list shows, whether a win still needs its address, and the checks
// of the shipping form.
import type { DrawPrize, PrizeWin, ShippingAddress } from '@/types/draw'

/** The sector that wins nothing, by its name. */
export const NOTHING = '谢谢参与'
export const NO_WIN_TEXT = '很遗憾，您没有中奖，谢谢参与！'
export const ALREADY_FILLED = '您已填写过'

/**
 * The wheel's index of the won prize: the first sector whose id is the
 * answer's `id`, compared as texts (the server may send 3 or "3"); -1 when
 * the prize is not on the wheel.
 */
export function prizeIndexOf(prizes: readonly DrawPrize[], id: unknown): number {
  if (id === null || id === undefined || id === '') return -1
  return prizes.findIndex((p) => String(p.prizeId) === String(id))
}

export function isNothing(prize: Pick<DrawPrize, 'prizeName'> | undefined): boolean {
  return prize?.prizeName === NOTHING
}

/** The prizes the list shows: every sector but those that win nothing. */
export function listedPrizes(prizes: readonly DrawPrize[]): DrawPrize[] {
  return prizes.filter((p) => p.prizeNames !== NOTHING)
}

/** Whether the win's shipping address was given already (`write` 0). */
export function addressGiven(win: Pick<PrizeWin, 'write'>): boolean {
  return win.write === 0 || win.write === '0'
}

/** The first problem of the shipping form, in the order the user is told, or null. */
export function shippingProblem(f: ShippingAddress): string | null {
  if (!f.name) return '请输入收货人'
  if (!f.phone) return '请输入收货人手机号'
  if (!f.province || !f.city || !f.district) return '请选择地区'
  if (!f.intro) return '请输入详细地址'
  return null
}

/**
 * The wheel's turn (degrees, clockwise) that stops sector `index` of `count`
 * under the pointer at the top, after `turns` full turns from `from`.
 */
export function stopAngle(from: number, index: number, count: number, turns: number): number {
  const seg = 360 / count
  const target = (360 - (index * seg + seg / 2)) % 360
  const base = Math.ceil(from / 360) * 360
  return base + turns * 360 + target
}
