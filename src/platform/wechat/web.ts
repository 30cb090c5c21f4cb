import type { WechatApi, WechatAuth, WechatProfile } from '../contracts'

// Browser stand-in for WeChat login and sharing: there is no WeChat app in a
// browser, so a small "模拟微信" sheet lets the user pick what WeChat answers.
// The sheet (and the controls it uses) loads only when first needed.
// Signing in offers the stand-in's demo identities, so only a demo build
// (VITE_DEMO=1) has them; any other build refuses the sign-in (and the
// profile) as a phone without WeChat would.

async function ask(description: string, choices: string[]): Promise<number> {
  const { askWechat } = await import('./sheet')
  return askWechat({ title: '模拟微信', description, choices })
}

/** The demo identities; compared in place, so that a build without the demo drops them. */
async function demoIdentities(): Promise<typeof import('../../shared/wechatDemo')> {
  if (import.meta.env.VITE_DEMO !== '1') throw new Error('wechat is not available')
  return import('../../shared/wechatDemo')
}

export function createWebWechatApi(): WechatApi {
  return {
    async login(): Promise<WechatAuth> {
      const { wechatDemoBound, wechatDemoNew } = await demoIdentities()
      const choice = await ask('授权登录', ['授权：已绑定账号', '授权：新微信用户', '拒绝'])
      if (choice === 0) return { ...wechatDemoBound }
      if (choice === 1) return { ...wechatDemoNew }
      throw new Error('wechat login refused')
    },
    async userInfo(auth): Promise<WechatProfile> {
      const { wechatDemoNickname } = await demoIdentities()
      const nickname = wechatDemoNickname(auth.openid)
      const choice = await ask(`获取你的昵称：${nickname}`, ['允许', '拒绝'])
      if (choice !== 0) throw new Error('wechat profile refused')
      return { nickname }
    },
    async share(opts): Promise<void> {
      const where = opts.scene === 'session' ? '分享给微信好友' : '分享到朋友圈'
      const choice = await ask(`${where}：${opts.title}`, ['分享成功', '分享失败'])
      if (choice !== 0) throw new Error('wechat share failed')
    },
  }
}
