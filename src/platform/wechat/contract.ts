// The platform's contract: WeChat login and share stand-in
import type { WechatAuth } from '@/shared/wechatDemo'

export type { WechatAuth }
export interface WechatShareOptions {
  scene: 'session' | 'timeline'
  href: string
  title: string
  summary: string
  imageUrl?: string
}
/** What WeChat tells of the authorised user. */
export interface WechatProfile {
  nickname: string
}
export interface WechatApi {
  /** rejects when the user refuses or WeChat is not available */
  login(): Promise<WechatAuth>
  /** the profile of the user an authorisation names; rejects when the user refuses */
  userInfo(auth: WechatAuth): Promise<WechatProfile>
  /** rejects when the share fails */
  share(opts: WechatShareOptions): Promise<void>
}
