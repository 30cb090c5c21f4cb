/*
 * Runs the search page against a test server and a fake platform, with the search text arriving
 * through navigation bar events. One confirmed text feeds three lists: help requests, services and
 * users. The tests follow it into the stored history, the request bodies, the paging footer and
 * the rows on screen. A search that has to finish before the next step goes through the search
 * helper, which settles the page; the test of overlapping answers fires its first events directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { helpList } from '@/api/helpBrowse'
import { selPetName } from '@/api/home'
import { serveList } from '@/api/serve'
import { addGuanZhu } from '@/api/fans'
import type { HelpRequestRow } from '@/types/helpRequestRow'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'

const WAIT = { timeout: 5000 }

async function openSearch(storage: Record<string, unknown> = {}) {
  // nobody follows anybody: every user row starts at "+ 关注"
  const server = createTestServer({ world: { follows: [] } })
  // The platform sends its requests through this server, so overrides and recorded calls on the
  // server concern the very page under test.
  const platform = installFakePlatform({ http: server.http })
  const page = await mountPage('pages/searchPage/searchPage', {
    server,
    platform,
    as: 'ry1001',
    storage,
    query: { address: JSON.stringify({ longitude: 120.1466, latitude: 30.2622 }), city: '杭州市', quanx: '' },
  })
  // One flush may only bring the first answer in. Repeating it lets the requests and renders that
  // follow from that answer finish too.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await page.flush()
  }
  const search = async (text: string) => {
    // Both events are fired, as when somebody types and then confirms, so the page gets the text
    // from either of them.
    page.top()!.ctx.fire('navigationBarSearchInputChanged', { text })
    page.top()!.ctx.fire('navigationBarSearchInputConfirmed', { text })
    await settle()
  }
  return { page, server, platform, settle, search }
}

describe('search page', () => {
  it('refuses an empty text and stores each new text once, newest first', async () => {
    const s = await openSearch({ neirong: JSON.stringify(['修水管']) })
    await s.search('')
    expect(s.page.toasts()).toContain('不能为空')
    await s.search('搬家')
    await s.search('修水管')
    // The history starts as 修水管 alone. 搬家 goes in front of it, and searching 修水管 again neither
    // adds a second entry nor moves the old one up. The refused empty text leaves no entry.
    expect(JSON.parse(s.platform.storage.get('neirong') as string)).toEqual(['搬家', '修水管'])
  })

  it('clears the history after the confirmation', async () => {
    const s = await openSearch({ neirong: JSON.stringify(['修水管']) })
    await s.settle()
    expect(s.page.wrapper.text()).toContain('历史搜索')
    // The answer has to be queued before the tap, since the confirmation is raised by it.
    s.platform.ui.nextModalAnswers.push(true)
    await s.page.wrapper.find('button.delete').trigger('click')
    await s.settle()
    expect(s.platform.storage.get('neirong')).toBe('')
    expect(s.page.toasts()).toContain('清空成功')
  })

  it('fills all three lists at once and keeps the tab in view', async () => {
    const s = await openSearch()
    await s.search('师傅')
    const tabs = s.page.wrapper.findAll('.van-tab')
    await tabs[1].trigger('click')
    await s.search('水')
    expect(s.page.wrapper.find('.van-tab--active').text()).toBe('帮助')
    // The second search is made with another tab in view, yet the newest request of every list
    // carries 水 and starts at page 1. The users request names its text petName instead of keyword.
    expect(s.server.calls(helpList).at(-1)!.body).toMatchObject({ keyword: '水', page: 1 })
    expect(s.server.calls(serveList).at(-1)!.body).toMatchObject({ keyword: '水', page: 1, sort: 2 })
    expect(s.server.calls(selPetName).at(-1)!.body).toEqual({ petName: '水', page: 1, size: 10 })
  })

  it('shows "暂无更多" only after a short later page; a new search takes it away', async () => {
    const s = await openSearch()
    // Numbers the rows from a given start: rows(10, 1) gives b1 to b10 and rows(4, 11) gives b11
    // to b14, so the two pages share no id.
    const rows = (n: number, from: number): HelpRequestRow[] =>
      Array.from({ length: n }, (_, i) => ({ bzUuid: `b${from + i}`, jianjie: `求助${from + i}`, price: 0, createtime: '', bkName: '' }))
    s.server.override(helpList, (ctx) => {
      const page = (ctx.body as { page: number }).page
      return { flag: true, message: '', data: page === 1 ? rows(10, 1) : rows(4, 11) }
    })
    await s.search('帮')
    const footer = () => s.page.wrapper.findAll('.footer').map((f) => f.text())
    expect(footer()).not.toContain('暂无更多')
    // The event is emitted on the list component itself in place of a real scroll gesture. It asks
    // for page 2, whose 4 rows after a page of 10 mark the end of the list.
    s.page.wrapper.findAllComponents({ name: 'qvPulldown' })[0].vm.$emit('pulldown')
    await s.settle()
    expect(footer()).toContain('暂无更多')
    await s.search('帮忙')
    expect(footer()).not.toContain('暂无更多')
  })

  it('follows a user shown as "+ 关注" and reloads the users; an unfollow turns the row back', async () => {
    const s = await openSearch()
    await s.search('陈师傅')
    await s.page.wrapper.findAll('.van-tab')[2].trigger('click')
    await s.settle()
    // The button is looked up anew at each use, because the reload after a follow can replace the
    // row.
    const follow = () => s.page.wrapper.find('.user .follow')
    expect(follow().text()).toBe('+ 关注')
    const before = s.server.calls(selPetName).length
    await follow().trigger('click')
    await s.settle()
    // uid is the user being followed and fid the signed-in follower; swapped, the relation would
    // point the wrong way.
    expect(s.server.last(addGuanZhu)!.body).toEqual({ uid: 'ry1002', fid: 'ry1001' })
    expect(s.server.calls(selPetName).length).toBe(before + 1)
    await vi.waitFor(() => expect(follow().text()).toBe('已关注'), WAIT)
    await follow().trigger('click')
    await s.settle()
    expect(follow().text()).toBe('+ 关注')
  })

  it("shows no invite button on the signed-in user's own service", async () => {
    const s = await openSearch()
    // The two rows differ in their owner: fw1 belongs to the signed-in ry1001 and fw2 to somebody
    // else, so one button is left.
    const row = (id: string, ryUuid: string) => ({ serveUuid: id, ryUuid, name: id, serveTitle: `服务${id}`, price: 10, photo: '' })
    s.server.override(serveList, { flag: true, message: '', data: [row('fw1', 'ry1001'), row('fw2', 'ry1002')] })
    await s.search('服务')
    await s.page.wrapper.findAll('.van-tab')[1].trigger('click')
    await s.settle()
    const invites = s.page.wrapper.findAll('.van-tab__panel')[1].findAll('button').filter((b) => b.text() === '邀请帮助')
    expect(invites).toHaveLength(1)
  })

  it('applies only the newest users answer', async () => {
    const s = await openSearch()
    // The hold must be in place before the search for 陈 is fired, so that its users request is the
    // one kept back.
    const old = s.server.holdNext(selPetName)
    s.page.top()!.ctx.fire('navigationBarSearchInputConfirmed', { text: '' })
    s.page.top()!.ctx.fire('navigationBarSearchInputChanged', { text: '陈' })
    s.page.top()!.ctx.fire('navigationBarSearchInputConfirmed', { text: '陈' })
    await old.arrived
    await s.search('周周')
    // The answer for 陈 is let go only after 周周 has been searched and settled. If the page applied
    // answers as they arrive, the older one would now overwrite the newer list.
    void old.release()
    await s.settle()
    await s.page.wrapper.findAll('.van-tab')[2].trigger('click')
    await s.settle()
    expect(s.page.wrapper.findAll('.user-name').map((n) => n.text())).toEqual(['周周'])
  })
})
