import { addUserTags, getkeyword, insertKeyword, queryUserKeyword, removeUserLabel, topKeyword } from '../../src/api/keyword'
import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import {
  countUse,
  findKeyword,
  hotKeywords,
  keywordByName,
  MAX_TAG_LENGTH,
  MAX_USER_TAGS,
  searchKeywords,
  userKeywords,
  wireKeyword,
} from '../world/keywords'
import { nextId } from '../world/ids'

// keyword/: tags, and the tags a user holds.
//
// Rules chosen where the server contract is silent (see also world/keywords.ts):
// - anyone signed in may read a user's tags (they are shown as skills);
// - a search for an empty text finds nothing; a search answers a list, empty when none match;
// - a new tag is at most 10 characters; an empty or known word is refused;
// - attaching: unknown ids are refused, tags already held are skipped, and the
//   whole attachment is refused when the user would hold more than 10;
// - removing a tag the user does not hold is refused.

const routes: RouteDef[] = [
  route(queryUserKeyword, (ctx) => {
    const ryUuid = ctx.read.text('ryUuid', { max: 40 }) || ctx.user.ryUuid
    return ok(userKeywords(ctx.world, ryUuid).map(wireKeyword), '查询成功')
  }),
  route(removeUserLabel, (ctx) => {
    const id = ctx.read.id('lable', { invalid: '您没有这个标签' }) ?? ''
    const at = ctx.world.userTags.findIndex((t) => t.ryUuid === ctx.user.ryUuid && t.keywordId === id)
    if (at < 0) return fail('您没有这个标签')
    ctx.world.userTags.splice(at, 1)
    countUse(ctx.world, id, -1)
    return ok(null, '删除成功')
  }),
  route(topKeyword, (ctx) => ok(hotKeywords(ctx.world).map(wireKeyword), '查询成功')),
  route(getkeyword, (ctx) => {
    const text = ctx.readQuery.text('keyword', { max: 50 }).trim()
    return ok(text ? searchKeywords(ctx.world, text).map(wireKeyword) : [], '查询成功')
  }),
  route(insertKeyword, (ctx) => {
    const name = ctx.params.text.trim()
    if (!name) return fail('标签不能为空')
    if ([...name].length > MAX_TAG_LENGTH) return fail('标签不能超过10个字')
    if (keywordByName(ctx.world, name)) return fail('该标签已存在')
    const record = { id: nextId(ctx.world, 'kw'), name, usageNumber: 0 }
    ctx.world.keywords.push(record)
    return ok(wireKeyword(record), '添加成功')
  }),
  route(addUserTags, (ctx) => {
    const user = ctx.user.ryUuid
    const ids = [...new Set(ctx.params.ids.split(',').map((s) => s.trim()).filter(Boolean))]
    if (!ids.length || ids.some((id) => !findKeyword(ctx.world, id))) return fail('标签不存在')
    const held = new Set(ctx.world.userTags.filter((t) => t.ryUuid === user).map((t) => t.keywordId))
    const fresh = ids.filter((id) => !held.has(id))
    if (held.size + fresh.length > MAX_USER_TAGS) return fail('最多添加10个标签')
    const now = Date.now()
    // the first id is the newest pick: it gets the latest time
    fresh.forEach((keywordId, i) => {
      ctx.world.userTags.push({ ryUuid: user, keywordId, at: now - i })
      countUse(ctx.world, keywordId, 1)
    })
    return ok(null, '添加成功')
  }),
]

export default routes
