import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { findPage, tabBarConfig } from './pageTable'
import { platform } from '@/platform'
import { NETWORK_ERROR_MESSAGE } from '@/utils/networkError'
import { tabBarState } from '../tabbar'
import { PageContext } from './context'
import { closeTopOverlay } from './overlays'
import { loadPullRefresh } from './pullRefresh'
import { parseRoute, resolvePath } from './url'
import type { Animation, NavOptions, PageDef, Query } from './types'
import { registerReset } from '../resets'

/** One page of the stack (tab pages stay alive while other tabs are shown). */
export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly def: PageDef
  readonly isTab: boolean
  readonly ctx: PageContext
  readonly component: Component
  /** reactive view state: whether the page is mounted and its entry animation */
  readonly state: { active: boolean; animation: Animation }
}

interface StackState {
  /** bottom first; the bottom may be the current tab page */
  stack: PageEntry[]
  /** every tab page created so far, kept alive */
  tabs: PageEntry[]
}

export const stackState: StackState = shallowReactive({ stack: [], tabs: [] })

/** Observers of stack changes (the browser history mirror). */
type StackListener = () => void
const listeners = new Set<StackListener>()
export function onStackChange(fn: StackListener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export const routerOptions = {
  /** entry animations; off in tests so covered pages deactivate at once */
  animations: true,
  /** how long a covered page stays visible under the entering one */
  transitionMs: 300,
}

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
/** navigations asked for and not yet done (the running one included) */
let pending = 0

/** Navigations run one after another, in call order. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  pending++
  const run = queue.then(op, op).finally(() => {
    pending--
    // the page asked to open over a waiting one did not open: the waiting one is shown after all
    if (pending === 0) top()?.ctx.reveal()
  })
  queue = run.catch(() => undefined)
  return run
}

export class RouteError extends Error {}

/** `from`: the page current when the navigation was asked for, the base of a relative route. */
function resolve(url: string, from: string | undefined): { def: PageDef; query: Query } {
  const { path, query } = parseRoute(url)
  const route = resolvePath(path, from)
  const def = route === null ? undefined : findPage(route)
  if (!def) throw new RouteError(`no page for ${path}`)
  return { def, query }
}

function top(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

function setStack(stack: PageEntry[]): void {
  stackState.stack = stack
  for (const fn of listeners) fn()
}

/** A page whose code could not be loaded: the navigation is refused, the next one tries again. */
export class PageLoadError extends RouteError {
  override name = 'PageLoadError'
}

/** The page's code (and the pull-down control it needs); a failure says "网络出错". */
async function loadPage(def: PageDef): Promise<Component> {
  try {
    const [component] = await Promise.all([def.load(), def.flags.pullDown ? loadPullRefresh() : null])
    return component
  } catch (err) {
    platform.ui.toast({ title: NETWORK_ERROR_MESSAGE, icon: 'none' })
    throw new PageLoadError(`page ${def.route} could not be loaded`, { cause: err })
  }
}

async function createEntry(def: PageDef, query: Query, animation: Animation): Promise<PageEntry> {
  const loadedComponent = await loadPage(def)
  const component = markRaw(loadedComponent)
  const id = nextId++
  return markRaw({
    id,
    route: def.route,
    query,
    def,
    isTab: !!def.flags.tab,
    ctx: new PageContext(id, def.route, query, def),
    component,
    state: reactive({ active: true, animation: routerOptions.animations ? animation : 'none' }),
  })
}

/** `entering`: how the page over it comes in; under one that simply appears nothing stays to be seen. */
function cover(entry: PageEntry | undefined, entering: Animation): void {
  if (!entry) return
  const deactivate = () => {
    if (top() !== entry) entry.state.active = false
  }
  if (routerOptions.animations && routerOptions.transitionMs > 0 && entering !== 'none') setTimeout(deactivate, routerOptions.transitionMs)
  else deactivate()
}

async function mountAndLoad(entry: PageEntry): Promise<void> {
  // a page opened while another is already asked to open over it (the entry page under a
  // launch link) starts as usual, but what it needs only once seen waits until it is shown
  entry.ctx.view.waiting = pending > 1
  await nextTick()
  entry.ctx.fire('load', entry.query)
  entry.ctx.fire('show')
}

function show(entry: PageEntry, animation: Animation = 'none'): void {
  entry.state.animation = routerOptions.animations ? animation : 'none'
  entry.state.active = true
}

function unload(entries: PageEntry[]): void {
  // top first
  for (const entry of [...entries].reverse()) entry.ctx.fire('unload')
}

function tabIndex(route: string): number {
  return tabBarConfig().list.findIndex((t) => t.route === route)
}

/** Opens a page on top of the current one. */
export function navigateTo(url: string, opts: NavOptions = {}): Promise<void> {
  const from = top()?.route
  return serial(async () => {
    const { def, query } = resolve(url, from)
    if (def.flags.tab) throw new RouteError(`${def.route} is a tab page`)
    // over a page not shown yet (the entry page under a launch link) the page simply appears
    const animation = top()?.ctx.view.waiting ? 'none' : (opts.animation ?? 'slide-in-right')
    const entry = await createEntry(def, query, animation)
    const covered = top()
    covered?.ctx.fire('hide')
    setStack([...stackState.stack, entry])
    await mountAndLoad(entry)
    cover(covered, animation)
  })
}

/** Replaces the current page. */
export function redirectTo(url: string, opts: NavOptions = {}): Promise<void> {
  const from = top()?.route
  return serial(async () => {
    const { def, query } = resolve(url, from)
    if (def.flags.tab) throw new RouteError(`${def.route} is a tab page`)
    const entry = await createEntry(def, query, opts.animation ?? 'slide-in-right')
    const old = top()
    if (old) {
      if (old.isTab) {
        old.ctx.fire('hide')
        old.state.active = false
      } else {
        old.ctx.fire('unload')
      }
    }
    setStack([...stackState.stack.slice(0, -1), entry])
    await mountAndLoad(entry)
  })
}

/** Goes back `delta` pages; the bottom page stays. */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const stack = stackState.stack
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (n <= 0) return
    const removed = stack.slice(stack.length - n)
    unload(removed)
    const rest = stack.slice(0, stack.length - n)
    const uncovered = rest[rest.length - 1]
    show(uncovered)
    setStack(rest)
    await nextTick()
    uncovered.ctx.fire('show')
    uncovered.ctx.reveal()
  })
}

