// Addresses of pictures, shared by the app and the stand-in.
// The thumbnail of one of the app's own pictures (under /static/, or an upload under
// corvapp/files/) is the picture's address with `thumb=1`: the stand-in answers it with the
// thumbnail it made, or with the picture itself where it made none, so a list asks once
// either way (and a server that knows no thumbnails sends the picture).

export const THUMBNAIL_PARAM = 'thumb'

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
