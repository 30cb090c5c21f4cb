/*
 * Drives the page stack through a mounted PageStack and checks which hooks ran, in what order, and
 * which routes are left. Recorder pages are added to the page table and write to a shared log and
 * query map; a test empties the log with take() before the operation it examines, so earlier hooks
 * do not leak into the comparison. Stack, overlays and the back-holding flag are reset before each
 * test, while the routes added to the table stay. The last block checks path resolution as a plain
 * function, with no stack involved.
 */
import type { Query } from './types'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import PageStack from './PageStack.vue'
import { pageTable } from '@/pages'
import { onBackPress, onHide, onLoad, onPullDownRefresh, onShow, onUnload, usePage } from './hooks'
import { registerOverlay, resetOverlays } from './overlays'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  PageLoadError,
  pressBack,
  reLaunch,
  redirectTo,
  resetStack,
  routerOptions,
  switchTab,
} from './stack'
import { buildRoute, parseRoute, resolvePath } from './url'
import { installFakePlatform } from '../../../tests/support/fakePlatform'

const log: string[] = []
const queries: Record<string, Query> = {}
let holdBack = false

/**
 * The counter lives in setup, so it starts again at 0 if the page is created anew and survives
 * while the same instance is kept.
 */
function recorder(route: string) {
  return defineComponent({
    name: route.replace(/\W/g, '_'),
    setup() {
      const count = ref(0)
      onLoad((q) => {
        log.push(`${route}:load`)
        queries[route] = q
      })
      // push returns a number, and fire treats nothing but a strict true as holding, so these
      // handlers cannot hold anything by accident.
      onShow(() => log.push(`${route}:show`))
      onHide(() => log.push(`${route}:hide`))
      onUnload(() => log.push(`${route}:unload`))
      // Read when the back key is pressed, so a test can flip the flag after the page has been
      // mounted.
      onBackPress(() => holdBack)
      const page = usePage()
      onPullDownRefresh(() => {
        log.push(`${route}:refresh`)
        page.stopPullDownRefresh()
      })
      return () => h('button', { class: `page-${route.replace(/\W/g, '_')}`, onClick: () => count.value++ }, String(count.value))
    },
  })
}

for (const [route, tab] of [['t/tab0', true], ['t/tab1', true], ['t/a', false], ['t/b', false], ['t/c', false], ['t/sub/d', false], ['t/sub/e', false]] as const) {
  pageTable[route] = { route, title: route, flags: { tab }, load: async () => recorder(route) }
}

// a page that can be pulled down; its refresh handler ends the indicator itself
pageTable['t/pull'] = { route: 't/pull', title: 't/pull', flags: { pullDown: true }, load: async () => recorder('t/pull') }

const routes = () => getCurrentPages().map((e) => e.route)
const take = () => log.splice(0)

