// The cache size as the settings screen writes it: B below 1 KB, KB below 1 MB,
// MB from there on (no larger unit); two decimals at most, further digits
// dropped, no trailing zeros.
const KB = 1024
const MB = 1024 * 1024

function withUnit(bytes: number, unit: number, suffix: string): string {
  // hundredths in whole numbers, so that no float rounding creeps in
  const hundredths = Math.floor((bytes * 100) / unit)
  const whole = Math.floor(hundredths / 100)
  const rest = hundredths % 100
  const decimals = rest === 0 ? '' : `.${String(rest).padStart(2, '0').replace(/0$/, '')}`
  return `${whole}${decimals}${suffix}`
}

export function formatCacheSize(bytes: number): string {
  const b = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (b < KB) return `${b}B`
  if (b < MB) return withUnit(b, KB, 'KB')
  return withUnit(b, MB, 'MB')
}
