// Addresses of pictures, shared by the app and the stand-in.
// A file under /static/ is asked for by an address that names its content,
// `/static/a.png?v=<version>` (see server/staticVersions.ts): the build writes that address
// for every static path in the app's code, the stand-in for those in its answers, and such an
// address is cached for good; the plain path keeps working, cached briefly.
// The thumbnail of one of the app's own pictures (under /static/, or an upload under
// corvapp/files/) is the picture's address with `thumb=1`: the stand-in answers it with the
// thumbnail it made, or with the picture itself where it made none, so a list asks once
// either way (and a server that knows no thumbnails sends the picture).

export const THUMBNAIL_PARAM = 'thumb'
/** The longer side of a thumbnail in pixels: a list picture drawn 120 px wide on a 3× screen. */
export const THUMBNAIL_SIZE = 360
/** The width a picture itself is taken as in a `srcset`: a phone photo's at least. */
const PICTURE_WIDTH = 1080
export const VERSION_PARAM = 'v'

/** A plain static path, as it stands in code, an answer or a stylesheet. */
export const STATIC_PATH = /\/static\/[\w\-./]+?\.(?:png|svg|jpe?g|webp|gif|wav|mp3)(?![\w\-./?$])/g

/**
 * Every plain static path in a text written as its versioned address, as far as
 * `versionOf` knows the file (a path it does not know, or one with a query already, stays).
 */
export function versionStaticPaths(text: string, versionOf: (path: string) => string | null): string {
  return text.replace(STATIC_PATH, (path) => {
    const version = versionOf(path)
    return version ? `${path}?${VERSION_PARAM}=${version}` : path
  })
}

const OWN_PICTURE = /^(?:https?:\/\/[^/?#]+)?\/(?:static|corvapp\/files)\/[^?#]+\.(?:png|jpe?g|webp)(?:\?[^#]*)?$/i

/** The address a list asks for to show a picture small; other addresses stay as they are. */
export function thumbnailAddress(url: string): string
export function thumbnailAddress(url: string | null | undefined): string | undefined
export function thumbnailAddress(url: string | null | undefined): string | undefined {
  if (url === null || url === undefined) return undefined
  if (!OWN_PICTURE.test(url)) return url
  const query = url.indexOf('?')
  if (query >= 0 && new URLSearchParams(url.slice(query + 1)).has(THUMBNAIL_PARAM)) return url
  return `${url}${query >= 0 ? '&' : '?'}${THUMBNAIL_PARAM}=1`
}

/**
 * For one of the app's own pictures drawn larger than a list's thumbnail but not always at
 * full size (with `sizes`): its thumbnail for a screen that needs no more, else the picture;
 * undefined for any other address (the `src` alone).
 */
export function pictureSrcset(url: string | null | undefined): string | undefined {
  if (!url) return undefined
  const thumbnail = thumbnailAddress(url)
  return thumbnail === url ? undefined : `${thumbnail} ${THUMBNAIL_SIZE}w, ${url} ${PICTURE_WIDTH}w`
}
