import * as api from '../../src/api/login'
import type { AnswerOf, AnyEndpoint } from '../../src/api/endpoint'
import { isPhone, isValidPassword, signInAnswer } from '../auth'
import { codeRefusal, sendCodeWithin } from '../codes'
import { fail, ok, type RouteDef } from '../http'
import { route, type EndpointContext, type HandlerAnswer } from '../route'
import { countFailure, forgetFailures, refusedNow, takeOne } from '../signInLimits'
import { agreementByType } from '../world/agreements'
import { useCode, type CodePurpose } from '../world/sms'
import { addUser, userByPhone } from '../world/users'
import { bindWechatPhone, checkWechat, pendingWechatId, wechatUser } from '../world/wechat'

// Sign-in, WeChat binding, registration, new password, SMS codes and agreements.
//
// Choices of the stand-in where the real server decides:
// - No SMS is sent. A send gives the phone a code for that purpose (sign-in,
//   WeChat binding, registration, new password), good once and for 5 minutes;
//   in demo mode it is the demo code printed at start (see world/sms).
// - The registration's code check (checkRegisterCode) does not use the code
//   up: the registration that follows does.
// - Limits on guessing (see signInLimits): bursts, code sends, wrong codes
//   and wrong passwords get 429 "操作过于频繁，请稍后再试"; a password is only
//   decrypted once its limits allow the attempt.
// - Passwords arrive RSA-encrypted and are decrypted with the stand-in's
//   private key; a text that does not decrypt counts as a wrong password.
// - Codes for sign-in and new password go only to registered phones, codes for
//   registration only to phones not yet registered.
// - WeChat: only the demo identities are accepted, and only in demo mode; one
//   is bound to the first demo user, the other has no phone and must be bound
//   (status 2).
// - The invite code is taken as given.
// - A field of the wrong type (a number for the phone, …) is refused with
//   "参数 <name> 格式不正确".

const CODE_SENT = '验证码已发送'

/** The password of a request, decrypted; null when absent or it does not decrypt. */
function decryptPassword(ctx: EndpointContext<typeof api.register>): string | null {
  const sealed = ctx.read.text('password')
  return sealed ? ctx.rsa.decrypt(sealed) : null
}

/** A route of the sign-in family: a burst from one address is refused before anything else. */
function limited<E extends AnyEndpoint>(ep: E, handle: (ctx: EndpointContext<E>) => HandlerAnswer<AnswerOf<E>>): RouteDef {
  return route(ep, (ctx) => takeOne(ctx.world, 'burst', ctx.address) ?? handle(ctx))
}

type Audience = 'registered' | 'unregistered' | 'any'

function sendCode(ep: api.CodeEndpoint, audience: Audience, purpose: CodePurpose): RouteDef {
  return limited(ep, (ctx) => {
    const phone = ctx.readQuery.text('telephone')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    const known = userByPhone(ctx.world, phone) !== null
    if (audience === 'registered' && !known) return fail('该手机号未注册')
    if (audience === 'unregistered' && known) return fail('该手机号已注册')
    return sendCodeWithin(ctx, phone, purpose) ?? ok(null, CODE_SENT)
  })
}

