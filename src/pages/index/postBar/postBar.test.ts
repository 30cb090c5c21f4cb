/*
 * Mounts the post board and the list of one's own posts against the test server and checks paging,
 * likes, the reload flag, deletion and the title-bar button. Most tests open a page, wait for its
 * first cards and look one up by its text, then tap it or fire a page event through the top page's
 * context. The outcome is read from the recorded requests, the toasts, the storage and the page
 * stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { delPosts, selAllPosts, selMyPosts, updatePostParse } from '@/api/posts'
import { BOARD_FLAG, BOARD_FLAG_KEY } from '@/domain/posts'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'

const SLOW = { timeout: 5000 }
const BOARD = 'pages/index/postBar/postBar'

/**
 * The signed-in user is a default for the whole options object, so passing {} mounts the page
 * without a user. The wait needs at least one card and runs into its timeout on an empty list.
 */
async function open(route: string, opts: Parameters<typeof mountPage>[1] = { as: 'ry1001' }) {
  const page = await mountPage(route, opts)
  await vi.waitFor(() => expect(page.wrapper.findAll('.post-card').length).toBeGreaterThan(0), SLOW)
  return page
}

/**
 * Searches the page anew on each call, so a check after a like reads the current card and not a
 * wrapper taken earlier. The whole text must match; otherwise it throws and names the text.
 */
const card = (page: MountedPage, text: string) => {
  const found = page.wrapper.findAll('.post-card').find((c) => c.find('.text').text() === text)
  if (!found) throw new Error(`no card ${text}`)
  return found
}

describe('the post board', () => {
  it('cards: title or text, the first picture, a like mark without a number at 0; a like flips the row', async () => {
    const page = await open(BOARD)
    expect(page.server.last(selAllPosts)?.body).toEqual({ pageNo: 1, pageSize: 10 })
    // The first request asked for 10 posts, so 13 cards after this event mean that a second page
    // was added below the first.
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(page.wrapper.findAll('.post-card')).toHaveLength(13), SLOW)
    expect(page.wrapper.text()).toContain('暂无更多')
    const untitled = card(page, '有人周末一起去西湖边跑步吗？早上七点集合。')
    expect(untitled.find('img.picture').attributes('src')).toBe('/static/demo/help-dog.png')
    const keys = card(page, '捡到一串钥匙')
    // A count of 0 is shown as an empty text; the like below turns it into 1, and taking it back
    // empties it again.
    expect(keys.find('.like-thumb').text()).toBe('')
    await keys.find('.like-thumb').trigger('click')
    await vi.waitFor(() => expect(card(page, '捡到一串钥匙').find('.like-thumb').text()).toBe('1'), SLOW)
    expect(card(page, '捡到一串钥匙').find('.like-thumb').classes()).toContain('on')
    expect(page.server.last(updatePostParse)?.body).toEqual({ parsePostsId: 'tz9010', parseRyUuid: 'ry1001' })
    expect(page.platform.device.vibrations).toBe(1)
    // unliking does not vibrate; the like mark does not open the post
    await card(page, '捡到一串钥匙').find('.like-thumb').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toEqual(['点赞成功', '取消点赞']), SLOW)
    expect(card(page, '捡到一串钥匙').find('.like-thumb').text()).toBe('')
    expect(page.platform.device.vibrations).toBe(1)
    expect(page.stack()).toEqual(['tests/base', BOARD])
    await card(page, '捡到一串钥匙').find('.open').trigger('click')
    await vi.waitFor(() => expect(page.top()?.query).toEqual({ id: 'tz9010' }), SLOW)
  })

  it('a refused like changes nothing and tells the server\'s words', async () => {
    const page = await open(BOARD)
    page.server.override(updatePostParse, { flag: false, message: '操作过于频繁' }, { once: true })
    await card(page, '捡到一串钥匙').find('.like-thumb').trigger('click')
    // Waiting for the toast first makes sure the refusal has been handled before the mark is
    // checked for being still blank.
    await vi.waitFor(() => expect(page.toasts()).toEqual(['操作过于频繁']), SLOW)
    expect(card(page, '捡到一串钥匙').find('.like-thumb').text()).toBe('')
  })

  it('reloads once per flag; a flag found while page 1 loads anyway is only removed', async () => {
    // The flag is stored before mounting, so the ordinary first load already brings the current
    // posts: one request is enough, and the flag must be gone afterwards.
    const page = await open(BOARD, { as: 'ry1001', storage: { [BOARD_FLAG_KEY]: BOARD_FLAG } })
    await page.flush()
    expect(page.server.calls(selAllPosts)).toHaveLength(1)
    expect(page.platform.storage.get(BOARD_FLAG_KEY)).toBeFalsy()
    page.platform.storage.set(BOARD_FLAG_KEY, BOARD_FLAG)
    // Two show events follow one flag. The first takes the flag and reloads; the second finds none
    // and asks nothing.
    page.top()!.ctx.fire('show')
    page.top()!.ctx.fire('show')
    await page.flush()
    // One request comes from mounting and one from the flag. Both ask for page 1, so the reload
    // starts the list over instead of going on with page 2.
    expect(page.server.calls(selAllPosts).map((c) => (c.body as { pageNo: number }).pageNo)).toEqual([1, 1])
  })

  it('"+发布" opens the form only with a token', async () => {
    const signedOut = await open(BOARD, {})
    signedOut.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await signedOut.flush()
    expect(signedOut.stack()).toEqual(['tests/base', BOARD])
    expect(signedOut.toasts()).toEqual([])
    signedOut.unmount()
    const page = await open(BOARD)
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/index/postBar/addPost'), SLOW)
  })
})

