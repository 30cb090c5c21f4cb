/*
 * Mounts the page stack with four small test routes and checks what the title bar draws and which
 * events reach the page. The routes share one component, which writes each bar event to `events`
 * as a line of text and exposes its page handle through `page`. Tests therefore navigate first,
 * then act on the bar or the handle, and compare the recorded lines in order.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import PageStack from './PageStack.vue'
import { pageTable } from '@/pages'
import {
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  usePage,
} from './hooks'
import { getCurrentPages, navigateTo, reLaunch, resetStack, routerOptions } from './stack'
import type { PageFlags } from './types'

const events: string[] = []
/**
 * Reassigned whenever a Recorder is set up, so it belongs to the page created last; use it only
 * after the navigation has been awaited.
 */
let page: ReturnType<typeof usePage>

const Recorder = defineComponent({
  setup() {
    page = usePage()
    onNavigationBarButtonTap((e) => events.push(`tap ${e.index} ${e.text}`))
    onNavigationBarSearchInputChanged((e) => events.push(`changed ${e.text}`))
    onNavigationBarSearchInputConfirmed((e) => events.push(`confirmed ${e.text}`))
    return () => h('div')
  },
})

/**
 * Adds the route to the shared page table as the module loads, before any test navigates to it.
 */
const define = (route: string, title: string, flags: PageFlags) =>
  (pageTable[route] = { route, title, flags, load: async () => Recorder })
define('tb/base', '', {})
define('tb/buttons', '管理', { buttons: ['已下架'], menuButton: true })
define('tb/search', '搜索', { search: { placeholder: '请输入搜索内容', button: '搜索' } })
define('tb/custom', '自绘', { customTitle: true })

const bar = () => document.querySelector('.qv-page:last-of-type .qv-titlebar')
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.qv-titlebar__buttons button')]

describe('title bar', () => {
  let wrapper: ReturnType<typeof mount>
  beforeEach(async () => {
    routerOptions.animations = false
    resetStack()
    wrapper = mount(PageStack, { attachTo: document.body })
    // Each test starts with tb/base at the bottom, so a page opened on top has somewhere to go
    // back to. The event list is emptied only after this navigation.
    await reLaunch('/tb/base')
    events.length = 0
  })
  afterEach(() => {
    resetStack()
    wrapper.unmount()
  })

  it('shows the title, set at run time, the buttons with their texts and the menu, and sends taps to the page', async () => {
    await navigateTo('/tb/buttons')
    expect(bar()?.querySelector('h1')?.textContent).toBe('管理')
    page.setTitle('服务管理')
    page.setButtonText(0, '已下架服务')
    // Vue updates the DOM asynchronously, so the new title and button text can be read only after
    // this tick.
    await nextTick()
    expect(bar()?.querySelector('h1')?.textContent).toBe('服务管理')
    expect(buttons().map((b) => b.textContent)).toEqual(['已下架服务', '⋯'])
    buttons().forEach((b) => b.click())
    // The menu button comes after the configured ones and so has index 1; its event carries an
    // empty text, hence the trailing space.
    expect(events).toEqual(['tap 0 已下架服务', 'tap 1 '])
  })

  it('goes back with its arrow, and has none on the bottom page', async () => {
    expect(bar()?.querySelector('.qv-titlebar__back')).toBeNull()
    await navigateTo('/tb/buttons')
    document.querySelector<HTMLButtonElement>('.qv-titlebar__back')!.click()
    // A timer turn lets the navigation started by the click finish before the stack is read.
    await new Promise((r) => setTimeout(r))
    expect(getCurrentPages().map((e) => e.route)).toEqual(['tb/base'])
  })

  it('sends the search text as typed (not while it is being composed) and when confirmed', async () => {
    await navigateTo('/tb/search')
    const input = document.querySelector<HTMLInputElement>('.qv-titlebar__search input')!
    expect(input.placeholder).toBe('请输入搜索内容')
    expect(buttons().map((b) => b.textContent)).toEqual(['搜索'])
    // Imitates an input method: "bang" is an intermediate value and must not be reported, while
    // the end of composition reports 帮 once. The submit that follows confirms that same text.
    input.dispatchEvent(new Event('compositionstart'))
    input.value = 'bang'
    input.dispatchEvent(new InputEvent('input', { isComposing: true }))
    input.value = '帮'
    input.dispatchEvent(new Event('compositionend'))
    input.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    page.setSearchText('帮助')
    await nextTick()
    expect(input.value).toBe('帮助')
    // Setting the text from the page changes the field but adds no third entry, so `changed`
    // stands for the user's typing only.
    expect(events).toEqual(['changed 帮', 'confirmed 帮'])
  })

  it('is not drawn for a page with its own title bar', async () => {
    await navigateTo('/tb/custom')
    expect(document.querySelector('[data-route="tb/custom"] .qv-titlebar')).toBeNull()
  })
})
