// Build step: a brotli (.br) and a gzip (.gz) copy beside every text file of the build
// that is at least 1 KB and shrinks, for the stand-in to send as they are (static.ts).
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { COMPRESS_MIN_BYTES, COMPRESSIBLE_EXTENSIONS, compress, type Encoding } from './static.ts'

const COPIES: [Encoding, string][] = [
  ['br', '.br'],
  ['gzip', '.gz'],
]

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* files(path)
    else if (entry.isFile()) yield path
  }
}

/** Writes the compressed copies for the files of a folder; returns how many files got them. */
export function precompressDir(dir: string): number {
  let count = 0
  for (const file of [...files(dir)]) {
    if (!COMPRESSIBLE_EXTENSIONS.includes(extname(file).toLowerCase())) continue
    if (statSync(file).size < COMPRESS_MIN_BYTES) continue
    const body = readFileSync(file)
    let wrote = false
    for (const [encoding, suffix] of COPIES) {
      const copy = compress(body, encoding, 'build')
      if (copy.length < body.length) {
        writeFileSync(file + suffix, copy)
        wrote = true
      } else {
        rmSync(file + suffix, { force: true })
      }
    }
    if (wrote) count++
  }
  return count
}

/** The build step as a Vite plugin: runs once the bundle is written. */
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      precompressDir(outDir)
    },
  }
}
