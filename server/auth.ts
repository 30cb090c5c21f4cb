// Sign-in rules of the stand-in: the phone and password rules it checks and
// the answer of a sign-in. The state they touch (accounts, tokens, the demo
// SMS code, WeChat bindings) is in the world (./world).
import type { SignInAnswer } from '../src/types/signIn'
import type { World } from './world'
import { issueToken } from './world/tokens'
import type { User } from './world/users'

export type { SignInAnswer }
export { demoSmsCode } from './world/sms'

/** A mainland mobile number: "1", one digit from 3 to 9, then nine digits. */
export function isPhone(text: unknown): text is string {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
}

/** 8 to 16 ASCII letters or digits, at least one of each. */
export function isValidPassword(text: unknown): text is string {
  return typeof text === 'string' && /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/.test(text)
}

/** Signs the user in: a new token, and the answer the app stores. */
export function signInAnswer(world: World, user: User): SignInAnswer {
  return {
    ryUuid: user.ryUuid,
    ryPetname: user.ryPetName,
    ryHeadimg: user.ryHeadImg,
    ryPhonenumber: user.phone,
    token: issueToken(world, user.ryUuid),
  }
}
