// Distances: between two places on the globe, and as a screen shows the
// kilometres the server sends (a number or a numeric text).
import type { Coordinates } from './places'

const EARTH_KM = 6371

/** Great-circle distance in kilometres. */
export function distanceKm(a: Coordinates, b: Coordinates): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h))
}

/**
 * The text a screen shows for a distance: below 1 km whole metres ("432m"),
 * otherwise the kilometres as given ("2.4km"). Missing or non-numeric values
 * give "" so that nothing is shown.
 */
export function distanceText(km: unknown): string {
  if (typeof km === 'string') km = km.trim()
  if (km === '' || km === null || km === undefined) return ''
  if (typeof km !== 'number' && typeof km !== 'string') return ''
  const value = Number(km)
  if (!Number.isFinite(value)) return ''
  // Math.round also drops the binary tail of products like 0.35 * 1000.
  if (value < 1) return `${Math.round(value * 1000)}m`
  return `${typeof km === 'string' ? km : String(value)}km`
}
