/*
 * Calls the advert routes by path on a test server and checks the answers a client would get, from
 * the yard and the detail to comments, likes, banners and ad-link pages. Expected values rest on
 * seeded ids and counts, so a change to the seed data can break them. Where one server serves
 * several calls, their order matters, because later answers show what earlier calls stored.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../../tests/support/callAs'
import { createTestServer } from '../../tests/support/serverHarness'

type Row = Record<string, unknown>
/**
 * Starts a new server at each call, so the lists show seeded state only; an empty `as` is a
 * signed-out viewer.
 */
const yard = async (place: { city: string; area: string }, as = '', page = 1, pageSize = 10) =>
  (await callAs<Row[]>(createTestServer(), as, 'POST', 'vkAdvert/selAllAdvert', { pageNo: page, pageSize, ...place })).data

describe('the advert yard', () => {
  it('keeps the home strip: the four newest of the place with their pictures', async () => {
    const rows = await yard({ city: '杭州市', area: '西湖区' }, '', 1, 4)
    expect(rows.map((a) => a.advertId)).toEqual(['ad1001', 'ad1002', 'ad1004', 'ad1005'])
    expect(rows[0]).toMatchObject({ advertId: 'ad1001', title: '小区鲜花店开业，满50减10', image_url: ['/static/demo/advert-1.png'] })
  })

  it.each([
    ['a district: its own, the city\'s and the national ones', { city: '杭州市', area: '滨江区' }, ['ad1003', 'ad1013'], ['ad1001', 'ad1006']],
    ['a city only: every district of it', { city: '杭州市', area: '' }, ['ad1001', 'ad1003', 'ad1013'], []],
    ['another city: only the national ones', { city: '北京市', area: '' }, ['ad1011'], ['ad1001', 'ad1004']],
    ['nowhere stored: everything on the shelf', { city: '', area: '' }, ['ad1001', 'ad1011', 'ad1018'], []],
  ])('%s', async (_case, place, shown, hidden) => {
    // A size of 50 goes past the default page of ten, so that an id missing here was filtered out
    // and not merely left for page 2.
    const ids = [...(await yard(place, '', 1, 50))].map((a) => a.advertId)
    for (const id of shown) expect(ids).toContain(id)
    // The three added ids must be missing from every case, even the one with an empty city; ad1019
    // is the off-shelf advert used further down.
    for (const id of [...hidden, 'ad1019', 'ad1020', 'ad1021']) expect(ids).not.toContain(id)
  })

  it('pages by ten with a short last page, and marks the viewer\'s likes', async () => {
    const all = [...(await yard({ city: '杭州市', area: '西湖区' }, 'ry1001', 1, 50))]
    // Without more than ten rows, page 2 and the slice could both be empty and the comparison
    // would prove nothing.
    expect(all.length).toBeGreaterThan(10)
    expect(await yard({ city: '杭州市', area: '西湖区' }, 'ry1001', 2)).toEqual(all.slice(10, 20))
    // parsecount counts everyone's likes, isParse just the viewer's: ad1010 has one like, but not
    // from ry1001.
    expect(all.find((a) => a.advertId === 'ad1010')).toMatchObject({ isParse: 0, parsecount: 1, commentcount: 1 })
    expect(all.find((a) => a.advertId === 'ad1005')).toMatchObject({ isParse: 1, parsecount: 3, commentcount: 6 })
  })
})

describe('one advert', () => {
  // Columns are viewer, advert and expected isGuanZhu. Each viewer is signed in, because a
  // signed-out one gets a fixed 1 without a look at the follows.
  it.each([
    ['ry1001', 'ad1010', 3],
    ['ry1001', 'ad1002', 2],
    ['ry1003', 'ad1005', 1],
    ['ry1004', 'ad1005', 0],
  ])('%s sees the publisher of %s with follow state %i, and each look counts a view', async (as, id, state) => {
    const server = createTestServer()
    const first = await callAs<Row>(server, as, 'GET', `vkAdvert/queryAdvert/${id}`)
    const again = await callAs<Row>(server, as, 'GET', `vkAdvert/queryAdvert/${id}`)
    expect(first.data.isGuanZhu).toBe(state)
    // Compares the two looks on one server instead of a fixed number; the route adds the view
    // before it builds the answer, so the first look already includes itself.
    expect(Number(again.data.browsecount)).toBe(Number(first.data.browsecount) + 1)
  })

  it('shows an advert off the shelf only to its publisher', async () => {
    const server = createTestServer()
    expect((await callAs(server, 'ry1002', 'GET', 'vkAdvert/queryAdvert/ad1019')).flag).toBe(false)
    expect((await callAs(server, 'ry1001', 'GET', 'vkAdvert/queryAdvert/ad1019')).flag).toBe(true)
  })
})

