/*
 * Checks the request and order lists from three sides: the row component alone, whole list pages
 * against an in-memory server, and the evaluation form. The component tests pass rows in as props
 * and read the emitted events. The page tests mount a route as a given user, tap buttons found by
 * their text, and then count the server's calls to tell a full reload from a change to one row.
 * Changes to server.world or an override have to come before the request that should see them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { addComments, deleteHelp, myResponse, notHaveReleaseHelp, responseMyHelp, republish } from '@/api/orderLists'
import { change } from '@/api/help'
import { deleteResponse, processHelp, processHelpState } from '@/api/response'
import { noteOrderChanged } from '@/composables/orderChanges'
import { payRoute } from '@/domain/orderRules'
import { navigateBack, navigateTo } from '@/platform/router'
import qvListLi from '@/components/qvListLi/qvListLi.vue'
import { suggestionCounter } from '@/domain/evaluationForm'
import type { OrderListRow, OwnHelpRow } from '@/types/orderList'
import { installFakePlatform } from '../../../../tests/support/fakePlatform'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const LIN = 'ry1001'
const CHEN = 'ry1002'
const rows = (page: MountedPage) => page.wrapper.findAll('.row')
/**
 * Fires the page's own reachBottom hook instead of scrolling, then lets the resulting request
 * settle.
 */
const reachEnd = async (page: MountedPage) => {
  page.top()!.ctx.fire('reachBottom')
  await page.flush()
}

describe('qvListLi', () => {
  // Price 0 and store 0 are the edge values here: they must read as 无偿帮助 and as an empty
  // favourites line, not as a zero amount or a count of 0.
  const own: OwnHelpRow = { bzUuid: 'bz1', jianjie: '修水管', photo: '', price: 0, isUrgent: 1, store: 0, releaseState: 0 }
  const orderRow: OrderListRow = { jdUuid: 'jd1', jdState: 0, type: 0, price: 12.5, bzName: '陈师傅', bkName: '林小满', ryUuid: CHEN, jianjie: '修门锁' }

  it('draws an own request with no favourites line, "推送情况" while listed, "重新上架" once down', async () => {
    const w = mount(qvListLi, { props: { pageType: 1, datas: [own, { ...own, bzUuid: 'bz2', store: 3, releaseState: 1 }] } })
    const [first, second] = w.findAll('.row')
    expect(first.text()).toContain('[紧急]')
    expect(first.text()).toContain('无偿帮助')
    // The favourites element is still drawn at store 0 and is only empty; a v-if on it would make
    // this lookup throw.
    expect(first.find('.row__store').text()).toBe('')
    expect(first.text()).toContain('推送情况')
    expect(second.text()).toContain('已有3人收藏')
    expect(second.text()).toContain('重新上架')
    expect(second.text()).not.toContain('推送情况')
  })

  it('reports bar taps as their own events, never as a row tap', async () => {
    const w = mount(qvListLi, { props: { pageType: 2, datas: [orderRow] } })
    // Matched by inclusion, while the next button is matched by its exact text.
    await w.findAll('button').find((b) => b.text().includes('联系帮主'))!.trigger('click')
    await w.findAll('button').find((b) => b.text() === '同意帮助')!.trigger('click')
    expect(w.emitted('gochat')).toHaveLength(1)
    // emitted() holds one argument list per event, so this reads as a single good_task carrying
    // the order id and the price as two arguments.
    expect(w.emitted('good_task')).toEqual([['jd1', 12.5]])
    expect(w.emitted('items')).toBeUndefined()
    expect(w.find('.row__price').text()).toBe('价格：￥12.5')
  })

  it('asks for a reason, then keeps the chosen one for the next row\'s sheet', async () => {
    installFakePlatform()
    const w = mount(qvListLi, { props: { pageType: 2, datas: [orderRow, { ...orderRow, jdUuid: 'jd2' }] }, attachTo: document.body })
    // Takes the row index, so that the same sheet can be opened from either row.
    const cancelOf = (i: number) => w.findAll('.row')[i].findAll('button').find((b) => b.text() === '取消帮助')!
    await cancelOf(0).trigger('click')
    await w.vm.$nextTick()
    const confirm = () => w.findAll('.sheet-button').find((b) => b.text() === '取消帮助')!
    await confirm().trigger('click')
    // Confirming with no reason chosen must emit nothing and leave the sheet usable, as the next
    // steps pick a reason in it and confirm again.
    expect(w.emitted('Deselect')).toBeUndefined()
    await w.findAll('.reason')[1].trigger('click')
    await confirm().trigger('click')
    // No reason is tapped this time. The choice made for jd1 is still held by the component, so
    // jd2 goes out with the same cancelCause but its own id.
    await cancelOf(1).trigger('click')
    await confirm().trigger('click')
    expect(w.emitted('Deselect')).toEqual([[{ cancelCause: '帮主联系不上', jdUuid: 'jd1' }], [{ cancelCause: '帮主联系不上', jdUuid: 'jd2' }]])
    w.unmount()
  })
})

