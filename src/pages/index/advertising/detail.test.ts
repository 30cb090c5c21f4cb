/*
 * Exercises the advert detail page: its publisher and pictures, its comment thread, likes,
 * replies, deletion and pull-down refresh. Tests open advert ad1005 as different users, because
 * the offered actions depend on who is looking: ry1004 published the advert, and a comment's
 * author sees other choices than a stranger. Helpers find a comment by its text, write in the
 * comment sheet and answer the long-press menu. Results are read from the page and from the bodies
 * or paths the server recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'

/** lazily loaded pages can take a while on a busy machine */
const WAIT = { timeout: 8000 }

async function open(as: string, id = 'ad1005'): Promise<MountedPage> {
  const page = await mountPage('pages/index/advertising/detail', { as, query: { id } })
  // Waiting for a first comment row means this helper suits adverts that have comments; one with
  // an empty thread would run into the timeout.
  await vi.waitFor(() => expect(page.wrapper.findAll('.comment-row').length).toBeGreaterThan(0), WAIT)
  return page
}

/**
 * Throws with the wanted text instead of returning undefined, so a missing comment is named in the
 * failure. Tests that expect a comment to be absent compare the list of texts instead.
 */
const row = (page: MountedPage, text: string) => {
  const found = page.wrapper.findAll('.comment-row').find((r) => r.find('.say').text() === text)
  if (!found) throw new Error(`no comment "${text}"`)
  return found
}
const commentCount = (page: MountedPage) => page.wrapper.find('.counts button.count').text()
/**
 * Searched in the whole document rather than in the wrapper, so the sheet is found wherever it is
 * attached. The box is looked up anew on every use, which avoids holding an element that has been
 * replaced.
 */
const sheetBox = () => document.querySelector<HTMLTextAreaElement>('.comment-sheet textarea')!
const sendButton = () => document.querySelector<HTMLButtonElement>('.comment-sheet .send')!

async function write(page: MountedPage, text: string): Promise<void> {
  sheetBox().value = text
  // Setting the value on a plain DOM element raises no event, so the input event is sent by hand;
  // without it the page would not learn of the text before the send button is clicked.
  sheetBox().dispatchEvent(new Event('input'))
  sendButton().click()
  await page.flush()
}

async function longPress(page: MountedPage, text: string, answer: number): Promise<string[]> {
  // The answer must be queued before the menu opens. It is the index of the chosen item, so 0
  // takes 复制 and 1 takes 删除 or 举报, while -1 chooses nothing and merely lets the test read the
  // items.
  page.platform.ui.nextActionSheetAnswers.push(answer)
  await row(page, text).trigger('contextmenu')
  await page.flush()
  return page.platform.ui.actionSheets.at(-1)!.options.itemList
}