describe('advert comments', () => {
  it('stores a top-level comment with code 1 and an answer in its thread with the code sent', async () => {
    const server = createTestServer()
    // Two spaces pass because the text is not trimmed, and the code 0 sent here comes back as 1.
    const top = await callAs<Row>(server, 'ry1003', 'POST', 'vkAdvertComment/addComment', { advertId: 'ad1004', commentRyUuid: 'ry1003', advertComment: '  ', commentType: 0 })
    expect(top).toMatchObject({ flag: true, data: { advertComment: '  ', commentType: 1, replyCount: 0 } })
    // A code other than 0 makes this an answer, so commentId and delId must match the stored
    // comment. The 'ry9' sent is ignored: the answered user is that comment's author, ry1003.
    const answer = await callAs<Row>(server, 'ry1001', 'POST', 'vkAdvertComment/addComment', {
      advertId: 'ad1004', commentRyUuid: 'ry1001', advertComment: '好', commentType: 1, replyRyUuid: 'ry9', commentId: top.data.commentId, delId: top.data.delId,
    })
    expect(answer.data).toMatchObject({ delId: top.data.delId, commentType: 1, replyRyUuid: 'ry1003', replyPetName: '周周' })
    const list = await callAs<Row[]>(server, 'ry1001', 'POST', 'vkAdvertComment/selCommentList', { advertId: 'ad1004', page: 1, size: 10 })
    // The answer adds no row of its own; it shows only in the replyCount of its thread.
    expect(list.data.map((c) => [c.id, c.replyCount])).toEqual([[top.data.id, 1]])
  })

  // Each case overrides part of a valid body. 301 characters is the first length refused; the last
  // two fail because the comment named must belong to ad1005 and carry the delId sent.
  it.each([
    [{ advertComment: '' }, '不能为空'],
    [{ advertComment: '长'.repeat(301) }, '评论不能超过300字'],
    [{ commentType: 3, commentId: 'ac9002', delId: 'ac9002' }, '回复的评论不存在'],
    [{ commentType: 3, commentId: 'ac9008', delId: 'ac9007' }, '回复的评论不存在'],
  ])('refuses %j', async (over, message) => {
    const res = await callAs(createTestServer(), 'ry1001', 'POST', 'vkAdvertComment/addComment', { advertId: 'ad1005', advertComment: '好', commentType: 0, ...over })
    expect(res).toMatchObject({ flag: false, message })
  })

  it('lets only the author delete; a top-level comment goes with its replies', async () => {
    const server = createTestServer()
    expect(await callAs(server, 'ry1001', 'GET', 'vkAdvertComment/delComment/ad1005/ac9001/ac9001')).toMatchObject({ flag: false, message: '只能删除自己的评论' })
    expect((await callAs(server, 'ry1002', 'GET', 'vkAdvertComment/delComment/ad1005/ac9001/ac9002')).flag).toBe(false)
    expect((await callAs(server, 'ry1002', 'GET', 'vkAdvertComment/delComment/ad1005/ac9001/ac9001')).flag).toBe(true)
    const card = (await callAs<Row>(server, 'ry1002', 'GET', 'vkAdvert/queryAdvert/ad1005')).data
    // ad1005 starts with 6 comments, as the yard test shows, so the one successful delete took
    // four: the top-level comment and three replies.
    expect(card.commentcount).toBe(2)
  })

  it('toggles the likes of comments and adverts for the signed-in user', async () => {
    const server = createTestServer()
    // The body names ry1001, but the route toggles the like of the signed-in ry1002.
    const like = () => callAs(server, 'ry1002', 'POST', 'vkAdvertCommentParse/updateParseStatus', { parseRyUuid: 'ry1001', commentId: 'ac9005' })
    expect(await like()).toMatchObject({ flag: true, message: '点赞成功' })
    expect(await like()).toMatchObject({ flag: true, message: '取消点赞成功' })
    // The first toggle already takes a like back, since ry1002 likes ad1005 in the seeded data.
    expect(await callAs(server, 'ry1002', 'POST', 'vkAdvertParse/updateParseStatus', { parseAdvertId: 'ad1005', parseRyUuid: 'ry1002' })).toMatchObject({ message: '取消点赞成功' })
    expect(await callAs(server, '', 'POST', 'vkAdvertParse/updateParseStatus', { parseAdvertId: 'ad1005' })).toMatchObject({ flag: false, message: '请先登录' })
  })
})

describe('banners and ad-link pages', () => {
  it.each([1, 2, 3, 4, 5])('position %i has banners that name pages of the app', async (position) => {
    const { data } = await callAs<Array<{ url: string }>>(createTestServer(), '', 'GET', `advertisement/selAdvertisementByPosition/${position}`)
    // The minimum also keeps the loop below from passing on an empty list.
    expect(data.length).toBeGreaterThanOrEqual(2)
    for (const b of data) expect(b.url).toMatch(/^\/pages\//)
  })

  it('reads an ad-link page by number; an unknown number is refused', async () => {
    const server = createTestServer()
    expect((await callAs(server, '', 'GET', 'adlink/getAdLinkById/41')).data).toMatchObject({ adlinkName: '开春优惠', type: 0, title: '去看看', url: '/pages/list/list' })
    expect((await callAs(server, '', 'GET', 'adlink/getAdLinkById/40')).data).toMatchObject({ adlinkName: '抽奖规则', type: 1 })
    expect((await callAs(server, '', 'GET', 'adlink/getAdLinkById/99')).flag).toBe(false)
  })
})