describe('page stack', () => {
  let wrapper: ReturnType<typeof mount>
  beforeEach(() => {
    // With animations on, a covered page would stay active for transitionMs; off, it is
    // deactivated before navigateTo resolves.
    routerOptions.animations = false
    resetStack()
    resetOverlays()
    holdBack = false
    wrapper = mount(PageStack, { attachTo: document.body })
    take()
  })
  afterEach(() => {
    // The reset comes before unmounting because registerHook removes handlers as a component
    // unmounts, and unload would then find none to run.
    resetStack()
    wrapper.unmount()
  })

  it('runs each operation with its hooks in order', async () => {
    // The steps are cumulative: each starts from the stack the previous one left. On "switch tab"
    // t/tab0 logs no hide, as it was already hidden when t/a covered it, but it stays alive; that
    // is why "relaunch" later unloads both tabs, the newest first.
    const steps: Array<[string, () => Promise<unknown>, string[], string[]]> = [
      ['relaunch to a tab', () => reLaunch('/t/tab0'), ['t/tab0:load', 't/tab0:show'], ['t/tab0']],
      ['open', () => navigateTo('/t/a?x=1'), ['t/tab0:hide', 't/a:load', 't/a:show'], ['t/tab0', 't/a']],
      ['open another', () => navigateTo('/t/b'), ['t/a:hide', 't/b:load', 't/b:show'], ['t/tab0', 't/a', 't/b']],
      ['replace', () => redirectTo('/t/c'), ['t/b:unload', 't/c:load', 't/c:show'], ['t/tab0', 't/a', 't/c']],
      ['back two', () => navigateBack(2), ['t/c:unload', 't/a:unload', 't/tab0:show'], ['t/tab0']],
      ['same route twice', async () => { await navigateTo('/t/a'); await navigateTo('/t/a') },
        ['t/tab0:hide', 't/a:load', 't/a:show', 't/a:hide', 't/a:load', 't/a:show'], ['t/tab0', 't/a', 't/a']],
      ['switch tab', () => switchTab('/t/tab1'), ['t/a:unload', 't/a:unload', 't/tab1:load', 't/tab1:show'], ['t/tab1']],
      ['switch back to a live tab', () => switchTab('/t/tab0'), ['t/tab1:hide', 't/tab0:show'], ['t/tab0']],
      ['relaunch', () => reLaunch('/t/b'), ['t/tab1:unload', 't/tab0:unload', 't/b:load', 't/b:show'], ['t/b']],
      ['back on the bottom page', () => navigateBack(1), [], ['t/b']],
    ]
    // The step's name sits in both compared objects, so a failing diff shows which step broke.
    for (const [name, op, hooks, stack] of steps) {
      await op()
      expect({ name, hooks: take(), stack: routes() }).toEqual({ name, hooks, stack })
    }
  })

  it('a page whose code cannot be loaded says "网络出错", changes nothing and opens on the next try', async () => {
    const fake = installFakePlatform()
    let reachable = false
    // Both kinds are tried because switchTab has its own path: it must create an unknown tab page
    // before it unloads or hides anything.
    for (const [route, tab] of [['t/flaky', false], ['t/flakytab', true]] as const) {
      pageTable[route] = {
        route,
        title: route,
        flags: { tab },
        // The flag is read at each load, so the same table entry can fail first and succeed on the
        // retry.
        load: () => (reachable ? Promise.resolve(recorder(route)) : Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
      }
    }
    await reLaunch('/t/tab0')
    take()
    for (const [open, route] of [[() => navigateTo('/t/flaky'), 't/flaky'], [() => switchTab('/t/flakytab'), 't/flakytab']] as const) {
      reachable = false
      await expect(open()).rejects.toBeInstanceOf(PageLoadError)
      expect(fake.ui.toasts.at(-1)).toMatchObject({ title: '网络出错', icon: 'none' })
      expect({ hooks: take(), stack: routes() }).toEqual({ hooks: [], stack: ['t/tab0'] })
      reachable = true
      await open()
      expect(routes().at(-1)).toBe(route)
      await reLaunch('/t/tab0')
      take()
    }
  })

  it('draws a page opened beneath a launched one only once it is shown, and the launched one without sliding in', async () => {
    routerOptions.animations = true
    const frame = (route: string) => wrapper.find(`.page-${route.replace(/\W/g, '_')}`).element.closest('.qv-frame')!
    let arrive!: () => void
    pageTable['t/late'] = { route: 't/late', title: 't/late', flags: {}, load: () => new Promise((r) => (arrive = () => r(recorder('t/late')))) }
    // Neither call is awaited here. Both raise the pending count before the first one runs, so
    // t/tab0 mounts with 2 pending and is marked as waiting. Awaiting the first call would leave 1
    // pending and no waiting page to test.
    const beneath = reLaunch('/t/tab0')
    const launched = navigateTo('/t/late')
    await beneath
    await wrapper.vm.$nextTick()
    // started as usual, but not drawn while the launched page is on its way
    expect(take()).toEqual(['t/tab0:load', 't/tab0:show'])
    expect(frame('t/tab0').classList).toContain('qv-frame--waiting')
    arrive()
    await launched
    await wrapper.vm.$nextTick()
    // The default slide-in-right gives way to none because the page below was still waiting when
    // this navigation began.
    expect(frame('t/late').className).toContain('qv-anim-none')
    expect(frame('t/late').classList).not.toContain('qv-frame--waiting')
    routerOptions.animations = false
    // Opening t/late leaves t/tab0 marked as waiting; going back is what reveals it.
    await navigateBack()
    await wrapper.vm.$nextTick()
    expect(frame('t/tab0').classList).not.toContain('qv-frame--waiting')
  })

  it('shows the page beneath after all when the launched one cannot be loaded', async () => {
    installFakePlatform()
    pageTable['t/gone'] = { route: 't/gone', title: 't/gone', flags: {}, load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) }
    const beneath = reLaunch('/t/tab0')
    // The failed load leaves t/tab0 on top, and once the pending count falls to 0 the stack
    // reveals whatever page is on top.
    await expect(navigateTo('/t/gone')).rejects.toBeInstanceOf(PageLoadError)
    await beneath
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.page-t_tab0').element.closest('.qv-frame')!.classList).not.toContain('qv-frame--waiting')
  })

  it('refuses unknown routes and tab misuse without changing anything', async () => {
    await reLaunch('/t/tab0')
    take()
    // These fail on an unknown route, a path that climbs above the root, or a wrong tab flag. The
    // checks come before any entry is created, so no hook can have fired.
    for (const op of [
      () => navigateTo('/pages/nowhere'),
      () => navigateTo('../../../x'),
      () => navigateTo('/t/tab1'),
      () => redirectTo('/t/tab1'),
      () => switchTab('/t/a'),
    ]) {
      await expect(op()).rejects.toThrow()
    }
    expect(take()).toEqual([])
    expect(routes()).toEqual(['t/tab0'])
    expect(document.querySelectorAll('.qv-frame').length).toBe(1)
  })

  it('resolves a relative route against the page that asked, even behind a pending navigation', async () => {
    await reLaunch('/t/tab0')
    await navigateTo('/t/sub/d')
    const back = navigateBack()
    // The base is taken at the call, while t/sub/d is still on top, so ./e means t/sub/e. Taken
    // when the navigation runs, after the back, it would be t/tab0 and give t/e, which is not in
    // the table.
    const open = navigateTo('./e')
    await back
    await open
    expect(routes()).toEqual(['t/tab0', 't/sub/e'])
  })

  it('decodes each query value once', async () => {
    // The trailing %25 exposes double decoding: a second pass would turn it into a plain percent
    // sign.
    const nasty = 'a&b=c?d#e%f+g h\n第二行 100%25'
    await reLaunch('/t/tab0')
    await navigateTo(buildRoute('/t/a', { v: nasty, n: 7, empty: '' }))
    expect(queries['t/a']).toEqual({ v: nasty, n: '7', empty: '' })
    // A malformed escape comes back as it was written instead of throwing.
    expect(parseRoute('x?bad=%E4%zz').query.bad).toBe('%E4%zz')
  })

  it('keeps a tab page alive with its state across switches', async () => {
    await reLaunch('/t/tab0')
    // Looked up afresh on each call, since a page that is not shown is out of the document.
    const button = () => document.querySelector<HTMLButtonElement>('.page-t_tab0')!
    button().click()
    button().click()
    await switchTab('/t/tab1')
    await switchTab('/t/tab0')
    // Two clicks counted before the switches; a recreated page would show 0.
    expect(button().textContent).toBe('2')
  })

  it('passes the back key through overlays, then the page, then the stack', async () => {
    await reLaunch('/t/tab0')
    await navigateTo('/t/a')
    let closed = 0
    registerOverlay(() => closed++)
    // The overlay takes the key before the page's own handler is asked, and closing it removes it
    // from the list, so the next press reaches the page.
    expect(await pressBack()).toBe('overlay')
    expect(closed).toBe(1)
    holdBack = true
    expect(await pressBack()).toBe('held')
    expect(routes()).toEqual(['t/tab0', 't/a'])
    holdBack = false
    expect(await pressBack()).toBe('back')
    expect(routes()).toEqual(['t/tab0'])
    // One page is left, so the stack stays as it is and the caller is told exit.
    expect(await pressBack()).toBe('exit')
    expect(routes()).toEqual(['t/tab0'])
  })

  it('gives a pull-down page its hooks, its refresh handler and the stop', async () => {
    await reLaunch('/t/tab0')
    await navigateTo('/t/a')
    // A page without the pullDown flag is not wrapped in the control.
    expect(document.querySelector('.page-t_a')!.closest('.van-pull-refresh')).toBeNull()
    take()
    await navigateTo('/t/pull')
    expect(take()).toEqual(['t/a:hide', 't/pull:load', 't/pull:show'])
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(pull.element.contains(document.querySelector('.page-t_pull'))).toBe(true)
    const top = getCurrentPages()[2]
    // Set to true by hand so that the final false proves it was cleared, which the recorder's
    // handler does through stopPullDownRefresh.
    top.ctx.view.refreshing = true
    pull.vm.$emit('refresh')
    expect(take()).toEqual(['t/pull:refresh'])
    expect(top.ctx.view.refreshing).toBe(false)
  })

  it('deactivates covered pages and shows only the top one', async () => {
    await reLaunch('/t/tab0')
    await navigateTo('/t/a')
    expect(document.querySelector('.page-t_tab0')).toBeNull()
    expect(document.querySelector('.page-t_a')).not.toBeNull()
    await navigateBack()
    expect(document.querySelector('.page-t_tab0')).not.toBeNull()
    expect(document.querySelector('.page-t_a')).toBeNull()
  })
})

describe('route paths', () => {
  // Relative paths start from the folder of the asking page: ./a/../b from pages/x/y goes to
  // pages/x, into a, back out, then to b, giving pages/x/b. From pages/index/index two steps up
  // reach the root, so a third has nowhere to go and the result is null.
  it.each([
    ['/pages/my/set', 'pages/index/index', 'pages/my/set'],
    ['pages/my/set', 'pages/index/index', 'pages/my/set'],
    ['./task_detail', 'pages/index/index', 'pages/index/task_detail'],
    ['../my/set', 'pages/index/index', 'pages/my/set'],
    ['../../pages/my/set', 'pages/index/index', 'pages/my/set'],
    ['./a/../b', 'pages/x/y', 'pages/x/b'],
    ['../../../x', 'pages/index/index', null],
  ])('%s from %s → %s', (path, from, want) => {
    expect(resolvePath(path, from)).toBe(want)
  })
})
