// Demo WeChat identities of the stand-in: the web WeChat stand-in offers them
// at sign-in and the stand-in server's vx/ routes recognise them. Plain demo
// data, not credentials of any real account.

/** A WeChat authorisation as the phone's WeChat gives it. */
export interface WechatAuth {
  access_token: string
  openid: string
}

/** A WeChat identity already bound to a demo user with a phone number. */
export const wechatDemoBound: WechatAuth = {
  access_token: 'demo-wx-access-bound',
  openid: 'demo-openid-bound',
}

/** A WeChat identity the server has never seen: sign-in asks for a phone. */
export const wechatDemoNew: WechatAuth = {
  access_token: 'demo-wx-access-new',
  openid: 'demo-openid-new',
}

/** The nickname WeChat gives for a demo identity. */
export function wechatDemoNickname(openid: string): string {
  return openid === wechatDemoBound.openid ? '林小满' : '微信用户'
}
