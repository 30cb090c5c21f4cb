/*
 * Tests the post detail with its comment thread, and the reply screen opened from a comment. The
 * tests tap likes, comments and menus on a mounted page, then compare the recorded requests with
 * what is on screen. Storage flags link the screens: deleting a post leaves one for the board, and
 * an accepted reply leaves one that makes the detail load again when it is shown. Since many
 * checks count requests, the order of the steps and the moment a count is taken matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { addPostComment, delPosts, queryPosts, selPostComments, selPostReplies, updatePostParse } from '@/api/posts'
import { BOARD_FLAG, BOARD_FLAG_KEY, DETAIL_FLAG_KEY } from '@/domain/posts'
import { navigateBack } from '@/platform/router'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer, type TestServer } from '../../../../tests/support/serverHarness'

const WAIT = { timeout: 5000 }
const DETAIL = 'pages/index/postBar/postBarDetail'

/**
 * Waits for the post's head and then flushes once more, so that requests started along with it can
 * settle before a test begins to count.
 */
async function open(id: string, opts: { as?: string; server?: TestServer } = {}): Promise<MountedPage> {
  const page = await mountPage(DETAIL, { as: opts.as ?? 'ry1001', query: { id }, server: opts.server })
  await vi.waitFor(() => expect(page.wrapper.find('.item-head').exists()).toBe(true), WAIT)
  await page.flush()
  return page
}

/**
 * Compares the whole comment text; if two comments read the same, the first on the page is
 * returned.
 */
const row = (page: MountedPage, text: string) => {
  const found = page.wrapper.findAll('.comment-row').find((r) => r.find('.say').text() === text)
  if (!found) throw new Error(`no comment "${text}"`)
  return found
}
const commentCount = (page: MountedPage) => page.wrapper.find('.counts button.count').text()
/**
 * Looks in the document and not in the page wrapper, so the sheet is found wherever its popup is
 * attached. Gives null while no sheet has been rendered.
 */
const sheetBox = () => document.querySelector<HTMLTextAreaElement>('.comment-sheet textarea')
/**
 * The page numbers asked for, in the order of the requests, so a repeated or skipped page shows up
 * in the comparison.
 */
const pages = (server: TestServer) => server.calls(selPostComments).map((c) => (c.body as { page: number }).page)

/**
 * The comment sheet must have been opened before, otherwise the lookup gives null and this throws.
 * The value is set on the bare element, so the input event has to be sent by hand for the
 * component to notice the text.
 */
async function write(page: MountedPage, text: string): Promise<void> {
  sheetBox()!.value = text
  sheetBox()!.dispatchEvent(new Event('input'))
  document.querySelector<HTMLButtonElement>('.comment-sheet .send')!.click()
  await page.flush()
}

/** A world whose post tz9005 has `n` top-level comments. */
function withComments(n: number): TestServer {
  const server = createTestServer()
  const now = Date.now()
  for (let i = 0; i < n; i += 1) {
    const id = `pc${5001 + i}`
    // Each comment is one minute older than the one before, so 第1条 is the newest. With n = 12 the
    // ids run from pc5001 to pc5012.
    server.world.postThread.comments.push({ id, itemId: 'tz9005', delId: id, commentType: 1, commentRyUuid: 'ry2001', replyRyUuid: '', text: `第${i + 1}条`, createdAt: now - i * 60_000 })
  }
  return server
}