describe('role order lists', () => {
  it('gives each row its side\'s status text and pages by ten, ending on a short page', async () => {
    const page = await mountPage('pages/my/list/response_my', { as: LIN })
    await vi.waitFor(() => expect(rows(page)).toHaveLength(10))
    expect(rows(page)[0].find('.row__status').text()).not.toBe('')
    await reachEnd(page)
    // The first page was full with ten rows, so reaching the end asks for a second one; that one
    // is short, which brings up 暂无更多.
    await vi.waitFor(() => expect(page.server.calls(responseMyHelp)).toHaveLength(2))
    await page.flush()
    expect(page.wrapper.text()).toContain('暂无更多')
    // a pull-down starts the single counter again at 1
    page.top()!.ctx.fire('pullDownRefresh')
    await page.flush()
    await reachEnd(page)
    // In order: 1 from the mount, 2 from the first reach of the end, 1 from the pull-down, 2 from
    // the second reach. A counter that was not reset would show 3.
    await vi.waitFor(() => expect(page.server.calls(responseMyHelp).map((c) => c.query.page)).toEqual(['1', '2', '1', '2']))
  })

  it('reloads after the requester deletes, and toasts "删除成功"', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/list/response_my', { as: LIN, server })
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(0))
    // Found by its button rather than by position, since not every row need offer 删除.
    const deletable = rows(page).find((r) => r.findAll('button').some((b) => b.text() === '删除'))!
    // Taken just before the tap, so the last check proves exactly one reload whatever the mount
    // has asked for.
    const before = server.calls(responseMyHelp).length
    await deletable.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('删除成功'))
    expect(server.calls(deleteResponse)).toHaveLength(1)
    expect(server.calls(responseMyHelp).length).toBe(before + 1)
  })

  it('agrees to a free response without opening the payment page', async () => {
    const server = createTestServer()
    // The order is picked from the server's world and made free before the page mounts, so the
    // first list answer already carries price 0.
    const waiting = server.world.orders.find((o) => o.requesterId === LIN && o.jdState === 0 && o.kind === 0)!
    waiting.priceCents = 0
    const page = await mountPage('pages/my/list/response_my', { as: LIN, server })
    await vi.waitFor(() => expect(rows(page).some((r) => r.text().includes('同意帮助'))).toBe(true))
    const row = rows(page).find((r) => r.text().includes('同意帮助'))!
    expect(row.text()).toContain('无偿帮助')
    await row.findAll('button').find((b) => b.text() === '同意帮助')!.trigger('click')
    // One call comes from the mount and one from the reload after agreeing.
    await vi.waitFor(() => expect(server.calls(responseMyHelp)).toHaveLength(2))
    await page.flush()
    // Agreeing to a free order sends the new state directly: jdState goes from 0 to 1 with no
    // payment in between.
    expect(server.last(processHelpState)?.body).toEqual({ jdUuid: waiting.jdUuid, jdState: 1 })
    expect(page.stack()).toEqual(['tests/base', 'pages/my/list/response_my'])
  })

  it('shown again after the order moved elsewhere, refreshes that row alone, without reloading the list', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/list/response_my', { as: LIN, server })
    await vi.waitFor(() => expect(rows(page)).toHaveLength(10))
    // A function, because the row is read before and after its refresh and has to be found afresh
    // in the redrawn list.
    const row = () => rows(page).find((r) => r.text().includes('卫生间灯不亮'))!
    expect(row().text()).toContain('我要付款')
    const before = row().find('.row__status').text()
    // paid on the payment page opened from this row
    await navigateTo(payRoute('jd3003'))
    const order = server.world.orders.find((o) => o.jdUuid === 'jd3003')!
    order.payState = 1
    // The order of steps matters: the server's data changes first, then the change is noted, and
    // only then does going back show the list again. Noted after the return, the change would come
    // too late for that show.
    noteOrderChanged('jd3003')
    await navigateBack(1)
    await vi.waitFor(() => expect(row().text()).not.toContain('我要付款'))
    expect(row().find('.row__status').text()).not.toBe(before)
    // Still just the call from the mount. The new status came from processHelp, which carries the
    // single order id in its path.
    expect(server.calls(responseMyHelp)).toHaveLength(1)
    expect(server.last(processHelp)?.path).toBe('response/processHelp/jd3003')
  })

  it('removes only the deleted row in the responder\'s list, after asking', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/list/my_task', { as: CHEN, server })
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(0))
    const count = rows(page).length
    const target = rows(page).find((r) => r.findAll('button').some((b) => b.text() === '删除'))!
    // The answer is queued before the tap, so the confirmation is accepted as soon as it is
    // raised.
    page.platform.ui.nextModalAnswers.push(true)
    await target.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await vi.waitFor(() => expect(rows(page)).toHaveLength(count - 1))
    expect(page.platform.ui.modals[0].options.title).toBe('确定要删除帮助吗？')
    // The count stays at 1: the row is taken out of the list on the page, unlike the requester's
    // list above, which reloads after a delete.
    expect(server.calls(myResponse)).toHaveLength(1)
  })
})

