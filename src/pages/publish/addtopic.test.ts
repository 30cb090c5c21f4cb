/*
 * Exercises the keyword picker and the user's tags page. `openPicker` mounts the picker with tags
 * seeded in storage and returns helpers that search, tap, read the bar and confirm. Picks stay on
 * the page until they are confirmed, whereas creating a word or removing a tag calls the server at
 * once; the tests therefore look at the bar, the stored cache and the last request separately.
 */
import { describe, expect, it, vi } from 'vitest'
import { addUserTags, getkeyword, insertKeyword, removeUserLabel } from '@/api/keyword'
import { userKeywords } from '../../../server/world/keywords'
import { mountPage } from '../../../tests/support/mountPage'

/** pages load lazily, which takes a while on a busy machine */
const SLOW = { timeout: 5000 }
/**
 * The tags the user already holds. The bar starts with them, and they are not sent again on
 * confirming.
 */
const HELD = [
  { id: 'kw01', name: '跑腿', usageNumber: 318 },
  { id: 'kw11', name: '摄影', usageNumber: 61 },
]

/**
 * Pass `{}` to start without stored tags; the default stores `HELD` as the JSON string that the
 * page reads.
 */
async function openPicker(storage: Record<string, unknown> = { keywordc: JSON.stringify(HELD) }) {
  const page = await mountPage('/pages/publish/addtopic', { as: 'ry1001', query: { type: '3' }, storage })
  const w = page.wrapper
  const t = {
    page,
    w,
    async search(text: string) {
      await page.field('输入感兴趣的话题').setValue(text)
      await page.flush()
    },
    // Whitespace is removed so that name, mark and count read as one string, such as "#跑腿热318".
    rows: () => w.findAll('.topic__row').map((r) => r.text().replace(/\s+/g, '')),
    async tap(text: string) {
      const row = w.findAll('.topic__row').find((r) => r.text().replace(/\s+/g, '').includes(text))
      // Fails with the wanted text, which says more than an error on an undefined row.
      if (!row) throw new Error(`no row ${text}`)
      await row.trigger('click')
      await page.flush()
    },
    bar: () => w.findAll('.topic__chip').map((c) => c.text()),
    count: () => w.find('.topic__count').text(),
    async confirm() {
      await w.find('.qv-button').trigger('click')
      await page.flush()
    },
  }
  // The rows come from a request, so the helpers are handed out once the list is there.
  await vi.waitFor(() => expect(t.rows().length).toBeGreaterThan(0), SLOW)
  return t
}

