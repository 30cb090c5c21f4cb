/*
 * Exercises the two lists of a provider's own services: the listed ones, and the taken-down ones
 * on bangzhuxj. openList mounts a route and waits for a first row, after which the tests act
 * through the row menu or a row's button. Results are read from the titles on screen together with
 * the server's calls, because a removed row also shifts which page must be asked for next.
 */
import { describe, expect, it, vi } from 'vitest'
import { deleteServe, myServe, notHaveReleaseServe, serveState } from '@/api/serve'
import { mountPage } from '../../../../tests/support/mountPage'

const SLOW = { timeout: 5000 }
const titles = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('.own-serve__title').map((t) => t.text())

async function openList(route: string, query?: Record<string, string>) {
  const page = await mountPage(route, { as: 'ry1004', query })
  await vi.waitFor(() => expect(page.wrapper.findAll('.own-serve').length).toBeGreaterThan(0), SLOW)
  return page
}

describe('my services', () => {
  // One route serves both wordings: the type query alone switches the titles and decides whether
  // 发布新服务 is offered.
  it.each([
    ['no type', undefined, '帮助管理', '已下架帮助', false],
    ['type 2', { type: '2' }, '服务管理', '已下架服务', true],
  ])('%s: title, title-bar button and the new-service button', async (_case, query, title, button, newButton) => {
    const page = await openList('/pages/my/list/service_management', query)
    const view = page.top()!.ctx.view
    // A title set at run time wins over the one in the page's definition, so the check reads
    // whichever applies; the button text below falls back the same way.
    expect(view.titleSet ? view.title : page.top()!.def.title).toBe(title)
    expect(view.buttonTexts[0] ?? page.top()!.def.flags.buttons?.[0]).toBe(button)
    expect(page.wrapper.text().includes('发布新服务')).toBe(newButton)
    // the untitled service reads "内容"
    page.top()!.ctx.fire('reachBottom')
    // Ten rows from the first page and two from the second make 12, a short page that ends the
    // list.
    await vi.waitFor(() => expect(titles(page)).toHaveLength(12), SLOW)
    expect(titles(page)).toContain('内容')
    expect(page.wrapper.text()).toContain('暂无更多')
  })

  it('a take-down removes the row and refills from the page the rows now end on, without a gap', async () => {
    const page = await openList('/pages/my/list/service_management')
    const first = titles(page)
    await page.wrapper.findAll('.own-serve__more')[0].trigger('click')
    await page.flush()
    // The choice is sent as the sheet's own select event, so the page is expected to go by the
    // item's name.
    await page.wrapper.findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: '下架' })
    await vi.waitFor(() => expect(page.toasts()).toContain('已下架'), SLOW)
    await page.flush()
    expect(page.server.calls(serveState)).toHaveLength(1)
    const asked = page.server.calls(myServe).map((c) => c.query.page)
    // The rows left decide the page: floor(9 / 10) + 1 = 1. Page 2 would skip the service that
    // slid from place 11 to place 10.
    expect(asked.at(-1)).toBe('1')
    // 9 rows left: page 1 again brings the 10th, the old second page's first row
    expect(titles(page)).toEqual([...first.slice(1), titles(page)[9]])
    expect(new Set(titles(page)).size).toBe(10)
  })

  it('a declined delete sends nothing; a confirmed one removes the row', async () => {
    const page = await openList('/pages/my/list/service_management')
    const open = async () => {
      await page.wrapper.findAll('.own-serve__more')[0].trigger('click')
      await page.flush()
      page.wrapper.findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: '删除' })
      await page.flush()
    }
    await open()
    expect(page.platform.ui.openModal?.options.content).toBe('确定要删除吗？')
    // The modal is answered by hand here, not from a queue, so its text can be checked while it is
    // open.
    page.platform.ui.answerModal(false)
    await page.flush()
    expect(page.server.calls(deleteServe)).toHaveLength(0)
    // Read before the second opening, to know which title has to disappear.
    const before = titles(page)
    await open()
    page.platform.ui.answerModal(true)
    await vi.waitFor(() => expect(page.toasts()).toContain('删除成功'), SLOW)
    await page.flush()
    expect(titles(page)).not.toContain(before[0])
  })
})

describe('taken-down services', () => {
  it('re-shelves a row and refuses to delete one with a running order, keeping it', async () => {
    const page = await openList('/pages/my/list/bangzhuxj')
    expect(titles(page)).toEqual(['春节大扫除套餐', '长途搬家（省内）'])
    // With once, only the first delete is refused; the row has to stay, since flag is false.
    page.server.override(deleteServe, { flag: false, message: '该服务还有进行中的订单，不能删除' }, { once: true })
    await page.wrapper.findAll('.own-serve')[1].findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await page.flush()
    page.platform.ui.answerModal(true)
    await vi.waitFor(() => expect(page.toasts()).toContain('该服务还有进行中的订单，不能删除'), SLOW)
    expect(titles(page)).toHaveLength(2)
    // This acts on the first service, as the remaining title below shows.
    await page.control('重新上架').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('上架成功'), SLOW)
    await page.flush()
    expect(titles(page)).toEqual(['长途搬家（省内）'])
    // At least one request must follow the one from the mount, so the list is asked for again
    // after the changes.
    expect(page.server.calls(notHaveReleaseServe).length).toBeGreaterThanOrEqual(2)
  })
})
