#!/usr/bin/env node
// First-load budget of the home tab, read from the build manifest:
// the entry chunk of index.html, the home screen's chunk (loaded at start)
// and everything they import statically, with their CSS, each gzipped.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

export const BUDGET = { js: 75 * 1024, css: 40 * 1024 }
export const ENTRY_KEYS = ['index.html', 'src/pages/index/index.vue']

/**
 * Files of the first load: the chunks of the given manifest keys, their static
 * imports (recursively) and the CSS of all of them.
 * @param {Record<string, {file: string, imports?: string[], css?: string[]}>} manifest
 * @param {string[]} keys
 * @returns {{ js: string[], css: string[] }}
 */
export function firstLoadFiles(manifest, keys) {
  const seen = new Set()
  const js = []
  const css = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build manifest has no entry ${key}`)
    if (chunk.file.endsWith('.css')) css.add(chunk.file)
    else js.push(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  keys.forEach(visit)
  return { js, css: [...css] }
}

/**
 * @param {{ file: string, kind: 'js' | 'css', raw: number, gzip: number }[]} rows
 * @param {{ js: number, css: number }} budget
 */
export function checkBudget(rows, budget = BUDGET) {
  const total = (kind) => rows.filter((r) => r.kind === kind).reduce((sum, r) => sum + r.gzip, 0)
  const js = total('js')
  const css = total('css')
  return { js, css, ok: js <= budget.js && css <= budget.css }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`

export function main(distDir = 'dist') {
  const dist = resolve(distDir)
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const files = firstLoadFiles(manifest, ENTRY_KEYS)
  const rows = [
    ...files.js.map((file) => ({ file, kind: 'js' })),
    ...files.css.map((file) => ({ file, kind: 'css' })),
  ].map((row) => {
    const body = readFileSync(join(dist, row.file))
    return { ...row, raw: body.length, gzip: gzipSync(body, { level: 9 }).length }
  })
  const width = Math.max(...rows.map((r) => r.file.length), 10)
  console.log(`${'file'.padEnd(width)}  ${'raw'.padStart(10)}  ${'gzip'.padStart(10)}`)
  for (const r of rows) console.log(`${r.file.padEnd(width)}  ${kb(r.raw).padStart(10)}  ${kb(r.gzip).padStart(10)}`)
  const result = checkBudget(rows)
  console.log(`JS  first load: ${kb(result.js)} gzipped (budget ${kb(BUDGET.js)})`)
  console.log(`CSS first load: ${kb(result.css)} gzipped (budget ${kb(BUDGET.css)})`)
  if (!result.ok) {
    console.error('first load is over budget')
    return 1
  }
  console.log('first load is within budget')
  return 0
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv[2])
}
