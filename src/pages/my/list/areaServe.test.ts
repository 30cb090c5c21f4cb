/*
 * Drives the service-area page on a fake platform and checks what it leaves in storage under
 * areaserve. openAreas seeds a city and one chosen area, and hands the page over only once six
 * districts are drawn. The tests then click through districts, chips and buttons, and compare the
 * stored list with STORED to tell a written choice from a dropped one.
 */
import { describe, expect, it, vi } from 'vitest'
import { pressBack } from '@/platform/router'
import { cityTable } from '@/api/city'
import { mountPage } from '../../../../tests/support/mountPage'

const SLOW = { timeout: 5000 }
const STORED = [{ name: '全滨江区', adcode: '330108', fullname: '杭州市滨江区', qu: '1' }]

async function openAreas() {
  const page = await mountPage('/pages/my/list/areaServe', { as: 'ry1004', storage: { regionalService: '杭州市', areaserve: STORED } })
  await vi.waitFor(() => expect(page.wrapper.findAll('.areas__district')).toHaveLength(6), SLOW)
  return page
}

describe('the service areas', () => {
  it('starts from the stored city and areas; a district loads once and ticks; "确定" writes the list', async () => {
    const page = await openAreas()
    expect(page.wrapper.text()).toContain('已选(1)')
    // Looked up again at each use, because a redraw between clicks can replace the element.
    const district = () => page.wrapper.findAll('.areas__district').find((d) => d.text() === '西湖区')!
    await district().trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('.areas__row').length).toBeGreaterThan(1), SLOW)
    const rows = page.wrapper.findAll('.areas__row')
    expect(rows[0].text()).toBe('全西湖区')
    await rows[1].trigger('click')
    await page.wrapper.findAll('.areas__district').find((d) => d.text() === '滨江区')!.trigger('click')
    await district().trigger('click')
    await page.flush()
    // 西湖区 was opened twice with 滨江区 in between, yet its code 330106 is asked for once, so the
    // second opening has to use the rows already loaded.
    expect(page.server.calls(cityTable).filter((c) => c.query.city === '330106')).toHaveLength(1)
    expect(page.wrapper.text()).toContain('已选(2)')
    await page.control('确定').trigger('click')
    await page.flush()
    // Row 0 means the whole district; row 1 is one street, saved under its district's adcode
    // 330106 and appended after the stored area.
    expect(page.platform.storage.get('areaserve')).toEqual([STORED[0], { name: '北山街道', adcode: '330106', fullname: '杭州市西湖区北山街道' }])
    expect(page.stack()).toEqual(['tests/base'])
  })

  it('"全国" stores the nationwide area alone; the back button writes nothing', async () => {
    const page = await openAreas()
    // A chip's button is tapped before leaving, so a page that wrote on each tap would fail here.
    await page.wrapper.findAll('.areas__chip button')[0].trigger('click')
    await pressBack()
    await page.flush()
    expect(page.platform.storage.get('areaserve')).toEqual(STORED)
    page.unmount()

    const again = await openAreas()
    // 全国 needs no 确定 afterwards, and it replaces the stored area instead of joining it.
    await again.control('全国').trigger('click')
    await again.flush()
    expect(again.platform.storage.get('areaserve')).toEqual([{ name: '全国', adcode: '', fullname: '全国', guo: 1 }])
  })
})
