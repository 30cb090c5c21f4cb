// Sending and checking SMS codes in the routes, within their limits (see
// world/sms for the codes, signInLimits for the limits).
import { fail, type FailAnswer, type HttpReply, type RouteContext } from './http'
import { countFailure, refusedNow, takeOne } from './signInLimits'
import { checkCode, sendCode, type CodePurpose } from './world/sms'

export const WRONG_CODE = '验证码错误'

/** Sends a code to the phone; the 429 answer instead when sends come too often. */
export function sendCodeWithin(ctx: Pick<RouteContext, 'world' | 'address' | 'demo'>, phone: string, purpose: CodePurpose): HttpReply | null {
  const phoneKey = `${purpose}:${phone}`
  const refused = refusedNow(ctx.world, 'codeSendPerPhone', phoneKey) ?? refusedNow(ctx.world, 'codeSendPerAddress', ctx.address)
  if (refused) return refused
  takeOne(ctx.world, 'codeSendPerPhone', phoneKey)
  takeOne(ctx.world, 'codeSendPerAddress', ctx.address)
  sendCode(ctx.world, phone, purpose, ctx.demo)
  return null
}

/**
 * Checks the request's `validateCode` for the phone and purpose: null when it
 * is right (and used up, unless `consume: false`), else the answer to give.
 */
export function codeRefusal(
  ctx: Pick<RouteContext, 'world' | 'address'>,
  phone: string,
  purpose: CodePurpose,
  code: unknown,
  opts: { consume?: boolean } = {},
): HttpReply | FailAnswer | null {
  const blocked = refusedNow(ctx.world, 'wrongCodePerAddress', ctx.address)
  if (blocked) return blocked
  if (checkCode(ctx.world, phone, purpose, code, opts)) return null
  countFailure(ctx.world, 'wrongCodePerAddress', ctx.address)
  return fail(WRONG_CODE)
}
