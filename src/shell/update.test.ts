/*
 * Runs the home page's update check and the settings variant against a fake platform and a test
 * server, from the version record to the dialogs, download, install and restart. Answers to
 * dialogs are queued before a check starts; a dialog with no queued answer stays open for the test
 * to inspect or answer. Where a dialog or download is left open the check is started without
 * awaiting it and the promises are flushed instead, as awaiting it would hang the test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { installFakePlatform } from '../../tests/support/fakePlatform'
import { createTestServer } from '../../tests/support/serverHarness'
import { pressBack } from '@/platform/router'
import { checkForUpdate, updateFromSettings, useUpdateCheck, type UpdateOverlay } from './update'
import { appVersion } from '@/api/appVersion'

/**
 * Taken from the config so that the equal-version cases hold for whichever version is built. The
 * cases that expect an offer need it to differ from the 1.1.24 and 1.1.22 used below.
 */
const installed = config.versionName

// the offer and the download come with their first use: here they have arrived
beforeAll(() => import('./updateRun'))

/**
 * A null `record` makes the server answer flag false. `titles` lists the content text of the
 * dialogs opened so far, in order, not their title field.
 */
function setup(record: Record<string, unknown> | null, os: 'android' | 'ios' | 'web' = 'android') {
  const server = createTestServer()
  server.override(appVersion, record ? { flag: true, message: '', data: record } : { flag: false, message: '无', data: null })
  // Some tests end with a download still running. The guard against a second download is keyed by
  // the updater object, so a later test can download only because its fake platform brings another
  // updater.
  const platform = installFakePlatform({ http: server.http, os })
  const overlay: UpdateOverlay = { shown: false, percent: 0, updateContent: '' }
  const titles = () => platform.ui.modals.map((m) => m.options.content)
  return { server, platform, overlay, titles }
}

/**
 * The defaults describe an update that is offered but not compulsory. `over` is spread last, so an
 * explicit undefined replaces a default, which is how the "absent" case below is made.
 */
const record = (over: Record<string, unknown> = {}) => ({
  version: '1.1.24',
  url: 'https://example.test/app.apk',
  updateContent: '<p>修复问题</p>',
  appleId: '1234567',
  novatioNecessary: 1,
  isNecessary: 0,
  ...over,
})

