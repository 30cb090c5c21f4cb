/*
 * Checks the help pages: the list of questions, the way from a question to its text, and how an id
 * from the query gets into the request path. Expected titles are read from the fake server's data,
 * so the tests follow the seed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/support/mountPage'
import { getPersonProtocolById } from '@/api/login'
import { problemDetails } from '@/api/profile'

describe('the help centre', () => {
  it('lists every question but number 7 and opens one titled by it', async () => {
    const page = await mountPage('pages/my/changjian/changjian', { as: 'ry1001' })
    await vi.waitFor(() => expect(page.wrapper.findAll('.setting-row').length).toBeGreaterThan(0))
    const titles = page.wrapper.findAll('.setting-row__title').map((t) => t.text())
    // Question 7 is left out by its id, and the others keep the server's order.
    expect(titles).toEqual(page.server.world.questions.filter((q) => q.id !== 7).map((q) => q.title))
    await page.wrapper.findAll('.setting-row')[1].trigger('click')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/my/changjian/changjianDetail'))
    await vi.waitFor(() => expect(page.wrapper.find('.rich-text').text()).toContain('24 小时内'))
    expect(page.top()?.ctx.view.title).toBe(titles[1])
  })

  // URL encoding turns the slash into %2F but leaves dots alone. So ../x becomes the single
  // segment ..%2Fx, while a bare .. would stay a step upwards and must not be sent; null marks
  // those cases.
  it.each([
    ['pages/my/changjian/changjianDetail', { id: '../x', title: 'x' }, problemDetails, 'vkCommonProblem/queryDetails/..%2Fx'],
    ['pages/my/changjian/miji', { type: '../6' }, getPersonProtocolById, 'protocol/getPersonProtocolById/..%2F6'],
    ['pages/my/changjian/changjianDetail', { id: '..', title: 'x' }, problemDetails, null],
    ['pages/my/changjian/miji', { type: '..' }, getPersonProtocolById, null],
  ])('%s with %j asks %s', async (route, query, ep, path) => {
    const page = await mountPage(route, { as: 'ry1001', query })
    await page.flush()
    // an id goes in as one encoded segment; one that would climb is not sent
    expect(page.server.calls(ep).map((r) => r.path)).toEqual(path ? [path] : [])
    expect(page.wrapper.find('.rich-text').text()).toBe('')
  })
})
