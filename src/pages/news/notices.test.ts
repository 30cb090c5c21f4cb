/*
 * Follows notices from their lists to the pages they open: system notices, violation details and
 * interaction messages. The server's answers are overridden where a test needs an exact type or
 * text. The checks look at what each card shows and at what is handed over in the route's query.
 */
import { describe, expect, it, vi } from 'vitest'
import { interactionMessages, systemNotices, violationDetails } from '@/api/notices'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'

const LIN = 'ry1001'

describe('notices', () => {
  it('violation cards offer "查看详情", others show their picture; the token rides only in the request', async () => {
    const page = await mountPage('pages/news/information', { as: LIN })
    await vi.waitFor(() => expect(page.wrapper.findAll('.card')).toHaveLength(4))
    const cards = page.wrapper.findAll('.card')
    // The two arrays are opposites: cards 0 and 3 are violations with a link and no picture, cards
    // 1 and 2 the reverse.
    expect(cards.map((c) => c.find('.more').exists())).toEqual([true, false, false, true])
    expect(cards.map((c) => c.find('.photo').exists())).toEqual([false, true, true, false])
    const token = page.platform.storage.get<string>('token')!
    // Without a real token the comparison and the search through the routes below would prove
    // nothing.
    expect(token).toBeTruthy()
    expect(page.server.last(systemNotices)?.query).toEqual({ token })
    await cards[0]!.trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/news/weigui'))
    expect(page.top()!.query).toEqual({ id: 'wg8001' })
    // Routes on the stack and the top page's query are joined into one string, so the token is
    // searched for in both.
    expect(JSON.stringify(page.stack().concat(JSON.stringify(page.top()!.query)))).not.toContain(token)
  })

  it('a general notice hands its HTML whole, "&", "#", "=" and "%" included', async () => {
    // These characters have a meaning of their own in a query string; unescaped, the text would be
    // cut at "&" or "#".
    const html = '<p>a &amp; b # c = d % e</p>'
    const server = createTestServer()
    server.override(systemNotices, { flag: true, message: '', data: [{ time: 't', title: 'T', content: 'c', type: 0, details: html, photo: '' }] })
    const page = await mountPage('pages/news/information', { as: LIN, server })
    await vi.waitFor(() => expect(page.wrapper.find('.card').exists()).toBe(true))
    await page.wrapper.get('.card').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/news/mation_detail/mation_detail'))
    expect(page.top()!.query.data).toBe(html)
    // The handed text still holds `&amp;`; it becomes "&" when rendered as HTML.
    await vi.waitFor(() => expect(page.wrapper.find('.rich-text').text()).toBe('a & b # c = d % e'))
  })

  // Type 3 shows both message rows and type 1 neither, with the same data otherwise.
  it.each([
    [3, true],
    [1, false],
  ])('a violation of type %i shows the message rows: %j', async (type, rows) => {
    const server = createTestServer()
    server.override(violationDetails, { flag: true, message: '', data: { name: '广告', time: '2027-01-01 10:00', type, content: '加我', photo: '', title: 'T', reason: 'R', result: 'S' } })
    const page = await mountPage('pages/news/weigui', { as: LIN, server, query: { id: 'wg1' } })
    // Waiting for the name matters for type 1: before the answer arrives the rows are absent
    // anyway.
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('广告'))
    expect(page.wrapper.text().includes('违规信息场景')).toBe(rows)
    expect(page.wrapper.text().includes('相关文本')).toBe(rows)
  })

  it('an empty or failed interaction list shows the empty picture; a row opens the user by kind', async () => {
    const server = createTestServer()
    server.failNext(interactionMessages)
    const empty = await mountPage('pages/news/hudun', { as: LIN, server })
    await vi.waitFor(() => expect(empty.wrapper.find('.qv-kun').exists()).toBe(true))
    // A failed request is shown as an empty list, without a toast.
    expect(empty.toasts()).toEqual([])
    empty.unmount()

    const page = await mountPage('pages/news/hudun', { as: LIN })
    await vi.waitFor(() => expect(page.wrapper.findAll('.row')).toHaveLength(5))
    // This row belongs to a shop, so it opens the shop page.
    await page.wrapper.findAll('.row').find((r) => r.text().includes('邻里家政服务部'))!.trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/list/shangquan/sq_Detail'))
  })
})
