// Favourites: which user keeps which help request or service.

export interface Favourite {
  /** the user who keeps it */
  ryUuid: string
  /** a help request's bzUuid or a service's serveUuid */
  itemId: string
}

export type FavouritesSlice = Favourite[]

export function isFavourite(slice: FavouritesSlice, ryUuid: string, itemId: string): boolean {
  return slice.some((f) => f.ryUuid === ryUuid && f.itemId === itemId)
}

export function addFavourite(slice: FavouritesSlice, ryUuid: string, itemId: string): void {
  if (!isFavourite(slice, ryUuid, itemId)) slice.push({ ryUuid, itemId })
}

export function removeFavourite(slice: FavouritesSlice, ryUuid: string, itemId: string): void {
  const at = slice.findIndex((f) => f.ryUuid === ryUuid && f.itemId === itemId)
  if (at >= 0) slice.splice(at, 1)
}

/**
 * Demo: ry1001 keeps twelve help requests of others (some no longer open)
 * and three services (one taken down); ry1002 keeps one of ry1001's;
 * neighbours keep a few services, so their details show a favourites count.
 */
export function seedFavourites(): FavouritesSlice {
  const helps = ['bz9004', 'bz9007', 'bz5001', 'bz5002', 'bz5003', 'bz5004', 'bz5005', 'bz5006', 'bz5007', 'bz5008', 'bz5009', 'bz9002']
  return [
    ...helps.map((itemId) => ({ ryUuid: 'ry1001', itemId })),
    { ryUuid: 'ry1001', itemId: 'fw9001' },
    { ryUuid: 'ry1001', itemId: 'fw5004' },
    { ryUuid: 'ry1001', itemId: 'fw5005' },
    { ryUuid: 'ry1002', itemId: 'bz9001' },
    ...[
      ['ry2001', 'fw5014'], ['ry2002', 'fw5014'], ['ry2003', 'fw5014'],
      ['ry2004', 'fw5006'], ['ry2005', 'fw5006'],
      ['ry2006', 'fw3001'], ['ry2007', 'fw5002'],
    ].map(([ryUuid, itemId]) => ({ ryUuid, itemId })),
  ]
}

export function seed(): { favourites: ReturnType<typeof seedFavourites> } {
  return { favourites: seedFavourites() }
}
