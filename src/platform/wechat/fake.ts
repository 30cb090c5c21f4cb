import type { WechatApi, WechatAuth, WechatProfile, WechatShareOptions } from '../contracts'
import { wechatDemoBound } from '../../shared/wechatDemo'

/** The WeChat stand-in for tests: records each call; the outcomes are set by the test. */
export interface FakeWechatApi extends WechatApi {
  /** every share's options, in call order (recorded when the call is made) */
  shares: WechatShareOptions[]
  /** outcome of the shares from now on (default 'ok') */
  nextShare: 'ok' | 'fail'
  /** outcome of the logins from now on (default the bound demo identity) */
  nextLogin: WechatAuth | 'fail'
  /** number of login calls */
  logins: number
  /** outcome of the profile requests from now on (default the nickname "林小满") */
  nextUserInfo: WechatProfile | 'fail'
  /** the authorisations whose profile was asked, in call order */
  userInfoCalls: WechatAuth[]
}

export function createFakeWechatApi(): FakeWechatApi {
  const fake: FakeWechatApi = {
    shares: [],
    nextShare: 'ok',
    nextLogin: { ...wechatDemoBound },
    logins: 0,
    nextUserInfo: { nickname: '林小满' },
    userInfoCalls: [],
    async userInfo(auth) {
      fake.userInfoCalls.push({ ...auth })
      const outcome = fake.nextUserInfo
      if (outcome === 'fail') throw new Error('wechat profile refused')
      return { ...outcome }
    },
    async login() {
      fake.logins += 1
      const outcome = fake.nextLogin
      if (outcome === 'fail') throw new Error('wechat login refused')
      return { ...outcome }
    },
    async share(opts) {
      fake.shares.push({ ...opts })
      if (fake.nextShare === 'fail') throw new Error('wechat share failed')
    },
  }
  return fake
}
