/*
 * Covers the comment thread rules: what the input sheet shows and sends, the action sheet, the
 * count after a removal, and reading a comment handed over as text. The sheet functions produce a
 * target holding the comment, code and placeholder, and addBody turns that target into a request
 * body. The tests follow the same path, so a change in a sheet's code shows up in the body as
 * well.
 */
import { describe, expect, it } from 'vitest'
import type { Comment } from '@/types/comment'
import { actionItems, addBody, countAfterRemoval, detailSheet, isNewComment, readHandedComment, replySheet, type CommentShape } from './comments'

const comment = (over: Partial<Comment> = {}): Comment => ({
  id: 'c1', commentId: 'k1', delId: 'd1', commentType: 1, commentRyUuid: 'ry2', commentRyHeadImg: '', commentRyPetName: '阿May', commentIsPersonEnterprise: 0, ...over,
})

/**
 * The extra commentType belongs to the replies request alone; the add bodies below must not pick
 * it up.
 */
const charity: CommentShape = {
  textField: 'benefitComment',
  list: { itemField: 'benefitId' },
  replies: { itemField: 'benefitId', extra: { commentType: 2 } },
  add: { itemField: 'benefitId' },
  replyPage: '/pages/list/gongyi/gongyiComment',
}

describe('the input sheet', () => {
  // The same code reads differently per screen: 1 gives 回复 on the detail screen but 写评论 in the
  // reply screen's top bar. A reply gets code 3 whatever its own commentType is.
  it.each([
    ['detail, a new comment', detailSheet(null), 0, '写评论', true],
    ['detail, a comment of code 1', detailSheet(comment()), 1, '回复:阿May', false],
    ['detail, a comment of code 0 makes a new comment', detailSheet(comment({ commentType: 0 })), 0, '写评论', true],
    ['reply screen, the top bar over code 1', replySheet(comment(), null), 1, '写评论', null],
    ['reply screen, the top bar over code 0', replySheet(comment({ commentType: 0 }), null), 0, '回复:阿May', null],
    ['reply screen, the top bar over code 2', replySheet(comment({ commentType: 2 }), null), 2, '回复:阿May', null],
    ['reply screen, a reply', replySheet(comment(), comment({ id: 'r1', commentType: 1, commentRyPetName: '老吴' })), 3, '回复:老吴', null],
  ])('%s: code %i, placeholder %s', (_case, target, code, placeholder, asNew) => {
    expect(target.code).toBe(code)
    expect(target.placeholder).toBe(placeholder)
    // the reply screen always sends an answer
    if (asNew !== null) expect(isNewComment(target)).toBe(asNew)
  })

  it('builds a family\'s bodies from its shape', () => {
    // The keys must come from the answered reply (k9, ry5), not from the top-level comment (k1,
    // ry2).
    const answer = addBody(charity, 'gy1', 'ry1', '好', replySheet(comment(), comment({ id: 'r1', commentId: 'k9', delId: 'd1', commentRyUuid: 'ry5' })), true)
    expect(answer).toEqual({ benefitId: 'gy1', commentRyUuid: 'ry1', benefitComment: '好', commentType: 3, replyRyUuid: 'ry5', commentId: 'k9', delId: 'd1' })
    // The sheet still holds a comment here, yet with asAnswer false none of its keys enter the
    // body.
    expect(addBody(charity, 'gy1', 'ry1', '好', detailSheet(comment({ commentType: 0 })), false)).toEqual({ benefitId: 'gy1', commentRyUuid: 'ry1', benefitComment: '好', commentType: 0 })
  })
})

describe('the rest of the thread rules', () => {
  // The comment's author is ry2; an empty viewer id never counts as the owner, so it gets 举报.
  it.each([
    ['ry2', ['复制', '删除']],
    ['ry1', ['复制', '举报']],
    ['', ['复制', '举报']],
  ])('the action sheet for viewer %j', (viewer, items) => {
    expect(actionItems(comment(), viewer)).toEqual(items)
  })

  // The comment itself counts as one: 6 - 1 - 3 = 2, while 2 - 1 - 3 would be -2 and is held at 0.
  // A missing replyCount counts as no replies, so '5' gives 4.
  it.each([
    [6, 3, 2],
    [2, 3, 0],
    ['5', undefined, 4],
  ])('count %j less a comment with %j replies is %i', (count, replyCount, after) => {
    expect(countAfterRemoval(count, comment({ replyCount }))).toBe(after)
  })

  // The last two parse correctly but are refused for their form: an array, and an object without
  // id and delId.
  it.each(['', '{"id":', '[1]', '{"text":"x"}'])('an unreadable handed comment %j is none', (data) => {
    expect(readHandedComment(data)).toBeNull()
  })
})
