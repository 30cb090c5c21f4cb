/*
 * Checks the chunk selection and the sum behind the first-load budget. Both functions take plain
 * data, so a small manifest and invented sizes replace a real build. One part walks the manifest's
 * imports; the other compares gzipped totals with the default limits.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain ESM script without type declarations
import { checkBudget, firstLoadFiles } from './size-check.mjs'

/**
 * `_vue.js` and `_shared.js` import each other, so a walk without a visited set would never end.
 * Two chunks list shared.css, and my.vue is reachable only through dynamicImports.
 */
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'], dynamicImports: ['src/pages/my/my.vue'] },
  '_vue.js': { file: 'assets/vue.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vue.js'], css: ['assets/shared.css'] },
  'src/pages/index/index.vue': { file: 'assets/home.js', imports: ['_shared.js', '_swipe.js'], css: ['assets/home.css'] },
  '_swipe.js': { file: 'assets/swipe.js', css: ['assets/shared.css'] },
  'src/pages/my/my.vue': { file: 'assets/my.js', imports: ['_big.js'], css: ['assets/my.css'] },
  '_big.js': { file: 'assets/big.js' },
}

describe('first load', () => {
  it('follows static imports once each and leaves lazy chunks out', () => {
    const files = firstLoadFiles(manifest, ['index.html', 'src/pages/index/index.vue'])
    expect([...files.js].sort()).toEqual(['assets/home.js', 'assets/index.js', 'assets/shared.js', 'assets/swipe.js', 'assets/vue.js'])
    expect([...files.css].sort()).toEqual(['assets/home.css', 'assets/index.css', 'assets/shared.css'])
  })

  it('fails loudly when the home screen is not in the manifest', () => {
    expect(() => firstLoadFiles(manifest, ['src/pages/nope.vue'])).toThrow(/nope/)
  })

  // The limits are inclusive: exactly 75 KB passes, one byte more fails.
  it.each([
    [75 * 1024, 40 * 1024, true],
    [75 * 1024 + 1, 1, false],
    [1, 40 * 1024 + 1, false],
  ])('js %i and css %i gzipped bytes within the first-load budget: %s', (js, css, ok) => {
    // JS is split into js - 1 and 1, so the total is right only if rows are added.
    const rows = [
      { file: 'a.js', kind: 'js', raw: js * 3, gzip: js - 1 },
      { file: 'b.js', kind: 'js', raw: 10, gzip: 1 },
      { file: 'a.css', kind: 'css', raw: css * 3, gzip: css },
    ]
    expect(checkBudget(rows)).toEqual({ js, css, ok })
  })
})
