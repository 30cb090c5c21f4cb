/*
 * Exercises three sets of pure chat rules: which menu entries a message offers, how the loaded
 * rows merge and change, and which page a card opens. The msg and card builders supply complete
 * defaults, so a case states just the fields that matter to it. Row functions take a list and
 * return a new one, which lets the tests chain them and compare ids. Route cases compare the full
 * path with its query.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage, HelpInfo } from '@/types/chat'
import { menuEntries } from './chatMenu'
import { addNewest, addOlder, fillThreshold, markRecalled } from './chatRows'
import { itemCardRoute, orderCardRoute } from './chatRoutes'

/**
 * The defaults describe the viewer's own fresh text message, the case with the fullest menu;
 * fields is spread last so that it overrides them.
 */
const msg = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id, chatId: 'ct1', senderId: 'me', senderImg: '', senderIsEnterprise: 0, type: 0, sendContent: 'x', time: '刚刚', chatState: 1, ...fields,
})

describe('the message menu', () => {
  // Type and time decide independently: text gives 复制, a recallable time gives 撤回, so an own
  // picture dated 1月2日 has neither. The time is matched as exact wording, not computed, hence 3分钟前
  // already loses 撤回.
  it.each([
    ['own text, 刚刚', msg('a'), ['复制', '撤回']],
    ['own text, 2分钟前', msg('a', { time: '2分钟前' }), ['复制', '撤回']],
    ['own text, 3分钟前', msg('a', { time: '3分钟前' }), ['复制']],
    ['own text, 09:30', msg('a', { time: '09:30' }), ['复制']],
    ['own picture, 刚刚', msg('a', { type: 1 }), ['撤回']],
    ['own voice, 刚刚', msg('a', { type: 2 }), ['撤回']],
    ['own picture, 1月2日', msg('a', { type: 1, time: '1月2日' }), []],
    ['own recalled text', msg('a', { chatState: 2 }), []],
    ['peer text, 刚刚', msg('a', { senderId: 'peer' }), []],
    ['peer picture, 刚刚', msg('a', { senderId: 'peer', type: 1 }), []],
  ])('%s', (_case, m, entries) => {
    expect(menuEntries(m, 'me')).toEqual(entries)
  })
})

describe('rows', () => {
  it('adds an older page and a live message only once each', () => {
    // The page overlaps the loaded rows at 4, so just 3 is appended, giving 5, 4, 3; the second 6
    // below finds its id present and changes nothing.
    const rows = addOlder([msg('5'), msg('4')], [msg('4'), msg('3')])
    expect(addNewest(addNewest(rows, msg('6')), msg('6')).map((r) => r.id)).toEqual(['6', '5', '4', '3'])
  })

  it('marks only a loaded row as recalled', () => {
    const rows = [msg('2'), msg('1')]
    expect(markRecalled(rows, '1').map((r) => r.chatState)).toEqual([1, 2])
    expect(markRecalled(rows, '9')).toEqual(rows)
  })

  // Both conditions must hold for 2: two pictures in five rows give 2, the same two in six rows
  // give 4, and a single picture in five rows gives 4.
  it.each([
    [[0, 0, 0], 4],
    [[1, 1, 0, 0, 0], 2],
    [[1, 0, 0, 0, 0], 4],
    [[1, 1, 0, 0, 0, 0], 4],
  ])('fill threshold of types %j is %i', (types, threshold) => {
    expect(fillThreshold(types.map((type, i) => msg(String(i), { type: type as 0 | 1 })))).toBe(threshold)
  })
})

describe('where the cards lead', () => {
  const card = (fields: Partial<HelpInfo>): HelpInfo => ({
    chatId: 'ct1', id: 'it1', type: 0, bzState: 0, ryUuid: 'ry9', photo: '/p.png', jianjie: 'j', price: '5.00', ...fields,
  })
  // The record travels as percent-encoded JSON, so the expected text depends on the key order that
  // card() produces.
  const data = (c: HelpInfo) => encodeURIComponent(JSON.stringify(c))
  // The kind argument selects the branch, not the card's own type. State 5 of kind 1 is decided
  // before openItemRoute and carries ryUuid instead of the item id; type=2 is added to the other
  // kind 1 routes.
  it.each([
    ['0', card({}), '/pages/index/task_detail?id=it1'],
    ['0', card({ bzState: 3 }), `/pages/my/details?data=${data(card({ bzState: 3 }))}`],
    ['1', card({ type: 1 }), '/pages/serve_detail/serve_detail?id=it1&type=2'],
    ['1', card({ type: 1, bzState: 5 }), '/pages/list/shangquan/sq_Detail?id=ry9'],
    ['1', card({ type: 1, bzState: 4 }), `/pages/my/details?data=${data(card({ type: 1, bzState: 4 }))}&type=2`],
  ])('kind %s, state %#', (kind, c, route) => {
    expect(itemCardRoute(c, kind)).toBe(route)
  })

  // Just the value 1 selects the responder's view; 0 falls to the requester's view exactly as 2
  // does.
  it.each([
    [1, '/pages/my/order_detail?id=jd1&type=2&shengf=1&comeFrom=0'],
    [2, '/pages/my/order_detail?id=jd1&type=1&shengf=2&comeFrom=0'],
    [0, '/pages/my/order_detail?id=jd1&type=1&shengf=2&comeFrom=0'],
  ])('an order card with isBZ %i', (isBZ, route) => {
    expect(orderCardRoute({ title: '', content: '', isBZ, jdUuid: 'jd1' })).toBe(route)
  })
})
