// What the owner's lists keep about help requests beyond the requests
// themselves: the days each was lit up.
import type { World } from './index'
import { parseYuan } from '../../src/domain/money'
import { fail, ok } from '../http'
import type { HelpRecord } from './helps'
import { chinaDay } from '../time'

export interface LightUp {
  bzUuid: string
  /** the China day it was lit up, "yyyy-mm-dd" */
  day: string
}

export function seed(): { helpLightUps: LightUp[] } {
  return { helpLightUps: [] }
}

/** Lights the request up for today; false when it was lit up today already. */
export function lightUpToday(world: World, bzUuid: string, now: number): boolean {
  const day = chinaDay(now)
  if (world.helpLightUps.some((l) => l.bzUuid === bzUuid && l.day === day)) return false
  world.helpLightUps.push({ bzUuid, day })
  return true
}

/**
 * A change from the owner's lists: {bzUuid} alone re-lists a request past its
 * latest acceptance time; {bzUuid, bzPrice, bzPhoto?} sets the reward (yuan,
 * at most two decimals; empty refused), also of a taken-down request, but not
 * once anyone responded to it.
 */
export function ownerChange(record: HelpRecord, body: Record<string, unknown>, now: number, responded: boolean) {
  if (!('bzPrice' in body)) {
    if (record.bzState !== 1) return fail('该求助无需重新上架')
    record.bzState = 0
    record.bzJieshutime = ''
    record.updatedAt = now
    return ok(null, '上架成功')
  }
  const price = body.bzPrice
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price.trim() : ''
  if (text === '') return fail('请输入赏金')
  const cents = parseYuan(text)
  if (cents === null) return fail('请输入正确的金额')
  if (responded || record.bzState === 2 || record.bzState === 3) return fail('该求助已有人响应，不能修改')
  record.priceCents = cents
  record.updatedAt = now
  return ok(null, '修改成功')
}
