/*
 * Checks the rules behind the me tab and the settings texts: the cache size, the targets that
 * depend on the user's kind and enterprise record, the reminders, the unread count and the push
 * state. Inputs are given in the loose forms an answer may take, such as an empty text, an empty
 * object or a number as text, and the tables pin what each one leads to.
 */
import { describe, expect, it } from 'vitest'
import { formatCacheSize } from './cacheSize'
import { pushStateText } from './pushSwitches'
import { enterpriseRecord, kindEntries, reminderItems, reminderOrderRoute, settleInTarget, shopEntryTarget, unreadCount } from './meTab'

describe('the cache size text', () => {
  // Sizes are cut to two decimals, not rounded up: 1048575 / 1024 = 1023.999… reads 1023.99KB. MB
  // is the largest unit, so 5 * 1024 ** 3 bytes read 5120MB.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1178, '1.15KB'],
    [1048575, '1023.99KB'],
    [1024 * 1024, '1MB'],
    [2 * 1024 * 1024, '2MB'],
    [5 * 1024 ** 3, '5120MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('the me tab menu', () => {
  // The settle-in target depends only on whether a record exists. The shop target needs both
  // values: `personEnterprise` 0 leads to the shopruzhu page for kinds 0 and 1, while without a
  // record kind 0 gets null and kind 1 the shopMessage page.
  it.each([
    // person/shop × enterprise record absent, kind 0, kind 1
    { kind: 0, record: null, show: { 1: true, 4: false }, shop: null, settle: '/pages/my/user_set_child/enterpriseRz' },
    { kind: 0, record: { personEnterprise: 0 }, show: { 1: true, 4: false }, shop: '/pages/my/list/shopruzhu', settle: '/pages/my/list/shopruzhu' },
    { kind: 0, record: { personEnterprise: 1 }, show: { 1: true, 4: false }, shop: null, settle: '/pages/my/list/shopruzhu' },
    { kind: 1, record: null, show: { 1: false, 4: true }, shop: '/pages/my/list/shopMessage', settle: '/pages/my/user_set_child/enterpriseRz' },
    { kind: 1, record: { personEnterprise: 0 }, show: { 1: false, 4: true }, shop: '/pages/my/list/shopruzhu', settle: '/pages/my/list/shopruzhu' },
    { kind: 1, record: { personEnterprise: 1 }, show: { 1: false, 4: true }, shop: '/pages/my/list/shopMessage', settle: '/pages/my/list/shopruzhu' },
    { kind: 2, record: { personEnterprise: 2 }, show: { 1: false, 4: true }, shop: null, settle: '/pages/my/list/shopruzhu' },
  ])('kind $kind with record $record', ({ kind, record, show, shop, settle }) => {
    expect(kindEntries(kind)).toEqual(show)
    const rec = enterpriseRecord(record)
    expect(shopEntryTarget(rec, kind)).toBe(shop)
    expect(settleInTarget(rec)).toBe(settle)
  })

  // All four forms must become null, since an empty object or list is truthy and would otherwise
  // pass for a submitted record.
  it.each([null, '', {}, []])('enterprise data %j counts as nothing submitted', (data) => {
    expect(enterpriseRecord(data)).toBeNull()
  })
})

describe('the reminders', () => {
  const ev = { photo: '/p.png', jdUuid: 'jd 1', type: 0 }
  const sh = { photo: '/q.png', jdUuid: 'jd2', type: 1 }
  // The evaluation comes before the share when both are present. An empty text, an empty object
  // and a record without `jdUuid` give no reminder, as the routes need the order id.
  it.each([
    { e: ev, s: sh, kinds: ['evaluate', 'share'] },
    { e: null, s: sh, kinds: ['share'] },
    { e: ev, s: '', kinds: ['evaluate'] },
    { e: {}, s: { photo: '/x.png' }, kinds: [] },
  ])('$kinds', ({ e, s, kinds }) => {
    // The casts let through values the declared type does not allow, such as ''.
    expect(reminderItems({ completedNotEvaluatedHelp: e as never, completedNotShowHelp: s as never }).map((i) => i.kind)).toEqual(kinds)
  })

  // The id "jd 1" has a blank on purpose: it must arrive in the route as %20.
  it('lead to the evaluation form and the show form with the order id', () => {
    const [a, b] = reminderItems({ completedNotEvaluatedHelp: ev, completedNotShowHelp: sh })
    expect(a.route).toBe('/pages/my/list/addpingjia?id=jd%201')
    expect(b.route).toBe('/pages/brag/issue_brag?type=1&id=jd2')
  })

  // null must not count as 0 although Number(null) is 0; it opens the same route as type 1.
  it.each([
    [0, '/pages/my/order_detail?id=jd%201&type=2&shengf=1'],
    ['0', '/pages/my/order_detail?id=jd%201&type=2&shengf=1'],
    [1, '/pages/my/order_detail?id=jd%201&type=1&shengf=2'],
    [null, '/pages/my/order_detail?id=jd%201&type=1&shengf=2'],
  ])('a photo of type %j opens %s', (type, route) => {
    expect(reminderOrderRoute({ ...ev, type: type as number })).toBe(route)
  })
})

describe('small rules', () => {
  // 0 is a real count and stays 0, while null means that no count could be read, so callers must
  // tell the two apart.
  it.each([
    [3, 3],
    ['4', 4],
    [0, 0],
    [null, null],
    ['x', null],
    [{}, null],
  ])('unread %j → %j', (data, n) => expect(unreadCount(data)).toBe(n))

  // Rows are counted from 0, so 10 is row 11; its text for the off state differs from that of row
  // 9 by the blank alone.
  it('row 11 has a blank after the bracket', () => {
    expect(pushStateText(true, 0)).toBe('[可收到推送]')
    expect(pushStateText(false, 9)).toBe('[不可收到推送]')
    expect(pushStateText(false, 10)).toBe('[ 不可收到推送]')
  })
})
