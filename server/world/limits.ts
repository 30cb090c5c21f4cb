// Limits: the counters of the stand-in's limits on guessing and flooding
// (sign-in attempts, SMS codes, upload bytes), by key such as
// "password:phone:13800000001" or "burst:ip:127.0.0.1". See ../rateLimit.
import type { LimitCounters } from '../rateLimit'

export function seed(): { limits: LimitCounters } {
  return { limits: {} }
}