describe('the evaluation form', () => {
  // Both cases fit a limit of 15 characters: 15 - 3 leaves 12, while 20 is over the limit and
  // shows 0, not -5.
  it.each([
    [3, 12],
    [20, 0],
  ])('a suggestion of %i characters shows %i', (n, left) => {
    expect(suggestionCounter('好'.repeat(n))).toBe(left)
  })

  it('sends nothing while a row has no score, then sends every score with empty text and pictures', async () => {
    // The fake clock also advances with real time, so waitFor can still poll, while the longer
    // waits are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await mountPage('pages/my/list/addpingjia', { as: LIN, query: { id: 'jd3006' } })
    const rates = page.wrapper.findAllComponents({ name: 'van-rate' })
    expect(rates).toHaveLength(6)
    // Five of the six ratings are set and the last is left alone, so one missing score is enough
    // to block the sending.
    for (const r of rates.slice(0, 5)) r.vm.$emit('update:modelValue', 4)
    await page.flush()
    await page.wrapper.find('.qv-button').trigger('click')
    await page.flush()
    // An exact match: the first tap gives this one toast and nothing else.
    expect(page.toasts()).toEqual(['请选择星级'])
    expect(page.server.calls(addComments)).toHaveLength(0)
    rates[5].vm.$emit('update:modelValue', 5)
    await vi.advanceTimersByTimeAsync(1100)
    await page.wrapper.find('.qv-button').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('评价成功'))
    // toEqual makes the empty fields part of the rule: proposal and photo go out as empty strings.
    // The 5 given to the last rating has to land in reliabilityScore, which ties the order of the
    // ratings to the field names.
    expect(page.server.last(addComments)?.body).toEqual({
      jdUuid: 'jd3006',
      proposal: '',
      photo: '',
      satisfactionScore: 4,
      timelinessScore: 4,
      serveScore: 4,
      professionalScore: 4,
      qualityScore: 4,
      reliabilityScore: 5,
    })
    expect(page.wrapper.text()).toContain('非常好')
    // The page closes by itself after a successful evaluation; moving the clock on by 1600 ms is
    // enough to see it gone from the stack.
    await vi.advanceTimersByTimeAsync(1600)
    await page.flush()
    expect(page.stack()).toEqual(['tests/base'])
    vi.useRealTimers()
  })
})

