// Help-request pushes: to which users the server pushed a help request.

export interface HelpPush {
  bzUuid: string
  /** the user it was pushed to */
  ryUuid: string
  /** their distance from the request, in km */
  distance: number
}

export type HelpPushesSlice = HelpPush[]

/** The users a request went to, in the order it went to them. */
export function pushesOf(slice: HelpPushesSlice, bzUuid: string): HelpPush[] {
  return slice.filter((p) => p.bzUuid === bzUuid)
}

/**
 * Demo: bz9001 (ry1001's) went to the 22 neighbours and the shop ry1004, 23
 * users; bz9005 went to three; the others went to nobody.
 */
export function seedHelpPushes(): HelpPushesSlice {
  const neighbours = Array.from({ length: 22 }, (_, i) => `ry${2001 + i}`)
  const bz9001 = [...neighbours.slice(0, 5), 'ry1004', ...neighbours.slice(5)].map((ryUuid, i) => ({
    bzUuid: 'bz9001',
    ryUuid,
    distance: Math.round((0.12 + i * 0.37) * 100) / 100,
  }))
  const bz9005 = ['ry1001', 'ry2003', 'ry2010'].map((ryUuid, i) => ({ bzUuid: 'bz9005', ryUuid, distance: 0.4 + i }))
  return [...bz9001, ...bz9005]
}

export function seed(): { helpPushes: ReturnType<typeof seedHelpPushes> } {
  return { helpPushes: seedHelpPushes() }
}
