// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { City } from '../../src/types/city'
import type { MyServiceRow, ServeRecordAnswer } from '../../src/types/serviceForm'
import { callAs } from '../../tests/support/callAs'
import { createTestServer } from '../../tests/support/serverHarness'

/**
 * Used both as the signed-in user and as the body's `ryUuid`; the form is refused when the two
 * differ.
 */
const SHOP = 'ry1004'
/**
 * A form the server accepts as it stands, so a case can break one rule through `over`. `scope`
 * joins "adcode:fullname" pairs with commas, and a street is sent under its district's code.
 */
const body = (over: Record<string, unknown> = {}) => ({
  ryUuid: SHOP,
  serve: 'kw01',
  serveTitle: '上门修电脑',
  serveDescribe: '系统重装、清灰、换硬盘。',
  photo: '/static/demo/serve-tools.png',
  scope: '330106:杭州市西湖区,330106:杭州市西湖区西溪街道,330100:杭州市',
  price: 12.5,
  startTime: '09:05',
  endTime: '',
  address: '浙江省杭州市西湖区北山街道',
  latitude: 30.26,
  longitude: 120.14,
  ...over,
})

describe('city/city for the service areas', () => {
  it('answers a district\'s streets with the district\'s code and their full names', async () => {
    const streets = await callAs<City[]>(createTestServer(), '', 'GET', 'city/city?city=330106')
    // Streets share their district's code, so only the full name tells them apart. The scope
    // lookup relies on this: it finds the district by code, then the street by full name.
    expect(streets.data[0].districts?.find((s) => s.name === '西溪街道')).toMatchObject({ adcode: '330106', fullname: '杭州市西湖区西溪街道' })
  })
})

