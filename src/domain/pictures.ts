// The picture entries of PictureUploader: what the controls kit's uploader
// shows (a tile per picture, with its upload state) and what a form keeps.

export interface PictureEntry {
  /** the stored address once uploaded (or a picture loaded with a record) */
  url?: string
  /** the local preview while the picture is new */
  content?: string
  file?: File
  status?: '' | 'uploading' | 'failed' | 'done'
  message?: string
}

/** A picture as forms store and send it: its stored address. */
export interface StoredPicture {
  url: string
}

/** Whether the entry's picture is stored on the server. */
export function isStored(entry: PictureEntry): entry is PictureEntry & { url: string } {
  return typeof entry.url === 'string' && entry.url !== '' && (entry.status === undefined || entry.status === '' || entry.status === 'done')
}

/** The stored pictures, in their order; failed and running uploads are left out. */
export function storedPictures(entries: readonly PictureEntry[]): StoredPicture[] {
  return entries.filter(isStored).map((e) => ({ url: e.url }))
}

/** The stored addresses joined by ",", "" for none (as the server takes a list of pictures). */
export function joinedUrls(entries: readonly PictureEntry[]): string {
  return storedPictures(entries)
    .map((p) => p.url)
    .join(',')
}

/**
 * Entries for pictures that are stored already: addresses (a record's list)
 * or `{url}` records (a draft's). Anything else is left out.
 */
export function entriesOf(value: unknown): PictureEntry[] {
  if (!Array.isArray(value)) return []
  return value
    .map((v: unknown) => (typeof v === 'string' ? v : typeof v === 'object' && v !== null ? (v as { url?: unknown }).url : null))
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => ({ url, status: 'done' as const }))
}
