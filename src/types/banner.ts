/** One picture of a banner carousel: its address and the app page a tap opens. */
export interface Banner {
  photo: string
  url: string
}

/** The carousels the server knows: 1 home, 2 shop list, 3-5 the charity hub's tabs. */
export type BannerPosition = 1 | 2 | 3 | 4 | 5

/** The readable banners of an answer; anything else is dropped. */
export function readBanners(data: unknown): Banner[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((b: unknown) => {
    if (!b || typeof b !== 'object') return []
    const { photo, url } = b as Record<string, unknown>
    return typeof photo === 'string' && photo ? [{ photo, url: typeof url === 'string' ? url : '' }] : []
  })
}
