/*
 * Pins the chat frames in both directions with table-driven cases. Outgoing builders are compared
 * with literal JSON texts, while incoming texts go through readFrame and are compared with the
 * kind of frame they yield. A third table feeds orderCardOf, which unpacks the content of an order
 * message. The functions are pure, so the cases share nothing but constant fixtures and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { joinFrame, LEAVE_FRAME, orderCardOf, readFrame, recallFrame, sendFrame, type ChatKeys } from './chatFrames'

const keys: ChatKeys = { peer: 'ry1001', bzUuid: 'bz9001', bzType: '0', chatId: 'ct1001' }
const none: ChatKeys = { peer: 'ry1004', bzUuid: '0', bzType: '1', chatId: 'ct1002' }

describe('frames the chat screen sends', () => {
  it.each([
    ['join', joinFrame('ct1001'), '{"heartCheck":1,"chatId":"ct1001"}'],
    ['leave', LEAVE_FRAME, '{"heartCheck":2}'],
    [
      'a text: no url, no time',
      sendFrame(keys, { text: '  hi', type: 0 }),
      '{"name":"  hi","id":"ry1001","type":0,"bzUuid":"bz9001","bzType":"0","chatId":"ct1001","chatState":1}',
    ],
    [
      'a picture: an empty name and its address, no time',
      sendFrame(none, { text: '', type: 1, url: 'http://h/p.jpg' }),
      '{"name":"","id":"ry1004","url":"http://h/p.jpg","type":1,"bzUuid":"0","bzType":"1","chatId":"ct1002","chatState":1}',
    ],
    [
      'a voice: its length as time',
      sendFrame(keys, { text: '', type: 2, url: 'http://h/v.webm', voiceLength: 3 }),
      '{"name":"","id":"ry1001","url":"http://h/v.webm","time":3,"type":2,"bzUuid":"bz9001","bzType":"0","chatId":"ct1001","chatState":1}',
    ],
    [
      'a recall: type 4, empty name and url, time 0, messageId, no chatState',
      recallFrame(keys, 'cm1025'),
      '{"name":"","id":"ry1001","url":"","time":0,"type":4,"bzUuid":"bz9001","bzType":"0","chatId":"ct1001","messageId":"cm1025"}',
    ],
  ])('%s', (_case, frame, text) => {
    // Comparing text rather than parsed objects also pins the field order, and shows that a field
    // without a value is left out instead of sent as null.
    expect(frame).toBe(text)
  })
})

describe('frames the chat screen reads', () => {
  // Every field is already in the form readFrame normalises to (text time, numeric
  // senderIsEnterprise, chatState 1), so the same object serves as input and as expected result.
  const message = { id: 'cm1', chatId: 'ct1001', senderId: 'ry1002', senderImg: '/a.png', senderIsEnterprise: 0, type: 0, sendContent: 'hi', time: '刚刚', chatState: 1 }
  // A recall notice carries no type, so chatState 2 has to be tested before the type check or the
  // notice would be ignored. '[1]' and 'null' parse without error and are stopped by the object
  // check, not by the catch.
  it.each([
    ['a keep-alive answer', '{"heartCheck":0}', { kind: 'control' }],
    ['a join answer', '{"heartCheck":1}', { kind: 'control' }],
    ['a recall notice', '{"chatState":2,"id":"cm1","chatId":"ct1001"}', { kind: 'recall', id: 'cm1' }],
    ['a recall notice without an id', '{"chatState":2}', { kind: 'ignored' }],
    ['this chat\'s message', JSON.stringify(message), { kind: 'message', message }],
    ['another chat\'s picture', JSON.stringify({ ...message, chatId: 'ct9', type: 1, sendContent: '/p.jpg' }), { kind: 'message', message: { ...message, chatId: 'ct9', type: 1, sendContent: '/p.jpg' } }],
    ['a message of an unknown type', JSON.stringify({ ...message, type: 3 }), { kind: 'ignored' }],
    ['no JSON', 'hello', { kind: 'ignored' }],
    ['a JSON array', '[1]', { kind: 'ignored' }],
    ['JSON null', 'null', { kind: 'ignored' }],
  ])('%s', (_case, text, read) => {
    expect(readFrame(text)).toEqual(read)
  })

  // Numbers and numeric text are both accepted: isBZ '2' becomes 2 and jdUuid 7 becomes '7'.
  // Without jdUuid the whole card is null, whereas a missing title would just become empty text.
  it.each([
    ['JSON text', '{"title":"t","content":"c","isBZ":1,"jdUuid":"jd1"}', { title: 't', content: 'c', isBZ: 1, jdUuid: 'jd1' }],
    ['a record', { title: 't', content: 'c', isBZ: '2', jdUuid: 7 }, { title: 't', content: 'c', isBZ: 2, jdUuid: '7' }],
    ['bad JSON', '{"title":', null],
    ['no order id', '{"title":"t"}', null],
  ])('reads an order card given as %s', (_case, sendContent, card) => {
    expect(orderCardOf({ sendContent: sendContent as never })).toEqual(card)
  })
})
