/*
 * Checks the route built from a push payload by parsing it back into path and query, so the order
 * of the parameters does not matter. Payload types with a page come first, then payloads that open
 * nothing, then values that need encoding.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/platform/router/url'
import { pushRoute } from './pushRouting'

describe('pushRoute', () => {
  // For type 2, identity 2 gives type 1 and identity 1 gives type 2, while shengf repeats the
  // identity. Numbers may arrive as text, and a bzUuid of 0 must come through as "0" and not be
  // dropped as empty.
  it.each([
    [{ type: 1, uid: 'ry7' }, '/pages/my/tongji/fans', { id: 'ry7' }],
    [{ type: 2, jdUuid: 'jd1', identity: 2 }, '/pages/my/order_detail', { id: 'jd1', type: '1', shengf: '2' }],
    [{ type: 2, jdUuid: 'jd1', identity: 1 }, '/pages/my/order_detail', { id: 'jd1', type: '2', shengf: '1' }],
    [{ type: '2', jdUuid: 'jd1', identity: '2' }, '/pages/my/order_detail', { id: 'jd1', type: '1', shengf: '2' }],
    [{ type: 3, jdUuid: 'jd2', orderType: 1 }, '/pages/my/disqualification', { id: 'jd2', type: '1' }],
    [{ type: 3, jdUuid: 'jd2', orderType: 0 }, '/pages/my/disqualification', { id: 'jd2', type: '0' }],
    [{ type: 4 }, '/pages/my/list/qiuzhuxj', {}],
    [{ type: 5, bzUuid: 'bz5' }, '/pages/index/task_detail', { id: 'bz5' }],
    [{ type: 6, bzUuid: 'bz6' }, '/pages/publish/pushList', { id: 'bz6' }],
    [{ type: 7, appealId: 'ap7' }, '/pages/my/list/appeal_liuc', { id: 'ap7' }],
    [{ type: '8' }, '/pages/chat/friend/newFriend', {}],
    [{ type: 9, showId: 's9' }, '/pages/brag/brag', { id: 's9' }],
    [{ type: 10, postsId: 'p10' }, '/pages/index/postBar/postBarDetail', { id: 'p10' }],
    [
      { type: 12, name: '林小满', id: 'ry1', bzUuid: 0, bzType: 1, chatId: 'c12' },
      '/pages/chat/chat',
      { name: '林小满', id: 'ry1', bzuuid: '0', type: '1', chatId: 'c12' },
    ],
  ])('routes %j', (payload, path, query) => {
    const route = pushRoute(payload)
    expect(route).not.toBeNull()
    expect(parseRoute(route!)).toEqual({ path, query })
  })

  // The value true must not be coerced to 1, which would open the fans page.
  it.each([[{ type: 11 }], [{ type: 13 }], [{ type: 0 }], [{ type: '' }], [{ type: 'x' }], [{ type: true }], [{}], [null]])(
    'opens nothing for %j',
    (payload) => {
      expect(pushRoute(payload)).toBeNull()
    },
  )

  it('encodes values once so that & = ? # % and Chinese survive', () => {
    // The literal %20 is part of the name: encoded once it becomes %2520 and reads back as %20,
    // not as a space.
    const name = '张三&b=c?d#e%20f'
    const route = pushRoute({ type: 12, name, id: 'ry 1', bzUuid: 'a/b', bzType: 0, chatId: '100%' })!
    expect(route).not.toMatch(/[#]|&b=/)
    expect(parseRoute(route).query).toEqual({ name, id: 'ry 1', bzuuid: 'a/b', type: '0', chatId: '100%' })
  })
})
