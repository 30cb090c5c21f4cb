import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import { isPhone } from '../auth'
import { changeRyPhoneNumber, delUserToken, send4ChangeRyPhoneNumber, userChangeNotification, userPower } from '../../src/api/me'
import { powersOf, PUSH_FIELDS, setPower } from '../world/me'
import { codeRefusal, sendCodeWithin } from '../codes'
import { dropToken } from '../world/tokens'
import { userByPhone } from '../world/users'

// The signed-in account: sign-out, the change of the bound phone, and the
// push switches.
//
// Choices of the stand-in where the real server decides:
// - home/delUserToken/<id> needs no sign-in (it is how a token is dropped, so
//   it never answers "请先登录"); it drops the token of the request's header
//   when that token belongs to the id. A token of another user, or none, is
//   kept and answered with flag false.
// - a phone-change code goes only to a valid number that no account has; the
//   code is good once, for 5 minutes (see world/sms);
// - person/changeRyPhoneNumber changes only the caller's own phone (`ryUuid`
//   must be the token's user) and answers the account as a sign-in does,
//   without a token;
// - vkPower/userChangeNotification takes exactly one known switch with a
//   boolean value.
const routes: RouteDef[] = [
  route(delUserToken, (ctx) => {
    if (!ctx.user || ctx.user.ryUuid !== ctx.params.id) return fail('退出失败')
    dropToken(ctx.world, ctx.headers.token ?? '')
    return ok(null, '退出成功')
  }),
  route(send4ChangeRyPhoneNumber, (ctx) => {
    const phone = ctx.readQuery.text('telephone')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    if (userByPhone(ctx.world, phone)) return fail('该手机号已被绑定')
    return sendCodeWithin(ctx, phone, 'changePhone') ?? ok(null, '验证码已发送')
  }),
  route(changeRyPhoneNumber, (ctx) => {
    const user = ctx.user
    const ryUuid = ctx.read.text('ryUuid')
    const telephone = ctx.read.text('telephone')
    if (ryUuid !== user.ryUuid) return fail('只能修改自己的手机号')
    if (!isPhone(telephone)) return fail('手机号格式不正确')
    const holder = userByPhone(ctx.world, telephone)
    if (holder && holder.ryUuid !== user.ryUuid) return fail('该手机号已被绑定')
    const wrong = codeRefusal(ctx, telephone, 'changePhone', ctx.read.text('validateCode'))
    if (wrong) return wrong
    user.phone = telephone
    return ok(
      { ryUuid: user.ryUuid, ryPetname: user.ryPetName, ryHeadimg: user.ryHeadImg, ryPhonenumber: user.phone },
      '修改成功',
    )
  }),
  route(userPower, (ctx) => ok(powersOf(ctx.world, ctx.user.ryUuid), '查询成功')),
  route(userChangeNotification, (ctx) => {
    const fields = ctx.read.names()
    if (fields.length !== 1) return fail('参数错误')
    const [field] = fields
    if (!(PUSH_FIELDS as readonly string[]).includes(field)) return fail('参数错误')
    const value = ctx.read.boolean(field, { required: '参数错误', invalid: '参数错误' })
    setPower(ctx.world, ctx.user.ryUuid, field, value)
    return ok(null, value ? '已开启推送' : '已关闭推送')
  }),
]

export default routes
