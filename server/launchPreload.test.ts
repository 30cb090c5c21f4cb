// The launched screen's files named in the page's Link header: only files of the build, never
// text of the link, and nothing the page names already.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { createLaunchPreload, launchRoute, screenFiles } from './launchPreload'

/**
 * `_kit.js` is shared: the entry imports it, and `indexAlist` reaches it both directly and through
 * `_list.js`, so the walk has to cope with meeting a chunk twice. The login screen has no CSS of
 * its own.
 */
const manifest = {
  'index.html': { file: 'assets/index-a.js', isEntry: true, imports: ['_kit.js'], css: ['assets/index-a.css'] },
  '_kit.js': { file: 'assets/kit-b.js', css: ['assets/kit-b.css'] },
  'src/pages/index/indexAlist.vue': { file: 'assets/indexAlist-c.js', imports: ['_kit.js', '_list.js'], css: ['assets/indexAlist-c.css'] },
  '_list.js': { file: 'assets/list-d.js', imports: ['_kit.js'], css: ['assets/list-d.css'] },
  'src/pages/login/login.vue': { file: 'assets/login-e.js', imports: ['_kit.js'] },
}

const dist = mkdtempSync(join(tmpdir(), 'qv-launch-'))
mkdirSync(join(dist, '.vite'))
writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest))
// The loaded set is built from these `href` and `src` values without their leading slash, which
// makes them comparable with the manifest's `file` names. Here it holds kit-b.js, kit-b.css and
// index-a.js.
writeFileSync(
  join(dist, 'index.html'),
  '<link rel="modulepreload" href="/assets/kit-b.js"><link rel="stylesheet" href="/assets/kit-b.css"><script type="module" src="/assets/index-a.js"></script>',
)
afterAll(() => rmSync(dist, { recursive: true, force: true }))

/**
 * One function serves several tests: it reads the manifest and page at the first well-formed link
 * and keeps them, so later changes to the files in `dist` would go unnoticed.
 */
const preload = createLaunchPreload(dist)
/**
 * Null leaves the `launch` parameter out altogether, while an empty string sends it empty.
 */
const forLink = (link: string | null) => preload(new URLSearchParams(link === null ? '' : { launch: link }))

describe('the launched screen is fetched beside the entry', () => {
  it('names the screen, its imports and their CSS, leaving out what the page loads already', () => {
    // The walk visits indexAlist-c, skips kit-b as already loaded, then adds list-d. The header
    // puts all stylesheets before the scripts.
    expect(forLink('quorvin://pages/index/indexAlist?keyword=a')).toBe(
      '</assets/indexAlist-c.css>; rel=preload; as=style, </assets/list-d.css>; rel=preload; as=style, ' +
        '</assets/indexAlist-c.js>; rel=modulepreload, </assets/list-d.js>; rel=modulepreload',
    )
    expect(forLink('quorvin://pages/login/login')).toBe('</assets/login-e.js>; rel=modulepreload')
  })

  // These fail at different stages. The `..` path, the `>` text and `_kit.js` contain characters
  // the route pattern refuses; `constructor` and `__proto__` pass it, but become keys such as
  // `src/constructor.vue`, which the manifest does not own.
  it.each([
    null,
    '',
    'https://elsewhere.example/pages/login/login',
    'quorvin://',
    'quorvin://pages/nowhere',
    'quorvin://../../etc/passwd',
    'quorvin://pages/login/login>; rel=preload',
    'quorvin://constructor',
    'quorvin://__proto__',
    'quorvin://_kit.js',
  ])('%j names nothing', (link) => {
    expect(forLink(link)).toBeNull()
  })

  it('reads the route without its query and refuses characters no route has', () => {
    expect(launchRoute('quorvin://pages/a/b?x=1?y')).toBe('pages/a/b')
    expect(launchRoute('quorvin://pages/a b')).toBeNull()
  })

  it('names nothing for a build without a manifest', () => {
    const empty = mkdtempSync(join(tmpdir(), 'qv-launch-none-'))
    try {
      // The link names a screen that exists in the other build, so null here comes from the failed
      // manifest read, which is caught and remembered.
      expect(createLaunchPreload(empty)(new URLSearchParams({ launch: 'quorvin://pages/login/login' }))).toBeNull()
    } finally {
      rmSync(empty, { recursive: true, force: true })
    }
  })

  it('names the loaders chunk of the screens first where the build has one, not for a screen the page loads already', () => {
    const withLoaders = { ...manifest, 'src/pageLoaders.ts': { file: 'assets/loaders-f.js' }, 'src/pages/index/index.vue': { file: 'assets/home-g.js' } }
    const loaded = new Set(['assets/index-a.js', 'assets/home-g.js'])
    // kit-b.js appears this time because `loaded` does not list it; imports follow the screen that
    // needs them.
    expect(screenFiles(withLoaders, 'pages/login/login', loaded).js).toEqual(['assets/loaders-f.js', 'assets/login-e.js', 'assets/kit-b.js'])
    // The home chunk is in `loaded`, so neither it nor the loaders chunk is named.
    expect(screenFiles(withLoaders, 'pages/index/index', loaded).js).toEqual([])
  })
})
