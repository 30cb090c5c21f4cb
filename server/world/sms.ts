// SMS: the stand-in sends no SMS; every phone "receives" one demo code.
import type { World } from './index'

export interface SmsState {
  /** the demo code of this world; "" for the default */
  code: string
}

export function seed(): { sms: SmsState } {
  return { sms: { code: '' } }
}

/**
 * The code every phone "receives": the setting QV_DEMO_SMS_CODE, else the
 * world's code, else "123456". The server prints it at start.
 */
export function demoSmsCode(world?: Pick<World, 'sms'>): string {
  return process.env.QV_DEMO_SMS_CODE || world?.sms.code || '123456'
}

export function codeMatches(world: World, code: unknown): boolean {
  return typeof code === 'string' && code !== '' && code === demoSmsCode(world)
}
