// What follows a newer version found at start or from the settings: the offer,
// the download with its progress, the install. It comes with its first use (the
// version check that starts the app needs none of it).
//
// Only one package downloads at a time; a second start while one runs does
// nothing. A package that fails its checks is a failed download and is never
// offered for install.
import { platform } from '@/platform'
import type { DownloadedPackage, UpdaterApi } from '@/platform'
import type { AppVersion } from '@/types/appVersion'
import { msg } from '@/utils/common'
import { progressPercent, storePageUrl, updateCompulsory } from '@/domain/appVersion'
import { updateTexts, type UpdateOverlay } from './update'

const running = new WeakSet<UpdaterApi>()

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

/** The home page's offer of a newer version (the check found one). */
export async function offerUpdate(record: AppVersion, overlay: UpdateOverlay): Promise<void> {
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

/** The settings screen's offer of a newer version: downloads on every platform, without the overlay. */
export async function offerFromSettings(record: AppVersion): Promise<void> {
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
