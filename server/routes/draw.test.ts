/*
 * Exercises the lucky draw routes on new test servers: which win receives an address, when a
 * further address is refused, and that equal worlds draw equal prizes. One win is put straight
 * into the world, since a drawn prize would depend on the generator.
 */
import { describe, expect, it } from 'vitest'
import { createTestServer } from '../../tests/support/serverHarness'
import { callAs as call } from '../../tests/support/callAs'

const address = { name: '林小满', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', intro: '北山街88号' }

describe('record/ lucky draw', () => {
  it('gives an address to the oldest win without one, and refuses once every win has one', async () => {
    const server = createTestServer()
    const now = Date.now()
    // Appended last, so it is the newest win, and queryUserRecord, which reverses the list, shows
    // it first.
    server.world.draws.push({ drawId: 'drx', ryUuid: 'ry1001', prizeId: 1, at: now, address: null })
    const writes = async () => ((await call(server, 'ry1001', 'GET', 'record/queryUserRecord')).data as Array<{ name: string; write: number }>).map((w) => [w.name, w.write])
    expect(await writes()).toEqual([['电饭煲', 1], ['保温杯', 1]])
    expect((await call(server, 'ry1001', 'POST', 'record/fillWinInfo', address)).flag).toBe(true)
    // The address went to the bottom row, the older win: its write falls to 0 while the newer one
    // stays at 1.
    expect(await writes()).toEqual([['电饭煲', 1], ['保温杯', 0]])
    expect((await call(server, 'ry1001', 'POST', 'record/fillWinInfo', address)).flag).toBe(true)
    expect(await call(server, 'ry1001', 'POST', 'record/fillWinInfo', address)).toMatchObject({ flag: false, message: '没有待填写地址的奖品' })
    // The fields are read before a win is looked for, so the empty intro is reported although no
    // win is left to fill.
    expect(await call(server, 'ry1001', 'POST', 'record/fillWinInfo', { ...address, intro: '' })).toMatchObject({ flag: false, message: '请输入详细地址' })
  })

  it('draws by the world’s generator: the same world draws the same prizes', async () => {
    const prizes = async () => {
      const server = createTestServer()
      const got = []
      // Three draws stay within the daily allowance; awaiting each keeps their order fixed.
      for (let i = 0; i < 3; i++) got.push((await call(server, 'ry2003', 'GET', 'record/prizedraw')).data)
      return got
    }
    expect(await prizes()).toEqual(await prizes())
  })
})
