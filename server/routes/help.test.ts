/*
 * Runs the help routes against seeded users and requests, each test on its own server. One valid
 * form is the base of the release and full change bodies, and a case spreads its differences over
 * it, so a refusal can be traced to them. Besides the answers, the tests look into the server's
 * world to see what was stored, which tag counts moved and that a refusal added nothing.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { createTestServer } from '../../tests/support/serverHarness'
import { callAs as call } from '../../tests/support/callAs'
import { findHelp } from '../world/helps'

/**
 * Mode 1 requires a help address, held in the fields starting with bz; address, positionname,
 * longitude and latitude describe the place of publishing. The title has 5 characters, inside the
 * 4 to 25 allowed.
 */
const valid = {
  bzType: 1,
  bzJianjie: '帮忙取快递',
  bzDemand: '',
  address: '浙江省杭州市西湖区',
  positionname: '北山街道',
  longitude: 120.1466,
  latitude: 30.2622,
  bzAddress: '杭州市西湖区北山街',
  bzPositionname: '断桥残雪',
  bzLongitude: 120.1518,
  bzLatitude: 30.2598,
  bzPhoto: '',
  bzPrice: 0,
  bzRequirement: '{"xingbie":"","nianling":"","xueli":"","zhiye":"","qita":""}',
  scope: '',
  bzKeyword: '',
  bzJieshutime: '',
  isUrgent: 0,
  peopleNumber: 1,
}

describe('help/isRelease', () => {
  // A user who may not publish still gets flag true: the verdict is in the data, so a client must
  // look at state.
  it.each([
    ['ry1001', { state: 0 }],
    ['ry1005', { state: 3, bannedTime: 30 }],
    ['ry1006', { state: 2 }],
  ])('answers %s with its verdict', async (user, data) => {
    expect(await call(createTestServer(), user, 'GET', 'help/isRelease')).toMatchObject({ flag: true, data })
  })
})

describe('help/release', () => {
  // The title rows sit one outside each bound. '1.234' has only 5 characters and fails on its
  // decimals, while '1234567' is a plain number but exceeds the 6 characters allowed. The foreign
  // ryId is refused before the form is read.
  it.each<[string, Record<string, unknown>, string]>([
    ['a title of 3', { bzJianjie: '取快递' }, '标题需为4到25个字'],
    ['a title of 26', { bzJianjie: '一'.repeat(26) }, '标题需为4到25个字'],
    ['no help address offline', { bzPositionname: '' }, '请选择帮助地址'],
    ['11 people', { peopleNumber: 11 }, '接单人数需为1到10人'],
    ['0 people', { peopleNumber: 0 }, '接单人数需为1到10人'],
    ['a reward with three decimals', { bzPrice: '1.234' }, '酬金格式不正确'],
    ['a negative reward', { bzPrice: -1 }, '酬金格式不正确'],
    ['a reward of 7 characters', { bzPrice: '1234567' }, '酬金格式不正确'],
    ['unreadable restrictions', { bzRequirement: '{xingbie' }, '帮主条件格式不正确'],
    ['someone else as owner', { ryId: 'ry1002' }, '只能以自己的身份发布'],
  ])('refuses %s', async (_case, change, message) => {
    const server = createTestServer()
    // Counted beforehand, since the seeded world already holds requests and a refusal must not add
    // one.
    const before = server.world.helps.length
    expect(await call(server, 'ry1001', 'POST', 'help/release', { ...valid, ...change })).toMatchObject({ flag: false, message })
    expect(server.world.helps).toHaveLength(before)
  })

  it('stores a request with its reward in cents, dropping the help address of online help', async () => {
    const server = createTestServer()
    const res = await call<string>(server, 'ry1002', 'POST', 'help/release', {
      ...valid,
      ryId: 'ry1002',
      bzType: 0,
      bzPrice: 12.5,
      bzKeyword: 'kw01,kw404',
      bzPhoto: '/files/a.png,/files/b.png',
    })
    expect(res).toMatchObject({ flag: true, message: '发布成功' })
    const stored = findHelp(server.world, res.data)!
    // 12.5 yuan is stored as 1250 cents. The unknown tag kw404 is dropped without refusing the
    // form, and the comma-separated pictures become a list.
    expect(stored).toMatchObject({ ryId: 'ry1002', priceCents: 1250, bzType: 0, keywordIds: ['kw01'], bzPhoto: ['/files/a.png', '/files/b.png'] })
    // The base form does send a help address, but in mode 0 the route puts an empty place there
    // without reading those fields.
    expect(stored.helpPlace).toEqual({ name: '', address: '', longitude: null, latitude: null })
    // With no help address to search, the district is found in the publishing address.
    expect(stored.district).toBe('西湖区')
  })

  it('allows one urgent request a day', async () => {
    // noon in China, so that an hour ago is the same China day
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-01T04:00:00Z') })
    // Registered at once, so that the real clock returns even when an assertion fails; otherwise
    // later tests would run on the fixed date.
    onTestFinished(() => {
      vi.useRealTimers()
    })
    // Created after the clock is set, because the seeded times are counted back from now.
    const server = createTestServer()
    // ry1001's seeded urgent request was published an hour ago
    expect(await call(server, 'ry1001', 'POST', 'help/release', { ...valid, isUrgent: 1 })).toMatchObject({
      flag: false,
      message: '每日只能发布一条加急求助',
    })
    // The limit is per user: ry1002 has no urgent request yet, so the first passes and the second
    // meets the one just stored.
    expect((await call(server, 'ry1002', 'POST', 'help/release', { ...valid, isUrgent: 1 })).flag).toBe(true)
    expect((await call(server, 'ry1002', 'POST', 'help/release', { ...valid, isUrgent: 1 })).flag).toBe(false)
  })

  it('turns away a banned user', async () => {
    // The body is valid, so the publish gate is what stops it.
    expect((await call(createTestServer(), 'ry1005', 'POST', 'help/release', valid)).flag).toBe(false)
  })
})

