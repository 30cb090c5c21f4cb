// Build step: a WebP copy beside every PNG of the build (`x.png` → `x.png.webp`) when it
// is smaller, for the stand-in to send to browsers that accept it (static.ts); the PNG
// stays for the others and wherever a copy is missing.
import { readdirSync, rmSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import sharp from 'sharp'
import type { Plugin } from 'vite'
import { PICTURE_VARIANTS } from './static.ts'

function* pngs(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* pngs(path)
    else if (entry.isFile() && entry.name.toLowerCase().endsWith('.png')) yield path
  }
}

/** Writes the WebP copies of the PNGs of a folder; returns how many were kept. */
export async function writePictureVariants(dir: string, concurrency = 4): Promise<number> {
  const queue = [...pngs(dir)]
  let kept = 0
  const { suffix } = PICTURE_VARIANTS[0]
  async function worker(): Promise<void> {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const copy = file + suffix
      try {
        const info = await sharp(file).webp({ quality: 82, effort: 4 }).toFile(copy)
        if (info.size < statSync(file).size) kept++
        else rmSync(copy, { force: true })
      } catch (err) {
        // a picture the library cannot read keeps only its PNG
        rmSync(copy, { force: true })
        console.warn(`picture variants: ${file} left as PNG (${(err as Error).message})`)
      }
    }
  }
  await Promise.all(Array.from({ length: concurrency }, worker))
  return kept
}

/** The build step as a Vite plugin: runs once the bundle is written. */
export function pictureVariants(): Plugin {
  let outDir = ''
  return {
    name: 'picture-variants',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      await writePictureVariants(outDir)
    },
  }
}
