import { mount, flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { onTestFinished } from 'vitest'
import App from '../../src/App.vue'
import { findPage, pageTable } from '../../src/pages'
import { buildRoute, getCurrentPages, navigateTo, reLaunch, type QueryInput } from '../../src/platform/router'
import { resetOverlays } from '../../src/platform/router/overlays'
import { resetStack, routerOptions, type PageEntry } from '../../src/platform/router/stack'
import { resetTabBar } from '../../src/platform/tabbar'
import { installSharedServices } from '../../src/shell/sharedServices'
import { installFakePlatform, type FakePlatform } from './fakePlatform'
import { createTestServer, type TestServer } from './serverHarness'

/** A blank page under the page being tested, so that going back is observable. */
export const BASE_ROUTE = 'tests/base'

const Base = defineComponent({ name: 'TestBase', render: () => h('div', { class: 'test-base' }) })
pageTable[BASE_ROUTE] = { route: BASE_ROUTE, title: '', flags: {}, load: async () => Base }

export interface MountedPage {
  wrapper: VueWrapper
  platform: FakePlatform
  server: TestServer
  /** the route of each page of the stack, bottom first */
  stack(): string[]
  top(): PageEntry | undefined
  /** the input with this placeholder */
  field(placeholder: string): DOMWrapper<Element>
  /** the link or button whose text is exactly this; throws when there is none */
  control(text: string): DOMWrapper<Element>
  /** waits for pending requests, timers aside, and re-rendering */
  flush(): Promise<void>
  unmount(): void
}

export interface MountOptions {
  query?: QueryInput
  /** the stand-in's handlers in-process; a fresh one when absent */
  server?: TestServer
  platform?: FakePlatform
  /** open the page straight away as the only page (default for tab pages) */
  alone?: boolean
}

/** Mounts the real app shell and opens `route` inside the real page stack. */
export async function mountPage(route: string, opts: MountOptions = {}): Promise<MountedPage> {
  const path = route.replace(/^\//, '')
  const def = findPage(path)
  if (!def) throw new Error(`mountPage: ${route} is not a page of the table`)
  const server = opts.server ?? createTestServer()
  const platform = opts.platform ?? installFakePlatform({ http: server.http })
  routerOptions.animations = false
  resetStack()
  resetTabBar()
  resetOverlays()
  const wrapper = mount(App, {
    props: { mirrorHistory: false },
    attachTo: document.body,
    global: { plugins: [{ install: installSharedServices }] },
  })
  const url = buildRoute(`/${path}`, opts.query)
  if (def.flags.tab || opts.alone) {
    await reLaunch(url)
  } else {
    await reLaunch(`/${BASE_ROUTE}`)
    await navigateTo(url)
  }
  await flushPromises()
  let mounted = true
  const unmount = () => {
    if (!mounted) return
    mounted = false
    resetStack()
    wrapper.unmount()
  }
  onTestFinished(unmount)
  return {
    wrapper,
    platform,
    server,
    stack: () => getCurrentPages().map((e) => e.route),
    top: () => getCurrentPages()[getCurrentPages().length - 1],
    field: (placeholder) => wrapper.find(`input[placeholder="${placeholder}"]`),
    control(text) {
      const found = wrapper.findAll('a, button').find((el) => el.text() === text)
      if (!found) throw new Error(`no control "${text}"`)
      return found
    },
    flush: async () => {
      await flushPromises()
      await wrapper.vm.$nextTick()
    },
    unmount,
  }
}