describe('the home check', () => {
  // Versions are compared for difference, not order, so 1.1.22 is offered as well. The text "0" is
  // truthy in JavaScript and still has to count as no offer.
  it.each([
    { name: 'equal versions', rec: record({ version: installed }), offered: false },
    { name: 'a lower server version', rec: record({ version: '1.1.22' }), offered: true },
    { name: 'novatioNecessary 0', rec: record({ novatioNecessary: 0 }), offered: false },
    { name: 'novatioNecessary "0"', rec: record({ novatioNecessary: '0' }), offered: false },
    { name: 'novatioNecessary false', rec: record({ novatioNecessary: false }), offered: false },
    { name: 'novatioNecessary null', rec: record({ novatioNecessary: null }), offered: false },
    { name: 'novatioNecessary absent', rec: record({ novatioNecessary: undefined }), offered: false },
    { name: 'novatioNecessary true', rec: record({ novatioNecessary: true }), offered: true },
  ])('$name: offered $offered', async ({ rec, offered }) => {
    const s = setup(rec)
    void checkForUpdate(s.overlay)
    await flushPromises()
    expect(s.titles()).toEqual(offered ? ['确认下载更新'] : [])
    // The release notes are copied to the overlay before the flag and the version are looked at,
    // so they are filled in even when nothing is offered.
    expect(s.overlay.updateContent).toBe('<p>修复问题</p>')
  })

  it('offers nothing on flag false', async () => {
    const s = setup(null)
    await checkForUpdate(s.overlay)
    expect(s.titles()).toEqual([])
  })

  // After "继续更新" the platform decides: Android downloads, iOS opens the store page, and the web
  // does nothing although the update is compulsory.
  it.each([
    { isNecessary: 0, os: 'android', then: 'nothing' },
    { isNecessary: false, os: 'android', then: 'nothing' },
    { isNecessary: true, os: 'android', then: 'download' },
    { isNecessary: 2, os: 'android', then: 'download' },
    { isNecessary: '1', os: 'ios', then: 'store' },
    { isNecessary: 1, os: 'web', then: 'nothing' },
  ] as const)('cancel with isNecessary $isNecessary on $os, then "继续更新": $then', async ({ isNecessary, os, then }) => {
    const s = setup(record({ isNecessary }), os)
    // The first false cancels the offer, the second presses "继续更新", which is the cancel button of
    // the compulsory dialog. When the update is optional the second answer stays unused.
    s.platform.ui.nextModalAnswers.push(false, false)
    void checkForUpdate(s.overlay)
    await flushPromises()
    const compulsory = isNecessary !== 0 && isNecessary !== false
    expect(s.titles()).toEqual(compulsory ? ['确认下载更新', '如果您不更新将无法正常登录使用！'] : ['确认下载更新'])
    if (compulsory) {
      expect(s.platform.ui.modals[1].options).toMatchObject({ confirmText: '退出', cancelText: '继续更新' })
    }
    // No outcome is queued for the download, so on Android it is still running here and the
    // overlay is still up.
    expect(s.platform.updater.downloads.length > 0).toBe(then === 'download')
    expect(s.overlay.shown).toBe(then === 'download')
    expect(s.platform.device.openedUrls).toEqual(then === 'store' ? ['https://apps.apple.com/cn/app/id1234567?mt=8'] : [])
  })

  it('"退出" quits the app', async () => {
    const s = setup(record({ isNecessary: 1 }))
    // Cancels the offer, then confirms the second dialog, whose confirm button is "退出".
    s.platform.ui.nextModalAnswers.push(false, true)
    await checkForUpdate(s.overlay)
    expect(s.platform.device.quitCount).toBe(1)
    expect(s.platform.updater.downloads).toHaveLength(0)
  })

  it('a dismissed compulsory dialog neither quits nor downloads', async () => {
    const s = setup(record({ isNecessary: 1 }))
    // Only the offer is answered, so the compulsory dialog stays open for the back key. A
    // dismissal also counts as not confirmed; the `dismissed` flag is what keeps it apart from
    // pressing "继续更新".
    s.platform.ui.nextModalAnswers.push(false)
    void checkForUpdate(s.overlay)
    await flushPromises()
    expect(s.platform.ui.openModal?.options.content).toBe('如果您不更新将无法正常登录使用！')
    await pressBack()
    await flushPromises()
    expect(s.platform.device.quitCount).toBe(0)
    expect(s.platform.updater.downloads).toHaveLength(0)
  })

  // An id that is not made of digits gives no store address, and then nothing opens at all. A
  // numeric id works like its text form.
  it.each([
    ['12ab', null],
    ['', null],
    [1234567, 'https://apps.apple.com/cn/app/id1234567?mt=8'],
  ])('on iOS appleId %j opens %s', async (appleId, url) => {
    const s = setup(record({ appleId }), 'ios')
    s.platform.ui.nextModalAnswers.push(true)
    await checkForUpdate(s.overlay)
    expect(s.platform.device.openedUrls).toEqual(url ? [url] : [])
  })

  it('downloads with the overlay, keeps whole percentages, and installs on "安装" then restarts', async () => {
    const s = setup(record({ sha256: 'ab'.repeat(32) }))
    s.platform.ui.nextModalAnswers.push(true)
    // The promise is kept because the check ends only after the install dialog is answered;
    // awaiting it at the end makes sure install and restart have both run.
    const done = checkForUpdate(s.overlay)
    await flushPromises()
    const dl = s.platform.updater.running!
    expect(dl.options).toMatchObject({ url: 'https://example.test/app.apk', sha256: 'ab'.repeat(32) })
    expect(s.overlay.shown).toBe(true)
    // 41.7 is cut to 41, and a progress that is not a number leaves the last value, 41, in place.
    dl.progress(41.7)
    expect(s.overlay.percent).toBe(41)
    dl.progress(Number.NaN)
    expect(s.overlay.percent).toBe(41)
    await dl.succeed()
    expect(s.overlay.shown).toBe(false)
    const ask = s.platform.ui.openModal!
    expect(ask.options).toMatchObject({ title: '', content: '更新成功，确定现在安装吗？', cancelText: '安装', confirmText: '确定' })
    // False presses the cancel button, and "安装" sits there in the home page's dialog. The restart
    // comes only after the install has resolved.
    s.platform.ui.answerModal(false)
    await done
    expect(s.platform.updater.installs).toEqual([{ pkg: { url: 'https://example.test/app.apk', size: 1024 }, force: true }])
    expect(s.platform.device.restartCount).toBe(1)
  })

  // Both ways must be refused for different reasons: "确定" is the confirm side, while the back key
  // is a cancel marked as dismissed.
  it.each([
    ['"确定"', 'confirm'],
    ['a dismissal', 'back'],
  ])('%s in the install dialog installs nothing', async (_n, how) => {
    const s = setup(record())
    s.platform.ui.nextModalAnswers.push(true)
    s.platform.updater.nextOutcomes.push('succeed')
    void checkForUpdate(s.overlay)
    await flushPromises()
    expect(s.platform.ui.openModal?.options.content).toBe('更新成功，确定现在安装吗？')
    if (how === 'confirm') s.platform.ui.answerModal(true)
    else await pressBack()
    await flushPromises()
    expect(s.platform.updater.installs).toEqual([])
    expect(s.platform.device.restartCount).toBe(0)
  })

  it('a failed download says so in a one-button dialog and leaves the overlay up', async () => {
    const s = setup(record())
    s.platform.ui.nextModalAnswers.push(true)
    s.platform.updater.nextOutcomes.push('fail')
    void checkForUpdate(s.overlay)
    await flushPromises()
    expect(s.platform.ui.openModal?.options).toMatchObject({ title: '提示', content: '抱歉，下载失败，请检查网络！', showCancel: false })
    expect(s.overlay.shown).toBe(true)
    expect(s.platform.updater.installs).toEqual([])
  })

  // Uses the host object because `noUp` belongs to it and changes its own overlay. `noUp` touches
  // only that overlay and shows the toast, so the pending download carries on to the install
  // dialog.
  it('noUp hides the overlay, says "正在后台下载", and the install dialog still follows', async () => {
    const server = createTestServer()
    server.override(appVersion, { flag: true, message: '', data: record() })
    const platform = installFakePlatform({ http: server.http })
    platform.ui.nextModalAnswers.push(true)
    const host = useUpdateCheck()
    void host.check()
    await flushPromises()
    expect(host.overlay.shown).toBe(true)
    host.noUp()
    expect(host.overlay.shown).toBe(false)
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['正在后台下载'])
    await platform.updater.running!.succeed()
    expect(platform.ui.openModal?.options.content).toBe('更新成功，确定现在安装吗？')
  })

  it('starts no second download while one runs', async () => {
    const s = setup(record())
    // Both offers are accepted. The second check still shows its offer, but the run stops when it
    // finds the updater already busy.
    s.platform.ui.nextModalAnswers.push(true, true)
    void checkForUpdate(s.overlay)
    await flushPromises()
    void checkForUpdate(s.overlay)
    await flushPromises()
    expect(s.platform.updater.downloads).toHaveLength(1)
  })
})

