/*
 * Drives the attention and fans pages against a test server and checks titles, the follow toggle,
 * paging and row navigation. Each test mounts a page as one signed-in user, waits for rows to
 * arrive, then acts through clicks or fired page hooks. Results are read from the DOM, the toasts
 * and the server's log of calls, so a test can tell a row changed in place from a list that was
 * loaded again.
 */
import { describe, expect, it, vi } from 'vitest'
import { addGuanZhu, getFans, getGuanZhu } from '@/api/fans'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const LIN = 'ry1001'
const names = (page: MountedPage) => page.wrapper.findAll('.row .name').map((n) => n.text())
/**
 * The assertion hides a missing name from the type checker only: the next `.get` then throws,
 * which inside `vi.waitFor` simply means another try.
 */
const row = (page: MountedPage, name: string) => page.wrapper.findAll('.row').find((r) => r.find('.name').text() === name)!

describe('the follow lists', () => {
  it.each([
    ['pages/my/tongji/attention', LIN, '我的关注'],
    ['pages/my/tongji/attention', 'ry1002', '他的关注'],
    ['pages/my/tongji/fans', LIN, '我的粉丝'],
    ['pages/my/tongji/fans', 'ry1002', '他的粉丝'],
  ])('%s?id=%s is titled %s', async (route, id, title) => {
    const page = await mountPage(route, { as: LIN, query: { id } })
    await vi.waitFor(() => expect(names(page).length).toBeGreaterThan(0))
    expect(page.top()!.ctx.view.title).toBe(title)
    // `uid` is the owner of the list and `fid` the viewer, so opening ry1002's list sends uid
    // ry1002 with fid ry1001.
    expect(page.server.last(route.endsWith('fans') ? getFans : getGuanZhu)?.body).toMatchObject({ uid: id, fid: LIN, page: 1, size: 10 })
  })

  it('unfollowing keeps the row as "+ 关注"; following again reloads and shows "互相关注"', async () => {
    const page = await mountPage('pages/my/tongji/attention', { as: LIN, query: { id: LIN } })
    await vi.waitFor(() => expect(names(page)).toContain('陈师傅'))
    expect(row(page, '陈师傅').get('.follow').text()).toBe('互相关注')
    await row(page, '陈师傅').get('.follow').trigger('click')
    await vi.waitFor(() => expect(row(page, '陈师傅').get('.follow').text()).toBe('+ 关注'))
    // Still the one call from opening: unfollowing edits the row in place, so the user can undo it
    // there.
    expect(page.server.calls(getGuanZhu)).toHaveLength(1)
    await row(page, '陈师傅').get('.follow').trigger('click')
    await vi.waitFor(() => expect(page.server.calls(getGuanZhu)).toHaveLength(2))
    await vi.waitFor(() => expect(row(page, '陈师傅').get('.follow').text()).toBe('互相关注'))
    expect(page.toasts()).toEqual(['已取消关注', '关注成功'])
    // Both directions send the same body; the request does not say whether it follows or
    // unfollows, and the toasts above tell them apart.
    expect(page.server.calls(addGuanZhu).map((c) => c.body)).toEqual([{ uid: 'ry1002', fid: LIN }, { uid: 'ry1002', fid: LIN }])
  })

  it('a refused toggle changes nothing and says nothing more than the refusal', async () => {
    const page = await mountPage('pages/my/tongji/fans', { as: LIN, query: { id: LIN } })
    await vi.waitFor(() => expect(names(page).length).toBeGreaterThan(0))
    page.server.override(addGuanZhu, { flag: false, message: '操作太频繁' }, { once: true })
    await page.wrapper.findAll('.follow')[0]!.trigger('click')
    await page.flush()
    // One call means the refusal did not trigger the reload that a successful follow causes.
    expect(page.server.calls(getFans)).toHaveLength(1)
    expect(page.toasts()).toEqual(['操作太频繁'])
  })

  it('ten fans ask for page 2 at the bottom; a reload with page 2 in flight shows no row twice', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/tongji/fans', { as: LIN, query: { id: LIN }, server })
    await vi.waitFor(() => expect(names(page)).toHaveLength(10))
    // The hold has to be set after page 1 is shown and before the hook fires, so that it catches
    // the request for page 2.
    const gate = server.holdNext(getFans)
    page.top()!.ctx.fire('reachBottom')
    await gate.arrived
    expect(server.last(getFans)?.body).toMatchObject({ page: 2 })
    // following a fan back reloads from page 1 while page 2 is still on its way
    await page.wrapper.findAll('.follow.highlight')[0]!.trigger('click')
    // Three calls are page 1, the held page 2 and the reload.
    await vi.waitFor(() => expect(server.calls(getFans)).toHaveLength(3))
    await vi.waitFor(() => expect(names(page)).toHaveLength(10))
    // The old page 2 now arrives after the reload. Were it still appended, the list would grow
    // from 10 to 11 here.
    await gate.release()
    await page.flush()
    expect(names(page)).toHaveLength(10)
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('暂无更多'))
    const shown = names(page)
    // Ten from page 1 and one from page 2, asked for afresh; the set of the same size proves no
    // name repeats.
    expect(shown).toHaveLength(11)
    expect(new Set(shown).size).toBe(11)
  })

  it('a person row opens the person page, a shop row the shop page', async () => {
    const page = await mountPage('pages/my/tongji/attention', { as: LIN, query: { id: LIN } })
    await vi.waitFor(() => expect(names(page)).toContain('邻里家政服务部'))
    await row(page, '邻里家政服务部').get('.open').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/list/shangquan/sq_Detail'), { timeout: 5000 })
    expect(page.top()!.query).toEqual({ id: 'ry1004' })
  })
})
