/*
 * Checks which launch texts lead to a page and which give null, using a small page table in place
 * of the real one. Tab pages lose their query, while other pages keep it exactly as written, still
 * encoded.
 */
import { describe, expect, it, vi } from 'vitest'
import { linkRoute } from './launchLink'

vi.mock('@/pages', () => {
  const table: Record<string, { flags: { tab?: boolean } }> = {
    'pages/index/index': { flags: { tab: true } },
    'pages/my/my': { flags: { tab: true } },
    'pages/index/task_detail': { flags: {} },
    'pages/my/order_detail': { flags: {} },
  }
  // The own-property test keeps inherited names such as "constructor" from being taken for routes.
  return { findPage: (route: string) => (Object.hasOwn(table, route) ? table[route] : undefined) }
})

describe('linkRoute', () => {
  it.each([
    ['quorvin://pages/index/task_detail?id=bz%201', { route: '/pages/index/task_detail?id=bz%201', tab: false }],
    ['quorvin://pages/my/order_detail?id=jd1&type=1&shengf=2', { route: '/pages/my/order_detail?id=jd1&type=1&shengf=2', tab: false }],
    ['quorvin://pages/index/task_detail', { route: '/pages/index/task_detail', tab: false }],
    ['quorvin://pages/my/my?x=1', { route: '/pages/my/my', tab: true }],
    ['quorvin://pages/index/index', { route: '/pages/index/index', tab: true }],
  ])('%s opens its page', (text, target) => {
    expect(linkRoute(text)).toEqual(target)
  })

  // The row with a scheme of equal length shows that the prefix is compared and not merely cut off
  // by its length.
  it.each([
    ['an unknown route', 'quorvin://pages/nowhere?id=1'],
    ['a route with a leading "/"', 'quorvin:///pages/index/task_detail'],
    ['a relative route', 'quorvin://../pages/index/task_detail'],
    ['another scheme of the same length', 'qorvinx://pages/index/task_detail'],
    ['an outside address', 'https://pages/index/task_detail'],
    ['only the scheme', 'quorvin://'],
    ['an empty text', ''],
  ])('%s opens nothing', (_name, text) => {
    expect(linkRoute(text)).toBeNull()
  })
})
