// The lucky draw: the wheel's eight sectors, every draw made, and the
// shipping addresses given for won prizes. The random draw is the world's
// own (a seeded generator whose state is kept in the world), so a restarted
// stand-in goes on where it stopped and tests can fix the outcome.
import { chinaDay } from '../time'
import type { ShippingAddress } from '../../src/types/draw'

/** The sector's name that wins nothing. */
export const NOTHING = '谢谢参与'
/** Draws a user may make in one China day. */
export const DRAWS_A_DAY = 3

export interface PrizeRecord {
  prizeId: number
  prizeName: string
  prizeNames: string
  prizeImage: string
  /** yuan, as the server shows it */
  prizePrice: string
  /** relative chance of the sector */
  weight: number
}

export interface DrawEntry {
  drawId: string
  ryUuid: string
  prizeId: number
  /** ms */
  at: number
  /** the shipping address, once given (prizes only) */
  address: ShippingAddress | null
}

export interface DrawSlices {
  drawPrizes: PrizeRecord[]
  draws: DrawEntry[]
  /** the state of the draw's random generator */
  drawRandom: number
  drawNext: number
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE

function prize(prizeId: number, prizeName: string, prizePrice: string, picture: string, weight: number): PrizeRecord {
  return { prizeId, prizeName, prizeNames: prizeName, prizeImage: picture ? `/static/draw/${picture}.svg` : '/static/draw/thanks.svg', prizePrice, weight }
}

export function seed(now: number = Date.now()): DrawSlices {
  const winners = ['ry2001', 'ry2004', 'ry1003', 'ry2007', 'ry2010', 'ry2002', 'ry2013', 'ry1002', 'ry2016', 'ry2005', 'ry2019', 'ry2008', 'ry2021', 'ry2011']
  const wonPrizes = [6, 3, 2, 6, 8, 3, 1, 6, 3, 8, 2, 6, 3, 5]
  const draws: DrawEntry[] = winners.map((ryUuid, i) => ({
    drawId: `dr${1001 + i}`,
    ryUuid,
    prizeId: wonPrizes[i]!,
    at: now - (i + 1) * 5 * HOUR - i * 7 * MINUTE,
    address: null,
  }))
  // 林小满 won a thermos yesterday and has not said where it goes yet
  draws.push({ drawId: 'dr1100', ryUuid: 'ry1001', prizeId: 3, at: now - 26 * HOUR, address: null })
  return {
    drawPrizes: [
      prize(1, '电饭煲', '299', 'cooker', 1),
      prize(2, '50元话费', '50', 'credit50', 2),
      prize(3, '保温杯', '89', 'cup', 6),
      prize(4, NOTHING, '0', '', 30),
      prize(5, '蓝牙耳机', '159', 'earphones', 1),
      prize(6, '10元话费', '10', 'credit10', 10),
      prize(7, NOTHING, '0', '', 30),
      prize(8, '收纳箱', '39', 'box', 8),
    ],
    draws,
    drawRandom: 20270101,
    drawNext: 2001,
  }
}

/** The next number of the world's generator, in [0, 1). */
function random(w: DrawSlices): number {
  // mulberry32 over the kept state
  w.drawRandom = (w.drawRandom + 0x6d2b79f5) | 0
  let t = w.drawRandom
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

export function prizeOf(w: Pick<DrawSlices, 'drawPrizes'>, prizeId: number): PrizeRecord | null {
  return w.drawPrizes.find((p) => p.prizeId === prizeId) ?? null
}

export function isWin(w: Pick<DrawSlices, 'drawPrizes'>, d: DrawEntry): boolean {
  const p = prizeOf(w, d.prizeId)
  return p !== null && p.prizeName !== NOTHING
}

export function drawsToday(w: Pick<DrawSlices, 'draws'>, ryUuid: string, now: number): number {
  const day = chinaDay(now)
  return w.draws.filter((d) => d.ryUuid === ryUuid && chinaDay(d.at) === day).length
}

/** Draws for the user: the drawn entry, or null once the day's draws are used up. */
export function drawFor(w: DrawSlices, ryUuid: string, now: number): DrawEntry | null {
  if (drawsToday(w, ryUuid, now) >= DRAWS_A_DAY || !w.drawPrizes.length) return null
  const total = w.drawPrizes.reduce((s, p) => s + Math.max(0, p.weight), 0)
  let r = random(w) * total
  let chosen = w.drawPrizes[w.drawPrizes.length - 1]!
  for (const p of w.drawPrizes) {
    r -= Math.max(0, p.weight)
    if (r < 0) {
      chosen = p
      break
    }
  }
  const entry: DrawEntry = { drawId: `dr${w.drawNext++}`, ryUuid, prizeId: chosen.prizeId, at: now, address: null }
  w.draws.push(entry)
  return entry
}

/** The user's won prizes, oldest first. */
export function winsOf(w: Pick<DrawSlices, 'draws' | 'drawPrizes'>, ryUuid: string): DrawEntry[] {
  return w.draws.filter((d) => d.ryUuid === ryUuid && isWin(w, d)).sort((a, b) => a.at - b.at)
}

/** Everybody's wins, newest first. */
export function allWins(w: Pick<DrawSlices, 'draws' | 'drawPrizes'>): DrawEntry[] {
  return w.draws.filter((d) => isWin(w, d)).sort((a, b) => b.at - a.at)
}

/** Gives the address to the user's oldest win without one; false when there is none. */
export function fillOldestWin(w: Pick<DrawSlices, 'draws' | 'drawPrizes'>, ryUuid: string, address: ShippingAddress): boolean {
  const open = winsOf(w, ryUuid).find((d) => d.address === null)
  if (!open) return false
  open.address = address
  return true
}
