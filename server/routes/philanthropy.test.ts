/*
 * Drives the missing-children board through a test server: the paged lists, the keyword search,
 * the single post view and the like toggle. Each case builds its own server, so a like set in one
 * never shows in another, and the expected counts rest on the demo posts that server starts with.
 * The second argument of callAs is the acting user, with an empty string for a signed-out caller.
 * Several requests also name a different user in the body, to show that the name is ignored.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../../tests/support/callAs'
import { createTestServer } from '../../tests/support/serverHarness'

type Post = { benefitId: string; title: string; isParse: number; parseCount: number; details: string }

describe('the missing-children board', () => {
  it('lists posts in progress and found ones by page, newest first', async () => {
    const server = createTestServer()
    const page = (type: number, p: number) => callAs<Post[]>(server, '', 'POST', 'philanthropy/selPhilanthropy', { page: p, size: 10, type, ryUuid: 'ry1001' })
    const [first, second, found] = [await page(0, 1), await page(0, 2), await page(1, 1)]
    expect([first.data.length, second.data.length, found.data.length]).toEqual([10, 4, 4])
    expect(first.data[0]!.title).toBe('寻找1995年在城站走失的女孩')
    // Fourteen distinct ids over pages of 10 and 4 prove that the second page neither repeats nor
    // drops a post of the first.
    expect(new Set([...first.data, ...second.data].map((p) => p.benefitId)).size).toBe(14)
    expect(await callAs(server, '', 'POST', 'philanthropy/selPhilanthropy', { page: 1, size: 10, type: 7 })).toMatchObject({ flag: false })
  })

  it('searches titles, descriptions and sources; an empty keyword lists every post', async () => {
    const server = createTestServer()
    const search = (keyWord: string) =>
      callAs<Post[]>(server, '', 'GET', `philanthropy/selByKeyWord?page=1&size=50&ryUuid=&keyWord=${encodeURIComponent(keyWord)}`)
    // 18 is the 14 posts in progress plus the 4 found ones, so an empty keyword filters by neither
    // text nor state.
    expect((await search('')).data).toHaveLength(18)
    expect((await search('萧山')).data.map((p) => p.title)).toEqual(['寻找2003年在萧山走失的男孩', '团圆：萧山男孩找到了亲生父母'])
    expect((await search('没有这样的词')).data).toEqual([])
  })

  it('shows the like marks of the signed-in user only, whatever ryUuid says', async () => {
    const server = createTestServer()
    // The body names ry1001 in each call while the token changes; if the body decided, the three
    // answers would carry the same mark. Here isParse 0 means liked and 1 not liked.
    const view = (as: string) => callAs<Post>(server, as, 'POST', 'philanthropy/selVkPhilanthropyByBenefitId', { benefitId: 'gy9001', ryUuid: 'ry1001' })
    expect((await view('ry1001')).data).toMatchObject({ isParse: 0, parseCount: 3 })
    expect((await view('ry1004')).data).toMatchObject({ isParse: 1, parseCount: 3 })
    expect((await view('')).data).toMatchObject({ isParse: 1 })
  })

  it('toggles a like for the signed-in user and tells which way', async () => {
    const server = createTestServer()
    const like = () => callAs(server, 'ry1004', 'POST', 'vkPhilanthropyParse/updateParseStatus', { parseBenefitId: 'gy9002', parseRyUuid: 'ry1001' })
    expect(await like()).toMatchObject({ flag: true, message: '点赞成功' })
    // The stored like belongs to ry1004, the caller, although the request named ry1001.
    expect(server.world.charityPostLikes).toContainEqual({ benefitId: 'gy9002', ryUuid: 'ry1004' })
    expect(await like()).toMatchObject({ flag: true, message: '取消点赞' })
    expect(server.world.charityPostLikes.filter((l) => l.benefitId === 'gy9002')).toEqual([])
    expect(await callAs(server, 'ry1004', 'POST', 'vkPhilanthropyParse/updateParseStatus', { parseBenefitId: 'nope' })).toMatchObject({ flag: false })
    expect(await callAs(server, '', 'POST', 'vkPhilanthropyParse/updateParseStatus', { parseBenefitId: 'gy9002' })).toMatchObject({ flag: false, message: '请先登录' })
  })
})
