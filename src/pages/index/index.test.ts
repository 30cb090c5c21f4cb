/*
 * Tests the home tab from its first start to later shows: finding the place, loading the sections,
 * badges, pull-down, weather and scanning a card. The place settles first, because the lists by
 * place depend on it, and each later show event asks again. Tests arrange the fake server and
 * platform before the page mounts, then compare stored values, request bodies and visible text.
 * Held and failing answers check which reply may change a section. Configuration, tab badges and
 * timers are shared by the tests, so what one sets can reach the next.
 */
import { PullRefresh } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bannersOf } from '@/api/advertisement'
import { homeHelp, integralKing, leaflet } from '@/api/home'
import { buildRoute, navigateBack, navigateTo } from '@/platform/router'
import { queryUnread, queryUserUnread } from '@/api/unread'
import { config } from '@/config'
import { connectChannel } from '@/shell/channel'
import { permision } from '@/platform/permission'
import { tabBarState } from '@/platform/tabbar'
import { installFakePlatform, type FakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer, type TestServer } from '../../../tests/support/serverHarness'

const WAIT = { timeout: 5000 }
const LAKE = { longitude: 120.1466, latitude: 30.2622 }

async function openHome(opts: { storage?: Record<string, unknown>; prepare?: (p: FakePlatform, s: TestServer) => void; as?: string } = {}) {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  platform.location.at = LAKE
  // Runs after the default position is set and before the page mounts, so a test can replace the
  // position, hold an answer or wrap the HTTP layer in time for the very first requests.
  opts.prepare?.(platform, server)
  const page = await mountPage('pages/index/index', { server, platform, storage: opts.storage, as: opts.as })
  const settle = async () => {
    // Loading happens in steps, such as the place first and the lists after it, and each step may
    // need a further flush; a single one would stop midway.
    for (let i = 0; i < 6; i++) await page.flush()
  }
  await settle()
  const label = () => page.wrapper.find('.place-name').text()
  const helpBodies = () => server.calls(homeHelp).map((c) => c.body as Record<string, unknown>)
  return { page, server, platform, settle, label, helpBodies }
}