describe('the post detail', () => {
  it('shows the post, its pictures and thread; the like vibrates only when now liked, then the post comes again', async () => {
    const page = await open('tz9011')
    expect(page.wrapper.find('.item-head .name').text()).toBe('陈师傅')
    expect(page.wrapper.findAll('.picture-grid .cell')).toHaveLength(3)
    expect(page.wrapper.find('.picture-grid').classes()).not.toContain('single')
    expect(page.server.last(selPostComments)?.body).toEqual({ postsId: 'tz9011', page: 1, size: 10, ryUuid: 'ry1001' })
    await page.wrapper.find('.counts .like-thumb').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('.counts .like-thumb').text()).toBe('2'), WAIT)
    expect(page.server.last(updatePostParse)?.body).toEqual({ parsePostsId: 'tz9011', parseRyUuid: 'ry1001' })
    expect(page.platform.device.vibrations).toBe(1)
    await page.wrapper.find('.counts .like-thumb').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('.counts .like-thumb').text()).toBe('1'), WAIT)
    expect(page.platform.device.vibrations).toBe(1)
    // One load on opening and one after each of the two taps on the like mark make three.
    expect(page.server.calls(queryPosts)).toHaveLength(3)
    expect(page.toasts()).toEqual(['点赞成功', '取消点赞'])
  })

  // The last column lists the comment pages requested by the end. A page holds 10: nine comments
  // are a short page and end the list, ten fill it, so that only the empty page 2 can end it, and
  // twelve leave a short page 2 with two rows.
  it.each([
    ['9 end it at once', 9, false, [1]],
    ['10 keep it open: the next, empty page ends it', 10, false, [1, 2]],
    ['9 and a tenth added reopen it', 9, true, [1, 2]],
    ['12: page 2 ends it, nothing more is asked', 12, false, [1, 2]],
  ])('comments: %s', async (_name, n, addOne, asked) => {
    const server = withComments(n)
    const page = await open('tz9005', { server })
    // The list has already ended with nine rows here. The added tenth makes page 1 full, so
    // reaching the bottom must ask for page 2 after all.
    if (addOne) {
      await page.wrapper.find('.comment-bar .field').trigger('click')
      await write(page, '第十条')
      await vi.waitFor(() => expect(page.wrapper.findAll('.comment-row')).toHaveLength(10), WAIT)
    }
    // Three bottom events are more than any row of the table needs, so a request beyond the end of
    // the list would show up.
    for (let i = 0; i < 3; i += 1) {
      page.top()!.ctx.fire('reachBottom')
      await page.flush()
    }
    expect(pages(server)).toEqual(asked)
    expect(page.wrapper.find('.qv-paged-list__footer').text()).toBe('暂无更多')
  })

  it('a refused send keeps the sheet open with its text; an accepted one comes first and the post comes again', async () => {
    const page = await open('tz9005')
    await page.wrapper.find('.comment-bar .field').trigger('click')
    // Refuses one send; the same text written again below is accepted.
    page.server.override(addPostComment, { flag: false, message: '内容违规' }, { once: true })
    await write(page, '快递柜旁边有个小卖部')
    expect(page.toasts()).toEqual(['内容违规'])
    expect(sheetBox()?.value).toBe('快递柜旁边有个小卖部')
    // A closed popup can stay in the document hidden by its style, so finding the sheet does not
    // yet prove that it is open.
    expect(document.querySelector('.comment-sheet')?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
    // Counted after the refused send, so the one extra load expected below belongs to the accepted
    // comment.
    const before = page.server.calls(queryPosts).length
    await write(page, '快递柜旁边有个小卖部')
    await vi.waitFor(() => expect(page.wrapper.findAll('.comment-row')[0]!.find('.say').text()).toBe('快递柜旁边有个小卖部'), WAIT)
    expect(page.server.last(addPostComment)?.body).toEqual({ postsId: 'tz9005', commentRyUuid: 'ry1001', postsComment: '快递柜旁边有个小卖部', commentType: 0 })
    await vi.waitFor(() => expect(commentCount(page)).toBe('1'), WAIT)
    expect(page.server.calls(queryPosts).length).toBe(before + 1)
  })

  it('deleting one\'s own comment with three replies lowers the count by four', async () => {
    const page = await open('tz9013', { as: 'ry2001' })
    expect(commentCount(page)).toBe('15')
    // Queued before the long press, so the action sheet finds its answer as soon as it opens.
    page.platform.ui.nextActionSheetAnswers.push(1)
    await row(page, '几点开始呀？').trigger('contextmenu')
    // The comment goes together with its three replies: 15 - (1 + 3) = 11.
    await vi.waitFor(() => expect(commentCount(page)).toBe('11'), WAIT)
    expect(page.server.last('vkPostsComment/delComment/tz9013/pc1101/pc1101')).toBeTruthy()
  })

  it('the menu: another\'s post offers 分享 and 取消; one\'s own deletes at once, tells the board and goes back', async () => {
    const other = await open('tz9011')
    other.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await other.flush()
    // Rows of entries or popups that are not shown may still be rendered, so the visible ones are
    // picked out first.
    expect(other.wrapper.findAll('.van-popup .qv-row').filter((b) => b.isVisible()).map((b) => b.text())).toEqual(['分享', '取消'])
    other.unmount()

    const own = await open('tz9012')
    own.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await own.flush()
    const items = own.wrapper.findAll('.van-popup .qv-row').filter((b) => b.isVisible())
    expect(items.map((b) => b.text())).toEqual(['分享', '删除', '取消'])
    await items[1]!.trigger('click')
    await vi.waitFor(() => expect(own.stack()).toEqual(['tests/base']), WAIT)
    expect(own.server.last(delPosts)?.path).toBe('vkPosts/delPosts/tz9012')
    expect(own.platform.storage.get(BOARD_FLAG_KEY)).toBe(BOARD_FLAG)
    // No dialog was opened, so this deletion runs without a question, unlike the long press in the
    // list of one's own posts.
    expect(own.platform.ui.modals).toHaveLength(0)
  })
})

