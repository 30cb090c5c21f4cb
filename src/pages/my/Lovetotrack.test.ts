/*
 * Checks the list of a user's own submissions: what each card shows, how deletion behaves and what
 * an empty list looks like. openList returns once cards have loaded, so tests can address them by
 * index. The cards and needs helpers query the page again on each call, which keeps them correct
 * after a refresh or a deletion.
 */
import { describe, expect, it, vi } from 'vitest'
import { deletedDonation, myDonationInfo } from '@/api/charityGoods'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'

const SLOW = { timeout: 10000 }

async function openList() {
  const page = await mountPage('pages/my/Lovetotrack', { as: 'ry1001' })
  await vi.waitFor(() => expect(page.wrapper.findAll('.card').length).toBeGreaterThan(0), SLOW)
  return page
}

const cards = (page: MountedPage) => page.wrapper.findAll('.card')
/**
 * The text of a card's last line identifies it when the list is compared before and after a
 * deletion.
 */
const needs = (page: MountedPage) => cards(page).map((c) => c.findAll('.line').at(-1)!.text())

describe('关爱花朵: my item-need submissions', () => {
  it('shows each state\'s text, the area only when given and the pictures only when any', async () => {
    const page = await openList()
    expect(page.server.last(myDonationInfo)?.body).toEqual({ page: 1, size: 10 })
    // newest first: under review without pictures, rejected without an area, approved
    expect(cards(page).map((c) => c.find('.state').text())).toEqual(['审核状态：正在审核', '审核状态：审核未通过', '审核状态：审核成功'])
    // These arrays follow card order: the second card has no area but two pictures.
    expect(cards(page).map((c) => c.text().includes('需求地区：'))).toEqual([true, false, true])
    expect(cards(page).map((c) => c.findAll('.pictures img').length)).toEqual([0, 2, 1])
    expect(cards(page)[0].text()).toContain('提供人姓名：林小满')
    expect(cards(page)[0].text()).toContain('提供人手机号码：13800000001')
  })

  it.each([7, null])('a state %j shows "审核状态：" alone', async (isExamine) => {
    const page = await mountPage('pages/my/Lovetotrack', { as: 'ry1001' })
    // The cast drops the field's declared type so that 7 and null can be assigned. The change is
    // made after mounting, so a pull-down refresh has to fetch the rows again.
    page.server.world.needInfos.forEach((n) => ((n as { isExamine: unknown }).isExamine = isExamine))
    page.top()!.ctx.fire('pullDownRefresh')
    await vi.waitFor(() => expect(cards(page).length).toBe(3), SLOW)
    // Three cards may already be there from the first load, so the count alone does not show that
    // the refresh has finished.
    await page.flush()
    expect(cards(page)[0].find('.state').text()).toBe('审核状态：')
  })

  it('deletes the second of three after the question, silently, leaving the first and the third', async () => {
    const page = await openList()
    const before = needs(page)
    // One answer is queued per click: false must send nothing, then true on the same card deletes
    // it.
    page.platform.ui.nextModalAnswers.push(false)
    await cards(page)[1].find('.delete').trigger('click')
    await page.flush()
    expect(page.server.calls(deletedDonation)).toHaveLength(0)
    page.platform.ui.nextModalAnswers.push(true)
    await cards(page)[1].find('.delete').trigger('click')
    await vi.waitFor(() => expect(cards(page)).toHaveLength(2))
    expect(page.dialogs()).toEqual(['您确定要删除吗？', '您确定要删除吗？'])
    expect(page.server.last(deletedDonation)?.query).toEqual({ id: 'xq1002' })
    // Comparing with the earlier texts shows that the right card went, not just that two remain.
    expect(needs(page)).toEqual([before[0], before[2]])
    expect(page.toasts()).toEqual([])
  })

  // The row may leave the list only when the server reports success.
  it('keeps the row on a refused deletion, without a word', async () => {
    const page = await openList()
    page.server.override(deletedDonation, { flag: false, message: '删除失败', data: null })
    page.platform.ui.nextModalAnswers.push(true)
    await cards(page)[0].find('.delete').trigger('click')
    await page.flush()
    expect(cards(page)).toHaveLength(3)
    expect(page.toasts()).toEqual([])
  })

  it('shows the empty picture for a user without submissions', async () => {
    const page = await mountPage('pages/my/Lovetotrack', { as: 'ry1003' })
    // Waits for the picture itself, since openList would time out waiting for cards that never
    // come.
    await vi.waitFor(() => expect(page.wrapper.find('.qv-kun').exists()).toBe(true), SLOW)
  })
})
