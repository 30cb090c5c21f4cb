/*
 * Runs the draw rules against a small wheel and a filled shipping form. The lookup turns a prize
 * id into a sector index, the kind of index stopAngle takes to work out the turn.
 */
import { describe, expect, it } from 'vitest'
import type { DrawPrize, ShippingAddress } from '@/types/draw'
import { prizeIndexOf, shippingProblem, stopAngle } from './draw'

const sector = (prizeId: number | string, prizeName: string): DrawPrize => ({ prizeId, prizeName, prizeNames: prizeName, prizeImage: '', prizePrice: 0 })
/**
 * The last sector repeats id 3 as text, so both 3 and '3' must give index 2, the first match.
 */
const wheel = [sector(1, '电饭煲'), sector(2, '谢谢参与'), sector(3, '保温杯'), sector('3', '保温杯（重复）')]

describe('the draw', () => {
  it.each([
    ['a number id', 3, 2],
    ['the same id as text', '3', 2],
    ['the sector that wins nothing', 2, 1],
    ['a prize off the wheel', 9, -1],
    ['no id', undefined, -1],
    ['an empty id', '', -1],
  ])('finds %s', (_case, id, index) => {
    expect(prizeIndexOf(wheel, id)).toBe(index)
  })

  it.each([
    [{}, null],
    [{ name: '' }, '请输入收货人'],
    [{ phone: '' }, '请输入收货人手机号'],
    [{ name: '', phone: '' }, '请输入收货人'],
    [{ district: '' }, '请选择地区'],
    [{ province: '', city: '', district: '' }, '请选择地区'],
    [{ intro: '' }, '请输入详细地址'],
    [{ phone: '', intro: '' }, '请输入收货人手机号'],
    [{ phone: '12' }, null],
  ])('a shipping form changed by %j → %s', (change, problem) => {
    // Each case blanks fields of this full form; phone '12' passes because only emptiness is
    // checked.
    const full: ShippingAddress = { name: '林小满', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', intro: '北山街88号' }
    expect(shippingProblem({ ...full, ...change })).toBe(problem)
  })

  it('stops the named sector under the pointer after the full turns, always turning forward', () => {
    // 8 sectors of 45°: sector 0 is centred at 22.5° clockwise from the top
    expect(stopAngle(0, 0, 8, 3)).toBe(3 * 360 + 337.5)
    // Sector 5 gives 1080 + 112.5 = 1192.5; the next turn starts from that rounded up to 1440,
    // giving 1440 + 1080 + 247.5 = 2767.5.
    const first = stopAngle(0, 5, 8, 3)
    const second = stopAngle(first, 2, 8, 3)
    expect(second - first).toBeGreaterThanOrEqual(3 * 360)
    expect(((second % 360) + 360) % 360).toBe(360 - (2 * 45 + 22.5))
  })
})
