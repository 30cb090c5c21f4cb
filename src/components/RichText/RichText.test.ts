/*
 * Checks the two stages of showing HTML: plain text at first, then the cleaner's output once
 * pending promises are flushed. Reading the wrapper before `flushPromises()` therefore sees the
 * first stage, and reading it after sees the second.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'

// The cleaner itself is checked in Chromium (tests/browser/richtext.test.ts);
// here it is a stand-in that marks what it cleaned.
vi.mock('./sanitize', () => ({
  // Every "<" is escaped, so the original markup reappears as visible text inside `.clean`. That
  // is why the first case can look for "<b>hi</b>" in the text.
  sanitizeHtml: (html: string) => `<p class="clean">${html.replace(/</g, '&lt;')}</p>`,
}))

describe('RichText', () => {
  it('shows only the text until the HTML is cleaned, then only the cleaned HTML', async () => {
    const wrapper = mount(RichText, { props: { html: '<b>hi</b><script>steal()</script><img src="x" onerror="steal()">' } })
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.rich-text').text()).toBe('hi')
    expect(wrapper.text()).not.toContain('steal')
    await flushPromises()
    expect(wrapper.find('.rich-text--plain').exists()).toBe(false)
    expect(wrapper.get('.rich-text .clean').text()).toContain('<b>hi</b>')
  })

  it('keeps the paragraphs of the text it shows meanwhile', () => {
    const wrapper = mount(RichText, { props: { html: 'lead <em>in</em><p>one</p><h2>two</h2><div>three</div>' } })
    // Text ahead of the first block becomes a DIV, with the inline `em` merged into it.
    expect(wrapper.findAll('.rich-text > *').map((e) => [e.element.tagName, e.text()])).toEqual([
      ['DIV', 'lead in'],
      ['P', 'one'],
      ['H2', 'two'],
      ['DIV', 'three'],
    ])
  })

  it('shows the latest HTML when it changes', async () => {
    const wrapper = mount(RichText, { props: { html: 'one' } })
    // The HTML changes without a flush after the mount, so a result for "one" must not end up on
    // screen.
    await wrapper.setProps({ html: 'two' })
    await flushPromises()
    expect(wrapper.get('.clean').text()).toBe('two')
  })
})
