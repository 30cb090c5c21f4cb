/*
 * Checks the messages and friends tabs: login gate, lists, badges, searches, and deletion from the
 * long-press box. Several tests hold one answer back, let a newer one overtake it, then release
 * the old one to show that it is dropped. Others override a single answer and compare the page
 * before and after. Popups are read from the document and the badges from the shared tab bar
 * state.
 */
import { describe, expect, it, vi } from 'vitest'
import { chatQuery, deleteChat } from '@/api/messages'
import { queryFriends, deletedFriends } from '@/api/friends'
import { queryUnread, queryUserUnread } from '@/api/unread'
import { navigateBack } from '@/platform/router'
import { closeTopOverlay } from '@/platform/router/overlays'
import { tabBarState } from '@/platform/tabbar'
import { connectChannel } from '@/shell/channel'
import { conversationItemRoute } from '@/domain/messagesTab'
import type { ChatSummary } from '@/types/chat'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'

const LIN = 'ry1001'
const NEWS = 'pages/news/news'
const FRIENDS = 'pages/chat/friend/friend'

const rowNames = (page: MountedPage) => page.wrapper.findAll('.news__name').map((n) => n.text())

describe.each([NEWS, FRIENDS])('the login gate of %s', (route) => {
  it('offers the login on the first show without a token, the home tab on the next, and asks no count', async () => {
    // No `as` here, so the page opens without a token.
    const page = await mountPage(route)
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/login/login'))
    expect(page.top()?.query).toEqual({ type: '1' })
    // Going back shows the tab a second time. Offering the login again would trap the user between
    // the two pages, so this show leads to the home tab.
    await navigateBack(1)
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/index/index'), { timeout: 8000 })
    expect(page.server.calls(queryUnread)).toHaveLength(0)
  })
})

describe('the messages tab', () => {
  it('lists the conversations with their unread dots and pictures, and sets both badges', async () => {
    const page = await mountPage(NEWS, { as: LIN })
    await vi.waitFor(() => expect(rowNames(page).length).toBeGreaterThan(1))
    expect(page.wrapper.text()).toContain('通知消息')
    // The expected number is worked out from the server's data: unread messages, leaving out those
    // the user sent.
    expect(tabBarState.badges[2]).toBe(String(page.server.world.chatMessages.filter((m) => !m.read && m.senderId !== LIN).length))
    expect(tabBarState.badges[1]).toBe('3')
    // the shop conversation has no item: no picture beside it
    const shopRow = page.wrapper.findAll('.news__row').find((r) => r.text().includes('邻里家政服务部'))!
    expect(shopRow.find('.news__item--none').exists()).toBe(true)
  })

  // Zero clears the badge and a number is shown as text, while an answer that is not a number
  // leaves the earlier '5' alone.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    [12, '12'],
    [null, '5'],
    ['x', '5'],
  ])('an unread answer of %j leaves badge 2 at %j', async (data, badge) => {
    const page = await mountPage(NEWS, { as: LIN })
    await page.flush()
    // Set after the flush, as the answer to the first load would otherwise overwrite it.
    tabBarState.badges[2] = '5'
    page.server.override(queryUserUnread, { flag: true, message: '', data })
    page.top()!.ctx.fire('show')
    // One call from opening and one from the fired show.
    await vi.waitFor(() => expect(page.server.calls(queryUserUnread)).toHaveLength(2))
    await page.flush()
    expect(tabBarState.badges[2]).toBe(badge)
  })

  it('keeps the newest list when an older answer comes late, and reloads at every frame', async () => {
    const server = createTestServer()
    const first = server.holdNext(chatQuery)
    const page = await mountPage(NEWS, { as: LIN, server })
    await first.arrived
    // The second request gets an empty list while the first still waits. `once` leaves the later
    // reload to the server's real data.
    server.override(chatQuery, { flag: true, message: '', data: { chat: [], systemNewMessage: null, userInteractionNewMessage: null } }, { once: true })
    page.top()!.ctx.fire('show')
    await page.flush()
    await first.release()
    await page.flush()
    // The released answer is older than the one shown; had it been applied, names would appear
    // here.
    expect(rowNames(page)).toEqual([])

    connectChannel()
    page.platform.socket.last()!.open()
    // Taken just before the frame, so the difference below is what the frame caused.
    const before = server.calls(chatQuery).length
    // Even a heartbeat frame with no message in it reloads the list.
    page.platform.socket.last()!.message('{"heartCheck":0}')
    await page.flush()
    expect(server.calls(chatQuery).length).toBe(before + 1)
    expect(rowNames(page).length).toBeGreaterThan(0)
  })

  it('deletes a conversation from its long-press box, and keeps the box open on a refusal', async () => {
    const server = createTestServer()
    const page = await mountPage(NEWS, { as: LIN, server })
    await vi.waitFor(() => expect(rowNames(page).length).toBeGreaterThan(1))
    const count = rowNames(page).length
    // The `contextmenu` event plays the long press.
    await page.wrapper.findAll('.news__row')[0].trigger('contextmenu')
    await page.flush()
    // Refuses the first deletion only; the second click in the same open box reaches the server's
    // own answer.
    server.override(deleteChat, { flag: false, message: '会话不存在', data: null }, { once: true })
    ;(document.querySelector('.news__delete') as HTMLElement).click()
    await page.flush()
    expect(document.querySelector('.news__delete')).not.toBeNull()
    expect(rowNames(page)).toHaveLength(count)
    ;(document.querySelector('.news__delete') as HTMLElement).click()
    await page.flush()
    expect(rowNames(page)).toHaveLength(count - 1)
    // Neither the refusal nor the success raises a toast.
    expect(page.toasts()).toEqual([])
  })

  it('opens a row\'s chat without asking for the conversation again', async () => {
    const page = await mountPage(NEWS, { as: LIN })
    await vi.waitFor(() => expect(rowNames(page).length).toBeGreaterThan(1))
    await page.wrapper.findAll('.news__open')[0].trigger('click')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/chat/chat'))
    expect(page.top()?.query).toMatchObject({ chatId: expect.any(String), bzuuid: expect.any(String) })
    // The row already carries the chat id, so no conversation has to be created before opening.
    expect(page.server.requestsTo('chat/add')).toHaveLength(0)
  })

  // State 0 opens the live item, with the kind choosing the page; the other states tested go to
  // the closed-item page with the row in `data`.
  it.each([
    [0, 0, '/pages/index/task_detail?id=bz1'],
    [0, 2, '/pages/my/details?data='],
    [1, 0, '/pages/serve_detail/serve_detail?id=bz1'],
    [1, 4, '/pages/my/details?data='],
  ])('a picture of kind %i in state %i opens %s', (bzType, bzState, start) => {
    const row = { chatId: 'c', name: 'n', id: 'p', img: '', bzUuid: 'bz1', bzType, bzState, photo: '', countUnread: 0, sendContent: '', time: '' } as ChatSummary
    const route = conversationItemRoute(row)!
    expect(route.startsWith(start)).toBe(true)
    // That page serves both kinds, so kind 1 has to announce itself with `type=2`, which the live
    // page does not get.
    if (bzType === 1 && bzState !== 0) expect(route).toContain('&type=2')
    if (route.includes('serve_detail')) expect(route).not.toContain('type=')
  })
})