describe('the settings variant', () => {
  it('says "已是最新版本" for equal versions, whatever the flags', async () => {
    const s = setup(record({ version: installed, novatioNecessary: 0 }))
    await updateFromSettings()
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['已是最新版本'])
    expect(s.titles()).toEqual([])
  })

  // The awaited call can finish because one cancel ends this variant: no compulsory dialog
  // follows, even with `isNecessary` 1.
  it('ignores novatioNecessary and isNecessary: cancel ends it', async () => {
    const s = setup(record({ novatioNecessary: 0, isNecessary: 1 }))
    s.platform.ui.nextModalAnswers.push(false)
    await updateFromSettings()
    expect(s.titles()).toEqual(['确认下载更新'])
    expect(s.platform.updater.downloads).toHaveLength(0)
  })

  // Unlike the home page's run, this one never asks for the platform, and its install dialog has
  // "安装" on the confirm side, so true installs.
  it.each(['android', 'ios', 'web'] as const)('on %s downloads without the overlay and installs on "安装"', async (os) => {
    const s = setup(record(), os)
    s.platform.ui.nextModalAnswers.push(true)
    const done = updateFromSettings()
    await flushPromises()
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['正在下载'])
    await s.platform.updater.running!.succeed()
    expect(s.platform.ui.openModal?.options).toMatchObject({ title: '', content: '更新成功，确定现在安装吗？', confirmText: '安装' })
    s.platform.ui.answerModal(true)
    await done
    expect(s.platform.updater.installs).toHaveLength(1)
    expect(s.platform.device.restartCount).toBe(1)
  })

  it('a failed download shows the failure dialog and installs nothing', async () => {
    const s = setup(record())
    s.platform.ui.nextModalAnswers.push(true)
    s.platform.updater.nextOutcomes.push('fail')
    void updateFromSettings()
    await flushPromises()
    expect(s.platform.ui.openModal?.options).toMatchObject({ title: '提示', content: '抱歉，下载失败，请检查网络！', showCancel: false })
  })

  it('does nothing on flag false and says "网络出错" on a transport failure', async () => {
    const s = setup(null)
    await updateFromSettings()
    expect(s.titles()).toEqual([])
    // The first call must stay silent, since flag false is an answer and not a network failure.
    // The single toast expected below therefore comes from this second call.
    s.server.failNext('home/index/version')
    await updateFromSettings()
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['网络出错'])
  })
})

describe('the update code loaded on first use', () => {
  it('offers nothing while it cannot be loaded, and offers at the next check once it can', async () => {
    const s = setup(record())
    // `doMock` is not hoisted and affects the imports that come after it, so the dynamic import
    // inside the check now rejects. The home check stays quiet about that; the settings variant
    // reports it.
    vi.doMock('./updateRun', () => {
      throw new Error('offline')
    })
    try {
      await checkForUpdate(s.overlay)
      expect(s.titles()).toEqual([])
      await updateFromSettings()
      expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['网络出错'])
    } finally {
      vi.doUnmock('./updateRun')
    }
    // Each check imports the code anew, so the earlier failure does not stick. The queued cancel
    // lets the awaited check finish, as the update is optional.
    s.platform.ui.nextModalAnswers.push(false)
    await checkForUpdate(s.overlay)
    expect(s.titles()).toEqual(['确认下载更新'])
  })
})
