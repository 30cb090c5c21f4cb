import { afterEach, describe, expect, it, vi } from 'vitest'
import { addGuanZhu } from '@/api/fans'
import { addShowComment, addShowContentParse, addShowReply, delShowComment, delShowContent, selAllShowContent, showComment } from '@/api/show'
import type { MemberShow } from '@/types/show'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'

const SLOW = { timeout: 5000 }
const FEED = 'pages/brag/brag'

async function open(opts: Parameters<typeof mountPage>[1] = { as: 'ry1001' }) {
  const page = await mountPage(FEED, opts)
  await vi.waitFor(() => expect(page.wrapper.findAll('article.show').length).toBeGreaterThan(0), SLOW)
  return page
}

const show = (page: MountedPage, id: string) => page.wrapper.get(`article.show[data-id="${id}"]`)
const ids = (page: MountedPage) => page.wrapper.findAll('article.show').map((a) => a.attributes('data-id'))
/**
 * Keeps visible rows only, so the entries of a popup that is hidden but still in the DOM do not
 * count as part of the open menu.
 */
const menuItems = (page: MountedPage) => page.wrapper.findAll('.van-popup .qv-row').filter((b) => b.isVisible()).map((b) => b.text())
const choose = (page: MountedPage, text: string) => page.wrapper.findAll('.van-popup .qv-row').find((b) => b.text() === text)!.trigger('click')

function fixture(id: string): MemberShow {
  return {
    showId: id, ryUuid: 'ry2001', ryHeadimg: '', rySex: '男', ryPetname: '王阿姨', grade: 'Lv1', isPersonEnterprise: 0, isGuanZhu: 1,
    showTitle: `标题${id}`, showContent: '内容', showCreateTime: '2027-01-01 10:00:00', showCommentCount: 0, isParse: 1, showParseCount: 0,
  }
}

