// The app update: the home page's check (with its progress overlay) and the
// settings screen's variant from its version row.
//
// Only one package downloads at a time; a second start while one runs does
// nothing. A package that fails its checks is a failed download and is never
// offered for install.
import { reactive } from 'vue'
import { platform } from '@/platform'
import type { DownloadedPackage, UpdaterApi } from '@/platform'
import type { AppVersion } from '@/types/appVersion'
import { call } from '@/api'
import { appVersion } from '@/api/appVersion'
import { msg } from '@/utils/common'
import { progressPercent, storePageUrl, updateCompulsory, updateOffered, versionDiffers } from '@/domain/appVersion'

export const updateTexts = {
  offerTitle: '检测到新版本',
  offerContent: '确认下载更新',
  compulsory: '如果您不更新将无法正常登录使用！',
  quit: '退出',
  goOn: '继续更新',
  installAsk: '更新成功，确定现在安装吗？',
  install: '安装',
  ok: '确定',
  failTitle: '提示',
  failed: '抱歉，下载失败，请检查网络！',
  background: '正在后台下载',
  latest: '已是最新版本',
  downloading: '正在下载',
} as const

/** The home page's overlay: hidden at first; `percent` keeps its last value between downloads. */
export interface UpdateOverlay {
  shown: boolean
  percent: number
  updateContent: string
}

const running = new WeakSet<UpdaterApi>()

/** The version record, or null (flag false, or a transport failure when `quiet`). */
export async function fetchVersion(quiet: boolean): Promise<AppVersion | null> {
  const res = await call(appVersion, {}, { silent: true })
  if (!res.ok) {
    if (!quiet && res.network) msg(res.message)
    return null
  }
  return res.data && typeof res.data === 'object' ? res.data : null
}

/** Downloads the package unless one is downloading; null when it failed or did not start. */
async function download(record: AppVersion, onProgress?: (p: number) => void): Promise<DownloadedPackage | 'busy' | null> {
  const updater = platform.updater
  if (running.has(updater)) return 'busy'
  running.add(updater)
  try {
    return await updater.download({
      url: String(record.url ?? ''),
      sha256: typeof record.sha256 === 'string' ? record.sha256 : undefined,
      onProgress,
    })
  } catch (err) {
    console.warn('update package not downloaded', err)
    return null
  } finally {
    running.delete(updater)
  }
}

function showFailure(): Promise<unknown> {
  return platform.ui.modal({ title: updateTexts.failTitle, content: updateTexts.failed, showCancel: false })
}

async function installAndRestart(pkg: DownloadedPackage): Promise<void> {
  try {
    await platform.updater.install({ pkg, force: true })
  } catch (err) {
    console.warn('update not installed', err)
    return
  }
  platform.device.restart()
}

/** The update as the home page runs it: the store page on iOS, a download with the overlay on Android. */
async function runUpdate(record: AppVersion, overlay: UpdateOverlay): Promise<void> {
  const os = platform.device.os()
  if (os === 'ios') {
    const url = storePageUrl(record.appleId)
    if (url) await platform.device.openUrl(url).catch(() => false)
    return
  }
  if (os !== 'android') return
  if (running.has(platform.updater)) return
  overlay.shown = true
  const pkg = await download(record, (p) => (overlay.percent = progressPercent(p, overlay.percent)))
  if (pkg === 'busy') return
  if (!pkg) {
    await showFailure()
    return
  }
  overlay.shown = false
  const res = await platform.ui.modal({
    title: '',
    content: updateTexts.installAsk,
    cancelText: updateTexts.install,
    cancelColor: '#f30a06',
    confirmText: updateTexts.ok,
  })
  // "安装" sits on the cancel side: a dismissal (back key) installs nothing
  if (res.cancel && !res.dismissed) await installAndRestart(pkg)
}

/** The home page's check, run once each time the home page loads. */
export async function checkForUpdate(overlay: UpdateOverlay): Promise<void> {
  const record = await fetchVersion(true)
  if (!record) return
  overlay.updateContent = String(record.updateContent ?? '')
  if (!updateOffered(record)) return
  if (!versionDiffers(record, platform.device.appVersion())) return
  const offer = await platform.ui.modal({ title: updateTexts.offerTitle, content: updateTexts.offerContent })
  if (offer.confirm) return runUpdate(record, overlay)
  if (!updateCompulsory(record)) return
  const again = await platform.ui.modal({
    content: updateTexts.compulsory,
    confirmText: updateTexts.quit,
    cancelText: updateTexts.goOn,
  })
  if (again.confirm) platform.device.quit()
  // "继续更新" sits on the cancel side: a dismissal downloads nothing
  else if (!again.dismissed) await runUpdate(record, overlay)
}

/**
 * For the page that holds the overlay (the home page): its state, the check
 * and the answer to the overlay's `noUp` (hide it; the download goes on).
 */
export function useUpdateCheck() {
  const overlay = reactive<UpdateOverlay>({ shown: false, percent: 0, updateContent: '' })
  return {
    overlay,
    check: () => checkForUpdate(overlay),
    noUp(): void {
      overlay.shown = false
      msg(updateTexts.background)
    },
  }
}

/**
 * The version row of the settings screen: compares the version only (no
 * forced update), downloads on every platform without the overlay.
 */
export async function updateFromSettings(): Promise<void> {
  const record = await fetchVersion(false)
  if (!record) return
  if (!versionDiffers(record, platform.device.appVersion())) {
    msg(updateTexts.latest)
    return
  }
  const offer = await platform.ui.modal({ title: updateTexts.offerTitle, content: updateTexts.offerContent })
  if (!offer.confirm) return
  msg(updateTexts.downloading)
  const pkg = await download(record)
  if (pkg === 'busy') return
  if (!pkg) {
    await showFailure()
    return
  }
  const res = await platform.ui.modal({ title: '', content: updateTexts.installAsk, confirmText: updateTexts.install })
  if (res.confirm) await installAndRestart(pkg)
}
