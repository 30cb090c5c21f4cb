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

/** The name a picture's thumbnail is kept under, beside it: `a.png` → `a.thumb.png`. */
export function thumbnailName(name: string): string {
  const dot = name.lastIndexOf('.')
  const slash = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'))
  return dot > slash + 1 ? `${name.slice(0, dot)}.thumb${name.slice(dot)}` : `${name}.thumb`
}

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
    const out = await (format === 'png'
      ? // a drawn picture keeps its few colours in a palette, many times smaller
        resized.png(look === 'drawn' ? { palette: true, quality: 90, compressionLevel: 9 } : { compressionLevel: 9, adaptiveFiltering: true })
      : format === 'jpeg'
        ? resized.jpeg({ quality: 80, mozjpeg: true })
        : resized.webp({ quality: 80 })
    ).toBuffer()
    return out.length < size ? out : null
  } catch {
    // not a picture after all, or a broken one: lists show the picture itself
    return null
  }
}
