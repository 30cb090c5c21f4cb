/*
 * Checks the favourites and history pages, where several tabs load on opening and are then
 * switched, emptied or paged. The tests count server calls per tab kind and compare them with the
 * rows on screen, which separates a switch that uses loaded data from one that asks again.
 * Refusals (`flag: false`) and transport failures are set up separately because the pages treat
 * them differently.
 */
import { describe, expect, it, vi } from 'vitest'
import { browseList, emptyBrowse, isStore, storeList } from '@/api/record'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const LIN = 'ry1001'
/**
 * The kind is the last segment of the request path, so a path ending in `/1` gives '1'.
 */
const kinds = (page: MountedPage, ep: typeof storeList | typeof browseList) => page.server.calls(ep).map((c) => c.path.split('/').pop())
const tab = (page: MountedPage, name: string) => page.wrapper.findAll('.tab').find((t) => t.text() === name)!

describe('favourites', () => {
  it('opening loads both tabs once; a switch asks nothing; "取消收藏" reloads that tab without the row', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so loading proceeds while
    // the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await mountPage('pages/my/tongji/collect', { as: LIN })
    await vi.waitFor(() => expect(page.wrapper.findAll('.row')).toHaveLength(10))
    // Sorted because the order in which the two tabs ask is not part of the check.
    expect(kinds(page, storeList).sort()).toEqual(['0', '1'])
    await tab(page, '帮助').trigger('click')
    // The loading line shows right after the switch although the data is already there; 200 ms
    // later the rows have replaced it, and the call count stays at 2.
    expect(page.wrapper.find('.qv-login').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(page.wrapper.findAll('.row')).toHaveLength(3)
    expect(page.server.calls(storeList)).toHaveLength(2)
    // Read before the click, since the row is gone by the time its text is looked for.
    const gone = page.wrapper.findAll('.row')[0]!.find('.text').text()
    await page.wrapper.findAll('.row')[0]!.get('.remove').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('.row')).toHaveLength(2))
    expect(page.server.last(isStore)?.path).toMatch(/^record\/isStore\/fw\d+\/1$/)
    expect(page.wrapper.text()).not.toContain(gone)
    expect(page.toasts()).toEqual(['取消收藏成功'])
    vi.useRealTimers()
  })

  it('a refused first page keeps the loading line; a transport failure ends it with "网络出错"', async () => {
    const refused = createTestServer()
    // Without `once` the refusal covers the requests of both tabs.
    refused.override(storeList, { flag: false, message: '系统繁忙' })
    const kept = await mountPage('pages/my/tongji/collect', { as: LIN, server: refused })
    await vi.waitFor(() => expect(refused.calls(storeList)).toHaveLength(2))
    // The flush lets the refusals be handled first; otherwise the loading line would be there
    // merely because nothing had been answered.
    await kept.flush()
    expect(kept.wrapper.find('.qv-login').exists()).toBe(true)
    kept.unmount()

    const broken = createTestServer()
    // One failure is queued for each of the two tab requests sent on opening.
    broken.failNext(storeList)
    broken.failNext(storeList)
    const page = await mountPage('pages/my/tongji/collect', { as: LIN, server: broken })
    await vi.waitFor(() => expect(page.wrapper.find('.qv-login').exists()).toBe(false))
    expect(page.toasts()).toContain('网络出错')
  })

  it('a closed favourite opens the closed-item page with the row', async () => {
    const page = await mountPage('pages/my/tongji/collect', { as: LIN })
    await vi.waitFor(() => expect(page.wrapper.findAll('.row').length).toBeGreaterThan(0))
    const closed = page.wrapper.findAll('.row').find((r) => r.text().includes('找人帮忙搬两箱工具上五楼'))!
    await closed.get('.open').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/my/details'))
    // The row travels as JSON inside the `data` query value, so the target page can show it
    // without knowing more than its query.
    expect(JSON.parse(page.top()!.query.data!)).toMatchObject({ bzUuid: 'bz5002', bzState: 1 })
  })
})

describe('history', () => {
  it('"清空" on an empty tab only tells; otherwise asks, empties and shows the empty picture', async () => {
    const page = await mountPage('pages/my/tongji/lishi', { as: LIN })
    await vi.waitFor(() => expect(page.wrapper.findAll('.day')).toHaveLength(10))
    // Four tabs, each loaded on opening with its own kind.
    expect(kinds(page, browseList).sort()).toEqual(['0', '1', '2', '3'])
    await tab(page, '广告').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('.qv-kun').exists()).toBe(true))
    // The hook stands for a tap on the title bar button. With nothing listed it must stop at a
    // toast, hence the check for no dialogs below.
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await page.flush()
    expect(page.toasts()).toEqual(['暂无广告内容'])
    expect(page.dialogs()).toEqual([])

    await tab(page, '帖子').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('.post')).toHaveLength(3))
    expect(page.wrapper.findAll('.post .text').map((t) => t.text())).toContain('有人周末一起去西湖边跑步吗？早上七点集合。')
    // The answer is queued before the tap because the dialog opens during it; `true` means
    // confirmed.
    page.platform.ui.nextModalAnswers.push(true)
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    // The trailing 2 is the kind of the tab in view, so the other tabs' history is not part of the
    // request.
    await vi.waitFor(() => expect(page.server.last(emptyBrowse)?.path).toBe('record/emptyBrowse/2'))
    expect(page.dialogs()).toEqual(['您确定要清空帖子记录吗?这不可找回!'])
    await vi.waitFor(() => expect(page.wrapper.find('.qv-kun').exists()).toBe(true))
  })

  it('ten days let the list ask for page 2, which ends it; a transport failure changes nothing', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/tongji/lishi', { as: LIN, server })
    await vi.waitFor(() => expect(page.wrapper.findAll('.day')).toHaveLength(10))
    // Set after page 1 has loaded, so the failure hits the request for page 2.
    server.failNext(browseList)
    page.top()!.ctx.fire('reachBottom')
    await page.flush()
    expect(page.wrapper.findAll('.day')).toHaveLength(10)
    // The same page is asked for again: the eleventh day turns up only if the failure neither
    // moved the page on nor marked the list as ended.
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(page.wrapper.findAll('.day')).toHaveLength(11))
    expect(page.wrapper.text()).toContain('暂无更多')
  })
})
