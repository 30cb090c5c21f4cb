// A demo user's home tab: the located place with its sections, a district
// picked in the city picker (label and sections follow), a search whose help
// result leads to the detail, its address card to the map, and the hand-off
// to a map app that this phone lacks.
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

/**
 * Kept outside the tests so that afterEach can close the app even when a test throws halfway. It
 * is undefined until startApp resolves and is cleared after each close, so an app is closed once.
 */
let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('the home tab', () => {
  it('shows the place, follows a picked district, searches and maps a request', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    await signInAs(page, server, 'ry1002')
    await page.goto(`${app.url}?os=android`)
    // A locator is looked up again at each use, so this one constant serves both before leaving
    // the home tab and after coming back to it.
    const home = page.locator('[data-route="pages/index/index"]')
    await home.getByRole('button', { name: /西湖区/ }).waitFor({ timeout: 10000 })
    await home.getByText('明星帮主').waitFor()
    await home.locator('.stars .star').first().waitFor()
    await checkScreen(page, 'home')

    await home.getByRole('button', { name: '扫一扫' }).click()
    const sheet = page.getByRole('dialog', { name: '扫一扫' })
    await sheet.getByText('从相册选择二维码图片').waitFor()
    await checkScreen(page, 'scanner', { include: '.scan-sheet' })
    await sheet.getByLabel('二维码内容').fill('{"ryuuid":"ry1003","type":0}')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/my/master_page')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')

    await page.mouse.wheel(0, 90)
    await home.getByRole('button', { name: /西湖区/ }).click()
    const city = page.locator('[data-route="pages/city/city"]')
    await city.getByText('您正在看：杭州市西湖区').waitFor()
    await city.getByRole('button', { name: /切换区县/ }).click()
    await city.getByRole('button', { name: '滨江区' }).waitFor()
    await checkScreen(page, 'districts')
    // The wait is set up before the tap, because a request sent before anyone listens would be
    // missed. Matching on the area as well as the address passes over help requests for the old
    // district. The match is on raw text, so it needs the body written without a space after the
    // colon.
    const asked = page.waitForRequest((r) => r.url().endsWith('home/index/help') && (r.postData() ?? '').includes('"area":"滨江区"'))
    await city.getByRole('button', { name: '滨江区' }).click()
    await home.getByRole('button', { name: /滨江区/ }).waitFor()
    expect(JSON.parse((await asked).postData() ?? '{}')).toMatchObject({ city: '杭州市', area: '滨江区' })

    await home.getByRole('button', { name: '搜索求助、帮助、用户' }).click()
    const search = page.locator('[data-route="pages/searchPage/searchPage"]')
    await search.getByText('热门搜索').waitFor()
    await checkScreen(page, 'search before')
    const input = page.getByPlaceholder('请输入搜索内容')
    await input.fill('师傅')
    await input.press('Enter')
    // Bound to the first tab panel, not to whichever is showing. The row is therefore found again
    // after the visit to the users tab, once its own tab is back in front.
    const row = search.locator('.van-tab__panel').first().getByText(/师傅/).first()
    await row.waitFor()
    await checkScreen(page, 'search results')
    await search.getByRole('tab', { name: '用户' }).click()
    await checkScreen(page, 'search users')
    await search.getByRole('tab', { name: '求助' }).click()
    await row.click()

    await expect.poll(() => topRoute(page)).toBe('pages/index/task_detail')
    const detail = page.locator('[data-route="pages/index/task_detail"]')
    await detail.locator('.qv-card.place').click()
    await expect.poll(() => topRoute(page)).toBe('pages/map/map')
    const map = page.locator('[data-route="pages/map/map"]')
    await map.locator('.leaflet-marker-icon').waitFor()
    await checkScreen(page, 'map')
    await map.getByRole('button', { name: '用地图应用打开' }).click()
    await page.getByText('选择地图应用').waitFor()
    await checkScreen(page, 'map apps', { include: '.van-action-sheet' })
    await page.getByRole('button', { name: '高德地图' }).click()
    await page.getByText('本机未安装指定的地图应用').waitFor()
    // Checked last so that it covers the whole walk, not just the map.
    expect(app.errors).toEqual([])
  })

  it('shows a hostile title on the help map as text', async () => {
    app = await startApp({ path: null })
    const { page } = app
    // Read as markup, this title would become an image whose failed load sets window.__pwned. The
    // checks below look at it from three sides: the label's text equals the whole string, no img
    // element exists in a tooltip, and the flag was never set.
    const title = '<img src=x onerror="window.__pwned=1">修水管'
    // Two requests, and two marker icons are expected below, so the user's own position must not
    // be drawn with that icon class. Reading the label's text also demands that exactly one label
    // matches, since textContent rejects several.
    const data = JSON.stringify([
      { bzUuid: 'bz9001', jianjie: title, latitude: 30.265, longitude: 120.15 },
      { bzUuid: 'bz9002', jianjie: '小区里', latitude: 30.27, longitude: 120.16, community: '翠苑一区' },
    ])
    // The JSON is encoded on its own before it joins the query; otherwise characters in it, such
    // as an ampersand in a title, could end the data parameter early.
    await page.goto(`${app.url}${launchLink(`pages/index/map_page?data=${encodeURIComponent(data)}&longitude=120.1466&latitude=30.2622`)}`)
    const map = page.locator('[data-route="pages/index/map_page"]')
    await map.getByText('我的位置').waitFor()
    await expect.poll(() => map.locator('.leaflet-marker-icon').count()).toBe(2)
    expect(await map.locator('.qv-map-label').textContent()).toBe(title)
    expect(await map.locator('.leaflet-tooltip img').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await checkScreen(page, 'help map')
    // The index counts from zero, so this taps the second marker in document order.
    await map.locator('.leaflet-marker-icon').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/task_detail')
  })
})