describe('the reply screen', () => {
  it('a reply there reloads the detail once when going back; a text with "&=?#%" and a line break arrives intact', async () => {
    const server = createTestServer()
    // Unescaped, & and = would split a query and # would cut it off. The % before a line break is
    // no valid escape, so decoding the text once too often would throw.
    const tricky = '几点&开始=呀?#1%\n第二行'
    // Changed in the server's data before mounting, so the text reaches the detail in the ordinary
    // answer and goes on to the reply screen from there.
    server.world.postThread.comments.find((c) => c.id === 'pc1101')!.text = tricky
    const page = await open('tz9013', { server })
    await row(page, tricky).find('.replies').trigger('click')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/index/postBar/postPlDet'), WAIT)
    await vi.waitFor(() => expect(page.wrapper.findAll('.comment-replies .comment-row')).toHaveLength(3), WAIT)
    expect(page.wrapper.find('.comment-replies .top .text').text()).toBe(tricky)
    expect(server.last(selPostReplies)?.body).toMatchObject({ postsId: 'tz9013', delId: 'pc1101', page: 1, size: 10 })

    // a refused reply: the sheet closes, "发布失败", the text stays
    await page.wrapper.find('.comment-replies .answer-top .field').trigger('click')
    server.override(addPostComment, { flag: false, message: '内容违规' }, { once: true })
    await write(page, '我也去')
    // The server's words 内容违规 are not shown here, while the detail page does show them and keeps
    // its sheet open.
    expect(page.toasts()).toEqual(['发布失败'])
    expect(page.platform.storage.get(DETAIL_FLAG_KEY)).toBeFalsy()
    // The sheet closed after the refusal, so it has to be opened again to see that the text was
    // kept.
    await page.wrapper.find('.comment-replies .answer-top .field').trigger('click')
    expect(sheetBox()?.value).toBe('我也去')
    await write(page, '我也去')
    await vi.waitFor(() => expect(page.platform.storage.get(DETAIL_FLAG_KEY)).toBe('帖子详情刷新'), WAIT)

    // Both counts are taken before going back, so each increase of one below stands for a single
    // reload.
    const posts = server.calls(queryPosts).length
    const lists = server.calls(selPostComments).length
    await navigateBack(1)
    await page.flush()
    await vi.waitFor(() => expect(server.calls(selPostComments).length).toBe(lists + 1), WAIT)
    expect(server.calls(queryPosts).length).toBe(posts + 1)
    expect(page.platform.storage.get(DETAIL_FLAG_KEY)).toBeFalsy()
    // The thread had three replies and the accepted one makes four; the refused attempt does not
    // count.
    await vi.waitFor(() => expect(row(page, tricky).find('.replies').text()).toContain('共4条回复'), WAIT)
    // The flag was used up by the first return, so showing the page again must not load the post a
    // second time.
    page.top()!.ctx.fire('show')
    await page.flush()
    expect(server.calls(queryPosts).length).toBe(posts + 1)
  })

  it('unreadable data shows an empty reply screen and asks nothing', async () => {
    // The string cannot be parsed as JSON. A user is signed in, so the absence of requests comes
    // from the data and not from a missing login.
    const page = await mountPage('pages/index/postBar/postPlDet', { as: 'ry1001', query: { detailId: 'tz9013', data: '{not json' } })
    await page.flush()
    expect(page.wrapper.find('.comment-replies .top').exists()).toBe(false)
    expect(page.server.calls(selPostReplies)).toHaveLength(0)
  })
})
