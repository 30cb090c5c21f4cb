import { markRaw, type Component } from 'vue'

// The pull-down control ships only with the pages that can be pulled down. It is
// loaded before such a page is created, so the page renders (and registers its
// hooks) in the same pass as any other page, before its onLoad runs.
let loaded: Component | null = null
let loading: Promise<Component> | null = null

export function loadPullRefresh(): Promise<Component> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([m]) => (loaded = markRaw(m.PullRefresh)),
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}

/** The control once loadPullRefresh has settled, else null. */
export function pullRefreshComponent(): Component | null {
  return loaded
}
