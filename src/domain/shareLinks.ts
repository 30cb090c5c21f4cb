// Links to the server's web edition that the share sheet hands to WeChat.

/** The record the share sheet was given; field names are the server's. */
export type ShareRecord = Record<string, unknown>

export interface ShareLink {
  href: string
  title: string
  imageUrl?: string
}

/** Share kinds: 1 help request, 2 service offer, 3 member show, 4 board post. */
const kinds: Record<number, { path: string; id: string; title: string[]; pictures: string }> = {
  1: { path: 'index/taskDetail', id: 'bzUuid', title: ['jianjie'], pictures: 'photo' },
  2: { path: 'index/serveDetail', id: 'serveUuid', title: ['serveTitle'], pictures: 'photo' },
  3: { path: 'index/brag', id: 'showId', title: ['showTitle', 'showContent'], pictures: 'showImg' },
  4: { path: 'index/posts', id: 'postsId', title: ['title', 'content'], pictures: 'image_url' },
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** First picture address of a list (or of a text of addresses joined by ","). */
function firstPicture(value: unknown): string {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  const first = list.find((item) => typeof item === 'string' && item.trim() !== '')
  return typeof first === 'string' ? first.trim() : ''
}

/**
 * Link, title and picture for sharing `record` of the given kind ("1".."4",
 * compared as a number) on behalf of the user `sharerId`, under the web edition's
 * `webRoot`. Unknown kinds give null.
 */
export function shareLink(type: unknown, record: ShareRecord | null | undefined, sharerId: string, webRoot: string): ShareLink | null {
  const kind = kinds[Number(type)]
  if (!kind) return null
  const rec = record ?? {}
  const id = encodeURIComponent(text(rec[kind.id]))
  const href = `${webRoot}${kind.path}?id=${id}&ryuuid=${encodeURIComponent(sharerId)}`
  const title = kind.title.map((field) => text(rec[field])).find((t) => t !== '') ?? ''
  const imageUrl = firstPicture(rec[kind.pictures])
  return imageUrl ? { href, title, imageUrl } : { href, title }
}
