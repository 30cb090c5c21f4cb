import {
  bindWechatPhone,
  checkWechat,
  codeMatches,
  isPhone,
  isValidPassword,
  newUser,
  pendingWechatId,
  signInAnswer,
  wechatUser,
} from '../auth'
import { fail, ok, type RouteContext, type RouteDef } from '../http'
import { demoAgreements } from '../seed/agreements'

// Sign-in, WeChat binding, registration, new password, SMS codes and agreements.
//
// Choices of the stand-in where the real server decides:
// - No SMS is sent: every phone "receives" the demo code (see demoSmsCode in
//   ../auth), and a code is accepted when it equals that code.
// - Passwords arrive RSA-encrypted and are decrypted with the stand-in's
//   private key; a text that does not decrypt counts as a wrong password.
// - Codes for sign-in and new password go only to registered phones, codes for
//   registration only to phones not yet registered.
// - WeChat: only the demo identities are accepted; one is bound to the first
//   demo user, the other has no phone and must be bound (status 2).
// - The invite code is taken as given.

const CODE_SENT = '验证码已发送'

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The password of a request, decrypted; null when it does not decrypt. */
function decryptPassword(ctx: RouteContext): string | null {
  const sealed = text(ctx.body.password)
  return sealed ? ctx.rsa.decrypt(sealed) : null
}

type CodePurpose = 'registered' | 'unregistered' | 'any'

function sendCode(path: string, purpose: CodePurpose): RouteDef {
  return {
    method: 'POST',
    path,
    handle(ctx) {
      const phone = ctx.query.telephone ?? ''
      if (!isPhone(phone)) return fail('手机号格式不正确')
      const known = ctx.store.userByPhone(phone) !== null
      if (purpose === 'registered' && !known) return fail('该手机号未注册')
      if (purpose === 'unregistered' && known) return fail('该手机号已注册')
      return ok(null, CODE_SENT)
    },
  }
}

const routes: RouteDef[] = [
  {
    // Whether the WeChat sign-in is offered (the Android app offers it anyway).
    method: 'POST',
    path: 'home/isWxLogin',
    handle: () => ok(true, '查询成功'),
  },

  sendCode('validateCode/send4Login', 'registered'),
  sendCode('validateCode/send4VXLogin', 'any'),
  sendCode('validateCode/send4Register', 'unregistered'),
  sendCode('validateCode/send4ForgetPassword', 'registered'),

  {
    // Sign-in by password (encrypted) or by SMS code.
    method: 'POST',
    path: 'person/login',
    handle(ctx) {
      const phone = text(ctx.body.telephone)
      const code = text(ctx.body.validateCode)
      const sealed = text(ctx.body.password)
      if (!phone) return fail('请输入手机号')
      const user = ctx.store.userByPhone(phone)
      if (sealed) {
        const password = decryptPassword(ctx)
        if (!user || !user.password || password !== user.password) return fail('账号或密码错误')
        return ok(signInAnswer(ctx.store, user), '登录成功')
      }
      if (!code) return fail('请输入密码或验证码')
      if (!user) return fail('该手机号未注册')
      if (!codeMatches(ctx.store, code)) return fail('验证码错误')
      return ok(signInAnswer(ctx.store, user), '登录成功')
    },
  },

  {
    // WeChat sign-in: a bound identity signs in, a new one waits for a phone.
    method: 'POST',
    path: 'vx/vxLogin',
    handle(ctx) {
      const openid = text(ctx.body.openid)
      if (!checkWechat(ctx.body.access_token, openid)) return fail('微信授权失败，请重试')
      const user = wechatUser(ctx.store, openid)
      if (!user) {
        return ok({ status: 2, ryUuid: pendingWechatId(ctx.store, openid), vkPerson: null }, '请绑定手机号')
      }
      return ok({ status: 1, ryUuid: user.ryUuid, vkPerson: signInAnswer(ctx.store, user) }, '登录成功')
    },
  },

  {
    // Binds a phone to the waiting WeChat identity and signs the user in.
    method: 'POST',
    path: 'vx/vxPhoneNumber',
    handle(ctx) {
      const phone = text(ctx.body.telephone)
      if (!isPhone(phone)) return fail('手机号格式不正确')
      if (!codeMatches(ctx.store, ctx.body.validateCode)) return fail('验证码错误')
      const user = bindWechatPhone(ctx.store, text(ctx.body.ryUuid), phone)
      if (!user) return fail('微信授权已失效，请重新登录')
      return ok(signInAnswer(ctx.store, user), '绑定成功')
    },
  },

  {
    // Whether the invite campaign runs (the registration then asks for a code).
    method: 'GET',
    path: 'person/inviteesActivity',
    handle: () => ok(true, '查询成功'),
  },

  {
    method: 'POST',
    path: 'person/checkRegisterCode',
    handle(ctx) {
      const phone = text(ctx.body.telephone)
      if (!isPhone(phone)) return fail('手机号格式不正确')
      if (ctx.store.userByPhone(phone)) return fail('该手机号已注册')
      if (!codeMatches(ctx.store, ctx.body.validateCode)) return fail('验证码错误')
      return ok(null, '验证成功')
    },
  },

  {
    method: 'POST',
    path: 'person/register',
    handle(ctx) {
      const phone = text(ctx.body.telephone)
      if (!isPhone(phone)) return fail('手机号格式不正确')
      if (ctx.store.userByPhone(phone)) return fail('该手机号已注册')
      if (!codeMatches(ctx.store, ctx.body.validateCode)) return fail('验证码错误')
      const password = decryptPassword(ctx)
      if (password === null) return fail('密码无效，请重新设置')
      if (!isValidPassword(password)) return fail('密码需包含字母数字两种且至少8位')
      const user = newUser(ctx.store, phone, password)
      return ok(signInAnswer(ctx.store, user), '注册成功')
    },
  },

  {
    method: 'POST',
    path: 'person/forgetPassWord',
    handle(ctx) {
      const phone = text(ctx.body.telephone)
      const user = ctx.store.userByPhone(phone)
      if (!user) return fail('该手机号未注册')
      if (!codeMatches(ctx.store, ctx.body.validateCode)) return fail('验证码错误')
      const password = decryptPassword(ctx)
      if (password === null) return fail('密码无效，请重新设置')
      if (!isValidPassword(password)) return fail('密码需包含字母数字两种且大于8位')
      user.password = password
      return ok(null, '密码修改成功')
    },
  },

  {
    method: 'GET',
    path: 'protocol/getPersonProtocolById/:type',
    handle(ctx) {
      const found = demoAgreements.find((a) => String(a.type) === ctx.params.type)
      if (!found) return fail('协议不存在')
      return ok({ ...found }, '查询成功')
    },
  },
]

export default routes
