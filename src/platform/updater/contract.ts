// Downloading and installing an update package of the app.

/** A package that was downloaded and passed its checks, ready to install. */
export interface DownloadedPackage {
  /** where the package was fetched from */
  url: string
  /** its size in bytes */
  size: number
}

export interface DownloadOptions {
  /** the package's address: https, or the app's own origin */
  url: string
  /** hex SHA-256 of the package, when the version record names one */
  sha256?: string
  /** each progress report, as a whole percentage 0-100 */
  onProgress?: (percent: number) => void
}

export interface InstallOptions {
  pkg: DownloadedPackage
  /** install also over an equal or newer installed version */
  force: true
}

export interface UpdaterApi {
  /**
   * Fetches the package and checks it (status 200, not empty, as many bytes
   * as announced, the hash when given). Rejects when the transport fails or a
   * check does not hold: a package that fails is never offered for install.
   */
  download(opts: DownloadOptions): Promise<DownloadedPackage>
  /** Installs a downloaded package; resolves when the installation has finished. */
  install(opts: InstallOptions): Promise<void>
}
