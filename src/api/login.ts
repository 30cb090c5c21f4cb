// Signing in, WeChat binding, registration, a new password, SMS codes and the agreement texts.
import type { AgreementText, SignInAnswer, WechatSignInAnswer } from '@/types/signIn'
import { endpoint, type None } from './endpoint'

/** Whether the WeChat sign-in is offered. */
export const isWxLogin = endpoint<None, None, None, unknown>({ method: 'POST', path: 'home/isWxLogin', auth: false })

/**
 * Shared by the four code endpoints below, which lets one sender work with whichever of them it is
 * handed.
 */
export interface CodeQuery {
  telephone: string
}
/** The SMS-code endpoints: the phone travels in the query. */
export const send4Login = endpoint<None, CodeQuery, None, null>({ method: 'POST', path: 'validateCode/send4Login', auth: false })
/**
 * The code endpoints differ only in their path, so the caller picks the one that belongs to its
 * flow.
 */
export const send4VXLogin = endpoint<None, CodeQuery, None, null>({ method: 'POST', path: 'validateCode/send4VXLogin', auth: false })
export const send4Register = endpoint<None, CodeQuery, None, null>({ method: 'POST', path: 'validateCode/send4Register', auth: false })
export const send4ForgetPassword = endpoint<None, CodeQuery, None, null>({
  method: 'POST',
  path: 'validateCode/send4ForgetPassword',
  auth: false,
})
/**
 * Fits any of the four endpoints above, since their type arguments and `auth: false` are the same.
 * An endpoint with `auth: true`, such as `send4ChangeRyPhoneNumber`, is rejected by the compiler.
 */
export type CodeEndpoint = typeof send4Login

/**
 * Both credentials are optional, so the type also accepts a body with neither; the caller has to
 * set the one that matches its form.
 */
export interface LoginBody {
  telephone: string
  /** the SMS code (code sign-in) */
  validateCode?: string
  /** the RSA-encrypted password (password sign-in) */
  password?: string
  registrationId?: string
}
/**
 * Answers the same type as `vxPhoneNumber` and `register`, so one handler can store the result of
 * all three.
 */
export const login = endpoint<None, None, LoginBody, SignInAnswer>({ method: 'POST', path: 'person/login', auth: false })

/**
 * `access_token` and `openid` keep the spelling of WeChat's own OAuth answer.
 */
export interface WechatLoginBody {
  access_token: string
  openid: string
  registrationId?: string
}
/**
 * Has its own answer type, apart from `SignInAnswer`, so its result needs separate handling from
 * that of `login`.
 */
export const vxLogin = endpoint<None, None, WechatLoginBody, WechatSignInAnswer>({ method: 'POST', path: 'vx/vxLogin', auth: false })

/**
 * No sign-in is required for the binding, so the account is named in the body by `ryUuid`.
 */
export interface BindPhoneBody {
  ryUuid: string
  telephone: string
  validateCode: string
  registrationId?: string
}
export const vxPhoneNumber = endpoint<None, None, BindPhoneBody, SignInAnswer>({ method: 'POST', path: 'vx/vxPhoneNumber', auth: false })

/** Whether the invite campaign runs (the registration then asks for a code). */
export const inviteesActivity = endpoint<None, None, None, unknown>({ method: 'GET', path: 'person/inviteesActivity', auth: false })

/**
 * Base of the registration and new-password bodies: both send the phone and code again, so a form
 * has to keep them after `checkRegisterCode`.
 */
export interface PhoneCodeBody {
  telephone: string
  validateCode: string
}
/**
 * Answers no data; that the call succeeded is the whole result.
 */
export const checkRegisterCode = endpoint<None, None, PhoneCodeBody, null>({ method: 'POST', path: 'person/checkRegisterCode', auth: false })

export interface RegisterBody extends PhoneCodeBody {
  invitationCode?: string
  /** RSA-encrypted */
  password: string
  registrationId?: string
}
export const register = endpoint<None, None, RegisterBody, SignInAnswer>({ method: 'POST', path: 'person/register', auth: false })

export interface NewPasswordBody extends PhoneCodeBody {
  /** RSA-encrypted */
  password: string
}
/**
 * Unlike `register`, it answers no `SignInAnswer`, so a new password doesn't by itself give the
 * app a session.
 */
export const forgetPassWord = endpoint<None, None, NewPasswordBody, null>({ method: 'POST', path: 'person/forgetPassWord', auth: false })

/**
 * The segment is called `type`, not `id`, and may be a number: `{ type: 3 }` gives
 * `protocol/getPersonProtocolById/3`.
 */
export const getPersonProtocolById = endpoint<{ type: string | number }, None, None, AgreementText>({
  method: 'GET',
  path: 'protocol/getPersonProtocolById/:type',
  auth: false,
})
