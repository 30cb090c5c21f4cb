/*
 * Covers a charity post with its comments, likes and deletion, and the screen that lists the
 * replies to one comment. Most cases go through openPost, which mounts the post as user ry1001,
 * waits for the comments and returns small helpers that read the screen or act on it. Each case
 * then compares two sides: the request bodies the server recorded, and the rows, count and
 * messages shown. Answers and extra data must be placed on the server before the action that asks
 * for them.
 */
import { describe, expect, it, vi } from 'vitest'
import { addCharityComment, selCharityComments, selCharityReplies } from '@/api/charityComment'
import { charityPostLike, selVkPhilanthropyByBenefitId } from '@/api/philanthropy'
import type { Comment } from '@/types/comment'
import { createTestServer } from '../../../../tests/support/serverHarness'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'

const WAIT = { timeout: 5000 }

async function settle(page: MountedPage): Promise<void> {
  for (let i = 0; i < 5; i++) await page.flush()
}

/**
 * The default server is created anew on each call, so cases share no data. A case passes its own
 * server when it has to prepare something before the page loads.
 */
async function openPost(id: string, server = createTestServer()) {
  const page = await mountPage('pages/list/gongyi/invitationDetail', { as: 'ry1001', query: { id }, server })
  // Exactly one comment request is expected on opening; a second one would keep this condition
  // from being met and the wait would time out.
  await vi.waitFor(() => expect(page.server.calls(selCharityComments).length).toBe(1), WAIT)
  await settle(page)
  // The helpers are functions, not stored results, because a found list is a snapshot and would
  // miss rows added or removed later.
  const rows = () => page.wrapper.findAll('.comment-list .comment-row')
  // Matches the whole text of the comment and returns the first hit. If none matches the result is
  // undefined, and the case fails at its next use.
  const row = (text: string) => rows().find((r) => r.find('.say').text() === text)!
  const count = () => Number(page.wrapper.find('.post .count').text())
  const footer = () => page.wrapper.find('.qv-paged-list__footer')
  const send = async (text: string) => {
    // Looked up in the whole document rather than in the page wrapper, so the sheet is found
    // wherever it is attached. The sheet must be open before send is called.
    const box = document.querySelector<HTMLTextAreaElement>('.comment-sheet textarea')!
    box.value = text
    // Setting the value from script raises no event, so without this one the page would not learn
    // of the new text.
    box.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.comment-sheet .send')!.click()
    await settle(page)
  }
  // The comma expression fires the event first and then returns the promise of settle, so a
  // caller's await covers the loading too.
  const reachEnd = async () => (page.top()!.ctx.fire('reachBottom'), settle(page))
  return { page, rows, row, count, footer, send, reachEnd }
}

/**
 * The overrides are spread last and win over the defaults, so a case names only the fields it
 * depends on.
 */
const fixture = (over: Partial<Comment>): Comment => ({
  id: 'f1', commentId: 'f1', delId: 'f1', commentType: 1, commentRyUuid: 'ry1002', commentRyHeadImg: '', commentRyPetName: '陈师傅',
  commentIsPersonEnterprise: 0, benefitComment: '顶', replyCount: 0, isParse: 1, commentParseCount: 0, ...over,
})

