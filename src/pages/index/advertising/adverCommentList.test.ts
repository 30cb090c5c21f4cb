/*
 * Reaches the reply screen the way a user does, from the detail of an advert through the reply
 * link of one comment, then checks what it shows and sends. `repliesOf` does that walk and returns
 * the page with the reply screen on top; `write` types into the open comment sheet and sends. Both
 * screens stay in the document at once, so the sheet helpers take the last match. Tests compare
 * exact request bodies, since the codes and ids in them decide what a comment is attached to.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { addAdvertComment, selReplyList } from '@/api/advertComment'

/** lazily loaded pages can take a while on a busy machine */
const WAIT = { timeout: 8000 }
// the screen under this one keeps its own sheet: the last one opened is this screen's
const sheetBox = () => [...document.querySelectorAll<HTMLTextAreaElement>('.comment-sheet textarea')].at(-1)!

/**
 * Works on the document's elements, not on the page wrapper. Assigning `value` raises no event by
 * itself, so the input event is dispatched by hand; without it the component would not learn of
 * the text before the click.
 */
async function write(page: MountedPage, text: string): Promise<void> {
  sheetBox().value = text
  sheetBox().dispatchEvent(new Event('input'))
  ;[...document.querySelectorAll<HTMLButtonElement>('.comment-sheet .send')].at(-1)!.click()
  await page.flush()
}

/** The detail of ad1005 as the user, then the reply screen of the comment with this text. */
async function repliesOf(as: string, text: string, prepare?: (page: MountedPage) => Promise<void>): Promise<MountedPage> {
  const page = await mountPage('pages/index/advertising/detail', { as, query: { id: 'ad1005' } })
  await vi.waitFor(() => expect(page.wrapper.findAll('.comment-row').length).toBeGreaterThan(0), WAIT)
  // Runs once the comments are shown but before the row is looked up, so a test can post the very
  // comment it then opens.
  await prepare?.(page)
  const row = page.wrapper.findAll('.comment-row').find((r) => r.find('.say').text() === text)!
  await row.find('.replies').trigger('click')
  // The route changes before the screen has its data, hence a second wait for the top comment.
  await vi.waitFor(() => expect(page.top()!.route).toBe('pages/index/advertising/adverCommentList'), WAIT)
  await vi.waitFor(() => expect(page.wrapper.find('.comment-replies .top').exists()).toBe(true), WAIT)
  await page.flush()
  return page
}

const replyLines = (page: MountedPage) => page.wrapper.findAll('.comment-replies .comment-row .text').map((t) => t.text())

describe('the reply screen', () => {
  it('shows the top-level comment, an input that answers it, and its replies by delId', async () => {
    const page = await repliesOf('ry1001', '上周刚请他们量过房，方案很细，价格也透明。')
    expect(page.wrapper.find('.top .name').text()).toBe('陈师傅')
    expect(page.control('回复:陈师傅').exists()).toBe(true)
    expect(page.server.last('vkAdvertComment/selReplyList')!.body).toEqual({ postsId: 'ad1005', ryUuid: 'ry1001', delId: 'ac9001', page: 1, size: 10 })
    // Each line names the user it answers, and that need not be the author of the top comment: the
    // second one answers 林小满.
    expect(replyLines(page)).toEqual(['回复@陈师傅:同问，想顺便换个热水器', '回复@林小满:可以的，量房时师傅会一起看，防水做好再翻新。', '回复@陈师傅:卫生间漏水也能一起修吗？'])
  })

  it('answers a reply with code 3 and its own commentId and delId; the @name opens the answered user', async () => {
    const page = await repliesOf('ry1003', '上周刚请他们量过房，方案很细，价格也透明。')
    const reply = page.wrapper.findAll('.comment-replies .comment-row').find((r) => r.text().includes('卫生间漏水'))!
    await reply.find('.say').trigger('click')
    expect(sheetBox().placeholder).toBe('回复:林小满')
    await write(page, '我也想问')
    // Two different ids: `commentId` is the reply being answered, `ac9002`, while `delId` stays
    // the top-level comment `ac9001` that the whole screen is loaded by.
    expect(page.server.last('vkAdvertComment/addComment')!.body).toEqual({
      advertId: 'ad1005', commentRyUuid: 'ry1003', advertComment: '我也想问', commentType: 3, replyRyUuid: 'ry1001', commentId: 'ac9002', delId: 'ac9001',
    })
    expect(replyLines(page)[0]).toBe('回复@林小满:我也想问')
    await page.wrapper.findAll('.comment-replies .comment-row')[0].find('.at').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/my/master_page'), WAIT)
    expect(page.top()!.query).toEqual({ id: 'ry1001' })
  })

  it('a text with & = % # and a line break arrives whole; answering the top bar sends its code', async () => {
    // Holds the characters that would cut or corrupt a query string, plus a line break, because
    // the comment travels from one screen to the next.
    const text = '满50减10 & 会员=9折 %50 #鲜花\n第二行'
    const page = await repliesOf('ry1001', text, async (detail) => {
      await detail.control('发一条').trigger('click')
      await write(detail, text)
      const mine = detail.wrapper.findAll('.comment-row')[0]
      await mine.find('.say').trigger('click')
      await write(detail, '自己补充一句')
    })
    expect(page.wrapper.find('.top .text').text()).toBe(text)
    await page.control('回复:林小满').trigger('click')
    expect(sheetBox().placeholder).toBe('写评论')
    // Set after the two posts in the preparation step, which had to succeed; just the send below
    // is refused.
    page.server.override(addAdvertComment, { flag: false, message: '含有敏感词', data: null })
    await write(page, '再补充')
    expect(page.server.last('vkAdvertComment/addComment')!.body).toMatchObject({ commentType: 1, advertComment: '再补充' })
    expect(page.toasts().at(-1)).toBe('发布失败')
    // The refused text stays in the sheet, so the user can edit it and try again.
    expect(sheetBox().value).toBe('再补充')
  })

  it('hides the input from the start of a pull-down until the reload ends, refused or not', async () => {
    const page = await repliesOf('ry1001', '上周刚请他们量过房，方案很细，价格也透明。')
    // Placed after the screen has loaded, so the held request is the reload and not the first
    // load.
    const gate = page.server.holdNext('vkAdvertComment/selReplyList')
    page.server.override(selReplyList, { flag: false, message: '稍后再试', data: null }, { once: true })
    page.top()!.ctx.fire('pullDownRefresh')
    await page.flush()
    // The request is still held here, so the input must vanish when the pull starts, not when an
    // answer arrives.
    expect(page.wrapper.find('.answer-top').exists()).toBe(false)
    await gate.release()
    await page.flush()
    expect(page.wrapper.find('.answer-top').exists()).toBe(true)
  })
})
