/*
 * Checks which server paths turn into a route target and which give null. It runs the path reader
 * alone, so no page is opened.
 */
import { describe, expect, it } from 'vitest'
import { serverRoute } from './serverRoute'

describe('links from the server', () => {
  it.each([
    ['a page with its query', '/pages/index/advertising/bannerAdver?id=40', { route: '/pages/index/advertising/bannerAdver?id=40', tab: false }],
    ['a page without the leading slash', 'pages/index/indexAlist', { route: '/pages/index/indexAlist', tab: false }],
    ['a tab, its query dropped', '/pages/my/my?x=1', { route: '/pages/my/my', tab: true }],
  ])('opens %s', (_case, url, target) => {
    expect(serverRoute(url)).toEqual(target)
  })

  // "//example.com" keeps both slashes, because only a single leading slash is stripped, and so
  // fails the "pages/" prefix; the unknown page passes it and is refused by `linkRoute`.
  it.each([
    ['a web address', 'https://example.com/pages/index/index'],
    ['a protocol-relative address', '//example.com/pages/my/my'],
    ['script', 'javascript:alert(1)'],
    ['an unknown page', '/pages/nowhere/nothing?id=1'],
    ['a path climbing out', '/pages/../pages/my/my'],
    ['empty', ''],
    ['not a text', { url: '/pages/my/my' }],
  ])('opens nothing for %s', (_case, url) => {
    expect(serverRoute(url)).toBeNull()
  })
})