describe('a missing-child post', () => {
  it('asks the post and page 1 at once; a full page then a short one ends with 暂无更多, the footer blank till the end is reached', async () => {
    const s = await openPost('gy9001')
    expect(s.page.server.last(selVkPhilanthropyByBenefitId)!.body).toEqual({ benefitId: 'gy9001', ryUuid: 'ry1001' })
    // Reads the raw text: the line must have a digit, exactly two spaces and the source, with
    // nothing after it.
    expect(s.page.wrapper.find('.meta').element.textContent).toMatch(/\d {2}来自 宝贝回家志愿者协会$/)
    expect(s.rows()).toHaveLength(10)
    // Ten rows fill the first page, so more may follow and no footer is drawn yet. Reaching the
    // end adds two rows, 10 + 2 = 12, and that short page brings the closing text.
    expect(s.footer().exists()).toBe(false)
    await s.reachEnd()
    expect(s.rows()).toHaveLength(12)
    expect(s.footer().text()).toBe('暂无更多')
  })

  it('a post without comments shows the empty picture and no footer', async () => {
    const s = await openPost('gy9003')
    expect(s.page.wrapper.find('.qv-kun').exists()).toBe(true)
    expect(s.footer().exists()).toBe(false)
  })

  it('a new comment goes first and counts one more; answering a comment of code 1 shows 共1条回复', async () => {
    const s = await openPost('gy9004')
    // Opens the sheet for a new top-level comment; a tap on a comment's text opens it for an
    // answer instead. The code sent tells them apart, 0 here and 1 for the answer below.
    await s.page.wrapper.findAll('button').find((b) => b.text() === '发一条')!.trigger('click')
    await s.send('已转发')
    expect(s.page.server.last(addCharityComment)!.body).toMatchObject({ benefitId: 'gy9004', benefitComment: '已转发', commentType: 0, commentRyUuid: 'ry1001' })
    expect(s.rows()[0]!.find('.say').text()).toBe('已转发')
    expect(s.count()).toBe(1)
    await s.row('已转发').find('.say').trigger('click')
    await s.send('谢谢')
    // The ids belong to a comment created during this case, so only their being strings can be
    // checked.
    expect(s.page.server.last(addCharityComment)!.body).toMatchObject({ commentType: 1, commentId: expect.any(String), delId: expect.any(String) })
    expect(s.row('已转发').find('.replies').text()).toBe('共1条回复')
    // The answer shows up in the row's reply line, while the count on the post remains 1.
    expect(s.count()).toBe(1)
  })

  it('answering a comment whose code is 0 adds a new top-level comment', async () => {
    const server = createTestServer()
    // Applies to the first comment request only and puts a single comment of code 0 on screen, the
    // value that decides how an answer to it is sent.
    server.override(selCharityComments, { flag: true, message: '', data: [fixture({ commentType: 0 })] }, { once: true })
    const s = await openPost('gy9004', server)
    await s.row('顶').find('.say').trigger('click')
    await s.send('同意')
    expect(s.page.server.last(addCharityComment)!.body).toMatchObject({ commentType: 0 })
    expect(s.page.server.last(addCharityComment)!.body).not.toHaveProperty('commentId')
    expect(s.rows().map((r) => r.find('.say').text())).toEqual(['同意', '顶'])
    // Two rows are shown but the count reads 1: it starts from the post's own number, not from the
    // rows, and rises by one for the comment just sent.
    expect(s.count()).toBe(1)
  })

  it('deleting one\'s own comment with four replies lowers the count by five', async () => {
    const server = createTestServer()
    const now = Date.now()
    // Added before the page opens so that the first load includes it. Its delId ties it to the
    // comment deleted below, whose reply line then reads four.
    server.world.charityThread.comments.push({ id: 'gc9099', itemId: 'gy9001', delId: 'gc9012', commentType: 2, commentRyUuid: 'ry1003', replyRyUuid: 'ry1001', text: '+1', createdAt: now })
    const s = await openPost('gy9001', server)
    const before = s.count()
    // Answers are queued before the sheet opens. The number is a zero-based index into the
    // options, so 1 picks 删除 from 复制 and 删除.
    s.page.platform.ui.nextActionSheetAnswers.push(1)
    const mine = s.row('我们社区可以帮忙张贴寻人启事。')
    expect(mine.find('.replies').text()).toBe('共4条回复')
    await mine.trigger('contextmenu')
    await settle(s.page)
    expect(s.page.platform.ui.actionSheets.at(-1)!.options.itemList).toEqual(['复制', '删除'])
    // The comment itself and its four replies go together, 1 + 4 = 5.
    expect(s.count()).toBe(before - 5)
    expect(s.rows().some((r) => r.find('.say').text() === '我们社区可以帮忙张贴寻人启事。')).toBe(false)
  })

  it('a like tells the server\'s message and loads the post again; a refused one keeps the post as it was', async () => {
    const s = await openPost('gy9002')
    const thumb = () => s.page.wrapper.find('.post .like-thumb')
    expect(thumb().text()).toBe('0')
    await thumb().trigger('click')
    await settle(s.page)
    // One request from opening and one after the accepted like. The number stays at 2 after the
    // refused like, which shows that a refusal does not reload the post.
    expect(s.page.server.calls(selVkPhilanthropyByBenefitId)).toHaveLength(2)
    expect(thumb().text()).toBe('1')
    // Refuses just the next like; the count on the thumb is then expected to be unchanged.
    s.page.server.override(charityPostLike, { flag: false, message: '操作过于频繁' }, { once: true })
    await thumb().trigger('click')
    await settle(s.page)
    expect(s.page.server.calls(selVkPhilanthropyByBenefitId)).toHaveLength(2)
    expect(s.page.toasts()).toEqual(['点赞成功', '操作过于频繁'])
  })
})

describe('the reply screen of a charity comment', () => {
  it('asks the replies with code 2 and keeps a text with & and % whole', async () => {
    // The comment travels as JSON inside the page's query, where a bare & would split the
    // parameter and a bare % would break decoding. The text holds both to show that it arrives
    // whole.
    const top = fixture({ id: 'gc9010', commentId: 'gc9010', delId: 'gc9010', benefitComment: '我记得 & 99% 的人' })
    const page = await mountPage('pages/list/gongyi/gongyiComment', { as: 'ry1001', query: { detailId: 'gy9001', data: JSON.stringify(top) } })
    await vi.waitFor(() => expect(page.server.calls(selCharityReplies).length).toBe(1), WAIT)
    // The replies are looked up by the delId of the comment passed in, together with the id of the
    // post.
    expect(page.server.last(selCharityReplies)!.body).toMatchObject({ benefitId: 'gy9001', delId: 'gc9010', commentType: 2 })
    expect(page.wrapper.find('.top .text').text()).toBe('我记得 & 99% 的人')
  })
})
