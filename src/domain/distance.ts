// Distances arrive from the server in kilometres, as a number or a numeric text.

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
