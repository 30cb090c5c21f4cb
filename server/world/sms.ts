// SMS codes: the stand-in sends no SMS. Each send gives the phone a code for
// one purpose: it is good for CODE_TTL_MS, for that phone and purpose only,
// once (a newer send replaces it), and is void after MAX_WRONG wrong tries.
// In demo mode the code is the demo code, printed at start so that a newcomer
// can sign in; without the demo it is random and told to nobody.
import { randomInt } from 'node:crypto'
import type { World } from './index'

export type CodePurpose = 'login' | 'wechat' | 'register' | 'forget' | 'changePhone'

export const CODE_TTL_MS = 5 * 60 * 1000
export const MAX_WRONG = 5

export interface SentCode {
  phone: string
  purpose: CodePurpose
  code: string
  /** Date.now() of the send */
  sentAt: number
  wrong: number
}

export interface SmsState {
  /** the demo code of this world; "" for the default */
  code: string
  /** the codes sent and not yet used, expired or void */
  sent: SentCode[]
}

export function seed(): { sms: SmsState } {
  return { sms: { code: '', sent: [] } }
}

/**
 * The code every phone "receives" in demo mode: the setting QV_DEMO_SMS_CODE,
 * else the world's code, else "123456". The server prints it at start.
 */
export function demoSmsCode(world?: Pick<World, 'sms'>): string {
  return process.env.QV_DEMO_SMS_CODE || world?.sms.code || '123456'
}

function live(world: World, now: number): SentCode[] {
  world.sms.sent = (world.sms.sent ?? []).filter((c) => now - c.sentAt < CODE_TTL_MS && c.wrong < MAX_WRONG)
  return world.sms.sent
}

/** Sends a code to the phone for the purpose (replacing an earlier one); returns it. */
export function sendCode(world: World, phone: string, purpose: CodePurpose, demo: boolean, now = Date.now()): string {
  const code = demo ? demoSmsCode(world) : String(randomInt(0, 1_000_000)).padStart(6, '0')
  const kept = live(world, now).filter((c) => !(c.phone === phone && c.purpose === purpose))
  world.sms.sent = [...kept, { phone, purpose, code, sentAt: now, wrong: 0 }]
  return code
}

export interface CodeCheckOptions {
  /** use the code up (default); false only checks it, for a step before the one that uses it */
  consume?: boolean
  now?: number
}

/** Uses up the phone's code for the purpose (after a check that did not). */
export function useCode(world: World, phone: string, purpose: CodePurpose): void {
  world.sms.sent = world.sms.sent.filter((c) => !(c.phone === phone && c.purpose === purpose))
}

/**
 * Whether `code` is the live code sent to the phone for the purpose. A right
 * code is used up (unless `consume: false`); a wrong one counts, and the
 * MAX_WRONG-th makes the code void.
 */
export function checkCode(world: World, phone: string, purpose: CodePurpose, code: unknown, opts: CodeCheckOptions = {}): boolean {
  const sent = live(world, opts.now ?? Date.now()).find((c) => c.phone === phone && c.purpose === purpose)
  if (!sent || typeof code !== 'string' || code === '') return false
  if (code !== sent.code) {
    sent.wrong += 1
    return false
  }
  if (opts.consume !== false) useCode(world, phone, purpose)
  return true
}
