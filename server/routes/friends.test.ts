// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ChatSummary } from '../../src/types/chat'
import type { Friend, FriendRequest } from '../../src/types/friends'
import { pyOf } from '../world/friends'
import { takePush } from '../world/push'
import { addMessage } from '../world/chats'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { callAs } from '../../tests/support/callAs'

/**
 * In the seeded request fr6001, ZHAO is the applicant and LIN the reviewer who may answer it.
 */
const LIN = 'ry1001'
const ZHAO = 'ry2003'
/**
 * The name travels in the query string, so Chinese text is percent-encoded; without a name the
 * parameter is left out and the route returns the whole list.
 */
const friends = async (s: TestServer, as: string, name = '') =>
  (await callAs<Friend[]>(s, as, 'GET', `vkFriends/queryFriends${name ? `?name=${encodeURIComponent(name)}` : ''}`)).data
const requests = async (s: TestServer, as: string) => (await callAs<FriendRequest[]>(s, as, 'GET', 'vkFriends/queryFriendsApply')).data

describe('friends on the stand-in', () => {
  // A Chinese name is grouped by the pinyin initial of its first character, a Latin one by its
  // lowercased letter; a leading digit or an empty name falls under '#'.
  it.each([
    ['林小满', 'l'],
    ['Amy', 'a'],
    ['8号便利店', '#'],
    ['', '#'],
    ['王阿姨', 'w'],
  ])('%j has the group key %j', (name, py) => {
    expect(pyOf(name)).toBe(py)
  })

  it('agrees a request: both become friends, the count falls, the state is worded', async () => {
    const s = createTestServer()
    expect((await callAs(s, LIN, 'GET', 'vkFriends/queryUnread')).data).toBe(3)
    // isAgree 0 agrees and 1 refuses. The applicant may not answer for the reviewer, and this
    // attempt must leave the request waiting or the next call would fail.
    expect(await callAs(s, ZHAO, 'POST', 'vkFriends/isAgree', { id: 'fr6001', isAgree: 0 })).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'POST', 'vkFriends/isAgree', { id: 'fr6001', isAgree: 0 })).toMatchObject({ flag: true })
    // A request is answered once: its state is no longer waiting, so a later refusal cannot undo
    // the friendship.
    expect(await callAs(s, LIN, 'POST', 'vkFriends/isAgree', { id: 'fr6001', isAgree: 1 })).toMatchObject({ flag: false })
    expect((await callAs(s, LIN, 'GET', 'vkFriends/queryUnread')).data).toBe(2)
    expect((await friends(s, LIN)).map((f) => f.ryUuid)).toContain(ZHAO)
    // Friendship is read from both sides, because each user has a list of their own.
    expect((await friends(s, ZHAO)).map((f) => f.ryUuid)).toContain(LIN)
    expect((await requests(s, LIN)).find((r) => r.id === 'fr6001')).toMatchObject({ state: '已同意', identity: 1 })
  })

  it('takes the applicant from the token, refuses oneself, a friend and a second waiting request, and pushes type 8', async () => {
    const s = createTestServer()
    // The body names ry1002 as applicant while ry2020 sends it, so a route that believed the body
    // would fail the checks below.
    const body = (reviewer: string) => ({ applicant: 'ry1002', reviewer, content: '你好', remarks: '' })
    expect(await callAs(s, 'ry2020', 'POST', 'vkFriends/add', body('ry2020'))).toMatchObject({ flag: false })
    expect(await callAs(s, 'ry2020', 'POST', 'vkFriends/add', body(LIN))).toMatchObject({ flag: true })
    expect(await callAs(s, 'ry2020', 'POST', 'vkFriends/add', body(LIN))).toMatchObject({ flag: false })
    expect(await callAs(s, 'ry1002', 'POST', 'vkFriends/add', body(LIN))).toMatchObject({ flag: false, message: '对方已是您的好友' })
    // Looking the request up under ry2020 shows that the sender's token decided the applicant.
    const mine = (await requests(s, LIN)).find((r) => r.ryUuid === 'ry2020')
    expect(mine).toMatchObject({ identity: 1, state: '待同意' })
    // Of the four calls only one stored a request. The refused ones return before queuePush, so
    // exactly one notice is waiting.
    expect(takePush(s.world, LIN).map((n) => n.payload.type)).toEqual([8])
  })

  it('deletes only answered requests, from one side only; searches remarks and nicknames', async () => {
    const s = createTestServer()
    // fr6001 still waits for an answer and is skipped without an error; fr6005 is answered, so LIN
    // is added to its hiddenFor list.
    await callAs(s, LIN, 'POST', 'vkFriends/deletedFriendsApply', { ids: 'fr6001,fr6005' })
    const left = (await requests(s, LIN)).map((r) => r.id)
    expect(left).toContain('fr6001')
    expect(left).not.toContain('fr6005')
    // Hiding is per user: the record stays in the world and the other party still sees it.
    expect((await requests(s, 'ry2009')).map((r) => r.id)).toContain('fr6005')
    // The two searches reach the same friend by different names, the remark and the nickname.
    expect((await friends(s, LIN, '水电')).map((f) => f.ryUuid)).toEqual(['ry1002'])
    expect((await friends(s, LIN, '陈师傅')).map((f) => f.ryUuid)).toEqual(['ry1002'])
    expect(await callAs(s, LIN, 'GET', 'vkFriends/deletedFriends/ry1002')).toMatchObject({ flag: true })
    // LIN ended the friendship, yet the other side's list must lose its entry too.
    expect((await friends(s, 'ry1002')).map((f) => f.ryUuid)).not.toContain(LIN)
  })
})

describe('conversations on the stand-in', () => {
  it('lists them newest first, hides a deleted one until a new message arrives', async () => {
    const s = createTestServer()
    const list = async () => (await callAs<{ chat: ChatSummary[] }>(s, LIN, 'GET', 'chat/query')).data.chat
    const all = await list()
    expect(all.length).toBeGreaterThan(1)
    const shop = all.find((c) => c.id === 'ry1004')!
    expect(shop).toMatchObject({ bzState: 5, bzUuid: '0' })
    // Tried before the real deletion, while the conversation is still listed, so the refusal is
    // about who asks.
    expect(await callAs(s, 'ry2001', 'GET', `chat/deleteChat/${shop.chatId}`)).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'GET', `chat/deleteChat/${shop.chatId}`)).toMatchObject({ flag: true })
    expect((await list()).map((c) => c.chatId)).not.toContain(shop.chatId)
    // Written straight into the world as the other party's message. It brings the hidden
    // conversation back, and being the newest it must also move to the top.
    addMessage(s.world, { chatId: shop.chatId, senderId: 'ry1004', type: 0, content: '新到一批清洁用品' })
    const back = (await list()).find((c) => c.chatId === shop.chatId)!
    expect(back).toMatchObject({ sendContent: '新到一批清洁用品' })
    expect((await list())[0].chatId).toBe(shop.chatId)
  })
})
