/*
 * Posts reports to a fresh test server for each case and checks both the answer and what was kept
 * in `world.reports`. One valid body serves the evidence reports: the accepted case sends it as it
 * stands, and each refusal overrides a single field, so only that field can explain the message.
 * Refused cases also expect an empty list.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../../tests/support/callAs'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'

const post = (server: TestServer, as: string, path: string, body: unknown) => callAs(server, as, 'POST', path, body)

/**
 * Names ry1003 as informant while the tests sign in as ry1001, so the kept report shows which one
 * counts. The reason is not 疑似欺诈, so the body must carry no `reportType`.
 */
const cheat = {
  ryUuid: 'ry1002',
  informantId: 'ry1003',
  helpServerId: 'bz9004',
  reportClassify: '1',
  reportReason: '引流广告',
  reportDescription: '留了站外联系方式',
  reportImg: 'a.png,b.png',
}

describe('report/', () => {
  it('keeps a report with the signed-in user as informant', async () => {
    const server = createTestServer()
    expect(await post(server, 'ry1001', 'report/reportCheat', cheat)).toMatchObject({ flag: true, message: '举报成功' })
    expect(server.world.reports).toEqual([
      expect.objectContaining({ informantId: 'ry1001', ryUuid: 'ry1002', reportImg: ['a.png', 'b.png'], reportClassify: '1' }),
    ])
    // The key is spread in only when a kind was sent.
    expect(server.world.reports[0]).not.toHaveProperty('reportType')
  })

  // A blank statement fails after trimming, 2001 characters exceed the limit by one, and the fraud
  // reason fails because no `reportType` comes with it.
  it.each([
    [{ reportDescription: '  ' }, '请填写举报原因'],
    [{ reportDescription: 'x'.repeat(2001) }, '举报理由不能超过2000字'],
    [{ ryUuid: 'nobody' }, '举报对象不存在'],
    [{ reportClassify: '7' }, '举报类型有误'],
    [{ reportReason: '疑似欺诈' }, '欺诈类型有误'],
    [{ reportImg: Array.from({ length: 10 }, (_, i) => `${i}.png`).join(',') }, '图片证据最多9张'],
  ])('refuses %j: %s', async (over, message) => {
    const server = createTestServer()
    expect(await post(server, 'ry1001', 'report/reportCheat', { ...cheat, ...over })).toMatchObject({ flag: false, message })
    expect(server.world.reports).toEqual([])
  })

  it('needs a signed-in user', async () => {
    expect(await post(createTestServer(), '', 'report/reportPerson', { ryUuid: 'ry1002' })).toMatchObject({ flag: false, message: '请先登录' })
  })

  // The record's id is read before the reason, so a missing or empty id gives its own message; 0
  // and 999 match no listed reason.
  it.each([
    ['report/reportShow', { reportId: 202 }, '举报对象不存在'],
    ['report/reportVkPhilanthropyComment', { commentId: '', reportId: 202 }, '举报对象不存在'],
    ['report/reportComment', { commentId: 'c1', reportId: 0 }, '请选择举报原因'],
    ['report/reportComment', { commentId: 'c1', reportId: 999 }, '请选择举报原因'],
  ])('refuses a content report to %s of %j', async (path, body, message) => {
    const server = createTestServer()
    expect(await post(server, 'ry1001', path, { informantId: 'ry1001', ...body })).toMatchObject({ flag: false, message })
    expect(server.world.reports).toEqual([])
  })

  it('keeps a show report against the show\'s author', async () => {
    const server = createTestServer()
    // The body names no author: ry1003 comes from looking up sh1002 in the world's shows.
    expect(await post(server, 'ry1001', 'report/reportShow', { showId: 'sh1002', informantId: 'ry9', reportId: 205 })).toMatchObject({ flag: true })
    expect(server.world.reports).toEqual([expect.objectContaining({ form: 'show', contentId: 'sh1002', ryUuid: 'ry1003', informantId: 'ry1001', reasonId: 205 })])
  })
})