const routes: RouteDef[] = [
  // Whether the WeChat sign-in is offered (the Android app offers it anyway).
  route(api.isWxLogin, () => ok(true, '查询成功')),

  sendCode(api.send4Login, 'registered', 'login'),
  sendCode(api.send4VXLogin, 'any', 'wechat'),
  sendCode(api.send4Register, 'unregistered', 'register'),
  sendCode(api.send4ForgetPassword, 'registered', 'forget'),

  // Sign-in by password (encrypted) or by SMS code.
  limited(api.login, (ctx) => {
    const phone = ctx.read.text('telephone', { required: '请输入手机号' })
    const code = ctx.read.text('validateCode')
    const user = userByPhone(ctx.world, phone)
    if (ctx.read.text('password')) {
      const blocked = refusedNow(ctx.world, 'wrongPasswordPerPhone', phone) ?? refusedNow(ctx.world, 'wrongPasswordPerAddress', ctx.address)
      if (blocked) return blocked
      const password = decryptPassword(ctx)
      if (!user || !user.password || password !== user.password) {
        countFailure(ctx.world, 'wrongPasswordPerPhone', phone)
        countFailure(ctx.world, 'wrongPasswordPerAddress', ctx.address)
        return fail('账号或密码错误')
      }
      forgetFailures(ctx.world, 'wrongPasswordPerPhone', phone)
      return ok(signInAnswer(ctx.world, user), '登录成功')
    }
    if (!code) return fail('请输入密码或验证码')
    if (!user) return fail('该手机号未注册')
    return codeRefusal(ctx, phone, 'login', code) ?? ok(signInAnswer(ctx.world, user), '登录成功')
  }),

  // WeChat sign-in: a bound identity signs in, a new one waits for a phone.
  limited(api.vxLogin, (ctx) => {
    const openid = ctx.read.text('openid')
    if (!ctx.demo || !checkWechat(ctx.read.text('access_token', { max: 500 }), openid)) return fail('微信授权失败，请重试')
    const user = wechatUser(ctx.world, openid)
    if (!user) return ok({ status: 2, ryUuid: pendingWechatId(ctx.world, openid), vkPerson: null }, '请绑定手机号')
    return ok({ status: 1, ryUuid: user.ryUuid, vkPerson: signInAnswer(ctx.world, user) }, '登录成功')
  }),

  // Binds a phone to the waiting WeChat identity and signs the user in.
  limited(api.vxPhoneNumber, (ctx) => {
    const phone = ctx.read.text('telephone')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    const wrong = codeRefusal(ctx, phone, 'wechat', ctx.read.text('validateCode', { max: 20 }))
    if (wrong) return wrong
    const user = bindWechatPhone(ctx.world, ctx.read.text('ryUuid'), phone)
    if (!user) return fail('微信授权已失效，请重新登录')
    return ok(signInAnswer(ctx.world, user), '绑定成功')
  }),

  // Whether the invite campaign runs (the registration then asks for a code).
  route(api.inviteesActivity, () => ok(true, '查询成功')),

  limited(api.checkRegisterCode, (ctx) => {
    const phone = ctx.read.text('telephone')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    if (userByPhone(ctx.world, phone)) return fail('该手机号已注册')
    return codeRefusal(ctx, phone, 'register', ctx.read.text('validateCode', { max: 20 }), { consume: false }) ?? ok(null, '验证成功')
  }),

  limited(api.register, (ctx) => {
    const phone = ctx.read.text('telephone')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    if (userByPhone(ctx.world, phone)) return fail('该手机号已注册')
    // the code is used up only by a registration that goes through
    const wrong = codeRefusal(ctx, phone, 'register', ctx.read.text('validateCode', { max: 20 }), { consume: false })
    if (wrong) return wrong
    const password = decryptPassword(ctx)
    if (password === null) return fail('密码无效，请重新设置')
    if (!isValidPassword(password)) return fail('密码需包含字母数字两种且至少8位')
    useCode(ctx.world, phone, 'register')
    const user = addUser(ctx.world, { phone, password })
    return ok(signInAnswer(ctx.world, user), '注册成功')
  }),

  limited(api.forgetPassWord, (ctx) => {
    const user = userByPhone(ctx.world, ctx.read.text('telephone'))
    if (!user) return fail('该手机号未注册')
    const wrong = codeRefusal(ctx, user.phone, 'forget', ctx.read.text('validateCode', { max: 20 }), { consume: false })
    if (wrong) return wrong
    const password = decryptPassword(ctx)
    if (password === null) return fail('密码无效，请重新设置')
    if (!isValidPassword(password)) return fail('密码需包含字母数字两种且大于8位')
    useCode(ctx.world, user.phone, 'forget')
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
