/** The server's version record (`data` of GET home/index/version). */
export interface AppVersion {
  /** the current version name, compared as text with the installed one */
  version: string
  /** the Android package's address */
  url: string
  /** release notes, HTML */
  updateContent?: string | null
  /** the app's id in the app store (digits) */
  appleId?: string | number | null
  /** false, 0, "0", null or absent: the home page offers no update */
  novatioNecessary?: unknown
  /** true or non-zero: the update is compulsory */
  isNecessary?: unknown
  /** hex SHA-256 of the package (optional) */
  sha256?: string | null
}
