/*
 * Checks the two charity goods lists, which share one set of cases run once per entry of ROUTES,
 * and the article page. In the shared cases a server is given page sizes, the page is mounted on
 * it, and the requests the server recorded are compared with the rows and footer on screen. Each
 * mount through open gets its own server, so recorded calls do not leak from one case into the
 * next. The answers must be set before mounting, because the page asks page 1 as it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { queryDistributeList, queryDonationList, queryOneArticle } from '@/api/charityGoods'
import type { PageBody } from '@/types/charityGoods'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer, type TestServer } from '../../../../tests/support/serverHarness'

/**
 * Both endpoints are used with the same request body and answer shape, which lets one set of cases
 * cover them.
 */
type ListEndpoint = typeof queryDonationList | typeof queryDistributeList

/** Answers pages of the given sizes, rows r1…rN, each with a title and a picture. */
function serve(server: TestServer, ep: ListEndpoint, sizes: number[]): void {
  // The override is a function, so the answer follows the page number in each request instead of
  // being fixed.
  server.override(ep, (ctx) => {
    const { page } = ctx.body as unknown as PageBody
    // Adds up the rows of the earlier pages so ids run on without gaps: with sizes 10, 10, 4, page
    // 3 gives before = 20 and rows r21 to r24.
    const before = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0)
    // A page beyond the given sizes answers with zero rows rather than failing, so an extra
    // request shows up in the recorded calls and not as an error.
    const list = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({ id: `r${before + i + 1}`, title: `物品${before + i + 1}`, photo: ['/p.png'] }))
    return { flag: true, message: '', data: { list } }
  })
}

/**
 * Each entry holds the route, its endpoint, the class of one row, and the type that a tapped row
 * must pass to the detail page.
 */
const ROUTES: Array<[string, ListEndpoint, string, string]> = [
  ['pages/list/gongyi/listBNewDonate', queryDonationList, '.donation-row', '1'],
  ['pages/list/gongyi/listBFa', queryDistributeList, '.distribution-block', '2'],
]

/**
 * The order matters: the override is in place before the mount, and settling afterwards lets the
 * first page reach the screen before a case looks at it.
 */
async function open(route: string, ep: ListEndpoint, sizes: number[]) {
  const server = createTestServer()
  serve(server, ep, sizes)
  const page = await mountPage(route, { server })
  await settle(page)
  return page
}

async function settle(page: MountedPage) {
  // The flushes run one after another, since an answer can start further work that one flush would
  // not see through.
  for (let i = 0; i < 4; i++) await page.flush()
}

async function reachEnd(page: MountedPage) {
  // Fires the page's reach-bottom event directly instead of scrolling, and settles so that the
  // next call starts from a finished load.
  page.top()!.ctx.fire('reachBottom')
  await settle(page)
}

/**
 * An absent footer reads as an empty string, because calling text on an element that was not found
 * would throw.
 */
const footer = (page: MountedPage) => (page.wrapper.find('.qv-paged-list__footer').exists() ? page.wrapper.find('.qv-paged-list__footer').text() : '')

describe.each(ROUTES)('%s', (route, ep, rowClass, type) => {
  it('a first page of 7 rows ends the list and asks nothing more at its end', async () => {
    // Seven rows are fewer than the size of 10 asked for, so the list already knows it has ended.
    // The recorded bodies hold only the opening request although the end was reached.
    const page = await open(route, ep, [7])
    await reachEnd(page)
    expect(page.wrapper.findAll(rowClass)).toHaveLength(7)
    expect(footer(page)).toBe('暂无更多')
    expect(page.server.calls(ep).map((r) => r.body)).toEqual([{ page: 1, size: 10 }])
  })

  it('pages of 10, 10 and 4 are asked in turn, then the list stops', async () => {
    const page = await open(route, ep, [10, 10, 4])
    await reachEnd(page)
    await reachEnd(page)
    // The third reach of the end must send nothing: page 3 brought 4 rows, fewer than 10, so the
    // pages asked stay 1, 2, 3.
    await reachEnd(page)
    expect(page.server.calls(ep).map((r) => (r.body as PageBody).page)).toEqual([1, 2, 3])
    expect(page.wrapper.findAll(rowClass).map((r) => r.text()).at(-1)).toContain('物品24')
    expect(footer(page)).toBe('暂无更多')
  })

  it(`shows the empty picture without rows, and a row opens the detail with type ${type}`, async () => {
    const empty = await open(route, ep, [0])
    expect(empty.wrapper.find('.qv-kun').exists()).toBe(true)
    const page = await open(route, ep, [2])
    expect(page.wrapper.find('.qv-kun').exists()).toBe(false)
    // Index 1 is the second row, whose id is r2 by the numbering in serve, and that id must arrive
    // in the detail page's query.
    await page.wrapper.findAll(rowClass)[1].trigger('click')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/list/DrugControl'), { timeout: 10000 })
    expect(page.top()?.query).toEqual({ id: 'r2', type })
  })

  it('a refused or failed page keeps the rows and ends the loading', async () => {
    const page = await open(route, ep, [10, 10])
    // Set only after page 1 has loaded, so the failure hits page 2. The ten rows on screen must
    // survive it, and the footer offers a retry instead of reporting the end.
    page.server.failNext(ep)
    await reachEnd(page)
    expect(page.wrapper.findAll(rowClass)).toHaveLength(10)
    expect(footer(page)).toBe('加载失败，点击重试')
    expect(page.toasts()).toEqual(['网络出错'])
  })
})

describe('the stand-in\'s lists', () => {
  it('"最新回收" lists the demo donations newest first with their providers', async () => {
    const page = await mountPage('pages/list/gongyi/listBNewDonate')
    await settle(page)
    const rows = page.wrapper.findAll('.donation-row')
    expect(rows[0].text()).toContain('儿童绘本20册')
    expect(rows[0].text()).toContain('提供者：林小满')
  })
})

/** the title bar of the page on top */
const barTitle = (page: MountedPage) => page.wrapper.findAll('.qv-titlebar h1').at(-1)?.text()

describe('the project article page', () => {
  it('puts the title in the title bar and the body as rich text', async () => {
    const server = createTestServer()
    // A plain object serves as a fixed answer here, as the request does not influence it; the id
    // sent is checked separately below.
    server.override(queryOneArticle, { flag: true, message: '', data: { id: 'wz1', title: '捐赠须知', content: '<p>可以捐<strong>图书</strong></p>' } })
    const page = await mountPage('pages/list/gongyi/article', { server, query: { id: 'wz1' } })
    // Finding a strong element shows that the content was rendered as markup; escaped text would
    // contain no such element.
    await vi.waitFor(() => expect(page.wrapper.find('.rich-text strong').exists()).toBe(true))
    expect(server.last(queryOneArticle)?.query).toEqual({ id: 'wz1' })
    expect(barTitle(page)).toBe('捐赠须知')
    expect(page.wrapper.find('.rich-text strong').text()).toBe('图书')
  })

  it('stays empty under "项目介绍" when the article cannot be loaded', async () => {
    const page = await mountPage('pages/list/gongyi/article', { query: { id: 'none' } })
    await page.flush()
    // With no article loaded, the bar shows this general title and the body holds no text at all.
    expect(barTitle(page)).toBe('项目介绍')
    expect(page.wrapper.find('.article').text()).toBe('')
  })
})
