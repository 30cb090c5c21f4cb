// Deadlines the server sends as milliseconds since 1970, counted down in whole
// seconds on the screen.
import { wireNumber } from './orderRules'

/**
 * Seconds left until the deadline: now truncated to whole seconds; a deadline
 * still ahead (or now) gives the whole seconds to it, a past or unreadable
 * one gives 0.
 */
export function secondsLeft(deadline: unknown, nowMs: number): number {
  const time = wireNumber(deadline)
  if (time === null) return 0
  const now = Math.floor(nowMs / 1000) * 1000
  const diff = time - now
  return diff >= 0 ? Math.floor(diff / 1000) : 0
}

/** "HH:mm:ss" of the seconds, hours unbounded (no days), each part two digits at least. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
}
