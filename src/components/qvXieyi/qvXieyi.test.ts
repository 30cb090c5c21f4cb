/*
 * Checks the agreement line by its events: the box and the text beside it change the tick, while
 * the links only name an agreement.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import qvXieyi from './qvXieyi.vue'

describe('the agreement tick box', () => {
  it('starts unticked and reports every change', async () => {
    const w = mount(qvXieyi)
    const box = w.find('.qv-xieyi__box')
    expect(box.attributes('aria-checked')).toBe('false')
    await box.trigger('click')
    await box.trigger('click')
    // The text toggles as the box does: after on and off, this third tap ticks it again.
    await w.find('.qv-xieyi__text span').trigger('click')
    expect(w.emitted('radioClick')).toEqual([[true], [false], [true]])
    expect(box.attributes('aria-checked')).toBe('true')
  })

  it('names the user agreement 2 and the privacy policy 1', async () => {
    const w = mount(qvXieyi)
    expect(w.text()).toBe('阅读并同意《用户使用协议》及《隐私政策》')
    const [agreement, privacy] = w.findAll('.qv-xieyi__link')
    await agreement.trigger('click')
    await privacy.trigger('click')
    expect(w.emitted('agreement')).toEqual([[2], [1]])
    // The links sit within the text, yet tapping them must not change the tick.
    expect(w.emitted('radioClick')).toBeUndefined()
  })
})