describe('the friends tab', () => {
  it('groups the friends by initial, "#" last, with the red dot on "新朋友"', async () => {
    const page = await mountPage(FRIENDS, { as: LIN })
    await vi.waitFor(() => expect(page.wrapper.findAll('.friends__label').length).toBeGreaterThan(1))
    const labels = page.wrapper.findAll('.friends__label').map((l) => l.text())
    expect(labels[labels.length - 1]).toBe('#')
    // Sorted on a copy, because `sort` works in place and would make the comparison with itself
    // pass. The comparator sends "#" behind all other labels.
    expect(labels).toEqual([...labels].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b))))
    expect(page.wrapper.find('.friends__red').exists()).toBe(true)
    expect(page.wrapper.findAll('.friends__letter')).toHaveLength(27)
  })

  it('shows the answer to the newest search only, and the groups again once cleared', async () => {
    const server = createTestServer()
    const page = await mountPage(FRIENDS, { as: LIN, server })
    await vi.waitFor(() => expect(page.wrapper.findAll('.friends__label').length).toBeGreaterThan(1))
    const box = page.wrapper.find('input[type="search"]')
    // Held before typing, so the first search is still open when the second is answered.
    const old = server.holdNext(queryFriends)
    await box.setValue('陈')
    await old.arrived
    await box.setValue('没有这个人')
    await page.flush()
    await old.release()
    await page.flush()
    // No one matches the newest text; rows here would come from the late answer to the first
    // search.
    expect(page.wrapper.findAll('.friends__row').length).toBe(0)
    expect(page.wrapper.find('.qv-kun').exists()).toBe(true)
    await box.setValue('')
    await page.flush()
    expect(page.wrapper.findAll('.friends__label').length).toBeGreaterThan(1)
  })

  // Only the button that reads "确定" may delete. Closing with the back key is no choice and must
  // delete nothing.
  it.each([
    ['确定', false, 1],
    ['取消', false, 0],
    ['the back key', true, 0],
  ])('the delete dialog answered by %s deletes %i times', async (_how, back, deletes) => {
    const page = await mountPage(FRIENDS, { as: LIN })
    await vi.waitFor(() => expect(page.wrapper.findAll('.friends__item').length).toBeGreaterThan(0))
    await page.wrapper.findAll('.friends__item')[0].trigger('contextmenu')
    await page.flush()
    await page.control('删除好友').trigger('click')
    await page.flush()
    const modal = page.platform.ui.openModal!
    // The labels are swapped against their roles: "确定" sits on the cancel button and "取消" on the
    // confirm button.
    expect(modal.options).toMatchObject({ title: '您确定要删除当前联系人吗？', cancelText: '确定', confirmText: '取消' })
    // The back key also ends without a confirm, so the page has to tell it from a tap on the
    // cancel button. In the other branch "确定" answers `false` and deletes once, while "取消" answers
    // `true` and deletes nothing.
    if (back) closeTopOverlay()
    else page.platform.ui.answerModal(_how === '取消')
    await page.flush()
    expect(page.server.calls(deletedFriends)).toHaveLength(deletes)
  })
})
