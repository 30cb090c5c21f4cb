/*
 * Mounts a small page whose setup subscribes through usePageListener, navigates back so the page
 * unloads, then unmounts what is left, and expects the subscription's remove to have run a single
 * time.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageTable } from '@/pages'
import { navigateBack } from '@/platform/router'
import { mountPage } from '../../tests/support/mountPage'
import { usePageListener } from './usePageListener'

const removed = vi.fn()
const ROUTE = 'tests/listener'
pageTable[ROUTE] = {
  route: ROUTE,
  title: '',
  flags: {},
  load: async () =>
    defineComponent({
      setup() {
        usePageListener(() => ({ remove: removed }))
        return () => h('p', 'listening')
      },
    }),
}

describe('usePageListener', () => {
  it('removes the listener once when its page unloads', async () => {
    removed.mockClear()
    const page = await mountPage(ROUTE)
    expect(removed).not.toHaveBeenCalled()
    await navigateBack(1)
    await page.flush()
    // Gives onBeforeUnmount its chance after the unload; a second removal would raise the count to
    // 2.
    page.unmount()
    expect(removed).toHaveBeenCalledTimes(1)
  })
})