describe('the keyword picker', () => {
  it('shows the hint, the hot list and the user’s tags; picking puts a tag in front, a held one toasts', async () => {
    const t = await openPicker()
    expect(t.w.text()).toContain('请选择关键词，如果没有您想添加的关键词请在上方搜索框进行搜索添加')
    expect(t.rows()[0]).toBe('#跑腿热318')
    expect(t.count()).toBe('已有 2')
    await t.tap('#跑腿')
    expect(t.page.toasts()).toEqual(['您已选择'])
    await t.tap('#快递')
    // The new pick goes in front of the two held tags.
    expect(t.bar()).toEqual(['快递', '跑腿', '摄影'])
    await t.confirm()
    // Only kw02 is sent; the held kw01 and kw11 are left out.
    expect(t.page.server.last(addUserTags)?.path).toBe('keyword/addUserTags/kw02')
    expect(t.page.stack()).toEqual(['tests/base'])
  })

  // A partial match still allows creation: "快" is offered although "快递" exists, and just the exact
  // name hides the row.
  it.each<[string, string, boolean]>([
    ['a word no tag has', '修自行车', true],
    ['part of a tag', '快', true],
    ['a tag’s whole name', '快递', false],
  ])('the creation row for %s', async (_case, text, shown) => {
    const t = await openPicker()
    await t.search(text)
    expect(t.page.server.last(getkeyword)?.query).toEqual({ keyword: text })
    expect(t.rows().some((r) => r.endsWith('添加标签'))).toBe(shown)
  })

  it('creates the typed word as one segment, attaches it without showing it in the bar, newest first', async () => {
    const t = await openPicker()
    await t.tap('#快递')
    // Slashes, dots, "?" and "#" would change the path if they were put into it as they are.
    await t.search('a/../b?x#')
    await t.tap('添加标签')
    // Encoded, "/" becomes %2F, "?" %3F and "#" %23, so the word stays a single path segment.
    expect(t.page.server.last(insertKeyword)?.path).toBe('keyword/insert/a%2F..%2Fb%3Fx%23')
    // The created word is missing from the bar but is still attached on confirming, as the final
    // request shows.
    expect(t.bar()).toEqual(['快递', '跑腿', '摄影'])
    // the input is emptied and the hot list is back
    expect((t.page.field('输入感兴趣的话题').element as HTMLInputElement).value).toBe('')
    expect(t.rows()[0]).toBe('#跑腿热318')
    await t.confirm()
    const [created] = userKeywords(t.page.server.world, 'ry1001')
    expect(created.name).toBe('a/../b?x#')
    // The word created last comes before the earlier pick kw02, and the comma between the ids is
    // encoded as %2C.
    expect(t.page.server.last(addUserTags)?.path).toBe(`keyword/addUserTags/${created.id}%2Ckw02`)
  })

  it('"确定" with no new picks goes back without a request; starting without keywordc the bar is empty', async () => {
    const t = await openPicker({})
    expect(t.count()).toBe('已有 0')
    await t.confirm()
    expect(t.page.server.calls(addUserTags)).toHaveLength(0)
    expect(t.page.stack()).toEqual(['tests/base'])
  })

  it('shows only the newest search answer', async () => {
    const t = await openPicker()
    // Set after the hot list has loaded, so it holds the answer to the search for "跑".
    const late = t.page.server.holdNext(getkeyword)
    await t.search('跑')
    await t.search('摄影')
    await late.release()
    await t.page.flush()
    // The late answer would have brought back the rows for "跑"; the newer search keeps the list.
    expect(t.rows()).toEqual(['#摄影热61'])
  })

  // A `null` cache means that the stored string must be unchanged, character for character.
  it.each([
    ['accepted', true, ['摄影'], ['摄影']],
    ['refused', false, ['跑腿', '摄影'], null],
  ])('a close mark %s', async (_case, accept, bar, cache) => {
    const t = await openPicker()
    if (!accept) t.page.server.override(removeUserLabel, { flag: false, message: '删除失败', data: null })
    await t.w.find('.topic__close').trigger('click')
    await t.page.flush()
    expect(t.bar()).toEqual(bar)
    const stored = t.page.platform.storage.get<string>('keywordc')
    // After an accepted removal the names in the cache are compared; after a refused one the raw
    // string is.
    expect(cache ? JSON.parse(stored).map((k: { name: string }) => k.name) : stored).toEqual(cache ?? JSON.stringify(HELD))
  })

  it('a picked tag removed from the bar leaves the new picks too', async () => {
    const t = await openPicker()
    await t.tap('#快递')
    // the user does not hold it yet: the stand-in refuses, so accept this removal
    t.page.server.override(removeUserLabel, { flag: true, message: '删除成功', data: null })
    // The first close mark belongs to "快递", because new picks go in front.
    await t.w.find('.topic__close').trigger('click')
    await t.page.flush()
    await t.confirm()
    // Had the id stayed among the new picks, confirming would attach the tag just removed.
    expect(t.page.server.calls(addUserTags)).toHaveLength(0)
  })
})

describe('the tags page', () => {
  it('lists the tags, caches them, removes a row at once and toasts the answer, refused or not', async () => {
    const page = await mountPage('/pages/my/list/keyWord', { as: 'ry1002' })
    await vi.waitFor(() => expect(page.wrapper.findAll('.tags__row')).toHaveLength(4), SLOW)
    expect(JSON.parse(page.platform.storage.get<string>('keywordc')).map((k: { name: string }) => k.name)).toEqual(['维修', '水电', '上门', '电脑'])
    // Refuses the first removal only; the second gets the server's own answer.
    page.server.override(removeUserLabel, { flag: false, message: '删除失败', data: null }, { once: true })
    await page.wrapper.findAll('.tags__remove')[0].trigger('click')
    await page.flush()
    // The row goes even though the server refused, unlike in the picker, where a refusal keeps the
    // tag.
    expect(page.wrapper.findAll('.tags__name').map((n) => n.text())).toEqual(['水电', '上门', '电脑'])
    // Index 0 is now "水电", since the first row has gone.
    await page.wrapper.findAll('.tags__remove')[0].trigger('click')
    await page.flush()
    expect(page.toasts()).toEqual(['删除失败', '删除成功'])
  })

  it('shows the empty state, and "添加" opens the picker', async () => {
    const page = await mountPage('/pages/my/list/keyWord', { as: 'ry1005' })
    await vi.waitFor(() => expect(page.wrapper.find('.qv-kun').exists()).toBe(true), SLOW)
    // The title bar is searched for in the document rather than in the page's wrapper.
    const add = [...document.querySelectorAll('.qv-titlebar__buttons button')].find((b) => b.textContent === '添加') as HTMLButtonElement
    add.click()
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/publish/addtopic'), SLOW)
    expect(page.top()?.query).toEqual({ type: '3' })
  })
})
