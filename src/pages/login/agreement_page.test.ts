/*
 * Opens the agreement page with various `type` values and checks its title, its request and its
 * body. A known type selects the title and is put into the path of a single request, whose text
 * goes into the rich text component. Any other type tested falls back to one title and sends
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import RichText from '@/components/RichText/RichText.vue'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { getPersonProtocolById } from '@/api/login'

async function openAgreement(type?: string) {
  // Without a type the page gets no query at all, which differs from a query whose `type` is
  // undefined.
  const page = await mountPage('/pages/login/agreement_page', { query: type === undefined ? undefined : { type } })
  await page.flush()
  return { server: page.server, platform: page.platform, page, w: page.wrapper }
}

describe('the agreement page', () => {
  it.each([
    { type: '1', title: '隐私政策' },
    { type: '2', title: '用户使用协议' },
    { type: '6', title: '积分规则' },
    { type: '7', title: '取消规则' },
    { type: '8', title: '申诉规则' },
  ])('type $type: "$title" with its text from the server', async ({ type, title }) => {
    const s = await openAgreement(type)
    expect(s.w.find('.page-header__title').text()).toBe(title)
    expect(s.server.requestsTo('protocol/getPersonProtocolById/:type').map((r) => r.path)).toEqual([
      `protocol/getPersonProtocolById/${type}`,
    ])
    // the text goes to the sanitising rich text, and only there
    await vi.waitFor(() => expect(s.w.findComponent(RichText).props('html')).toContain(`<h3>`))
    // The server's text names its own subject, so this catches a title paired with the text of
    // another type.
    expect(String(s.w.findComponent(RichText).props('html'))).toContain(title)
  })

  // The fallback title is also that of type 8, so the empty request list is what tells the two
  // cases apart. Values such as `2?x=1` start with a known digit; the whole value has to match, or
  // the rest would end up in the request's address.
  it.each([['9'], ['0'], ['1.5'], ['../../person/logout'], ['2?x=1'], [undefined]])(
    'type %s: "申诉规则" and nothing requested',
    async (type) => {
      const s = await openAgreement(type)
      expect(s.w.find('.page-header__title').text()).toBe('申诉规则')
      expect(s.server.requests).toEqual([])
    },
  )

  it('keeps the title and an empty body when the server refuses', async () => {
    const server = createTestServer()
    server.override(getPersonProtocolById, { flag: false, message: '协议不存在', data: null })
    const platform = installFakePlatform({ http: server.http })
    // The type is the number 3 here, not a string. The title comes from the type and not from the
    // answer, so it survives the refusal.
    const page = await mountPage('/pages/login/agreement_page', { server, platform, query: { type: 3 } })
    await page.flush()
    expect(page.wrapper.find('.page-header__title').text()).toBe('快速得到帮助')
    expect(page.wrapper.find('.agreement__body').text()).toBe('')
    expect(platform.ui.toasts).toEqual([])
  })

  it('goes back one page with its arrow', async () => {
    const s = await openAgreement('1')
    await s.w.find('.page-header__back').trigger('click')
    await s.page.flush()
    // `tests/base` is the page that lies beneath the mounted one, so one step back has somewhere
    // to land.
    expect(s.page.stack()).toEqual(['tests/base'])
  })
})
