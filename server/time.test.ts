// China time whatever the machine's zone: the same table of instants is
// formatted in processes started in other zones.
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { chinaDay, chinaDayStart, chinaMinute, chinaMonth, chinaTime } from './time'

/**
 * The child processes run from here, since code passed with `-e` resolves its relative import of
 * `./server/time.ts` against the working directory.
 */
const ROOT = join(import.meta.dirname, '..')

// instants around 16:00 UTC (midnight in China) and around month and year ends
const TABLE: [iso: string, time: string, day: string, month: string][] = [
  ['2026-12-31T15:59:59Z', '2026-12-31 23:59:59', '2026-12-31', '2026-12'],
  ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00', '2027-01-01', '2027-01'],
  ['2027-01-01T00:30:00Z', '2027-01-01 08:30:00', '2027-01-01', '2027-01'],
  ['2027-02-28T16:00:00Z', '2027-03-01 00:00:00', '2027-03-01', '2027-03'],
  ['2028-02-28T16:00:00Z', '2028-02-29 00:00:00', '2028-02-29', '2028-02'],
  ['2027-03-14T07:30:00Z', '2027-03-14 15:30:00', '2027-03-14', '2027-03'], // New York changes its clocks that day
  ['2027-06-30T15:59:00Z', '2027-06-30 23:59:00', '2027-06-30', '2027-06'],
  ['2027-11-07T05:59:00Z', '2027-11-07 13:59:00', '2027-11-07', '2027-11'],
]

/**
 * With `-e` there is no script path, so `process.argv[1]` is already the JSON list of instants.
 * Each row is built in the column order of TABLE, which lets the result be compared with it whole.
 */
const SCRIPT = `
import { chinaDay, chinaDayStart, chinaMonth, chinaMonthStart, chinaTime } from './server/time.ts'
const isos = JSON.parse(process.argv[1])
console.log(JSON.stringify({
  rows: isos.map((iso) => { const ms = Date.parse(iso); return [iso, chinaTime(ms), chinaDay(ms), chinaMonth(ms)] }),
  dayStart: new Date(chinaDayStart('2027-01-01')).toISOString(),
  monthStart: new Date(chinaMonthStart(2027, 0)).toISOString(),
}))
`

/**
 * TZ is set in the environment before the child starts, so its Date works in that zone from the
 * first call. A child that exits with an error makes `execFileSync` throw, which fails the test.
 */
function inZone(tz: string): unknown {
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', SCRIPT, JSON.stringify(TABLE.map((r) => r[0]))], {
    cwd: ROOT,
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  })
  return JSON.parse(out)
}

describe('China time', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Kolkata'])('reads the same in a process started with TZ=%s', (tz) => {
    // Month 0 of 2027 rolls back to December 2026, whose first midnight in China is 16:00 UTC on
    // 30 November.
    expect(inZone(tz)).toEqual({ rows: TABLE, dayStart: '2026-12-31T16:00:00.000Z', monthStart: '2026-11-30T16:00:00.000Z' })
  })

  it('cuts minutes, days and months from the same clock', () => {
    const ms = Date.parse('2026-12-31T16:05:09Z')
    expect([chinaTime(ms), chinaMinute(ms), chinaDay(ms), chinaMonth(ms)]).toEqual(['2027-01-01 00:05:09', '2027-01-01 00:05', '2027-01-01', '2027-01'])
  })

  // The first two match the digit pattern but roll over in `Date.UTC` (30 February becomes 2
  // March), so the day read back differs from the one given. The other three fail the pattern.
  it.each(['2027-02-30', '2027-13-01', '27-01-01', '2027-1-1', ''])('no day start for %j', (day) => {
    expect(chinaDayStart(day)).toBeNaN()
  })
})
