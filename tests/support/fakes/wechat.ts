import type { WechatApi, WechatAuth, WechatShareOptions } from '../../../src/platform/contracts'
import { wechatDemoBound } from '../../../src/domain/wechatDemo'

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
}

export function createFakeWechatApi(): FakeWechatApi {
  const fake: FakeWechatApi = {
    shares: [],
    nextShare: 'ok',
    nextLogin: { ...wechatDemoBound },
    logins: 0,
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
