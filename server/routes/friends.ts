import {
  addFriend,
  deletedFriends,
  deletedFriendsApply,
  isAgree,
  queryFriends,
  queryFriendsApply,
  queryUnread,
  setRemarks,
} from '../../src/api/friends'
import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import { asId } from '../read'
import {
  areFriends,
  befriend,
  friendsOf,
  requestsOf,
  unfriend,
  waitingFor,
  wireFriend,
  wireRequest,
} from '../world/friends'
import { nextId } from '../world/ids'
import { queuePush } from '../world/push'
import { userById } from '../world/users'

// Friends and friend requests (the friendship rules are at the top of world/friends.ts).
//
// Choices of the stand-in where the real server decides:
// - the applicant of a request is the token's user, whatever the body says;
// - a request to oneself, to a friend, or a second waiting one to the same
//   user is refused; a new request queues a type-8 push notice to the addressee;
// - the friends search matches the text in the remark or the nickname;
// - friends are listed in the order they became friends.

const routes: RouteDef[] = [
  route(queryFriends, (ctx) => {
    const text = ctx.readQuery.text('name').trim()
    const friends = friendsOf(ctx.world, ctx.user.ryUuid).map((l) => ({ link: l, wire: wireFriend(ctx.world, l) }))
    const matched = text
      ? friends.filter(({ link, wire }) => wire.name.includes(text) || (userById(ctx.world, link.friend)?.ryPetName ?? '').includes(text))
      : friends
    return ok(
      matched.map((f) => f.wire),
      '查询成功',
    )
  }),

  route(queryUnread, (ctx) => ok(waitingFor(ctx.world, ctx.user.ryUuid), '查询成功')),

  route(queryFriendsApply, (ctx) =>
    ok(
      requestsOf(ctx.world, ctx.user.ryUuid).map((r) => wireRequest(ctx.world, r, ctx.user.ryUuid)),
      '查询成功',
    ),
  ),

  route(isAgree, (ctx) => {
    const id = ctx.read.id('id', { required: '申请不存在' })
    const answer = ctx.read.integer('isAgree', { required: '参数 isAgree 格式不正确', min: 0, max: 1 })
    const request = ctx.world.friendRequests.find((r) => r.id === id)
    if (!request || request.reviewer !== ctx.user.ryUuid) return fail('申请不存在')
    if (request.state !== 'waiting') return fail('该申请已处理')
    request.state = answer === 0 ? 'agreed' : 'refused'
    if (answer === 0) befriend(ctx.world, request.applicant, request.reviewer, request.remarks, '')
    return ok(null, answer === 0 ? '已同意' : '已拒绝')
  }),

  route(deletedFriendsApply, (ctx) => {
    const text = ctx.read.text('ids')
    const ids = text ? text.split(',').map((id, i) => asId(id, `ids[${i}]`)) : []
    const me = ctx.user.ryUuid
    for (const r of ctx.world.friendRequests) {
      const mine = r.applicant === me || r.reviewer === me
      if (mine && ids.includes(r.id) && r.state !== 'waiting' && !r.hiddenFor.includes(me)) r.hiddenFor.push(me)
    }
    return ok(null, '删除成功')
  }),

  route(addFriend, (ctx) => {
    const me = ctx.user.ryUuid
    const reviewer = ctx.read.id('reviewer', { required: '用户不存在' })
    const other = userById(ctx.world, reviewer)
    if (!other) return fail('用户不存在')
    if (reviewer === me) return fail('不能添加自己为好友')
    if (areFriends(ctx.world, me, reviewer)) return fail('对方已是您的好友')
    if (ctx.world.friendRequests.some((r) => r.applicant === me && r.reviewer === reviewer && r.state === 'waiting')) {
      return fail('已发送过好友申请，请等待对方同意')
    }
    ctx.world.friendRequests.push({
      id: nextId(ctx.world, 'fr'),
      applicant: me,
      reviewer,
      content: ctx.read.text('content', { max: 200 }),
      remarks: ctx.read.text('remarks', { max: 30 }),
      state: 'waiting',
      createdAt: Date.now(),
      hiddenFor: [],
    })
    queuePush(ctx.world, reviewer, { title: '新的好友申请', content: `${ctx.user.ryPetName || '有人'}请求添加您为好友`, payload: { type: 8 } })
    return ok(null, '好友申请已发送')
  }),

  route(setRemarks, (ctx) => {
    const id = ctx.read.id('id', { required: '用户不存在' })
    const link = ctx.world.friendLinks.find((l) => l.owner === ctx.user.ryUuid && l.friend === id)
    if (!link) return fail('对方不是您的好友')
    link.remark = ctx.read.text('remarks', { max: 30 }).trim()
    return ok(null, '备注已保存')
  }),

  route(deletedFriends, (ctx) => {
    if (!areFriends(ctx.world, ctx.user.ryUuid, ctx.params.ryUuid)) return fail('对方不是您的好友')
    unfriend(ctx.world, ctx.user.ryUuid, ctx.params.ryUuid)
    return ok(null, '删除成功')
  }),
]

export default routes
