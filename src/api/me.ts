// The me tab, its settings and account security.
import { endpoint, type None } from './endpoint'
import type { EnterpriseRecord, MeSummary } from '@/types/meSummary'
import type { SignInAnswer } from '@/types/signIn'

export type { MeSummary, EnterpriseRecord }

/** The me tab's summary of the signed-in user. */
export const myIndex = endpoint<None, None, None, MeSummary>({ method: 'GET', path: 'home/myIndex', auth: true })
/** The user's enterprise submission, null while there is none. */
export const isSubmitEnterpriseInfo = endpoint<None, None, None, EnterpriseRecord | null>({
  method: 'GET',
  path: 'home/isSubmitEnterpriseInfo',
  auth: true,
})
/** Today's check-in. */
export const doSign = endpoint<None, None, None, null>({ method: 'GET', path: 'sign/doSign', auth: true })

/** Sign-out: the server forgets the token of the request (it needs no sign-in). */
export const delUserToken = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'home/delUserToken/:id', auth: false })

/** A code to the new phone number. */
export const send4ChangeRyPhoneNumber = endpoint<None, { telephone: string }, None, null>({
  method: 'POST',
  path: 'validateCode/send4ChangeRyPhoneNumber',
  auth: true,
})
/** The change of the bound phone; the answer is the account as a sign-in gives it (without the token). */
export const changeRyPhoneNumber = endpoint<
  None,
  None,
  { ryUuid: string; telephone: string; validateCode: string },
  Partial<Omit<SignInAnswer, 'token'>> | null
>({ method: 'POST', path: 'person/changeRyPhoneNumber', auth: true })

/** The push switches: field → receives that kind of notice. */
export const userPower = endpoint<None, None, None, Record<string, boolean>>({ method: 'GET', path: 'vkPower/userPower', auth: true })
/** One switch changed: `{ [field]: on }`. */
export const userChangeNotification = endpoint<None, None, Record<string, boolean>, null>({
  method: 'POST',
  path: 'vkPower/userChangeNotification',
  auth: true,
})
