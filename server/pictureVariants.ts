// Build step: a thumbnail beside every PNG of the build larger than a thumbnail
// (`x.png` → `x.thumb.png`, thumbnails.ts), for the lists that show it small; a copy of
// each in a palette (`x.palette.png`) when that makes it much smaller, the app's pictures
// being drawn with few colours; then a WebP copy beside every PNG and thumbnail (`x.png` → `x.png.webp`)
// when it is smaller, for browsers that accept it. The stand-in sends the smallest copy a
// request takes (static.ts); the PNG stays wherever a copy is missing or no smaller.
import { readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import sharp from 'sharp'
import type { Plugin } from 'vite'
import { PICTURE_VARIANTS } from './static.ts'
import { keepsPalette, makeThumbnail, PALETTE, paletteName, thumbnailName } from './thumbnails.ts'
import { staticVersions } from './staticVersions.ts'
import { versionStaticPaths } from '../src/shared/pictureAddress.ts'

function* pngs(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* pngs(path)
    else if (entry.isFile() && entry.name.toLowerCase().endsWith('.png')) yield path
  }
}

/** Runs a job on each item, a few at a time. */
async function eachOf<T>(items: T[], concurrency: number, job: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items]
  const worker = async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await job(item)
  }
  await Promise.all(Array.from({ length: concurrency }, worker))
}

/** The PNGs of a folder that are no copies of another. */
const originals = (dir: string) => [...pngs(dir)].filter((file) => !/\.(?:thumb|palette)\.png$/i.test(file))

/** Writes the thumbnails of the PNGs of a folder (not of thumbnails); returns how many were made. */
export async function writeThumbnails(dir: string, concurrency = 4): Promise<number> {
  const pictures = originals(dir)
  let made = 0
  await eachOf(pictures, concurrency, async (file) => {
    const thumbnail = await makeThumbnail(file, 'image/png', statSync(file).size, 'drawn')
    if (thumbnail) {
      writeFileSync(thumbnailName(file), thumbnail)
      made++
    } else {
      rmSync(thumbnailName(file), { force: true })
    }
  })
  return made
}

/** Writes the palette copies of the PNGs of a folder (thumbnails have one already); returns how many were kept. */
export async function writePaletteCopies(dir: string, concurrency = 4): Promise<number> {
  let kept = 0
  await eachOf(originals(dir), concurrency, async (file) => {
    const copy = paletteName(file)
    try {
      const info = await sharp(file).png(PALETTE).toFile(copy)
      if (keepsPalette(info.size, statSync(file).size)) kept++
      else rmSync(copy, { force: true })
    } catch {
      // a picture the library cannot read keeps only itself
      rmSync(copy, { force: true })
    }
  })
  return kept
}

/** Writes the WebP copies of the PNGs of a folder (not of palette copies); returns how many were kept. */
export async function writePictureVariants(dir: string, concurrency = 4): Promise<number> {
  let kept = 0
  const { suffix } = PICTURE_VARIANTS[0]
  await eachOf([...pngs(dir)].filter((file) => !/\.palette\.png$/i.test(file)), concurrency, async (file) => {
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
  })
  return kept
}

/** Where the app's own code lies: the paths it names are versioned, those of libraries not. */
const APP_CODE = /[\\/]src[\\/][^?]*\.(?:vue|ts|css)(?:\?|$)/

/**
 * The build steps as Vite plugins: each static path in the app's code is written as its
 * versioned address (staticVersions.ts) as the code is read, before the stylesheets' own
 * addresses are taken in hand; the copies are written once the bundle is.
 */
export function pictureVariants(): Plugin[] {
  let outDir = ''
  let versionOf: (path: string) => string | null = () => null
  return [
    {
      name: 'static-versions',
      apply: 'build',
      enforce: 'pre',
      configResolved(config) {
        if (config.publicDir) versionOf = staticVersions(config.publicDir)
      },
      transform(code, id) {
        if (!APP_CODE.test(id) || id.includes('node_modules')) return null
        const versioned = versionStaticPaths(code, versionOf)
        return versioned === code ? null : { code: versioned, map: null }
      },
      transformIndexHtml(html) {
        return versionStaticPaths(html, versionOf)
      },
    },
    {
      name: 'picture-variants',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir)
      },
      async closeBundle() {
        await writeThumbnails(outDir)
        await writePaletteCopies(outDir)
        await writePictureVariants(outDir)
      },
    },
  ]
}
