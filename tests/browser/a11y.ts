// Accessibility check of the screen a journey shows: axe-core runs in the page,
// and a serious or critical violation fails the journey, unless the allow list
// (a11yAllowList.ts) holds it with its reason.
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import type { AxeResults, Result } from 'axe-core'
import { A11Y_ALLOW, type AllowEntry } from './a11yAllowList'

const require = createRequire(import.meta.url)
let axeSource: string | undefined
const source = () => (axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'))

/** Impacts that fail a journey. */
export const FAILING_IMPACTS = ['serious', 'critical'] as const

export interface A11yViolation {
  rule: string
  impact: string
  help: string
  /** the selector and the HTML of each offending element */
  nodes: { target: string; html: string; summary: string }[]
}

export interface A11yOptions {
  /** a selector the check is limited to (default: the whole document) */
  include?: string
  /** entries allowed besides the shared list (for fixtures) */
  allow?: AllowEntry[]
}

/** Waits for running transitions and animations to end, so colours are read as shown. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const done = Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)))
    await Promise.race([done, new Promise((r) => setTimeout(r, 2000))])
  })
}

/** Runs axe-core on the page and returns the failing violations that no allow-list entry covers. */
export async function findA11yViolations(page: Page, opts: A11yOptions = {}): Promise<A11yViolation[]> {
  await settle(page)
  // evaluate() runs outside the page's Content-Security-Policy, so axe needs no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source())
  const allow = [...A11Y_ALLOW, ...(opts.allow ?? [])].map(({ rule, selector }) => ({ rule, selector }))
  const found = await page.evaluate(
    async ({ include, allow, failing }) => {
      const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<AxeResults> } }).axe
      const results = await axe.run(include ? { include: [include] } : document, { resultTypes: ['violations'] })
      const allowed = (rule: string, target: string) => {
        const el = document.querySelector(target)
        return allow.some((a) => a.rule === rule && el !== null && el.closest(a.selector) !== null)
      }
      return results.violations
        .filter((v: Result) => (failing as string[]).includes(v.impact ?? ''))
        .map((v: Result) => ({
          rule: v.id,
          impact: v.impact ?? '',
          help: v.help,
          nodes: v.nodes
            .map((n) => ({ target: n.target.map(String).join(' '), html: n.html, summary: n.failureSummary ?? '' }))
            .filter((n) => !allowed(v.id, n.target)),
        }))
        .filter((v) => v.nodes.length > 0)
    },
    { include: opts.include ?? null, allow, failing: [...FAILING_IMPACTS] },
  )
  return found
}

/** A readable report of violations, one block per rule. */
export function describeViolations(violations: A11yViolation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.map((n) => `    ${n.target}\n      ${n.html.slice(0, 200)}\n      ${n.summary.replace(/\n/g, '\n      ')}`)
      return `  [${v.impact}] ${v.rule}: ${v.help}\n${nodes.join('\n')}`
    })
    .join('\n')
}

/** Fails with the list of serious and critical violations on the page, if any. */
export async function expectAccessible(page: Page, label: string, opts: A11yOptions = {}): Promise<void> {
  const violations = await findA11yViolations(page, opts)
  if (violations.length > 0) {
    throw new Error(`accessibility violations on "${label}":\n${describeViolations(violations)}`)
  }
}
