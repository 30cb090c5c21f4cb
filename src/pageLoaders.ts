// The loaders of the app's screens, each screen its own lazy chunk (the page table
// in pages.ts asks this module for them). A route without its file is refused
// when opened instead of breaking the table.
import type { Component } from 'vue'

const files = import.meta.glob<Component>(['./pages/**/*.vue', './components/qv-loginToast/qv-loginToast.vue'], {
  import: 'default',
})

export function loadScreen(route: string): Promise<Component> {
  const file = `./${route}.vue`
  return Object.hasOwn(files, file) ? files[file]() : Promise.reject(new Error(`page ${route} has no screen file`))
}