describe('serve/ owner routes', () => {
  it('publishes a service whose scope maps back to district, street and city records, price in cents', async () => {
    const server = createTestServer()
    const res = await callAs(server, SHOP, 'POST', 'serve/addServe', body())
    expect(res).toMatchObject({ flag: true, message: '发布成功' })
    // The new record is read from the end of the world's services, because the answer to addServe
    // does not return its id.
    const made = server.world.services.at(-1)!
    // 12.5 yuan is stored as 1250 cents, and an empty time stays empty instead of being refused.
    expect(made).toMatchObject({ ownerId: SHOP, priceCents: 1250, startTime: '09:05', endTime: '', keywordIds: ['kw01'], state: 0 })
    // The first two pairs both carry 330106. The first equals city plus district name and becomes
    // 全西湖区, the second matches a street and keeps the street's name. 330100 finds a city without a
    // district, which gives 全杭州市. The order of the form is kept.
    expect(made.scope).toEqual([
      { name: '全西湖区', adcode: '330106', fullname: '杭州市西湖区' },
      { name: '西溪街道', adcode: '330106', fullname: '杭州市西湖区西溪街道' },
      { name: '全杭州市', adcode: '330100', fullname: '杭州市' },
    ])
    // Loading the record goes the other way: cents become yuan again, tag ids become tag objects,
    // and the start time comes back under the name `stateTime`.
    const load = await callAs<ServeRecordAnswer>(server, SHOP, 'GET', `serve/queryServe/${made.serveUuid}`)
    expect(load.data).toMatchObject({ serveTitle: '上门修电脑', stateTime: '09:05', price: 12.5, serve: [{ id: 'kw01' }] })
  })

  // Each row changes one field of a valid form, so the message shows which rule refused it. The
  // blank description is empty once trimmed, and 25:00 has the right shape but an hour above 23.
  it.each([
    ['a foreign ryUuid', { ryUuid: 'ry1001' }, '用户不一致'],
    ['a 3-character title', { serveTitle: '修电脑' }, '标题少于四个字'],
    ['a 31-character title', { serveTitle: '修'.repeat(31) }, '标题最多三十个字'],
    ['an empty description', { serveDescribe: '  ' }, '请填写详情描述'],
    ['an unknown area', { scope: '330106:杭州市西湖区不存在街道' }, '服务区域不正确'],
    ['a negative price', { price: -1 }, '参数 price 格式不正确'],
    ['a third decimal', { price: '1.005' }, '参数 price 格式不正确'],
    ['a bad time', { startTime: '25:00' }, '帮助时间不正确'],
  ])('refuses %s', async (_case, over, message) => {
    const server = createTestServer()
    const before = server.world.services.length
    expect(await callAs(server, SHOP, 'POST', 'serve/addServe', body(over))).toMatchObject({ flag: false, message })
    // The form is read in full before a record is added, so a refusal leaves the number of
    // services unchanged.
    expect(server.world.services).toHaveLength(before)
  })

  it('acts on one\'s own services only', async () => {
    const server = createTestServer()
    // fw5001 belongs to the shop, not to ry1001. The update body names ry1001, so the refusal
    // comes from ownership and not from a mismatched `ryUuid`.
    for (const [method, path, b] of [
      ['GET', 'serve/queryServe/fw5001'],
      ['GET', 'serve/serveState/fw5001'],
      ['GET', 'serve/deleteServe/fw5001'],
      ['POST', 'serve/update', { ...body({ ryUuid: 'ry1001' }), serveUuid: 'fw5001' }],
    ] as const) {
      expect(await callAs(server, 'ry1001', method, path, b)).toMatchObject({ flag: false, message: '服务不存在' })
    }
    expect(server.world.services.find((s) => s.serveUuid === 'fw5001')?.state).toBe(0)
  })

  it('lists the shop\'s 12 published and 2 taken-down services and moves one between them', async () => {
    const server = createTestServer()
    const page = (path: string, n: number) => callAs<MyServiceRow[]>(server, SHOP, 'GET', `${path}?page=${n}&size=10`)
    expect((await page('serve/myServe', 1)).data).toHaveLength(10)
    expect((await page('serve/myServe', 2)).data).toHaveLength(2)
    // Taken-down services are ordered by their last update, newest first, so fw5020 was changed
    // after fw5021.
    expect((await page('serve/notHaveReleaseServe', 1)).data.map((r) => r.serveUuid)).toEqual(['fw5020', 'fw5021'])
    expect(await callAs(server, SHOP, 'GET', 'serve/serveState/fw5001')).toMatchObject({ flag: true })
    // Taking down is not a toggle: the second call finds the service already closed and fails.
    expect(await callAs(server, SHOP, 'GET', 'serve/serveState/fw5001')).toMatchObject({ flag: false, message: '该服务已下架' })
    // Changing the state also renews the update time, which is why the service moves to the top of
    // the list it enters, here and after republishing.
    expect((await page('serve/notHaveReleaseServe', 1)).data[0].serveUuid).toBe('fw5001')
    expect(await callAs(server, SHOP, 'POST', 'serve/republish', { serveUuid: 'fw5001' })).toMatchObject({ flag: true, message: '上架成功' })
    expect((await page('serve/myServe', 1)).data[0].serveUuid).toBe('fw5001')
    expect((await callAs<MyServiceRow[]>(server, 'ry2001', 'GET', 'serve/myServe?page=1&size=10')).data).toEqual([])
  })

  it('keeps a service with a running order and deletes one without', async () => {
    const server = createTestServer()
    // The same test the delete route uses: a service order (kind 1) whose state is not 3, 5 or 6
    // is still running.
    const running = server.world.orders.find((o) => o.kind === 1 && ![3, 5, 6].includes(o.jdState))!
    // The request must come from the real owner, or it would fail as an unknown service before the
    // orders are looked at.
    const owner = server.world.services.find((s) => s.serveUuid === running.bzUuid)!.ownerId
    expect(await callAs(server, owner, 'GET', `serve/deleteServe/${running.bzUuid}`)).toMatchObject({ flag: false })
    // A taken-down service can be deleted without being republished first.
    expect(await callAs(server, SHOP, 'GET', 'serve/deleteServe/fw5020')).toMatchObject({ flag: true, message: '删除成功' })
    expect(server.world.services.some((s) => s.serveUuid === 'fw5020')).toBe(false)
  })
})
