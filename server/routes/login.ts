import * as api from '../../src/api/login'
import { isPhone, isValidPassword, signInAnswer } from '../auth'
import { fail, ok, type RouteDef } from '../http'
import { route, type EndpointContext } from '../route'
import { agreementByType } from '../world/agreements'
import { codeMatches } from '../world/sms'
import { addUser, userByPhone } from '../world/users'
import { bindWechatPhone, checkWechat, pendingWechatId, wechatUser } from '../world/wechat'

// Sign-in, WeChat binding, registration, new password, SMS codes and agreements.
//
// Choices of the stand-in where the real server decides:
// - No SMS is sent: every phone "receives" the demo code (see world/sms), and
//   a code is accepted when it equals that code.
// - Passwords arrive RSA-encrypted and are decrypted with the stand-in's
//   private key; a text that does not decrypt counts as a wrong password.
// - Codes for sign-in and new password go only to registered phones, codes for
//   registration only to phones not yet registered.
// - WeChat: only the demo identities are accepted; one is bound to the first
//   demo user, the other has no phone and must be bound (status 2).
// - The invite code is taken as given.
// - A field of the wrong type (a number for the phone, …) is refused with
//   "参数 <name> 格式不正确".

const CODE_SENT = '验证码已发送'

/** The password of a request, decrypted; null when absent or it does not decrypt. */
function decryptPassword(ctx: EndpointContext<typeof api.register>): string | null {
  const sealed = ctx.read.text('password')
  return sealed ? ctx.rsa.decrypt(sealed) : null
}

type CodePurpose = 'registered' | 'unregistered' | 'any'

function sendCode(ep: api.CodeEndpoint, purpose: CodePurpose): RouteDef {
  return route(ep, (ctx) => {
    const phone = ctx.readQuery.text('telephone')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    const known = userByPhone(ctx.world, phone) !== null
    if (purpose === 'registered' && !known) return fail('该手机号未注册')
    if (purpose === 'unregistered' && known) return fail('该手机号已注册')
    return ok(null, CODE_SENT)
  })
}

const routes: RouteDef[] = [
  // Whether the WeChat sign-in is offered (the Android app offers it anyway).
  route(api.isWxLogin, () => ok(true, '查询成功')),

  sendCode(api.send4Login, 'registered'),
  sendCode(api.send4VXLogin, 'any'),
  sendCode(api.send4Register, 'unregistered'),
  sendCode(api.send4ForgetPassword, 'registered'),

  // Sign-in by password (encrypted) or by SMS code.
  route(api.login, (ctx) => {
    const phone = ctx.read.text('telephone', { required: '请输入手机号' })
    const code = ctx.read.text('validateCode')
    const user = userByPhone(ctx.world, phone)
    if (ctx.read.text('password')) {
      const password = decryptPassword(ctx)
      if (!user || !user.password || password !== user.password) return fail('账号或密码错误')
      return ok(signInAnswer(ctx.world, user), '登录成功')
    }
    if (!code) return fail('请输入密码或验证码')
    if (!user) return fail('该手机号未注册')
    if (!codeMatches(ctx.world, code)) return fail('验证码错误')
    return ok(signInAnswer(ctx.world, user), '登录成功')
  }),

  // WeChat sign-in: a bound identity signs in, a new one waits for a phone.
  route(api.vxLogin, (ctx) => {
    const openid = ctx.read.text('openid')
    if (!checkWechat(ctx.body.access_token, openid)) return fail('微信授权失败，请重试')
    const user = wechatUser(ctx.world, openid)
    if (!user) return ok({ status: 2, ryUuid: pendingWechatId(ctx.world, openid), vkPerson: null }, '请绑定手机号')
    return ok({ status: 1, ryUuid: user.ryUuid, vkPerson: signInAnswer(ctx.world, user) }, '登录成功')
  }),

  // Binds a phone to the waiting WeChat identity and signs the user in.
  route(api.vxPhoneNumber, (ctx) => {
    const phone = ctx.read.text('telephone')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    if (!codeMatches(ctx.world, ctx.body.validateCode)) return fail('验证码错误')
    const user = bindWechatPhone(ctx.world, ctx.read.text('ryUuid'), phone)
    if (!user) return fail('微信授权已失效，请重新登录')
    return ok(signInAnswer(ctx.world, user), '绑定成功')
  }),

  // Whether the invite campaign runs (the registration then asks for a code).
  route(api.inviteesActivity, () => ok(true, '查询成功')),

  route(api.checkRegisterCode, (ctx) => {
    const phone = ctx.read.text('telephone')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    if (userByPhone(ctx.world, phone)) return fail('该手机号已注册')
    if (!codeMatches(ctx.world, ctx.body.validateCode)) return fail('验证码错误')
    return ok(null, '验证成功')
  }),

  route(api.register, (ctx) => {
    const phone = ctx.read.text('telephone')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    if (userByPhone(ctx.world, phone)) return fail('该手机号已注册')
    if (!codeMatches(ctx.world, ctx.body.validateCode)) return fail('验证码错误')
    const password = decryptPassword(ctx)
    if (password === null) return fail('密码无效，请重新设置')
    if (!isValidPassword(password)) return fail('密码需包含字母数字两种且至少8位')
    const user = addUser(ctx.world, { phone, password })
    return ok(signInAnswer(ctx.world, user), '注册成功')
  }),

  route(api.forgetPassWord, (ctx) => {
    const user = userByPhone(ctx.world, ctx.read.text('telephone'))
    if (!user) return fail('该手机号未注册')
    if (!codeMatches(ctx.world, ctx.body.validateCode)) return fail('验证码错误')
    const password = decryptPassword(ctx)
    if (password === null) return fail('密码无效，请重新设置')
    if (!isValidPassword(password)) return fail('密码需包含字母数字两种且大于8位')
    user.password = password
    return ok(null, '密码修改成功')
  }),

  route(api.getPersonProtocolById, (ctx) => {
    const found = agreementByType(ctx.world, ctx.params.type)
    if (!found) return fail('协议不存在')
    return ok({ ...found }, '查询成功')
  }),
]

export default routes