describe('the owner\'s lists', () => {
  it('re-lists the tapped row by id on the taken-down screen, even after another row\'s menu', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/list/qiuzhuxj', { as: LIN, server })
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(1))
    // Holds the rows' texts, despite the name; the comparison below therefore relies on texts that
    // tell the rows apart.
    const ids = () => page.wrapper.findAll('.row__text').map((t) => t.text())
    const before = ids()
    // Opening the menu of row 0 makes the page remember that row. The tap on row 1 must still act
    // on row 1, not on the remembered one.
    await rows(page)[0].find('.row__more').trigger('click')
    await page.flush()
    await rows(page)[1].findAll('button').find((b) => b.text() === '重新上架')!.trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('上架成功'))
    await page.flush()
    // Only index 1 is gone and the rest keep their order, so neither the menu's row nor a
    // neighbour was removed.
    expect(ids()).toEqual(before.filter((_, i) => i !== 1))
    expect(server.last(republish)?.body).toMatchObject({ bzUuid: expect.any(String) })
  })

  it('keeps the row when the server refuses a delete, and shows its message', async () => {
    const server = createTestServer()
    // A refusal arrives as an ordinary answer with flag false, not as a failed request, so the
    // page has to look at flag before it drops the row.
    server.override(deleteHelp, { flag: false, message: '该求助正在帮助中，不能删除', data: null })
    const page = await mountPage('pages/my/list/qiuzhuxj', { as: LIN, server })
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(0))
    const count = rows(page).length
    await rows(page)[0].find('.row__more').trigger('click')
    await page.flush()
    // Queued before the menu item is clicked, because that click raises the confirmation.
    page.platform.ui.nextModalAnswers.push(true)
    ;(document.querySelectorAll('.van-action-sheet__item')[0] as HTMLElement).click()
    await vi.waitFor(() => expect(page.toasts()).toContain('该求助正在帮助中，不能删除'))
    expect(rows(page)).toHaveLength(count)
  })

  it('changes a reward and reloads from page 1 with no row twice', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/list/my_fabu', { as: LIN, server })
    await vi.waitFor(() => expect(rows(page)).toHaveLength(10))
    // Picks an open request of this user from the server's data, then finds its row by the
    // description text.
    const open = server.world.helps.find((h) => h.ryId === LIN && h.bzState === 0)!
    const row = rows(page).find((r) => r.text().includes(open.bzJianjie))!
    await row.findAll('button').find((b) => b.text() === '调整赏金')!.trigger('click')
    await page.flush()
    const input = document.querySelector('.reward__input') as HTMLInputElement
    // A value with three decimals is typed first and then replaced. Only the last input may count,
    // so the body has to carry 66.5, as a string.
    input.value = '12.555'
    input.dispatchEvent(new Event('input'))
    input.value = '66.5'
    input.dispatchEvent(new Event('input'))
    await page.flush()
    ;(document.querySelector('.reward .qv-button') as HTMLElement).click()
    await vi.waitFor(() => expect(server.calls(change)).toHaveLength(1))
    expect(server.last(change)?.body).toMatchObject({ bzPrice: '66.5' })
    await vi.waitFor(() => expect(page.toasts()).toContain('修改成功'))
    await page.flush()
    const texts = page.wrapper.findAll('.row__text').map((t) => t.text())
    // The reload must replace the rows. If page 1 were appended to the ten already shown, each of
    // its texts would appear twice and the set would be smaller than the list.
    expect(new Set(texts).size).toBe(texts.length)
    expect(server.calls(notHaveReleaseHelp)).toHaveLength(0)
  })
})
