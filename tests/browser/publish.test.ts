// Publishing a help request end to end: a signed-out user taps "发布", signs
// in, chooses "发布求助", fills in the form with a picture, a tag, a reward, a
// help address and a restriction, publishes and lands on the home tab with the
// request stored; a form left with "保存" comes back as a draft; own tags are
// managed through the keyword picker.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { checkScreen, startApp, topRoute, type RunningApp } from './support'
import { issueToken } from '../../server/world/tokens'
import { userKeywords } from '../../server/world/keywords'

/**
 * Kept at module level so that afterEach can close the app even when a test fails halfway through.
 */
let app: RunningApp | undefined

// The optional call covers a test that failed before it had an app. Clearing the variable keeps a
// later test whose start fails from closing the previous app a second time.
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * The whole link is encoded so that its slashes, and any query of its own, stay inside the single
 * launch parameter: pages/index/index becomes ?launch=quorvin%3A%2F%2Fpages%2Findex%2Findex.
 */
const launch = (route: string) => `?launch=${encodeURIComponent(`quorvin://${route}`)}`
/**
 * Locators look the element up again at each use, so one made before a navigation still works once
 * the screen is opened again.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const FORM = 'pages/publish/publish'

/**
 * Skips the sign-in form: a token is issued straight into the running server's world and planted
 * in localStorage. The page is opened last, because an init script only affects documents loaded
 * after it was added.
 */
async function openAs(user: string, route: string): Promise<RunningApp> {
  const running = await startApp({ path: null })
  const token = issueToken(running.server.world, user)
  // The function runs inside the browser and can't see variables of this scope, so the id and
  // token are handed over as an argument. It runs again on every full page load, before the app's
  // own scripts.
  await running.page.addInitScript(
    ([id, t]) => {
      // Both entries are stored as JSON, so even the token is a quoted string.
      localStorage.setItem('userinfo_Data', JSON.stringify({ id, name: '陈师傅', img: '', moblie: '13800000002' }))
      localStorage.setItem('token', JSON.stringify(t))
    },
    [user, token],
  )
  await running.page.goto(new URL(launch(route), running.url).href)
  return running
}

async function openFormFromMenu(page: Page): Promise<void> {
  await page.locator('.qv-tabbar__mid').click()
  await screen(page, 'pages/publish/issuePage').getByRole('button', { name: /发布求助/ }).click()
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(FORM)
}

