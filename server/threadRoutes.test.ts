/*
 * Drives the charity comment and like endpoints through callAs, with a server of its own for each
 * test so that writes in one test cannot disturb another. Reads go through the list and reply
 * helpers, writes through the add helper, and where an answer alone would not prove the effect the
 * tests look into server.world.charityThread. The expectations lean on seeded ids, counts and
 * order, so a change to the seed can break them.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../tests/support/callAs'
import { createTestServer } from '../tests/support/serverHarness'

// The thread routes, over the charity family (every family gets the same five).
type Row = { id: string; delId: string; commentType: number; benefitComment: string; replyCount: number; replyPetName?: string; isParse: number; commentParseCount: number }

const list = (server: ReturnType<typeof createTestServer>, page: number) =>
  callAs<Row[]>(server, 'ry1001', 'POST', 'philanthropyComment/selCommentList', { benefitId: 'gy9001', page, size: 10, ryUuid: 'ry1001' })
const replies = (server: ReturnType<typeof createTestServer>, delId: string) =>
  callAs<Row[]>(server, 'ry1001', 'POST', 'philanthropyComment/selReplyList', { benefitId: 'gy9001', delId, commentType: 2, page: 1, size: 10, ryUuid: 'ry1001' })
/**
 * The body is spread last, so a case can replace the default benefitId, as the 'nope' one does.
 */
const add = (server: ReturnType<typeof createTestServer>, as: string, body: Record<string, unknown>) =>
  callAs<Row>(server, as, 'POST', 'philanthropyComment/addComment', { benefitId: 'gy9001', commentRyUuid: as, ...body })

describe('a comment thread', () => {
  it('lists top-level comments newest first by page, each with its reply count, and the replies of a thread', async () => {
    const server = createTestServer()
    const [p1, p2] = [await list(server, 1), await list(server, 2)]
    // Twelve top-level comments at ten a page: a full first page, then the remaining two.
    expect([p1.data.length, p2.data.length]).toEqual([10, 2])
    const top = p1.data.find((c) => c.id === 'gc9012')!
    expect(top.replyCount).toBe(3)
    expect((await replies(server, 'gc9012')).data.map((r) => r.benefitComment)).toEqual(['谢谢大家，有线索我会第一时间联系家属。', '好的，需要帮忙随时说。', '我也可以帮忙。'])
  })

  it('stores a new comment as top-level (1), an answer in its thread (2), a reply to a reply with 3', async () => {
    const server = createTestServer()
    // Blank spaces pass and are stored untrimmed; only the empty string is refused in the table
    // below. The type sent is 0, the type stored 1.
    const top = await add(server, 'ry1003', { benefitComment: '  ', commentType: 0 })
    expect(top).toMatchObject({ flag: true, data: { commentType: 1, benefitComment: '  ' } })
    const answer = await add(server, 'ry1001', { benefitComment: '谢谢', commentType: 1, replyRyUuid: 'ry1003', commentId: top.data.id, delId: top.data.delId })
    expect(answer.data).toMatchObject({ delId: top.data.id, commentType: 2, replyPetName: expect.any(String) })
    // commentId names the answer, but delId stays that of the top-level comment, so the thread
    // remains flat and both replies count towards its replyCount of 2.
    const again = await add(server, 'ry1003', { benefitComment: '不客气', commentType: 3, commentId: answer.data.id, delId: answer.data.delId })
    expect(again.data).toMatchObject({ delId: top.data.id, commentType: 3 })
    expect((await list(server, 1)).data[0]).toMatchObject({ id: top.data.id, replyCount: 2 })
  })

  // 301 characters is one above the limit; the last case names an existing comment under another
  // thread's delId.
  it.each([
    [{ benefitComment: '', commentType: 0 }, '不能为空'],
    [{ benefitComment: 'x'.repeat(301), commentType: 0 }, '评论不能超过300字'],
    [{ benefitComment: '好', commentType: 0, benefitId: 'nope' }, '该信息不存在'],
    [{ benefitComment: '好', commentType: 1, commentId: 'gc9012', delId: 'gc9001' }, '评论不存在'],
  ])('refuses %j: %s', async (body, message) => {
    const server = createTestServer()
    const before = server.world.charityThread.comments.length
    expect(await add(server, 'ry1001', body)).toMatchObject({ flag: false, message })
    expect(server.world.charityThread.comments).toHaveLength(before)
  })

  it('deletes only the author\'s comment, a top-level one with its replies and their likes', async () => {
    const server = createTestServer()
    // The refusal must come first: after the author's delete there would be no comment left to
    // refuse.
    expect(await callAs(server, 'ry1002', 'GET', 'philanthropyComment/delComment/gy9001/gc9012/gc9012')).toMatchObject({ flag: false, message: '无权删除' })
    expect(await callAs(server, 'ry1001', 'GET', 'philanthropyComment/delComment/gy9001/gc9012/gc9012')).toMatchObject({ flag: true })
    expect(server.world.charityThread.comments.filter((c) => c.delId === 'gc9012')).toEqual([])
    expect(server.world.charityThread.likes.filter((l) => ['gc9012', 'gc9013'].includes(l.target))).toEqual([])
  })

  it('toggles a comment like for the signed-in user', async () => {
    const server = createTestServer()
    // The body names ry1001 while the caller is ry1004, whose own list then shows the like.
    const like = () => callAs(server, 'ry1004', 'POST', 'philanthropyCommentParse/updateParseStatus', { parseRyUuid: 'ry1001', commentId: 'gc9002' })
    expect(await like()).toMatchObject({ flag: true, message: '点赞成功' })
    // With the like in place isParse is 0, not 1.
    expect((await callAs<Row[]>(server, 'ry1004', 'POST', 'philanthropyComment/selCommentList', { benefitId: 'gy9001', page: 2, size: 10 })).data.find((c) => c.id === 'gc9002')).toMatchObject({ isParse: 0, commentParseCount: 1 })
    expect(await like()).toMatchObject({ flag: true, message: '取消点赞' })
  })
})
