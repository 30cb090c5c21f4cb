/*
 * Checks the three things qvButton does: it emits but_cli and then locks itself for a second, it
 * shows a toast instead of emitting when but_type is set, and it turns its props into inline
 * styles. Each test starts with a new fake platform, whose toast list shows what the user was
 * told, and with fake timers that must be running before the click that starts the lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '../../../tests/support/fakePlatform'
import qvButton from './qvButton.vue'

let phone: FakePlatform
beforeEach(() => {
  phone = installFakePlatform()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('qvButton', () => {
  it('emits once for two taps within a second, and again after the lock', async () => {
    const wrapper = mount(qvButton, { props: { buttitle: '提交' } })
    const button = wrapper.get('button')
    expect(button.text()).toBe('提交')

    await button.trigger('click')
    await button.trigger('click')
    // One emission, with 1 as its payload: the second tap fell into the lock.
    expect(wrapper.emitted('but_cli')).toEqual([[1]])
    expect(button.attributes('disabled')).toBeDefined()

    // The lock lasts 1000 ms: at 999 it still holds, and the single millisecond further down
    // releases it.
    await vi.advanceTimersByTimeAsync(999)
    await button.trigger('click')
    expect(wrapper.emitted('but_cli')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1)
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    expect(wrapper.emitted('but_cli')).toEqual([[1], [1]])
  })

  it.each(['#f30a06', '#123456'])('is pale with bgcolor %s when the form is incomplete, and only tells the user', async (bgcolor) => {
    const wrapper = mount(qvButton, { props: { but_type: true, bgcolor } })
    const button = wrapper.get('button')
    expect(button.element.style.background).toBe('#ff8c8c')

    // Two taps give two toasts, so this path sets no lock, and the pale colour wins over either
    // bgcolor.
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('but_cli')).toBeUndefined()
    expect(phone.ui.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['不能为空', 'none'],
      ['不能为空', 'none'],
    ])
  })

  it('uses bgcolor when usable', () => {
    const wrapper = mount(qvButton, { props: { bgcolor: '#123456' } })
    expect(wrapper.get('button').element.style.background).toBe('#123456')
  })

  // The line height is the height less 4, and the height may be a string or a number; left out, it
  // is 80, giving 76.
  it.each([
    [undefined, '80', '76'],
    ['100', '100', '96'],
    [60, '60', '56'],
  ])('with height %s is %s units high with a line height of %s', (height, h, line) => {
    const wrapper = mount(qvButton, { props: height === undefined ? {} : { height } })
    const style = wrapper.get('button').element.style
    expect(style.height).toBe(`calc(var(--rpx) * ${h})`)
    expect(style.lineHeight).toBe(`calc(var(--rpx) * ${line})`)
  })

  it('takes the corner radius in layout units', () => {
    const style = mount(qvButton).get('button').element.style
    expect(style.borderRadius).toBe('calc(var(--rpx) * 50)')
    expect(mount(qvButton).text()).toBe('保存')
  })
})