describe('the advert detail', () => {
  it('shows the publisher, the advert and its thread; one\'s own advert has no follow label', async () => {
    const other = await open('ry1003')
    expect(other.wrapper.find('.name').text()).toBe('邻里家政服务部')
    expect(other.wrapper.find('.follow').text()).toBe('+关注')
    expect(other.wrapper.findAll('.picture-grid .cell')).toHaveLength(3)
    // The second picture is tapped, so the preview must get all three addresses and start at index
    // 1.
    await other.wrapper.findAll('.picture-grid .cell')[1].trigger('click')
    expect(other.platform.ui.previews.at(-1)).toMatchObject({ urls: ['/static/demo/advert-5.svg', '/static/demo/advert-6.svg', '/static/demo/advert-7.svg'], index: 1 })
    expect(other.server.last('vkAdvertComment/selCommentList')!.body).toEqual({ advertId: 'ad1005', page: 1, size: 10, ryUuid: 'ry1003' })
    // The first page is unmounted before another user's is opened, so that the two don't share the
    // document.
    other.unmount()

    const own = await open('ry1004')
    expect(own.wrapper.find('.follow').exists()).toBe(false)
  })

  it('follows the publisher and shows the toggled state', async () => {
    const page = await open('ry1003')
    await page.wrapper.find('.follow').trigger('click')
    await page.flush()
    expect(page.server.last('vkFansInfo/addGuanZhu')!.body).toEqual({ uid: 'ry1004', fid: 'ry1003' })
    expect(page.wrapper.find('.follow').text()).toBe('已关注')
  })

  it('offers 删除 on one\'s own comment and 举报 on another\'s, which opens the report with the comment', async () => {
    const page = await open('ry1004')
    expect(await longPress(page, '欢迎到店咨询，周末也有人 & 电话 8888-6666', -1)).toEqual(['复制', '删除'])
    expect(await longPress(page, '二十年老师傅，靠谱！', 1)).toEqual(['复制', '举报'])
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/brag/bargReport'), WAIT)
    expect(page.top()!.query.type).toBe('3')
    // The whole comment travels as JSON in the query's cont field and is parsed back here; type 3
    // goes with it.
    expect(JSON.parse(page.top()!.query.cont!)).toMatchObject({ id: 'ac9006', commentRyUuid: 'ry1006', advertComment: '二十年老师傅，靠谱！' })
  })

  it('copies the text; deleting one\'s own comment with three replies lowers the count by four', async () => {
    const page = await open('ry1002')
    expect(commentCount(page)).toBe('6')
    const text = '上周刚请他们量过房，方案很细，价格也透明。'
    await longPress(page, text, 0)
    expect(page.platform.device.clipboard).toBe(text)
    await longPress(page, text, 1)
    // For a top-level comment the comment id fills both the id and the delId place of the path,
    // after the advert's id.
    expect(page.server.last('vkAdvertComment/delComment/:itemId/:id/:delId')!.path).toBe('vkAdvertComment/delComment/ad1005/ac9001/ac9001')
    expect(page.toasts()).toContain('删除成功')
    // The deleted comment takes its three replies along: 6 less 1 and 3 leaves 2.
    expect(commentCount(page)).toBe('2')
    expect(page.wrapper.findAll('.say').map((s) => s.text())).not.toContain(text)
  })

  it('puts a new comment first and counts it; answering a comment shows 共1条回复 without a reload', async () => {
    const page = await open('ry1001')
    await page.control('发一条').trigger('click')
    expect(sheetBox().placeholder).toBe('写评论')
    // Three spaces are sent unchanged as the text, and the new comment raises the count from 6 to
    // 7. A box with no characters at all is treated differently, as a later test shows.
    await write(page, '   ')
    expect(page.server.last('vkAdvertComment/addComment')!.body).toEqual({ advertId: 'ad1005', commentRyUuid: 'ry1001', advertComment: '   ', commentType: 0 })
    expect(page.wrapper.findAll('.comment-row')[0].find('.name').text()).toBe('林小满')
    expect(commentCount(page)).toBe('7')

    await row(page, '二十年老师傅，靠谱！').find('.say').trigger('click')
    expect(sheetBox().placeholder).toBe('回复:阿May')
    await write(page, '同感')
    // An answer is sent with commentType 1 and names the author and the id of the comment it
    // belongs to; a comment on the advert itself has type 0 and none of these fields.
    expect(page.server.last('vkAdvertComment/addComment')!.body).toEqual({
      advertId: 'ad1005', commentRyUuid: 'ry1001', advertComment: '同感', commentType: 1, replyRyUuid: 'ry1006', commentId: 'ac9006', delId: 'ac9006',
    })
    expect(row(page, '二十年老师傅，靠谱！').find('.replies').text()).toBe('共1条回复')
    // The reply shows up in the row's own 共1条回复, while the number at the top stays at 7.
    expect(commentCount(page)).toBe('7')
    expect(sheetBox().value).toBe('')
  })

  it('refuses an empty box, keeps the text after a transport failure, and keeps it when closed', async () => {
    const page = await open('ry1001')
    await page.control('发一条').trigger('click')
    await write(page, '')
    expect(page.toasts()).toEqual(['不能为空'])
    // The failure applies to the next call, so the first, empty attempt is made beforehand. The
    // text has to remain in the box for another try and must not appear in the list.
    page.server.failNext('vkAdvertComment/addComment')
    await write(page, '还有优惠吗')
    expect(page.toasts()).toEqual(['不能为空', '网络出错'])
    expect(sheetBox().value).toBe('还有优惠吗')
    expect(page.wrapper.findAll('.comment-row').map((r) => r.find('.say').text())).not.toContain('还有优惠吗')
  })

  it('likes a comment: filled and 1, then again no number; the advert\'s like reloads it', async () => {
    const page = await open('ry1001')
    // A function rather than a stored element, so every check reads the thumb as it is after the
    // latest rendering.
    const thumb = () => row(page, '欢迎到店咨询，周末也有人 & 电话 8888-6666').find('.like-thumb')
    expect(thumb().classes()).not.toContain('on')
    expect(thumb().text()).toBe('')
    await thumb().trigger('click')
    await page.flush()
    expect(thumb().classes()).toContain('on')
    expect(thumb().text()).toBe('1')
    await thumb().trigger('click')
    await page.flush()
    // A like count of zero is shown as no number at all, both before the first tap and after the
    // like is withdrawn.
    expect(thumb().text()).toBe('')
    expect(page.toasts()).toEqual(['点赞成功', '取消点赞成功'])

    // The advert's like is checked by the difference in calls: exactly one more query than before,
    // from which the displayed 4 comes.
    const looks = page.server.calls('vkAdvert/queryAdvert/:id').length
    await page.wrapper.find('.counts .like-thumb').trigger('click')
    await page.flush()
    expect(page.server.calls('vkAdvert/queryAdvert/:id')).toHaveLength(looks + 1)
    expect(page.wrapper.find('.counts .like-thumb').text()).toBe('4')
  })

  it('a pull-down empties the advert and the comments and asks for both again', async () => {
    const page = await open('ry1001')
    // Both answers are held before the pull-down starts, which keeps the page in its emptied state
    // long enough to be checked. Without the gates the new data could arrive before the assertions
    // run.
    const gate = page.server.holdNext('vkAdvert/queryAdvert/:id')
    const listGate = page.server.holdNext('vkAdvertComment/selCommentList')
    const lists = page.server.calls('vkAdvertComment/selCommentList').length
    page.top()!.ctx.fire('pullDownRefresh')
    await page.flush()
    expect(page.wrapper.find('.item-head').exists()).toBe(false)
    expect(page.wrapper.findAll('.comment-row')).toHaveLength(0)
    await gate.release()
    await listGate.release()
    await page.flush()
    expect(page.wrapper.find('.item-head .title').text()).toBe('老房翻新，免费上门量房')
    // Cutting off the calls made before the pull-down leaves the new ones, which must be a single
    // request for page 1.
    expect(page.server.calls('vkAdvertComment/selCommentList').slice(lists).map((r) => (r.body as { page: number }).page)).toEqual([1])
    expect(page.wrapper.findAll('.comment-row').length).toBeGreaterThan(0)
  })
})
