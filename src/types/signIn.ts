/** The `data` of a sign-in, a phone binding or a registration. */
export interface SignInAnswer {
  ryUuid: string
  ryPetname: string
  ryHeadimg: string
  ryPhonenumber: string
  token: string
}

/** The `data` of a WeChat sign-in: status 1 signed in (`vkPerson`), 2 a phone must be bound under `ryUuid`. */
export interface WechatSignInAnswer {
  status?: number | string
  ryUuid?: string
  vkPerson?: SignInAnswer | null
}

/** An agreement or rule text (server HTML). */
export interface AgreementText {
  type?: number
  title?: string
  protocolContent?: string
}