describe('the member-show feed', () => {
  afterEach(() => void vi.useRealTimers())

  // A page is full at five shows. With sizes 5 and 0 the second page ends the list; with 3 the
  // first page already does.
  it.each([
    ['5 then 0', [5, 0], 10],
    ['3', [3], 3],
  ])('pages of %s: a short page ends the list', async (_name, sizes, shown) => {
    const server = createTestServer()
    // Serves `sizes[pageNo - 1]` shows and an empty page beyond the table, so a request too many
    // would get a normal answer and show up in the call list instead of failing.
    server.override(selAllShowContent, (ctx) => {
      const n = Number(ctx.body.pageNo)
      return { flag: true, message: '', data: Array.from({ length: sizes[n - 1] ?? 0 }, (_, i) => fixture(`s${n}-${i}`)) }
    })
    const page = await open({ as: 'ry1001', server })
    page.top()!.ctx.fire('reachBottom')
    await page.flush()
    // The second `reachBottom` comes after the list has ended and must ask nothing: the page
    // numbers stay 1, 2 in the first case and 1 in the second.
    page.top()!.ctx.fire('reachBottom')
    await page.flush()
    expect(server.calls(selAllShowContent).map((c) => (c.body as { pageNo: number }).pageNo)).toEqual(sizes.map((_, i) => i + 1))
    // For sizes 5 and 0 this gives min(10, 5) = 5; for the single size 3 it gives min(3, 5) = 3.
    expect(ids(page).length).toBe(Math.min(shown, 5 + (sizes[1] ?? 0)))
    expect(page.wrapper.find('.qv-paged-list__footer').text()).toBe('暂无更多')
    // no id asked: no showId at all
    expect(server.last(selAllShowContent)?.body).not.toHaveProperty('showId')
  })

  it('the asked show leads and goes with every page as showId', async () => {
    const page = await open({ as: 'ry1001', query: { id: 'sh1007' } })
    expect(page.server.last(selAllShowContent)?.body).toEqual({ showId: 'sh1007', ryUuid: 'ry1001', pageNo: 1, pageSize: 5 })
    expect(ids(page)[0]).toBe('sh1007')
    expect(show(page, 'sh1007').find('.tags').text()).toBe('#旧书#公益')
    // Five shows come with the first page and two with the second, which makes seven. The second
    // request must still carry the asked id.
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(ids(page)).toHaveLength(7), SLOW)
    // no title, no title line; no pictures, no picture area
    expect(show(page, 'sh1002').find('.title').exists()).toBe(false)
    expect(show(page, 'sh1003').find('.pictures').exists()).toBe(false)
    expect(page.server.last(selAllShowContent)?.body).toMatchObject({ showId: 'sh1007', pageNo: 2 })
  })

  it.each([
    ['sh1004', '+关注', '已关注'],
    ['sh1005', '已关注', '+关注'],
    ['sh1001', '互相关注', '+关注'],
  ])('follow from %s: "%s" turns into "%s" after the server\'s message', async (id, before, after) => {
    const page = await open()
    expect(show(page, id).get('.follow').text()).toBe(before)
    await show(page, id).get('.follow').trigger('click')
    // The label is polled because it changes only once the server has answered. Following back
    // somebody who already follows would not read the same as a plain follow, hence a row for each
    // starting label.
    await vi.waitFor(() => expect(show(page, id).get('.follow').text()).toBe(after), SLOW)
    expect(page.server.last(addGuanZhu)?.body).toMatchObject({ fid: 'ry1001' })
    expect(page.toasts()).toHaveLength(1)
  })

  it('the thumb grows, shrinks 400 ms after the last tap; two quick taps send two toggles, each flipping', async () => {
    // Only timeouts are faked, so the 400 ms shrink delay can be stepped through exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await open()
    const thumb = () => show(page, 'sh1005').get('.thumb')
    const icon = () => thumb().get('.thumb-icon').classes()
    expect(thumb().text()).toBe('1')
    await thumb().trigger('click')
    expect(icon()).toContain('is-grow')
    vi.advanceTimersByTime(300)
    await thumb().trigger('click')
    // This is 600 ms after the first tap but 300 ms after the second, so the thumb is still grown:
    // the second tap restarted the delay. The next 100 ms complete the 400.
    vi.advanceTimersByTime(300)
    await page.flush()
    expect(icon()).toContain('is-grow')
    vi.advanceTimersByTime(100)
    await page.flush()
    expect(icon()).toContain('is-shrink')
    await vi.waitFor(() => expect(page.toasts()).toEqual(['点赞成功', '取消点赞']))
    expect(page.server.calls(addShowContentParse)).toHaveLength(2)
    // The count went from 1 to 2 with the like and back to 1 with its withdrawal, so it has to
    // match the starting value.
    expect(thumb().text()).toBe('1')
    expect(page.platform.device.vibrations).toBe(1)
  })

  it('menus: one\'s own show offers 删除 (asked by its title), another\'s only 分享 and 举报', async () => {
    const page = await open()
    // The viewer's own show sh1003 is on the second page, so that page has to be loaded before it
    // can be looked up.
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(ids(page)).toHaveLength(7), SLOW)
    expect(show(page, 'sh1003').find('.follow').exists()).toBe(false)
    await show(page, 'sh1004').get('.more').trigger('click')
    await page.flush()
    expect(menuItems(page)).toEqual(['分享', '举报', '取消'])
    await choose(page, '举报')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/brag/bargReport'), SLOW)
    // A show is reported as type 2, and the whole record travels as JSON in `cont`, from which the
    // report page takes the show id.
    expect(page.top()?.query.type).toBe('2')
    expect(JSON.parse(page.top()!.query.cont!)).toMatchObject({ showId: 'sh1004', showTitle: '半小时修好漏水龙头' })
  })

  it('deleting one\'s own show asks with its title and takes it out', async () => {
    const page = await open()
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(ids(page)).toHaveLength(7), SLOW)
    await show(page, 'sh1003').get('.more').trigger('click')
    await page.flush()
    expect(menuItems(page)).toEqual(['分享', '删除', '举报', '取消'])
    await choose(page, '删除')
    await page.flush()
    // The question quotes the show's title, and nothing is deleted until the modal is answered.
    expect(page.platform.ui.openModal?.options.title).toBe('您确定要删除“第一次在平台上求助就成功了”吗？')
    page.platform.ui.answerModal(true)
    await vi.waitFor(() => expect(ids(page)).not.toContain('sh1003'), SLOW)
    // The id of the deleted show is part of the path, so the path is compared and not a body.
    expect(page.server.last(delShowContent)?.path).toBe('show/delShowContent/sh1003')
    expect(page.toasts()).toEqual(['删除成功'])
  })

  it('the quick comment: empty is refused; sent, the popup closes and the count rises', async () => {
    const page = await open()
    const count = () => show(page, 'sh1006').get('.count').text()
    expect(count()).toBe('0')
    await show(page, 'sh1006').get('.quick').trigger('click')
    await page.flush()
    // Looks the button up anew on each call, in `document`, so it is found wherever the popup is
    // rendered and even after it was drawn again.
    const send = () => (document.querySelector('.quick-sheet .send') as HTMLButtonElement).click()
    send()
    await page.flush()
    const box = document.querySelector('.quick-sheet .box') as HTMLTextAreaElement
    expect(box.placeholder).toBe('内容这么棒,评论安排上')
    expect(box.maxLength).toBe(500)
    box.value = '太棒了'
    // Setting `value` from code fires no event; without this one the page would still see an empty
    // text and refuse the comment again.
    box.dispatchEvent(new Event('input'))
    send()
    await vi.waitFor(() => expect(count()).toBe('1'), SLOW)
    expect(page.server.last(addShowComment)?.body).toEqual({ showId: 'sh1006', showComment: '太棒了', commentRyUuid: 'ry1001' })
    // The first toast belongs to the press with an empty box. Together with the last request's
    // body it shows that the refusal left the popup usable.
    expect(page.toasts()).toEqual(['不能为空', '评论成功'])
    await vi.waitFor(() => expect(document.querySelector('.quick-sheet .box')).toBeNull(), SLOW)
  })
})

