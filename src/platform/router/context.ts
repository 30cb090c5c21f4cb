import { inject, onBeforeUnmount, reactive, type InjectionKey } from 'vue'
import type { HookName, PageDef, Query } from './types'

type HookFn = (arg?: unknown) => unknown

/** Per-page state of one stack entry, shared by the page, its title bar and the stack. */
export class PageContext {
  readonly hooks = new Map<HookName, Set<HookFn>>()
  readonly view = reactive({
    title: '',
    titleSet: false,
    buttonTexts: [] as string[],
    searchText: '',
    refreshing: false,
    /** true while the page waits beneath a page already asked to open over it (a launch link) */
    waiting: false,
  })
  /** what waits to run until the page is shown (each function once) */
  private readonly untilShown = new Set<() => void>()
  scrollTop = 0
  /** set by the page view: scrolls its container */
  scrollTo: (top: number) => void = () => {}
  /** set by the page view: whether its container is shown and scrolled to (or short of) its end */
  nearBottom: () => boolean = () => false

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: Query,
    readonly def: PageDef,
  ) {
    this.view.buttonTexts = [...(def.flags.buttons ?? (def.flags.search?.button ? [def.flags.search.button] : []))]
  }

  /** Runs `fn` now, or once the page is shown when it waits beneath another page. */
  whenShown(fn: () => void): void {
    if (this.view.waiting) this.untilShown.add(fn)
    else fn()
  }

  /** The page is shown: what waited runs, once. */
  reveal(): void {
    if (!this.view.waiting) return
    this.view.waiting = false
    const waiting = [...this.untilShown]
    this.untilShown.clear()
    for (const fn of waiting) {
      try {
        fn()
      } catch (err) {
        console.error(`a deferred start of ${this.route} failed`, err)
      }
    }
  }

  on(name: HookName, fn: HookFn): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  }

  /** Runs every handler of a hook; returns true when one of them returned true. */
  fire(name: HookName, arg?: unknown): boolean {
    let held = false
    const failed = (err: unknown) => console.error(`page hook ${name} of ${this.route} failed`, err)
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        const result = fn(arg)
        if (result === true) held = true
        // an async hook: its rejection is caught and logged too
        else if (result instanceof Promise) result.catch(failed)
      } catch (err) {
        failed(err)
      }
    }
    return held
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function currentPageContext(): PageContext {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error('page hooks are only available inside a page of the stack')
  return ctx
}

/** Registers a hook for the page that the calling component belongs to. */
export function registerHook(name: HookName, fn: HookFn): void {
  const off = currentPageContext().on(name, fn)
  onBeforeUnmount(off)
}
