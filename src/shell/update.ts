// The app update: the home page's check (with its progress overlay) and the
// settings screen's variant from its version row. What follows a newer version
// found (offer, download, install) is in updateRun.ts, loaded on first use.
import { reactive } from 'vue'
import { platform } from '@/platform'
import type { AppVersion } from '@/types/appVersion'
import { call } from '@/api'
import { appVersion } from '@/api/appVersion'
import { msg } from '@/utils/common'
import { updateOffered, versionDiffers } from '@/domain/appVersion'
import { NETWORK_ERROR_MESSAGE } from '@/utils/networkError'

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

/** The version record, or null (flag false, or a transport failure when `quiet`). */
export async function fetchVersion(quiet: boolean): Promise<AppVersion | null> {
  const res = await call(appVersion, {}, { silent: true })
  if (!res.ok) {
    if (!quiet && res.network) msg(res.message)
    return null
  }
  return res.data && typeof res.data === 'object' ? res.data : null
}

/** The home page's check, run once each time the home page loads. */
export async function checkForUpdate(overlay: UpdateOverlay): Promise<void> {
  const record = await fetchVersion(true)
  if (!record) return
  overlay.updateContent = String(record.updateContent ?? '')
  if (!updateOffered(record)) return
  if (!versionDiffers(record, platform.device.appVersion())) return
  const run = await loadRun()
  // not offered when its code did not arrive: the next check asks again
  if (run) await run.offerUpdate(record, overlay)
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
  const run = await loadRun()
  if (run) await run.offerFromSettings(record)
  else msg(NETWORK_ERROR_MESSAGE)
}

/** The offer, download and install, loaded with their first use; null when the load failed. */
async function loadRun(): Promise<typeof import('./updateRun') | null> {
  try {
    return await import('./updateRun')
  } catch (err) {
    console.warn('the update code could not be loaded', err)
    return null
  }
}
