/*
 * Runs the tag routes end to end through a test server and checks both the answers and the tags
 * left in the server's world. Each test builds its own server, so tags created or attached in one
 * don't show up in another.
 */
import { describe, expect, it } from 'vitest'
import { apiPath } from '../../src/utils/path'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { callAs as call } from '../../tests/support/callAs'
import { userKeywords } from '../world/keywords'

/**
 * Reads the world directly, bypassing the routes, and keeps the order of userKeywords, so toEqual
 * also checks the order.
 */
const names = (server: TestServer, user: string) => userKeywords(server.world, user).map((k) => k.name)

describe('keyword/', () => {
  it.each([
    ['an empty word', '%20', '标签不能为空'],
    ['a known word', apiPath('keyword/insert/', '维修').path!, '该标签已存在'],
    ['an 11-character word', apiPath('keyword/insert/', '一二三四五六七八九十一').path!, '标签不能超过10个字'],
  ])('refuses to create %s', async (_case, path, message) => {
    // The bare %20 row still needs the route prefix; it decodes to a space, which the handler
    // trims to nothing.
    const full = path.startsWith('keyword/') ? path : `keyword/insert/${path}`
    expect(await call(createTestServer(), 'ry1001', 'GET', full)).toMatchObject({ flag: false, message })
  })

  it('creates a word with slashes and marks as one tag', async () => {
    const server = createTestServer()
    const res = await call(server, 'ry1001', 'GET', apiPath('keyword/insert/', 'a/../b?x#').path!)
    expect(res).toMatchObject({ flag: true, data: { name: 'a/../b?x#', usageNumber: 0 } })
  })

  it('attaches new tags newest first, skips held ones and keeps to 10', async () => {
    const server = createTestServer()
    expect((await call(server, 'ry1001', 'GET', apiPath('keyword/addUserTags/', 'kw02,kw01,kw03').path!)).flag).toBe(true)
    // kw01 is already held, so kw02 gets the time now and kw03 gets now - 1.
    expect(names(server, 'ry1001')).toEqual(['快递', '维修', '跑腿', '摄影'])
    const seven = 'kw04,kw05,kw06,kw07,kw08,kw09,kw10'
    expect(await call(server, 'ry1001', 'GET', apiPath('keyword/addUserTags/', seven).path!)).toMatchObject({
      flag: false,
      message: '最多添加10个标签',
    })
    // 4 held plus 7 new makes 11, over 10; the check precedes the first push, so none is kept.
    expect(names(server, 'ry1001')).toHaveLength(4)
  })

  it('removes only a held tag', async () => {
    const server = createTestServer()
    // The handler reads the id under the key "lable", spelled this way.
    expect((await call(server, 'ry1001', 'POST', 'keyword/removeUserLabel', { lable: 'kw03' })).flag).toBe(false)
    expect((await call(server, 'ry1001', 'POST', 'keyword/removeUserLabel', { lable: 'kw01' })).flag).toBe(true)
    expect(names(server, 'ry1001')).toEqual(['摄影'])
  })

  it('searches by part of a word, the most used first', async () => {
    const server = createTestServer()
    await call(server, 'ry1001', 'GET', apiPath('keyword/insert/', '维修家电').path!)
    const res = await call(server, '', 'GET', 'keyword/getkeyword?keyword=%E7%BB%B4%E4%BF%AE')
    // The word just inserted has usage 0, so it comes second.
    expect((res.data as Array<{ name: string }>).map((k) => k.name)).toEqual(['维修', '维修家电'])
  })
})
