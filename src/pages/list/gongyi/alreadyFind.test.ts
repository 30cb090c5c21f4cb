/*
 * Tests two lists built from the same cards: the posts already found, with their likes, and the
 * search by keyword. open takes the page and the request that fills it, waits for that request and
 * hands back lookups that read the current cards. Likes are checked on the card and in the request
 * sent. The search test holds one answer back, to make an older keyword reply after a newer one.
 */
import { describe, expect, it, vi } from 'vitest'
import { charityPostLike, selByKeyWord, selPhilanthropy } from '@/api/philanthropy'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'

const WAIT = { timeout: 5000 }

async function settle(page: MountedPage): Promise<void> {
  for (let i = 0; i < 4; i++) await page.flush()
}

/**
 * The type of first is taken from the server's own calls method, so a request is named here in any
 * form which that method accepts.
 */
async function open(route: string, first: Parameters<MountedPage['server']['calls']>[0]) {
  const page = await mountPage(route, { as: 'ry1001' })
  await vi.waitFor(() => expect(page.server.calls(first).length).toBeGreaterThanOrEqual(1), WAIT)
  await settle(page)
  const cards = () => page.wrapper.findAll('.charity-card')
  // Finds a card by its exact title and not by its place, so the tests don't depend on the order
  // of the posts.
  const card = (title: string) => cards().find((c) => c.find('.title').text() === title)!
  return { page, cards, card, reachEnd: async () => (page.top()!.ctx.fire('reachBottom'), settle(page)) }
}

describe('the found list', () => {
  it('asks the found posts as the viewer; after its last page the end asks once more and adds nothing', async () => {
    const s = await open('pages/list/gongyi/alreadyFind', selPhilanthropy)
    expect(s.page.server.last(selPhilanthropy)!.body).toEqual({ page: 1, size: 10, type: 1, ryUuid: 'ry1001' })
    expect(s.cards()).toHaveLength(4)
    await s.reachEnd()
    // Four posts are fewer than the size of 10, yet this list still asks for page 2. The empty
    // answer leaves the four cards as they are.
    expect(s.page.server.calls(selPhilanthropy).map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
    expect(s.cards()).toHaveLength(4)
  })

  it('a like flips the mark and count of that post only and tells the server\'s message; a tap on it opens nothing', async () => {
    const s = await open('pages/list/gongyi/alreadyFind', selPhilanthropy)
    const title = '团圆：萧山男孩找到了亲生父母'
    // Evaluated anew at each check, so that the mark and count are read after the page has redrawn
    // them.
    const like = () => s.card(title).find('.like')
    expect(like().text()).toBe('0')
    await like().trigger('click')
    await settle(s.page)
    expect(like().classes()).toContain('on')
    expect(like().text()).toBe('1')
    await like().trigger('click')
    await settle(s.page)
    expect(like().classes()).not.toContain('on')
    expect(like().text()).toBe('0')
    expect(s.page.toasts()).toEqual(['点赞成功', '取消点赞'])
    expect(s.page.server.last(charityPostLike)!.body).toMatchObject({ parseRyUuid: 'ry1001' })
    // The mark sits on a card that opens the detail when tapped, so the route must stay the same
    // to show that a like doesn't also open the post.
    expect(s.page.top()!.route).toBe('pages/list/gongyi/alreadyFind')
  })

  it('a refused like changes nothing and shows the refusal', async () => {
    const s = await open('pages/list/gongyi/alreadyFind', selPhilanthropy)
    s.page.server.override(charityPostLike, { flag: false, message: '操作失败' })
    const like = () => s.card('好消息：西湖边走失的男孩已找到').find('.like')
    await like().trigger('click')
    await settle(s.page)
    // The count stays at 0 after the refusal, and the server's message is the one thing the user
    // sees.
    expect(like().text()).toBe('0')
    expect(s.page.toasts()).toEqual(['操作失败'])
  })

  it('a card opens the post\'s detail', async () => {
    const s = await open('pages/list/gongyi/alreadyFind', selPhilanthropy)
    await s.card('团圆：萧山男孩找到了亲生父母').find('.open').trigger('click')
    await vi.waitFor(() => expect(s.page.top()!.route).toBe('pages/list/gongyi/invitationDetail'), WAIT)
    // The id belongs to the post whose title was tapped, so the card passes on its own post.
    expect(s.page.top()!.query).toEqual({ id: 'gy9016' })
  })
})

describe('the charity search', () => {
  it('opens with the empty keyword; each change starts over, and an older keyword\'s late answer is dropped', async () => {
    const s = await open('pages/list/gongyi/search', selByKeyWord)
    expect(s.page.server.last(selByKeyWord)!.query).toMatchObject({ page: '1', size: '10', keyWord: '' })
    // Catches the request for the first keyword, 萧, while the one for 萧山男孩 goes through. The order
    // of answers is thus the reverse of the order of typing.
    const gate = s.page.server.holdNext(selByKeyWord)
    s.page.top()!.ctx.fire('navigationBarSearchInputChanged', { text: '萧' })
    await settle(s.page)
    s.page.top()!.ctx.fire('navigationBarSearchInputChanged', { text: '萧山男孩' })
    await settle(s.page)
    await gate.release()
    await settle(s.page)
    // The one match of the newer keyword remains. If the late answer were accepted, the cards of
    // the shorter keyword would replace it or be added to it.
    expect(s.cards().map((c) => c.find('.title').text())).toEqual(['团圆：萧山男孩找到了亲生父母'])
  })
})
