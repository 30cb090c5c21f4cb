/*
 * Drives the goods donation routes with whole requests and judges them by their answers, reading
 * the server's world directly only to confirm a deletion. State such as view counts, likes and
 * submissions belongs to one server, so a test that writes something and reads it back keeps the
 * same server for its whole sequence. The treasury and form checks build a new server for each
 * request, as nothing has to carry over.
 */
import { describe, expect, it } from 'vitest'
import type { ListPage, NeedInfo, TreasuryItem } from '../../src/types/charityGoods'
import { callAs as call } from '../../tests/support/callAs'
import { createTestServer } from '../../tests/support/serverHarness'

/**
 * Size 100 asks for far more than the default page of 10, which could cut the list and hide rows
 * from the checks on whole results.
 */
const treasury = async (loopState: unknown, category: unknown) => {
  const res = await call<ListPage<TreasuryItem>>(createTestServer(), '', 'POST', 'vkPhilanthropyItemManagement/queryAll', { page: 1, size: 100, loopState, category })
  return res.data.list
}

describe('the stand-in\'s goods donation programme', () => {
  it('filters the treasury exactly, 2 and 3 meaning any state and any category', async () => {
    const all = await treasury(2, 3)
    expect(all.length).toBeGreaterThan(10)
    // 3 cannot turn up among the stored categories: the filter takes it as "any", so an item
    // stored under it could not be picked out on its own.
    expect(new Set(all.map((t) => t.category))).toEqual(new Set([0, 1, 2, 7]))
    const toysDone = await treasury(1, 2)
    // `every` is true for an empty list, so without this line the next check would pass on a
    // filter that finds nothing.
    expect(toysDone.length).toBeGreaterThan(0)
    expect(toysDone.every((t) => t.loopState === 1 && t.category === 2)).toBe(true)
    // State 0 is a real value to filter by; a filter that tested for truthiness would take it for
    // a missing field and return other states too.
    expect((await treasury(0, 3)).every((t) => t.loopState === 0)).toBe(true)
  })

  it('counts a view on each read of a detail and keeps likes per user', async () => {
    const server = createTestServer()
    const read = () => call<{ browseCount: number; isParse: number; parseCount: number }>(server, 'ry1003', 'GET', 'vkPhilanthropyNarcotics/queryById?id=jd1002')
    const first = (await read()).data
    expect((await call(server, 'ry1003', 'GET', 'vkPhilanthropyNarcotics/parse?id=jd1002')).message).toBe('点赞成功')
    const second = (await read()).data
    // The first answer already includes its own view, so the second shows one more, and the like
    // in between adds none. `isParse` 0 means liked.
    expect([second.browseCount, second.isParse, second.parseCount]).toEqual([first.browseCount + 1, 0, first.parseCount + 1])
    expect((await call(server, 'ry1003', 'GET', 'vkPhilanthropyNarcotics/parse?id=jd1002')).message).toBe('取消点赞')
    expect((await call(server, 'ry1003', 'GET', 'vkPhilanthropyNarcotics/parse?id=nope')).flag).toBe(false)
  })

  it.each([
    [{ userName: '', phone: '13800000001', content: '绘本' }, '请填写提供人姓名'],
    [{ userName: '林', phone: '12800000001', content: '绘本' }, '手机号码错误'],
    [{ userName: '林', phone: '13800000001', content: '' }, '请填写捐赠描述'],
    [{ userName: '林', phone: '13800000001', content: '绘本', photo: 'http://elsewhere/x.png' }, '图片地址无效'],
    [{ userName: '林', phone: '13800000001', content: '绘本', photo: '/static/demo/charity-books.png?v=../../x' }, '图片地址无效'],
  ])('refuses the need form %j with %s', async (body, message) => {
    // The row is spread last so that its `photo` replaces the blank default; each row spoils one
    // field and leaves the others acceptable, so the message names that field's check.
    const res = await call(createTestServer(), 'ry1001', 'POST', 'vkPhilanthropyDonationInfo/add', { address: '', photo: '', ...body })
    expect(res).toMatchObject({ flag: false, message })
  })

  it('takes a demo picture by the versioned address the answers name it by', async () => {
    const body = { address: '', content: '需要书包', photo: '/static/demo/charity-books.png?v=0123456789', phone: '13900000000', userName: '周周' }
    expect((await call(createTestServer(), 'ry1003', 'POST', 'vkPhilanthropyDonationInfo/add', body)).flag).toBe(true)
  })

  it('keeps a submission under review for its sender, who alone may delete it', async () => {
    const server = createTestServer()
    const body = { address: '', content: '需要书包', photo: '/static/demo/charity-books.png', phone: '13900000000', userName: '周周' }
    expect((await call(server, 'ry1003', 'POST', 'vkPhilanthropyDonationInfo/add', body)).flag).toBe(true)
    const mine = (await call<ListPage<NeedInfo>>(server, 'ry1003', 'POST', 'vkPhilanthropyDonationInfo/myDonationInfo', { page: 1, size: 10 })).data.list
    // The id is made by the server, so it is taken from the answer. Exact equality also shows that
    // the sender's `ryUuid` stays out of the row and that the photo text comes back as an array.
    expect(mine).toEqual([{ id: mine[0].id, userName: '周周', phone: '13900000000', address: '', content: '需要书包', photo: ['/static/demo/charity-books.png'], isExamine: 2 }])
    // The other user must try first: once the owner has deleted the record, a refusal would prove
    // nothing about ownership.
    expect((await call(server, 'ry1001', 'GET', `vkPhilanthropyDonationInfo/deletedDonation?id=${mine[0].id}`)).flag).toBe(false)
    expect((await call(server, 'ry1003', 'GET', `vkPhilanthropyDonationInfo/deletedDonation?id=${mine[0].id}`)).flag).toBe(true)
    expect(server.world.needInfos.some((n) => n.id === mine[0].id)).toBe(false)
  })
})