/** Shows a tab page, closing every other page. */
export function switchTab(url: string, opts: NavOptions = {}): Promise<void> {
  const from = top()?.route
  return serial(async () => {
    const { def } = resolve(url, from)
    if (!def.flags.tab) throw new RouteError(`${def.route} is not a tab page`)
    const stack = stackState.stack
    const current = top()
    if (current?.route === def.route && stack.length === 1) return
    // a tab page not shown before is loaded first: if it cannot be, nothing changes
    const known = stackState.tabs.find((e) => e.route === def.route)
    const fresh = known ? null : await createEntry(def, {}, opts.animation ?? 'none')
    unload(stack.filter((e) => !e.isTab))
    if (current?.isTab && current.route !== def.route) current.ctx.fire('hide')
    for (const e of stackState.tabs) if (e.route !== def.route) e.state.active = false
    tabBarState.selected = tabIndex(def.route)
    if (known) {
      show(known, opts.animation)
      setStack([known])
      await nextTick()
      known.ctx.fire('show')
      known.ctx.reveal()
    } else if (fresh) {
      stackState.tabs = [...stackState.tabs, fresh]
      setStack([fresh])
      await mountAndLoad(fresh)
    }
  })
}

/** Closes every page, tab pages included, and opens the given one. */
export function reLaunch(url: string, opts: NavOptions = {}): Promise<void> {
  const from = top()?.route
  return serial(async () => {
    const { def, query } = resolve(url, from)
    const entry = await createEntry(def, query, opts.animation ?? 'none')
    const alive = [...new Set([...stackState.tabs, ...stackState.stack])]
    unload(alive)
    stackState.tabs = entry.isTab ? [entry] : []
    if (entry.isTab) tabBarState.selected = tabIndex(def.route)
    setStack([entry])
    await mountAndLoad(entry)
  })
}

/**
 * The back key (the phone's key, the title bar's arrow and the browser's back):
 * an open overlay closes first, then the page may hold the back, then the stack
 * goes back one page. On the bottom page nothing more happens (the phone would
 * leave the app).
 */
export async function pressBack(): Promise<'overlay' | 'held' | 'back' | 'exit'> {
  if (closeTopOverlay()) return 'overlay'
  const current = top()
  if (!current) return 'exit'
  if (current.ctx.fire('backPress', { from: 'backbutton' })) return 'held'
  if (stackState.stack.length <= 1) return 'exit'
  await navigateBack(1)
  return 'back'
}

export function getCurrentPages(): readonly PageEntry[] {
  return stackState.stack
}

/** Every page that is alive (for rendering): tab pages and the stack. */
export function alivePages(): PageEntry[] {
  return [...new Set([...stackState.tabs, ...stackState.stack])]
}

/** Unloads everything; used when the app is torn down (tests, quit). */
export function resetStack(): void {
  unload(alivePages())
  stackState.tabs = []
  setStack([])
  queue = Promise.resolve()
}

/** The app came to the front: the top page is shown again. */
export function appShown(): void {
  top()?.ctx.fire('show')
}

/** The app went to the background: the top page is hidden. */
export function appHidden(): void {
  top()?.ctx.fire('hide')
}

registerReset('page stack', resetStack)