describe('my posts', () => {
  it('titles only; a long press asks, deletes silently and keeps the place; the long press opens nothing', async () => {
    // Faking just the two timeout functions is enough to jump over the long-press delay; Date and
    // intervals stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const page = await open('pages/my/MyPost')
      expect(page.server.last(selMyPosts)?.path).toBe('vkPosts/selMyPosts/ry1001')
      const titles = () => page.wrapper.findAll('.post-card .text').map((t) => t.text()).sort()
      // Both sides are sorted, so the check covers which posts are listed and not their order.
      expect(titles()).toEqual(['楼下花坛的月季开了', '求推荐靠谱的家教', '阳台种菜第一季收获'].sort())
      const target = card(page, '求推荐靠谱的家教')
      await target.trigger('pointerdown', { clientX: 5, clientY: 5 })
      vi.advanceTimersByTime(500)
      await target.trigger('pointerup')
      // A browser sends a click after the release too. It is fired here to show that a finished
      // long press does not also open the post, which the stack check below confirms.
      await target.find('.open').trigger('click')
      expect(page.platform.ui.openModal?.options).toMatchObject({ title: '求推荐靠谱的家教', content: '您要删除这条帖子吗？' })
      page.platform.ui.answerModal(true)
      await vi.waitFor(() => expect(titles()).toEqual(['楼下花坛的月季开了', '阳台种菜第一季收获'].sort()))
      expect(page.server.last(delPosts)?.path).toBe('vkPosts/delPosts/tz9007')
      expect(page.stack()).toEqual(['tests/base', 'pages/my/MyPost'])
      expect(page.toasts()).toEqual([])
    } finally {
      // Runs even when an expectation fails, so the fake timeouts do not leak into the next test.
      vi.useRealTimers()
    }
  })

  it('"+发布" opens the form; without a stored user nothing is asked', async () => {
    // Mounted directly, because without a user no list is requested and the wait for a card in
    // open would time out.
    const page = await mountPage('pages/my/MyPost', {})
    await page.flush()
    expect(page.server.calls(selMyPosts)).toHaveLength(0)
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/index/postBar/addPost'), SLOW)
  })
})