describe('help/gethelp and help/change', () => {
  it('answers the owner the edit form, urgency and region included', async () => {
    const res = await call(createTestServer(), 'ry1003', 'GET', 'help/gethelp/bz9005')
    // The form answers the reward in yuan and the tags as objects under bzKeyWord, whereas a
    // release sends tag ids under bzKeyword.
    expect(res.data).toMatchObject({
      bzUuid: 'bz9005',
      bzPrice: 15,
      isUrgent: 1,
      scope: '浙江省杭州市滨江区',
      bzRequirement: { xingbie: '女' },
      bzKeyWord: [{ id: 'kw06', name: '宠物' }],
      bzPositionname: '滨江星光大道',
    })
  })

  // Ownership is checked before the state of the request. bz9009 does belong to ry1003, so it is
  // the response that blocks that change.
  it.each([
    ['gethelp of another owner', 'ry1002', 'GET', 'help/gethelp/bz9001', undefined, '只能编辑自己的求助'],
    ['change of another owner', 'ry1002', 'POST', 'help/change', { ...valid, bzUuid: 'bz9001' }, '只能修改自己的求助'],
    ['change once responded', 'ry1003', 'POST', 'help/change', { ...valid, bzUuid: 'bz9009' }, '该求助已有人响应，不能修改'],
    ['change of an unknown request', 'ry1001', 'POST', 'help/change', { ...valid, bzUuid: 'bz0000' }, '该求助不存在'],
  ] as const)('refuses %s', async (_case, user, method, path, body, message) => {
    expect(await call(createTestServer(), user, method, path, body)).toMatchObject({ flag: false, message })
  })

  it('refuses a change once an order on the request exists', async () => {
    const server = createTestServer()
    const order = structuredClone(server.world.orders[0])
    // The route looks for an order of kind 0 with this bzUuid, so the copy of a seeded order needs
    // just those two values and an id of its own.
    server.world.orders.push({ ...order, jdUuid: 'jd9999', kind: 0, bzUuid: 'bz9001' })
    expect(await call(server, 'ry1001', 'POST', 'help/change', { ...valid, bzUuid: 'bz9001' })).toMatchObject({
      flag: false,
      message: '该求助已有人响应，不能修改',
    })
  })

  it('changes the owner’s open request and moves the tag counts', async () => {
    const server = createTestServer()
    const count = (id: string) => server.world.keywords.find((k) => k.id === id)!.usageNumber
    // Kept as numbers before the change, because the counts are updated in the world itself.
    const [repair, tutor] = [count('kw03'), count('kw08')]
    const res = await call(server, 'ry1001', 'POST', 'help/change', { ...valid, bzUuid: 'bz9001', bzPrice: '66.6', bzKeyword: 'kw08' })
    expect(res).toMatchObject({ flag: true, message: '修改成功' })
    expect(findHelp(server.world, 'bz9001')).toMatchObject({ priceCents: 6660, bzJianjie: '帮忙取快递', keywordIds: ['kw08'] })
    // Only tags that differ are recounted: kw03 leaves the request and loses one use, kw08 joins
    // and gains one. A tag present before and after would keep its count.
    expect([count('kw03'), count('kw08')]).toEqual([repair - 1, tutor + 1])
  })
})
