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

/** Demo: ry1001 keeps two requests of others, ry1002 one of ry1001's. */
export function seedFavourites(): FavouritesSlice {
  return [
    { ryUuid: 'ry1001', itemId: 'bz9004' },
    { ryUuid: 'ry1001', itemId: 'bz9007' },
    { ryUuid: 'ry1002', itemId: 'bz9001' },
  ]
}
