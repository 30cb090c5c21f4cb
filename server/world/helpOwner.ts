// What the owner's lists keep about help requests beyond the requests
// themselves: the days each was lit up.
import type { World } from './index'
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

/** Re-lists a request past its latest acceptance time; the refusal, or null when done. */
export function relist(record: HelpRecord, now: number): string | null {
  if (record.bzState !== 1) return '该求助无需重新上架'
  record.bzState = 0
  record.bzJieshutime = ''
  record.updatedAt = now
  return null
}

/** Sets the reward (also of a taken-down request), not once anyone responded; the refusal, or null when done. */
export function setReward(record: HelpRecord, cents: number, now: number, responded: boolean): string | null {
  if (responded || record.bzState === 2 || record.bzState === 3) return '该求助已有人响应，不能修改'
  record.priceCents = cents
  record.updatedAt = now
  return null
}
