/*
 * Checks friend requests at two levels: the row rules and the route decoding are called as plain
 * functions, while the new-friends screen and the add-friend form are mounted and driven against a
 * test server. The screen tests run as `LIN` and judge the outcome by the request bodies the
 * server received, the stored keys, the toasts and the rendered rows. Their ids and row positions
 * depend on the requests the test server holds for that user, so changing that data moves the
 * expected values too.
 */
import { describe, expect, it, vi } from 'vitest'
import { addFriend, deletedFriendsApply, isAgree, queryFriendsApply } from '@/api/friends'
import { buildRoute } from '@/platform/router'
import { awaitsMe, canTick, readRequest, tickedIds } from '@/domain/friendRequests'
import type { FriendRequest } from '@/types/friends'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const LIN = 'ry1001'
/**
 * Defaults describe a request waiting for this user's answer. The spread comes last so that a case
 * can override any field, and `row({ id: 'b' })` stays a waiting one.
 */
const row = (over: Partial<FriendRequest>): FriendRequest => ({
  id: 'fr1',
  ryUuid: 'ry2003',
  name: '小赵',
  headImg: '',
  content: '你好',
  state: '待同意',
  identity: 1,
  isEnterprise: 0,
  ...over,
})

describe('request rows', () => {
  // Answering needs both `identity: 1` and the state 待同意. Ticking looks at the state instead: an
  // answered row can be ticked with either identity, as the last two cases show.
  it.each([
    [{ identity: 1, state: '待同意' }, true, false],
    [{ identity: 0, state: '待同意' }, false, false],
    [{ identity: 1, state: '已同意' }, false, true],
    [{ identity: 0, state: '已拒绝' }, false, true],
  ])('%j: answers %j, tickable %j', (over, answers, tickable) => {
    expect(awaitsMe(row(over))).toBe(answers)
    expect(canTick(row(over))).toBe(tickable)
  })

  it('joins the ticked answered ids in list order, "" for none, never a waiting one', () => {
    const rows = [row({ id: 'a', state: '已同意' }), row({ id: 'b' }), row({ id: 'c', state: '已拒绝' })]
    // The set is built as c, a, b but the result is `a,c`, so the order comes from the rows. Row b
    // is ticked yet dropped because it still waits.
    expect(tickedIds(rows, new Set(['c', 'a', 'b']))).toBe('a,c')
    expect(tickedIds(rows, new Set())).toBe('')
  })

  it('reads a greeting with & = # % whole through the route, and nothing from bad JSON', () => {
    const greeting = '我是小赵 & 邻居 = #5 100%'
    const route = buildRoute('/pages/chat/friend/addDeatail', { data: JSON.stringify(row({ content: greeting })) })
    // Decodes exactly once. Had the route left the greeting's `%` unescaped, `decodeURIComponent`
    // would throw on the malformed sequence after 100.
    const data = decodeURIComponent(route.split('data=')[1])
    expect(readRequest(data)?.content).toBe(greeting)
    expect(readRequest('{bad')).toBeNull()
    // `[1]` parses without error, so this case needs a check of the parsed shape and not just a
    // caught parse error.
    expect(readRequest('[1]')).toBeNull()
  })
})

describe('the new-friends screen', () => {
  const rows = (page: MountedPage) => page.wrapper.findAll('.requests__row')

  it('answers a waiting request, reloads and marks the friends list stale, without a toast', async () => {
    const page = await mountPage('pages/chat/friend/newFriend', { as: LIN })
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(3))
    await page.control('同意').trigger('click')
    // The first query is the load on opening; the second proves that the list was fetched again
    // after the answer.
    await vi.waitFor(() => expect(page.server.calls(queryFriendsApply)).toHaveLength(2))
    // The 同意 button sends `isAgree: 0`, so zero is the accepting value here and must not be
    // treated as missing.
    expect(page.server.last(isAgree)?.body).toEqual({ id: 'fr6001', isAgree: 0 })
    expect(page.platform.storage.get('friendShua')).toBe('刷新好友列表')
    expect(page.toasts()).toEqual([])
    await page.flush()
    expect(rows(page)[0].text()).toContain('已同意')
  })

  it('deletes the ticked answered rows from the title-bar button, empty ids when none, and leaves delete mode', async () => {
    const page = await mountPage('pages/chat/friend/newFriend', { as: LIN })
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(3))
    // The title-bar button lies outside the mounted markup, so its tap is fired as a page event.
    // The same event first enters delete mode and, fired again, confirms.
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await page.flush()
    expect(page.top()!.ctx.view.buttonTexts[0]).toBe('确定')
    // only the two answered rows can be ticked
    expect(page.wrapper.findAll('[role="checkbox"]')).toHaveLength(2)
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await vi.waitFor(() => expect(page.server.calls(deletedFriendsApply)).toHaveLength(1))
    // Confirming with nothing ticked still sends a request, with an empty `ids`, and then leaves
    // delete mode.
    expect(page.server.last(deletedFriendsApply)?.body).toEqual({ ids: '' })
    await vi.waitFor(() => expect(page.top()!.ctx.view.buttonTexts[0]).toBe('删除'))

    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await page.flush()
    // Waiting rows have no checkbox, so index 1 is the second answered row, `fr6006`, and not the
    // second row of the list.
    await page.wrapper.findAll('[role="checkbox"]')[1].trigger('click')
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await vi.waitFor(() => expect(page.server.calls(deletedFriendsApply)).toHaveLength(2))
    expect(page.server.last(deletedFriendsApply)?.body).toEqual({ ids: 'fr6006' })
    await vi.waitFor(() => expect(rows(page).some((r) => r.text().includes('蒋先生'))).toBe(false))
  })
})

describe('the add-friend form', () => {
  const person = { ryUuid: 'ry2005', ryPetName: '钱多多', ryHeadImg: '', rySex: '', grade: 'Lv1', authStatus: '未认证' }

  it('fills the greeting and remark, sends them even when emptied, and keeps the texts on a refusal', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/chat/friend/addFriend', { as: LIN, server, query: { data: JSON.stringify(person) } })
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('我是林小满')
    expect(page.wrapper.find('.add__sex').attributes('src')).toBe('/static/nu.png')
    expect(page.wrapper.find('.add__badge').exists()).toBe(false)
    // Clears the prefilled greeting. The body below must carry the empty strings, not fall back to
    // the default text.
    await page.wrapper.find('textarea').setValue('')
    await page.wrapper.find('input').setValue('')
    await page.wrapper.find('.qv-button').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toHaveLength(1))
    expect(page.server.last(addFriend)?.body).toEqual({ applicant: LIN, reviewer: 'ry2005', content: '', remarks: '' })
    // a second request to the same person waits for the first
    expect(page.toasts()[0]).toBe('已发送过好友申请，请等待对方同意')
    // Two entries mean the form is still open on top of the base page: a refusal does not navigate
    // back.
    expect(page.stack()).toHaveLength(2)
  })
})
