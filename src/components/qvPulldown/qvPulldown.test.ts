/*
 * Checks the pull-to-refresh wrapper around vant's PullRefresh and its own scroll reporting.
 * Refreshes are started by emitting the inner component's event and timed on a fake clock;
 * scrolling is played by setting scrollTop and triggering the event.
 */
import { mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import qvPulldown from './qvPulldown.vue'

// Runs after every test, so a fake clock from one case cannot stop the timers of the next.
afterEach(() => vi.useRealTimers())

/**
 * Emits the event a finished pull would give, so no touch gesture has to be played.
 */
function pullOnce(wrapper: ReturnType<typeof mount>) {
  wrapper.findComponent(PullRefresh).vm.$emit('refresh')
}

describe('qvPulldown', () => {
  it('runs one refresh at a time, each ending 2000 ms after it began', async () => {
    vi.useFakeTimers()
    const wrapper = mount(qvPulldown, { slots: { default: '<p>rows</p>' } })
    pullOnce(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    // This pull comes 1000 ms into the first refresh and is dropped. The refresh still ends at
    // 2000 ms, so the dropped pull does not extend it either.
    pullOnce(wrapper)
    expect(wrapper.emitted('onRefresh')).toHaveLength(1)
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false)
    pullOnce(wrapper)
    expect(wrapper.emitted('onRefresh')).toHaveLength(2)
  })

  it('stops its timer when it goes away', () => {
    vi.useFakeTimers()
    const wrapper = mount(qvPulldown)
    pullOnce(wrapper)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pulls past 45 pixels, with the refresh area in the given colour, and not when refreshT is off', () => {
    const wrapper = mount(qvPulldown, { props: { bgcolor: '#f5f5f5', refreshT: false } })
    const refresh = wrapper.findComponent(PullRefresh)
    expect(refresh.props('pullDistance')).toBe(45)
    expect(refresh.props('disabled')).toBe(true)
    expect(refresh.attributes('style')).toContain('#f5f5f5')
  })

  it('tells once each time the content reaches its end, and when it is back at its top', async () => {
    const wrapper = mount(qvPulldown, { props: { boxHeight: 600 } })
    const box = wrapper.element as HTMLElement
    // Sizes are set by hand to give the box a known end: 2000 - 600 puts it at a scrollTop of
    // 1400.
    Object.defineProperties(box, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 } })
    const scrollTo = async (top: number) => {
      box.scrollTop = top
      await wrapper.trigger('scroll')
    }
    await scrollTo(700)
    // 1380 is 20 short of the end and 1400 is the end itself; the two together may report only
    // once.
    await scrollTo(1380)
    await scrollTo(1400)
    expect(wrapper.emitted('pulldown')).toHaveLength(1)
    // Returning to the top also readies the end report again, which the second visit to 1400
    // shows.
    await scrollTo(0)
    expect(wrapper.emitted('scrolltoupper')).toHaveLength(1)
    await scrollTo(1400)
    expect(wrapper.emitted('pulldown')).toHaveLength(2)
    expect(box.style.height).toBe('600px')
  })
})
