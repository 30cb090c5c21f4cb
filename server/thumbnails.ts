// Thumbnails: a smaller copy of a picture for the lists that show it small, at most
// THUMBNAIL_BOX pixels on its longer side, in the picture's own format. Made when an
// upload is stored (files.ts) and for the app's own pictures at build time
// (pictureVariants.ts); asked for as the picture's address with `?thumb=1`, and answered
// with the picture itself wherever no thumbnail was made.

import { THUMBNAIL_SIZE } from '../src/shared/pictureAddress.ts'

/** The longer side of a thumbnail, in pixels. */
export const THUMBNAIL_BOX = THUMBNAIL_SIZE

/** Pictures larger than this are not read (a small file can unpack to a huge one). */
const MAX_INPUT_PIXELS = 40_000_000

const FORMATS = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } as const
type Format = keyof typeof FORMATS

/** A name with a word before its extension: (`a.png`, `thumb`) → `a.thumb.png`. */
function markedName(name: string, mark: string): string {
  const dot = name.lastIndexOf('.')
  const slash = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'))
  return dot > slash + 1 ? `${name.slice(0, dot)}.${mark}${name.slice(dot)}` : `${name}.${mark}`
}

/** The name a picture's thumbnail is kept under, beside it: `a.png` → `a.thumb.png`. */
export const thumbnailName = (name: string) => markedName(name, 'thumb')

/** The name of a drawn PNG's copy in a palette, beside it: `a.png` → `a.palette.png`. */
export const paletteName = (name: string) => markedName(name, 'palette')

/** The settings of a drawn picture's palette: its few colours kept, many times smaller. */
export const PALETTE = { palette: true, quality: 90, compressionLevel: 9 } as const

/**
 * Whether a palette copy is worth its loss: a picture of flat colours shrinks to a fraction,
 * one of gradients little, and would show the palette's dots.
 */
export const keepsPalette = (paletteBytes: number, fullBytes: number) => paletteBytes < fullBytes * 0.6

/**
 * The thumbnail of a picture (its bytes or its file), or null: when it is no JPEG, PNG or
 * WebP picture of the type it is served as, cannot be read, is no larger than a
 * thumbnail already, or the copy would not be smaller.
 */
export async function makeThumbnail(input: Uint8Array | string, servedAs: string, size: number, look: 'photo' | 'drawn' = 'photo'): Promise<Buffer | null> {
  try {
    const { default: sharp } = await import('sharp')
    const picture = sharp(input, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
    const { format, width, height } = await picture.metadata()
    if (!format || !Object.hasOwn(FORMATS, format) || FORMATS[format as Format] !== servedAs) return null
    if (!width || !height || Math.max(width, height) <= THUMBNAIL_BOX) return null
    const resized = picture.rotate().resize(THUMBNAIL_BOX, THUMBNAIL_BOX, { fit: 'inside', withoutEnlargement: true })
    let out = await (format === 'png'
      ? resized.clone().png({ compressionLevel: 9, adaptiveFiltering: true })
      : format === 'jpeg'
        ? resized.jpeg({ quality: 80, mozjpeg: true })
        : resized.webp({ quality: 80 })
    ).toBuffer()
    if (format === 'png' && look === 'drawn') {
      const inPalette = await resized.png(PALETTE).toBuffer()
      if (keepsPalette(inPalette.length, out.length)) out = inPalette
    }
    return out.length < size ? out : null
  } catch {
    // not a picture after all, or a broken one: lists show the picture itself
    return null
  }
}
