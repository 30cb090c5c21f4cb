/*
 * Checks the ad-link page, which fetches a record by the id in its query and turns it into a page
 * title, rich text and, for type 0, a button leading to another page. Some tests use the test
 * server's own records, others replace the answer with a record made for the case. Waits are used
 * where text or a target page appears late.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'
import { getAdLinkById } from '@/api/adlink'

/** The page over a stand-in whose ad-link answers with this record. */
function openWith(record: Record<string, unknown>) {
  const server = createTestServer()
  // The given record answers the call, so the id 7 in the query has no influence on what the page
  // shows.
  server.override(getAdLinkById, { flag: true, message: '', data: record })
  return mountPage('pages/index/advertising/bannerAdver', { server, query: { id: '7' } })
}

/** lazily loaded pages can take a while on a busy machine */
const WAIT = { timeout: 8000 }
const title = (page: Awaited<ReturnType<typeof mountPage>>) => page.top()!.ctx.view.title

describe('the ad-link page', () => {
  it('titles the page by the record, shows its text and a type-0 button that opens its page', async () => {
    const page = await mountPage('pages/index/advertising/bannerAdver', { query: { id: '41' } })
    // The call is looked up by its route pattern, while its path holds the id filled in.
    expect(page.server.last('adlink/getAdLinkById/:id')!.path).toBe('adlink/getAdLinkById/41')
    expect(title(page)).toBe('开春优惠')
    await vi.waitFor(() => expect(page.wrapper.find('.rich-text').text()).toContain('满50减10'), WAIT)
    await page.control('去看看').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/list/list'), WAIT)
  })

  it.each([
    ['type 1: the text without a button', { type: 1 }, 1],
    ['type "0" counts as 0', { type: '0' }, 0],
  ])('%s', async (_case, over, buttons) => {
    const again = await openWith({ adlinkName: '须知', adlinkContent: '<p>须知正文</p>', title: '去报名', url: '/pages/list/list', ...over })
    await vi.waitFor(() => expect(again.wrapper.find('.rich-text').exists()).toBe(true), WAIT)
    // The last column is taken away from one: type 1 carries 1 and expects no button, type "0"
    // carries 0 and expects one.
    expect(again.wrapper.findAll('.action button')).toHaveLength(1 - buttons)
  })

  it('stays empty and untitled when refused; a button whose path names no page opens nothing', async () => {
    const refused = await mountPage('pages/index/advertising/bannerAdver', { query: { id: '99' } })
    expect(title(refused)).toBe('')
    expect(refused.wrapper.find('.banner-adver').text()).toBe('')

    const hostile = await openWith({ adlinkName: '外链', adlinkContent: '', type: 0, title: '打开', url: 'https://example.com/x' })
    await hostile.control('打开').trigger('click')
    await hostile.flush()
    // The address is not a page of the app, so the tap must leave the stack as it was.
    expect(hostile.stack()).toEqual(['tests/base', 'pages/index/advertising/bannerAdver'])
  })
})
