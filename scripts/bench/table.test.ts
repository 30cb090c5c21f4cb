/*
 * Checks the benchmark's arithmetic on hand-made figures, with no browser: medians, missed targets
 * and the home tab's ratios to the blank page. The cases sit on the edges, namely unreadable (NaN)
 * values, exact limits and a zero base.
 */
import { describe, expect, it } from 'vitest'
import { median, missedTargets, ratio, summarise, type Figures } from './table'

/**
 * The defaults meet the targets, so a case misses only through what it overrides.
 */
const figures = (over: Partial<Figures> = {}): Figures => ({
  performance: 99,
  accessibility: 100,
  bestPractices: 100,
  fcp: 900,
  lcp: 1000,
  tbt: 20,
  cls: 0,
  failing: [],
  ...over,
})

describe('bench figures', () => {
  // Without the NaN, TBT has 10 and 30 left, whose mean is 20.
  it('takes each figure’s median, leaving out runs that could not read it', () => {
    const m = median([figures({ lcp: 3000, tbt: 10 }), figures({ lcp: 1000, tbt: Number.NaN }), figures({ lcp: 2000, tbt: 30 })])
    expect(m.lcp).toBe(2000)
    expect(m.tbt).toBe(20)
    expect(median([]).lcp).toBeNaN()
  })

  // The expected names follow the order of the checks in missedTargets. A CLS of 0.0004 rounds to
  // 0.000 and passes; NaN counts as a miss.
  it.each([
    [figures(), []],
    [figures({ performance: 94, tbt: 51 }), ['performance < 95', 'TBT > 50 ms']],
    [figures({ accessibility: 98, bestPractices: 96 }), ['accessibility < 100', 'best practices < 100']],
    [figures({ cls: 0.0004 }), []],
    [figures({ cls: 0.02 }), ['CLS > 0']],
    [figures({ performance: Number.NaN }), ['performance < 95']],
  ])('lists the targets missed by %j', (f, missed) => {
    expect(missedTargets(f)).toEqual(missed)
  })

  // Exactly 1.3 passes, 1.301 misses, and a zero base skips the LCP target.
  it.each([
    [1300, 1000, []],
    [1301, 1000, ['LCP > 1.3× blank']],
    [5000, 0, []],
  ])('an LCP of %d ms against a blank page of %d ms misses %j', (lcp, blank, missed) => {
    expect(missedTargets(figures({ lcp }), blank)).toEqual(missed)
  })

  it('reads the home tab against the blank page, with no ratio to a zero', () => {
    expect(ratio(300, 0)).toBeNull()
    const s = summarise([
      { name: 'blank page', signedIn: false, figures: figures({ lcp: 800, tbt: 0 }) },
      { name: 'home tab', signedIn: false, figures: figures({ lcp: 2000, tbt: 40 }) },
    ])
    expect(s.lcpRatio).toBeCloseTo(2.5)
    expect(s.tbtRatio).toBeNull()
  })
})