describe('the comments panel', () => {
  const q = <E extends Element = HTMLElement>(sel: string) => document.querySelector(sel) as E | null
  const qa = (sel: string) => [...document.querySelectorAll(sel)] as HTMLElement[]
  const say = (id: string) => q(`.show-comments [data-id="${id}"] .say`)!
  // Sets the text and fires `input` by hand, since a value assigned from code does not notify the
  // page.
  async function type(page: MountedPage, text: string) {
    const box = q<HTMLTextAreaElement>('.show-comments .box')!
    box.value = text
    box.dispatchEvent(new Event('input'))
    await page.flush()
  }
  // Waits for the heading to show a number, which means the total has arrived, so callers can read
  // the comments right away.
  async function openPanel(page: MountedPage, id: string) {
    await show(page, id).get('.actions .count').trigger('click')
    await vi.waitFor(() => expect(q('.show-comments .total')?.textContent).toMatch(/^全部评论· \d+$/), SLOW)
    await page.flush()
  }
  // The child selector takes direct comments of the list only; replies nested inside a comment are
  // not counted.
  const tops = () => qa('.show-comments .comments > .comment').map((e) => e.dataset.id)

  it('pages of 10 without an end; the total; replies inside their comment; "回复  name：" for kind 3', async () => {
    const page = await open()
    await openPanel(page, 'sh1004')
    // The total is larger than the twelve top-level comments loaded in the end, because replies
    // count as well.
    expect(q('.show-comments .total')!.textContent).toBe('全部评论· 16')
    expect(tops()).toHaveLength(10)
    const scroll = q('.show-comments .scroll')!
    scroll.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(tops()).toHaveLength(12), SLOW)
    // The second page held two comments, yet scrolling again still asks for page 3. Unlike the
    // feed, the panel does not treat a short page as the end, and the empty third page must leave
    // the twelve rows as they are.
    scroll.dispatchEvent(new Event('scroll'))
    await page.flush()
    expect(page.server.calls(showComment).map((c) => (c.body as { pageNo: number }).pageNo)).toEqual([1, 2, 3])
    expect(tops()).toHaveLength(12)
    const thread = q('.show-comments [data-id="sc1103"]')!
    // A plain answer shows its text alone, while an answer to another reply begins with the name
    // of the person addressed, after two spaces.
    expect([...thread.querySelectorAll('.reply .say')].map((e) => e.textContent)).toEqual(['用的是普通铜阀芯，五金店就有', '回复  小赵：回头我也去买一个'])
  })

  it('answers of both kinds land in the same top-level comment; the panel total and the feed count rise', async () => {
    const page = await open()
    await openPanel(page, 'sh1005')
    say('sc1301').click()
    await page.flush()
    expect(q<HTMLTextAreaElement>('.show-comments .box')!.placeholder).toBe('回复：林小满')
    await type(page, '谢谢夸奖')
    q<HTMLButtonElement>('.show-comments .send')!.click()
    await vi.waitFor(() => expect(q('.show-comments [data-id="sc1301"]')!.querySelectorAll('.reply')).toHaveLength(2), SLOW)
    // For an answer to a top-level comment, `commentId` and `delId` are the same id and the kind
    // is 2.
    expect(page.server.last(addShowReply)?.body).toMatchObject({ showId: 'sh1005', commentId: 'sc1301', delId: 'sc1301', commentType: 2, replyRyUuid: 'ry1001' })
    // Sending clears the reply target, which the default placeholder shows; otherwise the next
    // text would go to the same person.
    expect(q<HTMLTextAreaElement>('.show-comments .box')!.placeholder).toBe('内容这么棒,评论安排上')
    say('sc1303').click()
    await page.flush()
    await type(page, '不客气')
    q<HTMLButtonElement>('.show-comments .send')!.click()
    await vi.waitFor(() => expect(q('.show-comments [data-id="sc1301"]')!.querySelectorAll('.reply')).toHaveLength(3), SLOW)
    // For an answer to a reply, `commentId` names that reply and `delId` the top-level comment
    // above it, with kind 3. That is why the new reply lands under sc1301 although sc1303 was
    // tapped.
    expect(page.server.last(addShowReply)?.body).toMatchObject({ commentId: 'sc1303', delId: 'sc1301', commentType: 3, replyRyUuid: 'ry2001' })
    expect(tops()).toEqual(['sc1302', 'sc1301'])
    // The panel began with two comments and one reply; the two answers sent here make five. The
    // feed's count has to follow without loading the feed again by hand.
    expect(q('.show-comments .total')!.textContent).toBe('全部评论· 5')
    expect(show(page, 'sh1005').get('.actions .count').text()).toBe('5')
  })

  it('another show\'s panel drops the reply target; a held answer of the panel left behind is dropped', async () => {
    const page = await open()
    const held = page.server.holdNext(showComment)
    await show(page, 'sh1004').get('.actions .count').trigger('click')
    // Waiting for the held request to arrive makes sure it belongs to sh1004; otherwise the hold
    // could catch the request of the next panel.
    await held.arrived
    await openPanel(page, 'sh1005')
    say('sc1301').click()
    await page.flush()
    // The answer for sh1004 comes in while sh1005 is shown. Taking it would mix or replace the
    // rows, so the list must stay as it was.
    await held.release()
    await page.flush()
    expect(tops()).toEqual(['sc1302', 'sc1301'])
    await show(page, 'sh1001').get('.actions .count').trigger('click')
    await vi.waitFor(() => expect(tops()).toEqual(['sc1401']), SLOW)
    await type(page, '新评论')
    q<HTMLButtonElement>('.show-comments .send')!.click()
    await vi.waitFor(() => expect(page.server.calls(addShowComment)).toHaveLength(1), SLOW)
    // A reply target was set in the panel of sh1005. No reply request after moving to sh1001 shows
    // that the target did not move along with the panel.
    expect(page.server.calls(addShowReply)).toHaveLength(0)
    expect(page.server.last(addShowComment)?.body).toMatchObject({ showId: 'sh1001', showComment: '新评论' })
    await vi.waitFor(() => expect(tops()[0]).not.toBe('sc1401'), SLOW)
  })

  it('likes are silent; deleting one\'s own reply reloads the panel and the feed, the panel stays open', async () => {
    const page = await open()
    await openPanel(page, 'sh1005')
    q<HTMLButtonElement>('.show-comments [data-id="sc1303"] .like-thumb')!.click()
    await vi.waitFor(() => expect(q('.show-comments [data-id="sc1303"] .like-thumb')!.textContent).toBe('1'), SLOW)
    expect(page.toasts()).toEqual([])
    // 林小满's own comment offers 删除
    page.platform.ui.nextActionSheetAnswers.push(1)
    // The queued answer 1 picks the second entry, 删除, as the sheet opens. Queued after this event,
    // it would come too late.
    say('sc1301').dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }))
    await vi.waitFor(() => expect(page.server.calls(delShowComment)).toHaveLength(1), SLOW)
    expect(page.platform.ui.actionSheets.at(-1)?.options.itemList).toEqual(['复制', '删除'])
    expect(page.server.last(delShowComment)?.path).toBe('comment/delShowComment/sc1301')
    await vi.waitFor(() => expect(tops()).toEqual(['sc1302']), SLOW)
    // One request for opening and one for the reload after the deletion; the feed likewise asks
    // twice.
    expect(page.server.calls(showComment)).toHaveLength(2)
    expect(page.server.calls(selAllShowContent)).toHaveLength(2)
    expect(page.toasts()).toEqual(['删除成功'])
    // The total falls from 3 to 1, not to 2, since the reply under sc1301 goes with it.
    expect(q('.show-comments .total')!.textContent).toBe('全部评论· 1')
    // another's comment offers 举报 (type 1) and copies its exact text
    page.platform.ui.nextActionSheetAnswers.push(0)
    // The answer 0 picks 复制. The second entry differs by author: 删除 on the viewer's own comment,
    // 举报 on somebody else's.
    say('sc1302').dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }))
    await vi.waitFor(() => expect(page.platform.device.clipboard).toBe('狗狗好可爱'), SLOW)
    expect(page.platform.ui.actionSheets.at(-1)?.options.itemList).toEqual(['复制', '举报'])
  })
})