afterEach(() => {
  // The configuration is a shared module object, so a weather address left in it would make later
  // tests ask for the weather too.
  config.weatherUrl = ''
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('home tab: locating', () => {
  // The columns are the location outcome, the place expected in storage, the label and whether a
  // dialog appears. Storage starts with 上海市 in each case: finding an address replaces it, a
  // position without an address keeps it, and a refusal removes it.
  it.each([
    ['an address', null, { name: '杭州市', dist: '西湖区' }, '西湖区', false],
    ['no address', 'none', { name: '上海市', dist: '' }, '上海市', false],
    ['a refusal', 'denied', undefined, '重新获取', true],
  ] as const)('with %s: stored place, label, bodies and dialog', async (_case, outcome, stored, label, dialog) => {
    const h = await openHome({
      storage: { address: { name: '上海市', dist: '' } },
      prepare: (p) => {
        if (outcome === 'denied') p.location.failure = 'denied'
        if (outcome === 'none') p.location.geocode = () => null
      },
    })
    await vi.waitFor(() => expect(h.label()).toBe(label), WAIT)
    // An emptied entry is turned into undefined, so it compares equal to the expected value of the
    // refusal case.
    expect(h.platform.storage.get('address') || undefined).toEqual(stored)
    const last = h.helpBodies().at(-1)!
    expect(last.city).toBe(stored?.name ?? '')
    // After a refusal the two requests differ: the help list is sent an empty city, while
    // integralKing is asked for 全国.
    if (outcome === 'denied') expect(h.server.last(integralKing)?.body).toMatchObject({ ryCity: '全国' })
    expect(h.page.dialogs().some((d) => d.includes('定位权限被拒绝'))).toBe(dialog)
  })

  it('asks what needs no place at once on the very first start, the lists by place once it is found, each once', async () => {
    let fix!: { release(): Promise<void> }
    // Holding the position freezes the start at the moment before a place is known. Banners must
    // have been asked by then and the help list not; after the release the help list is asked once
    // and the banners are not asked again.
    const h = await openHome({ prepare: (p) => (fix = p.location.holdNext('getLocation')) })
    expect(h.server.calls(bannersOf)).toHaveLength(1)
    expect(h.server.calls(homeHelp)).toEqual([])
    await fix.release()
    await h.settle()
    await vi.waitFor(() => expect(h.helpBodies()).toHaveLength(1), WAIT)
    expect(h.helpBodies()[0]).toMatchObject({ city: '杭州市' })
    expect(h.server.calls(bannersOf)).toHaveLength(1)
  })

  it('reads a place picked in the city picker at the next show and clears the reload flag', async () => {
    const h = await openHome()
    await vi.waitFor(() => expect(h.label()).toBe('西湖区'), WAIT)
    h.platform.storage.set('address', { name: '杭州市', dist: '滨江区' })
    // The picker leaves two things behind, the new place and this flag. The page has to use the
    // first at the next show and set the second back to false, or it would look as if a reload
    // were still due.
    h.platform.storage.set('shuax', true)
    h.page.top()!.ctx.fire('show')
    await h.settle()
    expect(h.label()).toBe('滨江区')
    expect(h.helpBodies().at(-1)).toMatchObject({ city: '杭州市', area: '滨江区', address: '杭州市滨江区' })
    expect(h.platform.storage.get('shuax')).toBe(false)
  })

  it('empties the latest requests on a refusal, keeps them on a transport failure', async () => {
    const h = await openHome()
    await vi.waitFor(() => expect(h.page.wrapper.findAll('.help-row').length).toBeGreaterThan(0), WAIT)
    // A failed transport says nothing about the data, so the rows stay. The refusal that follows
    // is an actual answer and empties them, though the section's heading remains.
    h.server.failNext(homeHelp)
    h.page.top()!.ctx.fire('show')
    await h.settle()
    expect(h.page.wrapper.findAll('.help-row').length).toBeGreaterThan(0)
    h.server.override(homeHelp, { flag: false, message: '无数据', data: null }, { once: true })
    h.page.top()!.ctx.fire('show')
    await h.settle()
    expect(h.page.wrapper.findAll('.help-row')).toHaveLength(0)
    expect(h.page.wrapper.find('.body').text()).toContain('最新求助')
  })

  it('lets only the newest answer fill a section when older ones arrive late', async () => {
    const h = await openHome()
    // The first request is held and the second is answered with an empty list. When the older
    // answer with its rows is let through at last, the section must still be empty, since a newer
    // request has already been answered.
    const older = h.server.holdNext(homeHelp)
    h.page.top()!.ctx.fire('show')
    await older.arrived
    h.server.override(homeHelp, { flag: true, message: '', data: [] }, { once: true })
    h.page.top()!.ctx.fire('show')
    await h.settle()
    expect(h.page.wrapper.findAll('.help-row')).toHaveLength(0)
    void older.release()
    await h.settle()
    expect(h.page.wrapper.findAll('.help-row')).toHaveLength(0)
  })
})

describe('home tab: badges, pull-down, header, weather', () => {
  it('sets badge 1 from friend requests (0 removes it) and badge 2 on a channel message unless 0', async () => {
    const h = await openHome({ as: 'ry1001' })
    h.server.override(queryUnread, { flag: true, message: '', data: 0 })
    // Seeding a badge makes its removal visible; without it, undefined would also be the result of
    // doing nothing.
    tabBarState.badges[1] = '4'
    h.page.top()!.ctx.fire('show')
    await h.settle()
    expect(tabBarState.badges[1]).toBeUndefined()
    h.server.override(queryUserUnread, { flag: true, message: '', data: 0 }, { once: true })
    tabBarState.badges[2] = '5'
    connectChannel()
    h.platform.socket.last()!.open()
    h.platform.socket.last()!.message('{"type":1}')
    await h.settle()
    // The two badges treat 0 differently: on the friend requests it removes the number, whereas
    // here the earlier 5 stays.
    expect(tabBarState.badges[2]).toBe('5')
  })

  it('ends a pull-down after one second even when no answer came', async () => {
    const h = await openHome()
    // Fake timers are switched on after the page has opened, so the start runs in real time. The
    // help answer is held and not released, so the end of the pull-down can come from the timer
    // alone.
    vi.useFakeTimers()
    h.server.holdNext(homeHelp)
    const pull = h.page.wrapper.findComponent(PullRefresh)
    // These two events are what the component emits for a real pull: first the model turns true,
    // then refresh is raised.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await h.page.flush()
    expect(pull.props('modelValue')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(pull.props('modelValue')).toBe(false)
  })

  it('asks the weather service without a token, with the city encoded, and tolerates odd answers', async () => {
    config.weatherUrl = 'https://weather.example/api'
    const asked: Array<{ url: string; headers: Record<string, string> }> = []
    let answer = '{"data":{"wendu":"21","forecast":[{"type":"小雨"}]}}'
    const h = await openHome({
      as: 'ry1001',
      prepare: (p) => {
        // Bound to its owner, because the original method is called later as a plain function.
        // Requests to any other address pass through to it unchanged.
        const inner = p.http.request.bind(p.http)
        p.http.request = (req) => {
          if (!req.url.startsWith('https://weather.example/')) return inner(req)
          asked.push({ url: req.url, headers: req.headers })
          return Promise.resolve({ status: 200, body: answer })
        }
      },
    })
    await vi.waitFor(() => expect(h.page.wrapper.find('.weather').text()).toBe('小雨 21℃'), WAIT)
    expect(asked.at(-1)!.url).toBe(`https://weather.example/api?city=${encodeURIComponent('杭州市')}`)
    // The check above has already read an entry, so the list is known not to be empty, in which
    // case every would be true for nothing. Signing in as ry1001 gives the page a session whose
    // token could leak into the headers.
    expect(asked.every((a) => !('token' in a.headers))).toBe(true)
    // The loop assigns to the outer variable that the replaced request returns, so each round
    // serves another malformed or incomplete answer. The last good text has to stay on display
    // through all four.
    for (answer of ['not json', '{"data":{"forecast":[]}}', '[1]', '{"data":null}']) {
      h.page.top()!.ctx.fire('show')
      await h.settle()
      expect(h.page.wrapper.find('.weather').text()).toBe('小雨 21℃')
    }
  })

  it('asks no weather without a setting', async () => {
    const h = await openHome()
    const urls = h.server.calls('dev/weather')
    expect(urls).toHaveLength(0)
    // With no service set up, the text the page starts with remains.
    expect(h.page.wrapper.find('.weather').text()).toBe('晴 0℃')
  })
})

describe('home tab: scanning a QR card', () => {
  // Each row gives the permission result, the scanned text, the page that should open and the
  // message that should be told. In the card's JSON, type 1 leads to the shop page and type 0 to
  // the person's page; text that isn't such a card is answered with a message.
  it.each([
    ['a shop card', 1, '{"ryuuid":"ry1004","type":1}', 'pages/list/shangquan/sq_Detail', null],
    ['a person card', 1, '{"ryuuid":"ry1002","type":0}', 'pages/my/master_page', null],
    ['a web address', 1, 'https://example.com', null, '查询不到该用户'],
    ['refused this time', 0, '', null, 'android.permission.CAMERA未获得授权'],
    ['refused for good', -1, '', null, '相机权限被拒绝'],
  ] as const)('%s', async (_case, granted, text, route, told) => {
    const h = await openHome()
    vi.spyOn(permision, 'requestAndroidPermission').mockResolvedValue(granted)
    // The text is queued before the tap, since the scanner hands it out as soon as it is opened.
    h.platform.scanCode.next.push(text)
    await h.page.wrapper.find('button[aria-label="扫一扫"]').trigger('click')
    await h.settle()
    if (route) await vi.waitFor(() => expect(h.page.stack().at(-1)).toBe(route), WAIT)
    else expect(h.page.stack().at(-1)).toBe('pages/index/index')
    // Some messages are toasts and others dialogs, so both are searched.
    if (told) expect([...h.page.toasts(), ...h.page.dialogs()].some((t) => t.includes(told))).toBe(true)
    // The scanner may open for result 1 alone; with 0 or -1 the count must remain zero.
    expect(h.platform.scanCode.opened).toBe(granted === 1 ? 1 : 0)
  })
})

describe('home tab beneath a launched page', () => {
  it('keeps its sections, badges and invitation until it is shown, then loads each once', async () => {
    const server = createTestServer()
    const platform = installFakePlatform({ http: server.http })
    platform.location.at = LAKE
    // Mounting with a page underneath reproduces a launch straight into a task, where home exists
    // in the stack but has not been shown yet.
    const page = await mountPage('pages/index/task_detail', { server, platform, as: 'ry1001', under: 'pages/index/index', query: { id: server.world.helps[0].bzUuid } })
    for (let i = 0; i < 6; i++) await page.flush()
    expect(page.stack()).toEqual(['pages/index/index', 'pages/index/task_detail'])
    // The requests that must wait for the first show. Locating is not among them, so the place may
    // be stored before that.
    const deferred = [homeHelp, integralKing, bannersOf, leaflet, queryUnread] as const
    for (const target of deferred) expect(server.calls(target)).toEqual([])
    expect(page.wrapper.find('section.strip').exists()).toBe(false)
    // located while beneath: the place is kept already
    await vi.waitFor(() => expect(platform.storage.get('address')).toMatchObject({ name: '杭州市' }), WAIT)

    await navigateBack()
    for (let i = 0; i < 6; i++) await page.flush()
    // Mapping the list to ones gives an expected count for each target, so a request that is
    // missing or sent twice is visible by its position.
    expect(deferred.map((t) => server.calls(t).length)).toEqual(deferred.map(() => 1))
    expect(page.wrapper.findAll('section.strip').length).toBeGreaterThan(0)

    // a later show asks again, as the tab always does
    await navigateTo(buildRoute('/pages/index/task_detail', { id: server.world.helps[0].bzUuid }))
    await navigateBack()
    for (let i = 0; i < 6; i++) await page.flush()
    // One call from the first show and one from this return make two; opening the task page in
    // between adds none.
    expect(server.calls(homeHelp)).toHaveLength(2)
  })
})
