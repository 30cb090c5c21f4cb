// The benchmark's figures: medians of the runs, the targets each screen misses, the home
// tab against the blank page, and the table printed and written.

export interface Figures {
  performance: number
  accessibility: number
  bestPractices: number
  /** milliseconds */
  fcp: number
  lcp: number
  tbt: number
  cls: number
  /** accessibility and best-practice audits that did not pass */
  failing: string[]
}

export interface Row {
  name: string
  signedIn: boolean
  figures: Figures
}

export const TARGETS = { performance: 95, accessibility: 100, bestPractices: 100, tbtMs: 50, cls: 0, lcpRatio: 1.3 }

/** The baseline row's name and the screen read against it. */
export const BASELINE = 'blank page'
export const AGAINST_BASELINE = 'home tab'

function medianOf(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** Each figure's median over the runs (runs that could not read a figure are left out). */
export function median(runs: Figures[]): Figures {
  const of = (key: Exclude<keyof Figures, 'failing'>) => medianOf(runs.map((r) => r[key]))
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    failing: [...new Set(runs.flatMap((r) => r.failing))].sort(),
  }
}

/** The targets a screen's figures miss, in words; empty when it meets them all. */
/** `blankLcp`: the blank page's LCP of the same run, the base of the LCP target */
export function missedTargets(f: Figures, blankLcp?: number): string[] {
  const missed: string[] = []
  if (!(f.performance >= TARGETS.performance)) missed.push(`performance < ${TARGETS.performance}`)
  if (!(f.accessibility >= TARGETS.accessibility)) missed.push(`accessibility < ${TARGETS.accessibility}`)
  if (!(f.bestPractices >= TARGETS.bestPractices)) missed.push(`best practices < ${TARGETS.bestPractices}`)
  if (!(f.tbt <= TARGETS.tbtMs)) missed.push(`TBT > ${TARGETS.tbtMs} ms`)
  const lcpRatio = blankLcp === undefined ? null : ratio(f.lcp, blankLcp)
  if (lcpRatio !== null && lcpRatio > TARGETS.lcpRatio) missed.push(`LCP > ${TARGETS.lcpRatio}× blank`)
  // CLS is reported to three decimals; below that it counts as none
  if (!(Math.round(f.cls * 1000) <= TARGETS.cls)) missed.push('CLS > 0')
  return missed
}

/** a / b, or null when b is no positive number (a blank page's TBT is often 0). */
export function ratio(a: number, b: number): number | null {
  return Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : null
}

export interface Summary {
  lcpRatio: number | null
  tbtRatio: number | null
  baseline: Figures | null
  against: Figures | null
}

export function summarise(rows: Row[]): Summary {
  const baseline = rows.find((r) => r.name === BASELINE)?.figures ?? null
  const against = rows.find((r) => r.name === AGAINST_BASELINE)?.figures ?? null
  return {
    baseline,
    against,
    lcpRatio: baseline && against ? ratio(against.lcp, baseline.lcp) : null,
    tbtRatio: baseline && against ? ratio(against.tbt, baseline.tbt) : null,
  }
}

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a')
const score = (v: number) => (Number.isFinite(v) ? String(Math.round(v)) : 'n/a')
const times = (r: number | null) => (r === null ? 'n/a' : `${r.toFixed(2)}×`)

export function formatTable(rows: Row[], summary: Summary, info: { runs: number; chromium: string; build: string }): string {
  const lines = [
    `# Benchmark (Lighthouse mobile preset, median of ${info.runs} runs, ${info.chromium}, build ${info.build})`,
    '',
    '| screen | perf | a11y | best pr. | FCP | LCP | LCP × blank | TBT | CLS | targets missed |',
    '|---|---|---|---|---|---|---|---|---|---|',
    ...rows.map(({ name, signedIn, figures: f }) => {
      const blankLcp = summary.baseline?.lcp
      const missed = name === BASELINE ? '(baseline)' : missedTargets(f, blankLcp).join(', ') || 'none'
      const label = signedIn ? `${name} (signed in)` : name
      const lcpRatio = name === BASELINE || blankLcp === undefined ? null : ratio(f.lcp, blankLcp)
      return `| ${label} | ${score(f.performance)} | ${score(f.accessibility)} | ${score(f.bestPractices)} | ${ms(f.fcp)} | ${ms(f.lcp)} | ${times(lcpRatio)} | ${ms(f.tbt)} | ${Number.isFinite(f.cls) ? f.cls.toFixed(3) : 'n/a'} | ${missed} |`
    }),
    '',
    `Home tab against the blank page: LCP ${times(summary.lcpRatio)}, TBT ${summary.tbtRatio === null && summary.baseline ? `n/a (blank page ${ms(summary.baseline.tbt)}; home tab ${summary.against ? ms(summary.against.tbt) : 'n/a'})` : times(summary.tbtRatio)}`,
    ...rows.filter((r) => r.figures.failing.length).map((r) => `- ${r.name}: audits not passed: ${r.figures.failing.join(', ')}`),
    `Targets: performance ≥ ${TARGETS.performance}, accessibility ${TARGETS.accessibility}, best practices ${TARGETS.bestPractices}, TBT ≤ ${TARGETS.tbtMs} ms, CLS 0, LCP ≤ ${TARGETS.lcpRatio}× the blank page's.`,
    '',
  ]
  return lines.join('\n')
}
