/*
 * Checks the list of star responders: how it pages, which follow button a card shows, and what a
 * tap on the button or the name does. The first test uses the server's own stars; the second
 * replaces the list and the follow answer before mounting, so that it can fix the states it needs.
 */
import { describe, expect, it, vi } from 'vitest'
import { addGuanZhu } from '@/api/fans'
import { getStar } from '@/api/home'
import { mountPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const WAIT = { timeout: 8000 }
/**
 * The introduction holds HTML markup, so the cards are also built from formatted text.
 */
const star = (ryUuid: string, name: string, state: number) => ({ ryUuid, img: '', name, averageScore: 4.5, introduce: '<p>热心<b>帮忙</b></p>', state })

describe('the star responders', () => {
  it('pages by 10: 13 stars ask a second page that ends the list', async () => {
    const page = await mountPage('pages/index/paihang/starPaih', { as: 'ry1001' })
    await vi.waitFor(() => expect(page.wrapper.findAll('.stars__card')).toHaveLength(10), WAIT)
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(page.wrapper.findAll('.stars__card')).toHaveLength(13), WAIT)
    // Page 1 brings ten cards and page 2 the remaining three, with no request beyond those two.
    expect(page.server.calls(getStar).map((r) => r.body)).toEqual([{ page: 1, size: 10 }, { page: 2, size: 10 }])
  })

  it('follow buttons by state; a mutual follow toggled reads "关注"; oneself has none; a name opens the person page', async () => {
    const server = createTestServer()
    // The page is opened as ry1001, so the second star is the viewer.
    server.override(getStar, { flag: true, message: '', data: [star('ry1002', '陈师傅', 3), star('ry1001', '林小满', 0), star('ry2002', '老李', 1)] })
    server.override(addGuanZhu, { flag: true, message: '已取消关注', data: null })
    const page = await mountPage('pages/index/paihang/starPaih', { as: 'ry1001', server })
    await vi.waitFor(() => expect(page.wrapper.findAll('.stars__card')).toHaveLength(3), WAIT)
    const cards = () => page.wrapper.findAll('.stars__card')
    // State 3 reads 互相关注 and state 1 reads 关注; null stands for the viewer's own card, which has no
    // button.
    expect(cards().map((c) => c.find('.stars__follow').exists() ? c.get('.stars__follow').text() : null)).toEqual(['互相关注', null, '关注'])
    await cards()[0]!.get('.stars__follow').trigger('click')
    // Awaiting a click waits for the next DOM update, not for the server, so this second click
    // follows at once and must not send another request.
    await cards()[0]!.get('.stars__follow').trigger('click')
    await page.flush()
    expect(page.server.calls(addGuanZhu)).toHaveLength(1)
    expect(page.server.last(addGuanZhu)!.body).toEqual({ uid: 'ry1002', fid: 'ry1001' })
    // The label leaves 互相关注 after the server's answer, without loading the list again.
    expect(cards()[0]!.get('.stars__follow').text()).toBe('关注')
    expect(page.toasts()).toEqual(['已取消关注'])
    await cards()[2]!.get('.stars__name').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/my/master_page'), WAIT)
    expect(page.top()!.query).toEqual({ id: 'ry2002' })
  })
})
