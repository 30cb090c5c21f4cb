import { mount, flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { onTestFinished } from 'vitest'
import App from '../../src/App.vue'
import { findPage, pageTable } from '../../src/pages'
import { buildRoute, getCurrentPages, navigateTo, reLaunch, type QueryInput } from '../../src/platform/router'
import { resetStack, routerOptions, type PageEntry } from '../../src/platform/router/stack'
import { resetModuleState } from '../../src/platform/resets'
import { installSharedServices } from '../../src/shell/sharedServices'
import { TOKEN_KEY, USER_KEY, type StoredUser } from '../../src/domain/session'
import { userById, userByPhone } from '../../server/world/users'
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
  /** the signed-in user's id (`as`), or "" */
  userId: string
  /** the route of each page of the stack, bottom first */
  stack(): string[]
  top(): PageEntry | undefined
  /** the input with this placeholder */
  field(placeholder: string): DOMWrapper<Element>
  /** the link or button whose text is exactly this; throws when there is none */
  control(text: string): DOMWrapper<Element>
  /** the titles of the toasts shown so far, in order */
  toasts(): string[]
  /** the texts of the dialogs shown so far, in order */
  dialogs(): string[]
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
  /** signs this user (ryUuid or phone) of the stand-in's world in: a token and `userinfo_Data` are stored */
  as?: string
  /**
   * opens this page first with the tested page asked to open over it at once, as a
   * launch link opens a page over the entry page (the page beneath waits to be shown)
   */
  under?: string
  /** storage entries set before the page opens (after the sign-in, so they may replace its entries) */
  storage?: Record<string, unknown>
}

/** Stores a session of the user as a sign-in would; its id. */
function signIn(server: TestServer, platform: FakePlatform, who: string): string {
  const user = userById(server.world, who) ?? userByPhone(server.world, who)
  if (!user) throw new Error(`mountPage: the stand-in's world has no user ${who}`)
  const stored: StoredUser = { id: user.ryUuid, name: user.ryPetName, img: user.ryHeadImg, moblie: user.phone }
  platform.storage.set(USER_KEY, stored)
  platform.storage.set(TOKEN_KEY, server.tokenFor(user.ryUuid))
  return user.ryUuid
}

/** Mounts the real app shell and opens `route` inside the real page stack. */
export async function mountPage(route: string, opts: MountOptions = {}): Promise<MountedPage> {
  const path = route.replace(/^\//, '')
  const def = findPage(path)
  if (!def) throw new Error(`mountPage: ${route} is not a page of the table`)
  const server = opts.server ?? createTestServer()
  const platform = opts.platform ?? installFakePlatform({ http: server.http })
  const userId = opts.as ? signIn(server, platform, opts.as) : ''
  for (const [key, value] of Object.entries(opts.storage ?? {})) platform.storage.set(key, value)
  routerOptions.animations = false
  resetModuleState()
  const wrapper = mount(App, {
    props: { mirrorHistory: false },
    attachTo: document.body,
    global: { plugins: [{ install: installSharedServices }] },
  })
  const url = buildRoute(`/${path}`, opts.query)
  if (opts.under) {
    const beneath = reLaunch(`/${opts.under.replace(/^\//, '')}`)
    await Promise.all([beneath, navigateTo(url)])
  } else if (def.flags.tab || opts.alone) {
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
    userId,
    toasts: () => platform.ui.toasts.map((t) => t.title),
    dialogs: () => platform.ui.modals.map((m) => m.options.content ?? ''),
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
