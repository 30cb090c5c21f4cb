/*
 * Mounts the update dialog and checks its progress bar, its notes and its close event.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import qvUpload from './qvUpload.vue'

describe('qvUpload', () => {
  // The percentage is cut to a whole number and held between 0 and 100: 41.9 gives 41%, 140 gives
  // 100% and -5 gives 0%.
  it.each([
    [0, '0%'],
    [41.9, '41%'],
    [100, '100%'],
    [140, '100%'],
    [-5, '0%'],
  ])('draws %d as a bar of %s', async (percent, width) => {
    const w = mount(qvUpload, { props: { percent, updateContent: '<p>修复问题</p>' } })
    await flushPromises()
    expect(w.find('.qv-upload__title').text()).toBe('正在更新')
    expect((w.find('.qv-upload__fill').element as HTMLElement).style.width).toBe(width)
    // The notes are polled because they may appear later than the first flush.
    await vi.waitFor(() => expect(w.find('.qv-upload__notes').text()).toContain('修复问题'))
  })

  it('emits noUp on the close icon', async () => {
    const w = mount(qvUpload)
    await w.find('.qv-upload__close').trigger('click')
    expect(w.emitted('noUp')).toHaveLength(1)
  })
})
