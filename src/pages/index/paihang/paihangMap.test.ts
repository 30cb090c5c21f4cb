/*
 * Opens the rankings' map route with a help request in the query and checks that its marker leads
 * to that request's detail.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/support/mountPage'

describe('the rankings’ map route', () => {
  it('is the help-request map with the same query: a request’s marker opens its detail', async () => {
    const data = JSON.stringify([{ bzUuid: 'bz9001', jianjie: '修水龙头', latitude: 30.26, longitude: 120.15 }])
    const page = await mountPage('pages/index/paihang/paihangMap', { as: 'ry1001', query: { data, longitude: '120.1466', latitude: '30.2622' } })
    await vi.waitFor(() => expect(page.platform.map.maps).toHaveLength(1), { timeout: 8000 })
    // A marker without label or callout becomes an empty string and is not dropped, so positions
    // in this array still match the marker numbers that tap expects.
    const labels = page.platform.map.maps[0]!.markers.map((m) => m.label ?? m.callout ?? '')
    expect(labels.join()).toContain('修水龙头')
    page.platform.map.tap(labels.findIndex((l) => l.includes('修水龙头')))
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/index/task_detail'), { timeout: 8000 })
    expect(page.top()!.query).toEqual({ id: 'bz9001' })
  })
})
