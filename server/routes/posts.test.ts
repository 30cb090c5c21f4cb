/*
 * Exercises the post board from listing to publishing, deleting, commenting and liking, against a
 * fresh test server per case. Two demo users play opposite parts: one acts, the other tries what
 * only the owner may do, or is named in the body to show that the token decides. The thread case
 * is a chain in which each answer is built from the commentId and delId returned by the call
 * before it, so its steps can't be reordered.
 */
import { describe, expect, it } from 'vitest'
import type { BoardPost, PostComment, PostRow } from '../../src/types/post'
import { createTestServer } from '../../tests/support/serverHarness'
import { callAs as call } from '../../tests/support/callAs'

const LIN = 'ry1001'
const CHEN = 'ry1002'

describe('vkPosts/', () => {
  it('the board newest first with pictures; my posts are one\'s own only', async () => {
    const server = createTestServer()
    // Page 2 of size 10 returns three rows, so the demo board holds 13 posts and this page is its
    // oldest end.
    const board = (await call<PostRow[]>(server, LIN, 'POST', 'vkPosts/selAllPosts', { pageNo: 2, pageSize: 10 })).data
    expect(board.map((p) => p.postsId)).toEqual(['tz9003', 'tz9002', 'tz9001'])
    expect(board[2]).toMatchObject({ title: '小区东门新开了一家面包店', image_url: ['/static/demo/help-grocery.png'], isParse: 0, parsecount: 3 })
    expect((await call<PostRow[]>(server, LIN, 'POST', 'vkPosts/selMyPosts/ry1001', { pageNo: 1, pageSize: 10 })).data).toHaveLength(3)
    // Asking for another user's list under "my posts" is refused outright instead of answering an
    // empty list.
    expect(await call(server, LIN, 'POST', 'vkPosts/selMyPosts/ry1002', { pageNo: 1, pageSize: 10 })).toMatchObject({ flag: false })
  })

  it('publishing needs a text and 1-9 pictures; only the author deletes', async () => {
    const server = createTestServer()
    // The body claims CHEN as the author while LIN sends it. The later steps find the post in
    // LIN's own list and refuse CHEN's delete, so the author comes from the token.
    const post = { ryUuid: CHEN, photo: '/a.png', title: '', content: '你好' }
    expect(await call(server, LIN, 'POST', 'vkPosts/addPosts', { ...post, photo: '' })).toMatchObject({ flag: false, message: '请上传图片' })
    // Ten pictures are one over the limit of nine.
    expect(await call(server, LIN, 'POST', 'vkPosts/addPosts', { ...post, photo: Array(10).fill('/a.png').join(',') })).toMatchObject({ flag: false })
    expect(await call(server, LIN, 'POST', 'vkPosts/addPosts', post)).toMatchObject({ flag: true })
    // Lists run newest first, so a page of one row is the post just added, and its id serves the
    // two deletes below.
    const [newest] = (await call<PostRow[]>(server, LIN, 'POST', 'vkPosts/selMyPosts/ry1001', { pageNo: 1, pageSize: 1 })).data
    expect(newest).toMatchObject({ content: '你好', image_url: ['/a.png'] })
    expect(await call(server, CHEN, 'GET', `vkPosts/delPosts/${newest!.postsId}`)).toMatchObject({ flag: false, message: '无权删除' })
    expect(await call(server, LIN, 'GET', `vkPosts/delPosts/${newest!.postsId}`)).toMatchObject({ flag: true })
  })

  it('the thread: an answer to a head is 2, to a reply 3; deleting a head takes its replies from the count', async () => {
    const server = createTestServer()
    const add = (as: string, body: object) => call<PostComment>(server, as, 'POST', 'vkPostsComment/addComment', { postsId: 'tz9011', ...body })
    const head = (await add(LIN, { postsComment: '有用', commentType: 0 })).data
    // A top-level comment is sent with code 0 and stored as 1, and its delId is its own id.
    // Replies later carry that delId to show which head they hang under.
    expect(head).toMatchObject({ commentType: 1, delId: head.id, replyCount: 0 })
    const r1 = (await add(CHEN, { postsComment: '谢谢', commentType: 1, replyRyUuid: LIN, commentId: head.commentId, delId: head.delId })).data
    const r2 = (await add(LIN, { postsComment: '客气', commentType: 3, replyRyUuid: CHEN, commentId: r1.commentId, delId: r1.delId })).data
    // r2 answers r1, not the head, yet its delId is still the head's id: a thread stays one level
    // deep, however long the chain of answers gets.
    expect([r1.commentType, r2.commentType, r2.replyPetName, r2.delId]).toEqual([2, 3, '陈师傅', head.id])
    const post = async () => (await call<BoardPost>(server, LIN, 'GET', 'vkPosts/queryPosts/tz9011')).data
    expect((await post()).commentcount).toBe(3)
    const replies = (await call<PostComment[]>(server, LIN, 'POST', 'vkPostsComment/selReplyList', { postsId: 'tz9011', delId: head.delId, page: 1, size: 10 })).data
    expect(replies.map((r) => r.postsComment)).toEqual(['谢谢', '客气'])
    expect(await call(server, CHEN, 'GET', `vkPostsComment/delComment/tz9011/${head.id}/${head.delId}`)).toMatchObject({ flag: false, message: '无权删除' })
    expect(await call(server, LIN, 'GET', `vkPostsComment/delComment/tz9011/${head.id}/${head.delId}`)).toMatchObject({ flag: true })
    // One delete takes the count from 3 to 0, because the two replies go with their head.
    expect((await post()).commentcount).toBe(0)
  })

  it('the like answers the new mark', async () => {
    const server = createTestServer()
    const like = () => call<{ isParse: number }>(server, CHEN, 'POST', 'vkPostsParse/updateParseStatus', { parsePostsId: 'tz9010', parseRyUuid: LIN })
    // Liking answers isParse 0 and taking the like back answers 1, so 0 is the "liked" value here.
    expect(await like()).toMatchObject({ message: '点赞成功', data: { isParse: 0 } })
    expect(await like()).toMatchObject({ message: '取消点赞', data: { isParse: 1 } })
  })
})
