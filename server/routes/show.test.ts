/*
 * Runs the show and comment routes end to end and checks both the answers and the state they leave
 * behind. Each case builds its own test server, then sends requests as a chosen user id through
 * `callAs`. Within a case the order of calls matters, because later requests rely on what earlier
 * ones wrote: a published show, a comment's ids or a like. Where the answer alone would not prove
 * the effect, the case looks into `server.world` directly.
 */
import { describe, expect, it } from 'vitest'
import type { MemberShow, ShowCommentPage } from '../../src/types/show'
import { createTestServer } from '../../tests/support/serverHarness'
import { callAs as call } from '../../tests/support/callAs'
import { findOrder } from '../world/orders'
import { reminderOf } from '../world/me'

const LIN = 'ry1001'
const CHEN = 'ry1002'

/**
 * Returns only the data, so a caller sees neither flag nor message. An empty `as` stands for a
 * signed-out caller.
 */
async function feed(server: ReturnType<typeof createTestServer>, as: string, body: Record<string, unknown>) {
  return (await call<MemberShow[]>(server, as, 'POST', 'show/selAllShowContent', body)).data
}

describe('show/', () => {
  it('the feed: the asked show first, then newest first; marks are the token user\'s', async () => {
    const server = createTestServer()
    // `sh1002` is pulled to the front and the other four keep their newest-first order. The body's
    // `ryUuid` names CHEN, yet the marks below are LIN's, since the route takes the viewer from
    // the token.
    const first = await feed(server, LIN, { showId: 'sh1002', pageNo: 1, pageSize: 5, ryUuid: CHEN })
    expect(first.map((s) => s.showId)).toEqual(['sh1002', 'sh1004', 'sh1005', 'sh1001', 'sh1006'])
    const byId = Object.fromEntries(first.map((s) => [s.showId, s]))
    expect([byId.sh1004!.isGuanZhu, byId.sh1005!.isGuanZhu, byId.sh1001!.isGuanZhu]).toEqual([1, 2, 3])
    expect(byId.sh1004).toMatchObject({ isParse: 0, showParseCount: 3, showCommentCount: 16 })
    // With no viewer both marks fall back to 1: no like, and the same follow state as towards a
    // stranger.
    const signedOut = await feed(server, '', { pageNo: 1, pageSize: 5 })
    expect(signedOut.every((s) => Number(s.isParse) === 1 && Number(s.isGuanZhu) === 1)).toBe(true)
    expect((await feed(server, LIN, { pageNo: 2, pageSize: 5 })).map((s) => s.showId)).toEqual(['sh1003', 'sh1007'])
  })

  it('a show is published once, for one\'s own completed order only', async () => {
    const server = createTestServer()
    const body = { jdUuid: 'jd3006', ryUuid: CHEN, showImg: '/a.png,/b.png', showTitle: '', showVideo: '', showContent: '谢谢' }
    // The refused attempts come first and must leave the order untouched, because the same body
    // has to succeed afterwards.
    expect(await call(server, 'ry2001', 'POST', 'show/addShowContent', body)).toMatchObject({ flag: false })
    expect(await call(server, LIN, 'POST', 'show/addShowContent', { ...body, jdUuid: 'jd3001' })).toMatchObject({ flag: false })
    expect(await call(server, LIN, 'POST', 'show/addShowContent', { ...body, showContent: '' })).toMatchObject({ flag: false, message: '请输入内容' })
    // The reminder is still there after the refusals; publishing then sets `isShowContent` to 1
    // and drops the reminder in the same request.
    expect(reminderOf(server.world, LIN, 'share')?.jdUuid).toBe('jd3006')
    expect(await call(server, LIN, 'POST', 'show/addShowContent', body)).toMatchObject({ flag: true, message: '发布成功' })
    expect(findOrder(server.world, 'jd3006')?.isShowContent).toBe(1)
    expect(reminderOf(server.world, LIN, 'share')).toBeNull()
    // The new show is the newest, so a page of one holds it. The comma list comes back as an
    // array, and `isGuanZhu` is 0 on one's own show.
    const mine = (await feed(server, LIN, { pageNo: 1, pageSize: 1 }))[0]!
    expect(mine).toMatchObject({ ryUuid: LIN, isGuanZhu: 0, showImg: ['/a.png', '/b.png'] })
    expect(await call(server, LIN, 'POST', 'show/addShowContent', body)).toMatchObject({ flag: false, message: '该订单已分享过' })
  })

  it('replies join the head\'s thread with codes 2 and 3; only the writer deletes, a head takes its replies', async () => {
    const server = createTestServer()
    const head = (await call<{ id: string; delId: string }>(server, LIN, 'POST', 'comment/addShowComment', { showId: 'sh1007', showComment: '好', commentRyUuid: CHEN })).data
    const reply = await call<{ id: string; delId: string; commentType: number }>(server, CHEN, 'POST', 'comment/addShowReply', {
      showId: 'sh1007', commentId: head.id, delId: head.delId, commentType: 2, commentRyUuid: LIN, showComment: '谢谢', replyRyUuid: LIN,
    })
    expect(reply.data).toMatchObject({ commentType: 2, delId: head.id })
    // This answers the reply, so `commentId` is the reply's id while `delId` still points to the
    // head. That shared `delId` keeps all replies in one flat thread.
    const again = await call(server, LIN, 'POST', 'comment/addShowReply', {
      showId: 'sh1007', commentId: reply.data.id, delId: reply.data.delId, commentType: 3, showComment: '不客气', replyRyUuid: CHEN,
    })
    expect(again.data).toMatchObject({ commentType: 3, replyRyPetName: '陈师傅', delId: head.id })
    const page = (await call<ShowCommentPage>(server, LIN, 'POST', 'comment/showComment', { showId: 'sh1007', pageNo: 1, pageSize: 10 })).data
    // One head plus two replies makes 3, although the page lists only the head at top level.
    expect(page.commentCount).toBe(3)
    expect(page.vkShowCommentVoList[0]!.repliesContent!.map((r) => r.commentContent)).toEqual(['谢谢', '不客气'])
    // CHEN has a reply in this thread but did not write the head, so he is refused. Once LIN
    // deletes it, the count falls from 3 to 0.
    expect(await call(server, CHEN, 'GET', `comment/delShowComment/${head.id}`)).toMatchObject({ flag: false, message: '无权删除' })
    expect(await call(server, LIN, 'GET', `comment/delShowComment/${head.id}`)).toMatchObject({ flag: true })
    expect((await call<ShowCommentPage>(server, LIN, 'POST', 'comment/showComment', { showId: 'sh1007' })).data.commentCount).toBe(0)
    expect(await call(server, LIN, 'GET', 'show/delShowContent/sh1007')).toMatchObject({ flag: false, message: '无权删除' })
  })

  it('likes toggle with "点赞成功" and "取消点赞"', async () => {
    const server = createTestServer()
    // Both calls send the identical request, so only the stored like decides the message. The like
    // belongs to CHEN, the caller, whatever `parseRyUuid` says.
    const like = () => call(server, CHEN, 'POST', 'showContentParse/addShowContentParse', { parseShowId: 'sh1007', parseRyUuid: LIN })
    expect((await like()).message).toBe('点赞成功')
    expect((await like()).message).toBe('取消点赞')
  })
})
