/*
 * Checks the coupon page in its two modes. With type 1 it is a picker: a tap stores the coupon
 * under `couponData` and goes back. Without a type it is for browsing and leads on to the advert
 * form.
 */
import { describe, expect, it, vi } from 'vitest'
import { myCoupons } from '@/api/advert'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'

async function open(query: Record<string, string> = {}): Promise<MountedPage> {
  const page = await mountPage('pages/my/coupon', { as: 'ry1001', query })
  await page.flush()
  return page
}

describe('the coupon page', () => {
  it('shows the unused coupons as cards; a tap hands the whole coupon over and goes back', async () => {
    const page = await open({ type: '1' })
    const cards = page.wrapper.findAll('.coupon')
    expect(cards.map((c) => c.find('.coupon__name').text())).toEqual(['满30减8', '新客立减5元', '广告费立减3元'])
    expect(cards[1].text()).toContain('广告券')
    // The expiry is checked by its shape, so the test does not depend on a particular date.
    expect(cards[1].text()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 过期/)
    expect(cards[1].text()).toContain('￥5')
    expect(cards[1].text()).toContain('立减券')
    expect(page.wrapper.text()).not.toContain('去使用')
    await cards[1].find('.coupon__card').trigger('click')
    await page.flush()
    expect(page.platform.storage.get('couponData')).toMatchObject({ id: 'cp3001', name: '新客立减5元', price: 5 })
    expect(page.stack()).toEqual(['tests/base'])
  })

  it('offers "去使用" when browsing, which opens the advert form in its place', async () => {
    const page = await open()
    await page.wrapper.findAll('button').find((b) => b.text() === '去使用')!.trigger('click')
    // The form takes the coupon page's place on the stack, so going back from it does not return
    // to the coupons.
    await vi.waitFor(() => expect(page.stack()).toEqual(['tests/base', 'pages/index/advertising/advertising']), { timeout: 5000 })
    // Browsing picks no coupon, so the key must not hold one when the form opens.
    expect(page.platform.storage.get('couponData')).toBe('')
  })

  it('replaces the list with every answer', async () => {
    const page = await open()
    // Removes one of the three coupons on the server before the refresh. Two names must remain;
    // adding the new answer to the old list would give five.
    page.server.world.advertCoupons = page.server.world.advertCoupons.filter((c) => c.id !== 'cp3002')
    page.top()!.ctx.fire('pullDownRefresh')
    await page.flush()
    expect(page.server.calls(myCoupons)).toHaveLength(2)
    expect(page.wrapper.findAll('.coupon__name').map((n) => n.text())).toEqual(['新客立减5元', '广告费立减3元'])
  })
})
