import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'

// The cleaner itself is checked in Chromium (tests/browser/richtext.test.ts);
// here it is a stand-in that marks what it cleaned.
vi.mock('./sanitize', () => ({
  sanitizeHtml: (html: string) => `<p class="clean">${html.replace(/</g, '&lt;')}</p>`,
}))

describe('RichText', () => {
  it('shows nothing until the HTML is cleaned, then only the cleaned HTML', async () => {
    const wrapper = mount(RichText, { props: { html: '<b>hi</b>' } })
    expect(wrapper.html()).not.toContain('<b>')
    expect(wrapper.find('.rich-text').exists()).toBe(false)
    await flushPromises()
    expect(wrapper.get('.rich-text .clean').text()).toBe('<b>hi</b>')
  })

  it('shows the latest HTML when it changes', async () => {
    const wrapper = mount(RichText, { props: { html: 'one' } })
    await wrapper.setProps({ html: 'two' })
    await flushPromises()
    expect(wrapper.get('.clean').text()).toBe('two')
  })
})
