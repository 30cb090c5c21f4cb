// The updater for tests: each download waits for the test to report progress
// and end it, or ends at once when an outcome was queued.
import type { DownloadedPackage, DownloadOptions, InstallOptions, UpdaterApi } from './contract'
import { PackageRefused } from './check'

export interface PendingDownload {
  options: DownloadOptions
  /** reports progress to the app */
  progress(percent: number): void
  /** ends the download with a package that passed its checks */
  succeed(size?: number): Promise<void>
  /** ends the download with a failure (transport or a refused package) */
  fail(reason?: string): Promise<void>
  readonly settled: boolean
}

export interface FakeUpdater extends UpdaterApi {
  readonly downloads: PendingDownload[]
  /** the download still running, if any */
  readonly running: PendingDownload | null
  readonly installs: InstallOptions[]
  /** outcomes given, in order, to the next downloads as they start */
  readonly nextOutcomes: Array<'succeed' | 'fail'>
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

export function createFakeUpdater(): FakeUpdater {
  const downloads: PendingDownload[] = []
  const installs: InstallOptions[] = []
  const nextOutcomes: Array<'succeed' | 'fail'> = []
  return {
    downloads,
    installs,
    nextOutcomes,
    get running() {
      return downloads.find((d) => !d.settled) ?? null
    },
    download(options) {
      return new Promise<DownloadedPackage>((resolve, reject) => {
        let settled = false
        const entry: PendingDownload = {
          options,
          progress: (p) => options.onProgress?.(p),
          async succeed(size = 1024) {
            settled = true
            resolve({ url: options.url, size })
            await settle()
          },
          async fail(reason = 'connection reset') {
            settled = true
            reject(new PackageRefused(reason))
            await settle()
          },
          get settled() {
            return settled
          },
        }
        downloads.push(entry)
        const outcome = nextOutcomes.shift()
        if (outcome) void entry[outcome]()
      })
    },
    install(opts) {
      installs.push(opts)
      return Promise.resolve()
    },
  }
}
