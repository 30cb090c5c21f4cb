// Rules of the version record: whether an update is offered, compulsory, and
// where the store page is.
import type { AppVersion } from '@/types/appVersion'

function isOff(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === null || value === undefined || value === ''
}

/** The home page offers an update unless `novatioNecessary` is false, 0, "0", null or absent. */
export function updateOffered(record: Pick<AppVersion, 'novatioNecessary'>): boolean {
  const v = record.novatioNecessary
  return !isOff(v) && v !== 'false'
}

/** The update is compulsory for true or any non-zero number (also as digits). */
export function updateCompulsory(record: Pick<AppVersion, 'isNecessary'>): boolean {
  const v = record.isNecessary
  if (v === true) return true
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v) !== 0
  return false
}

/** Any difference counts, also a lower version on the server. */
export function versionDiffers(record: Pick<AppVersion, 'version'> | null | undefined, installed: string): boolean {
  if (!record || record.version === null || record.version === undefined || record.version === '') return false
  return String(record.version) !== installed
}

/** The China store's page of the app, or null unless `appleId` is digits only. */
export function storePageUrl(appleId: unknown): string | null {
  const id = typeof appleId === 'number' && Number.isSafeInteger(appleId) ? String(appleId) : appleId
  if (typeof id !== 'string' || !/^\d{1,20}$/.test(id)) return null
  return `https://apps.apple.com/cn/app/id${id}?mt=8`
}

/** A progress report as the overlay shows it: a whole number 0-100; anything else keeps `previous`. */
export function progressPercent(reported: unknown, previous: number): number {
  if (typeof reported !== 'number' || !Number.isFinite(reported)) return previous
  return Math.max(0, Math.min(100, Math.floor(reported)))
}
