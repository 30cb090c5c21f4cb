import { registerHook, currentPageContext, PAGE_CONTEXT } from './context'
import { computed, inject, type ComputedRef } from 'vue'
import type { ButtonTapEvent, PageScrollEvent, Query, SearchInputEvent } from './types'

// Page lifecycle hooks, called in a page's (or its child's) setup. A hook may
// be async: its rejection is caught and logged with the page's route.
type Hook<A extends unknown[] = []> = (...args: A) => unknown
export const onLoad = (fn: Hook<[query: Query]>) => registerHook('load', fn as (a?: unknown) => unknown)
export const onShow = (fn: Hook) => registerHook('show', fn)
export const onHide = (fn: Hook) => registerHook('hide', fn)
export const onUnload = (fn: Hook) => registerHook('unload', fn)
/** Return true to hold the back. */
export const onBackPress = (fn: () => boolean | void) => registerHook('backPress', fn)
export const onPullDownRefresh = (fn: Hook) => registerHook('pullDownRefresh', fn)
export const onReachBottom = (fn: Hook) => registerHook('reachBottom', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void) => registerHook('pageScroll', fn as (a?: unknown) => unknown)
export const onNavigationBarButtonTap = (fn: (e: ButtonTapEvent) => void) =>
  registerHook('navigationBarButtonTap', fn as (a?: unknown) => unknown)
export const onNavigationBarSearchInputChanged = (fn: (e: SearchInputEvent) => void) =>
  registerHook('navigationBarSearchInputChanged', fn as (a?: unknown) => unknown)
export const onNavigationBarSearchInputConfirmed = (fn: (e: SearchInputEvent) => void) =>
  registerHook('navigationBarSearchInputConfirmed', fn as (a?: unknown) => unknown)

/**
 * Called in setup; gives `whenShown(fn)` for work that only a page the user sees
 * needs (its lists and their pictures): it runs now, or, when the page opens beneath
 * a page already asked to open over it (the entry page under a launch link), once
 * when the page is first shown. The same function asked for again while the page
 * waits still runs once.
 */
export function useWhenShown(): (fn: () => void) => void {
  const ctx = currentPageContext()
  return (fn) => ctx.whenShown(fn)
}

/** Whether the page has been shown (false while it waits beneath a launched page). */
export function usePageShown(): ComputedRef<boolean> {
  const ctx = currentPageContext()
  return computed(() => !ctx.view.waiting)
}

/** The page's own controls: title, title-bar button texts, search text, refresh, scroll. */
export function usePage() {
  const ctx = currentPageContext()
  return {
    route: ctx.route,
    query: ctx.query,
    setTitle(title: string) {
      ctx.view.title = title
      ctx.view.titleSet = true
    },
    setButtonText(index: number, text: string) {
      ctx.view.buttonTexts[index] = text
    },
    setSearchText(text: string) {
      ctx.view.searchText = text
    },
    startPullDownRefresh() {
      ctx.view.refreshing = true
      ctx.fire('pullDownRefresh')
    },
    stopPullDownRefresh() {
      ctx.view.refreshing = false
    },
    scrollTo(top: number) {
      ctx.scrollTo(top)
    },
    /** whether the page is shown and scrolled to its end, or its content is shorter than the screen */
    nearBottom(): boolean {
      return ctx.nearBottom()
    },
    /** the page's window flags */
    flags: ctx.def.flags,
  }
}

/** Whether the calling component sits inside a page of the stack. */
export function inPage(): boolean {
  return inject(PAGE_CONTEXT, null) !== null
}