describe('publishing a help request', () => {
  it('signs in from the menu, fills every part of the form and publishes', async () => {
    app = await startApp({ path: '' })
    const { page, server } = app
    // Taken from the server's own world, so the phone and password typed below belong to an
    // account it knows.
    const user = server.world.users.find((u) => u.ryUuid === 'ry1001')!
    await page.locator('.qv-tabbar__mid').click({ timeout: 8000 })
    const login = screen(page, 'pages/login/login')
    await login.getByPlaceholder('请输入手机号或账号').fill(user.phone)
    await login.getByPlaceholder('请填写密码').fill(user.password)
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // Signing in carries on to the menu the user had tapped for, not to the home tab.
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('pages/publish/issuePage')
    await checkScreen(page, 'publish menu')

    await screen(page, 'pages/publish/issuePage').getByRole('button', { name: /发布求助/ }).click()
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(FORM)
    const form = screen(page, FORM)
    // Nobody types this place; the app fills it in by itself. The test waits for it because the
    // stored request is later expected to have 北山街道 as its publishPlace.
    await expect.poll(() => form.locator('.publish__row').first().textContent(), { timeout: 5000 }).toContain('北山街道')
    await form.getByLabel('标题').fill('帮忙把快递搬上五楼')
    await form.locator('input[type="file"]').setInputFiles({ name: 'box.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    await form.getByPlaceholder('添加关键字').fill('快递')
    await form.locator('.keyword-field__row', { hasText: '热' }).first().click()
    // Clicking the title takes the focus out of the keyword field before the next field is filled.
    await form.getByLabel('标题').click()
    await form.getByLabel('酬金').fill('12.5')
    await form.locator('.publish__row', { hasText: '帮助地址' }).click()
    // Looked up from the page and not from the form, so the picker need not sit inside the form's
    // own element.
    await page.locator('.place-picker__row', { hasText: '湖滨银泰' }).click()
    await expect.poll(() => form.locator('.publish__row', { hasText: '帮助地址' }).textContent(), { timeout: 5000 }).toContain('湖滨银泰')
    await checkScreen(page, 'form filled')

    await form.locator('.publish__row', { hasText: '帮主选择和限制' }).click()
    const restrict = screen(page, 'pages/publish/select_restrict')
    await restrict.locator('.restrict__row', { hasText: '性别' }).click({ timeout: 8000 })
    // Confirmed without turning the picker, so the option it opens on is taken, which the next
    // line expects to be 男.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => restrict.locator('.restrict__row', { hasText: '性别' }).textContent(), { timeout: 5000 }).toContain('男')
    await checkScreen(page, 'restrictions')
    await restrict.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => form.locator('.publish__row', { hasText: '帮主选择和限制' }).textContent(), { timeout: 8000 }).toContain('查看')

    // The picture's preview has to be there before publishing, since the stored request must hold
    // exactly one photo.
    await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(1)
    await form.getByRole('button', { name: '发布', exact: true }).click()
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('pages/index/index')
    const stored = server.world.helps.find((h) => h.bzJianjie === '帮忙把快递搬上五楼')
    // Compares only the fields named here. The reward is stored in whole cents, so the 12.5 typed
    // above must arrive as 1250.
    expect(stored).toMatchObject({
      ryId: 'ry1001',
      priceCents: 1250,
      keywordIds: ['kw02'],
      helpPlace: { name: '湖滨银泰' },
      publishPlace: { name: '北山街道' },
      bzRequirement: { xingbie: '男' },
    })
    expect(stored!.bzPhoto).toHaveLength(1)
    expect(app.errors).toEqual([])
  })

  it('keeps a left form as a draft and restores it', async () => {
    app = await openAs('ry1002', 'pages/index/index')
    const { page } = app
    await openFormFromMenu(page)
    const form = screen(page, FORM)
    await form.getByLabel('标题').fill('周末帮忙遛狗')
    await form.getByLabel('酬金').fill('30')
    // Going back from a form with input raises a dialog instead of leaving at once; its confirm
    // button, 保存, stores the draft.
    await page.goBack()
    await page.locator('.van-dialog__confirm', { hasText: '保存' }).click()
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('pages/index/index')

    await openFormFromMenu(page)
    await page.getByText('是否要用草稿').waitFor({ timeout: 8000 })
    await checkScreen(page, 'draft offer')
    await page.locator('.van-dialog__confirm').click()
    // The form locator from before the draft was saved now finds the newly opened form. Input
    // values are strings, hence '30'.
    await expect.poll(() => form.getByLabel('标题').inputValue(), { timeout: 5000 }).toBe('周末帮忙遛狗')
    await expect.poll(() => form.getByLabel('酬金').inputValue(), { timeout: 5000 }).toBe('30')
    expect(app.errors).toEqual([])
  })

  it('adds an own tag through the keyword picker', async () => {
    app = await openAs('ry1002', 'pages/my/list/keyWord')
    const { page, server } = app
    const tags = screen(page, 'pages/my/list/keyWord')
    // The user starts with four tags in the demo data; waiting for them gives the later count of
    // five a firm starting point.
    await expect.poll(() => tags.locator('.tags__row').count(), { timeout: 8000 }).toBe(4)
    await checkScreen(page, 'own tags')
    await page.locator('.qv-titlebar__buttons').getByRole('button', { name: '添加' }).click()
    const picker = screen(page, 'pages/publish/addtopic')
    await picker.locator('.topic__row', { hasText: '宠物' }).click({ timeout: 8000 })
    await checkScreen(page, 'keyword picker')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => tags.locator('.tags__row').count(), { timeout: 8000 }).toBe(5)
    // Reading index 0 means the tag just added must come first in the user's list.
    expect(userKeywords(server.world, 'ry1002')[0].name).toBe('宠物')
    expect(app.errors).toEqual([])
  })
})
