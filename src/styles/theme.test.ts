// The theme's text colours against the backgrounds they are drawn on, by the WCAG 2 formula.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const css = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8')
/**
 * Names map to trimmed, lower-case values, so the colour pattern below needs only a-f. When a
 * variable is declared twice, the later declaration wins.
 */
const declared = new Map([...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim().toLowerCase()]))
// a variable's colour, following var(--other) to the colour it names
const vars = {
  // Gives undefined for an unknown name and for any value not written with six hex digits, such as
  // a short #fff or an rgb() colour.
  get(name: string): string | undefined {
    const value = declared.get(name)
    const ref = value && /^var\((--[\w-]+)\)$/.exec(value)
    if (ref) return vars.get(ref[1]!)
    return value && /^#[0-9a-f]{6}$/.test(value) ? value : undefined
  },
}

function luminance(hex: string): number {
  // The offsets 1, 3 and 5 skip the "#" and pick the two digits of each channel. For #767676 each
  // channel is 118/255, about 0.463, which becomes about 0.181 once linear.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
}
function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter. #767676 on white gives
  // 1.05 / 0.231, about 4.54.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi! + 0.05) / (lo! + 0.05)
}

const WHITE = '#ffffff'
const PAGE = '#f8f8f8' // --qv-page-bg of base.css
const KIT_BG = '#f7f8fa' // the kit's --van-background

describe('theme colours', () => {
  it('computes the WCAG ratio', () => {
    expect(contrast('#000000', WHITE)).toBeCloseTo(21, 5)
    expect(contrast('#767676', WHITE)).toBeCloseTo(4.54, 2)
    expect(contrast('#999999', WHITE)).toBeLessThan(4.5)
  })

  it.each(['--qv-text', '--qv-text-2', '--qv-text-3', '--qv-red-dark', '--van-gray-6', '--van-gray-7', '--van-blue', '--van-red', '--van-green', '--van-orange'])(
    '%s reads at 4.5:1 on white, the page and the kit background',
    (name) => {
      const colour = vars.get(name)
      // Checked first, so a missing or oddly written variable fails under its own name.
      expect(colour, `${name} is set as #rrggbb`).toBeDefined()
      for (const bg of [WHITE, PAGE, KIT_BG]) expect(contrast(colour!, bg), `${name} on ${bg}`).toBeGreaterThanOrEqual(4.5)
    },
  )

  it.each(['--qv-red-dark', '--van-blue', '--van-red', '--van-green', '--van-orange'])('white text reads at 4.5:1 on %s', (name) => {
    expect(contrast(WHITE, vars.get(name)!)).toBeGreaterThanOrEqual(4.5)
  })
})
