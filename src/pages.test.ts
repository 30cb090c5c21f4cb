/*
 * Holds the page table and the screen files on disk to each other, in both directions, so that
 * neither a route without a file nor a file without a route goes unnoticed. The table's keys are
 * compared with the .vue files found by walking the source folder, after file paths are turned
 * into routes. Sample rows then pin titles and flags, and the tab bar is matched against the pages
 * flagged as tabs.
 */
import { existsSync, readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryPage, findPage, pageTable, tabBar, type PageFlags } from './pages'

const srcDir = import.meta.dirname

function vueFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name)
    if (d.isDirectory()) return vueFilesUnder(path)
    return d.name.endsWith('.vue') ? [path] : []
  })
}

/**
 * Splitting on the platform's separator gives the same route on Windows: pages\my\my.vue becomes
 * pages/my/my.
 */
const routeOf = (file: string) => relative(srcDir, file).split(sep).join('/').replace(/\.vue$/, '')

describe('page table', () => {
  const routes = Object.keys(pageTable)

  // The count is exact, so adding or removing a page means changing this number too.
  it('has the 143 routes, each keyed by its own route', () => {
    expect(routes).toHaveLength(143)
    for (const route of routes) {
      expect(pageTable[route].route).toBe(route)
      expect(route).not.toMatch(/^\/|\.vue$/)
    }
  })

  it('has a screen file for every route', () => {
    const missing = routes.filter((route) => !existsSync(join(srcDir, `${route}.vue`)))
    expect(missing).toEqual([])
  })

  // A .vue file that is no page must live outside src/pages, or this fails.
  it('leaves no screen file under src/pages out of the table', () => {
    const extra = vueFilesUnder(join(srcDir, 'pages')).map(routeOf).filter((route) => !findPage(route))
    expect(extra).toEqual([])
  })

  it('loads the entry screen through its lazy loader', async () => {
    const component = await pageTable[entryPage].load()
    expect(component).toBeTypeOf('object')
  })

  it('finds no page for unknown routes, leading slashes or object keys', () => {
    for (const route of ['pages/nope/nope', '/pages/index/index', 'constructor', '__proto__', 'toString', '']) {
      expect(findPage(route)).toBeUndefined()
    }
  })

  // The strict comparison also rejects flags present but undefined; a row without flags must yield
  // {}.
  it.each<[string, string, PageFlags]>([
    ['pages/index/index', '首页', { tab: true, customTitle: true, noScrollBar: true }],
    ['pages/my/my', '我的', { tab: true, customTitle: true }],
    ['pages/map/map', '', { native: true, customTitle: true }],
    ['pages/my/master_page', '个人主页', { pullDown: true, menuButton: true }],
    ['pages/my/order_detail', '', { pullDown: true }],
    ['pages/my/list/my_fabu', '求助管理', { buttons: ['已下架求助'] }],
    ['pages/index/postBar/postBar', '贴吧', { buttons: ['+发布'] }],
    ['pages/list/shangquan/nav', '导航', { search: { placeholder: '请输入搜索内容', button: '搜索' } }],
    ['pages/publish/addtopic', '关键字', { search: { placeholder: '输入感兴趣的话题' } }],
    ['pages/my/list/addService', '发布帮助', { noScrollBar: true }],
    ['pages/my/set', '设置', {}],
  ])('%s has title "%s" and its window flags', (route, title, flags) => {
    expect(findPage(route)?.title).toBe(title)
    expect(findPage(route)?.flags).toStrictEqual(flags)
  })
})

describe('tab bar', () => {
  it('starts on its first tab, the entry page', () => {
    expect(tabBar.list[0].route).toBe(entryPage)
  })

  it('lists only tab pages, and every tab page is on it', () => {
    const tabRoutes = tabBar.list.map((t) => t.route)
    // Four literal trues also fix the number of tabs at four.
    expect(tabRoutes.map((r) => findPage(r)?.flags.tab)).toEqual([true, true, true, true])
    const tabPages = Object.values(pageTable).filter((p) => p.flags.tab).map((p) => p.route)
    expect(tabPages.sort()).toEqual([...tabRoutes].sort())
  })
})
