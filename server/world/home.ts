// The home tab's world: the star responders, who sees the lucky-draw
// invitation, access times and the search words. (Banners and adverts:
// ./adverts.ts; member shows: ./shows.ts.)

export interface SearchWord {
  word: string
  at: number
}

export interface HomeSlices {
  /** the star responders, in order */
  stars: string[]
  /** responses counted before the stand-in's orders (the demo's older history) */
  responseBase: Array<{ ryUuid: string; count: number }>
  /** users invited to the lucky draw */
  leafletUsers: string[]
  accessTimes: Array<{ ryUuid: string; at: number }>
  searchWords: SearchWord[]
}

const DAY = 24 * 60 * 60 * 1000

export function seed(now = Date.now()): HomeSlices {
  return {
    stars: ['ry1002', 'ry1003', 'ry1004', 'ry2001', 'ry2002', 'ry2003', 'ry2004', 'ry2006', 'ry2008', 'ry2009', 'ry2012', 'ry2015', 'ry2018'],
    responseBase: [
      { ryUuid: 'ry2001', count: 7 },
      { ryUuid: 'ry2002', count: 5 },
      { ryUuid: 'ry1004', count: 4 },
      { ryUuid: 'ry2003', count: 2 },
    ],
    leafletUsers: ['ry1001'],
    accessTimes: [],
    searchWords: [
      { word: '搬家', at: now - DAY },
      { word: '修水管', at: now - DAY },
      { word: '遛狗', at: now - 2 * DAY },
      { word: '家教', at: now - 3 * DAY },
      { word: '取快递', at: now - 4 * DAY },
      { word: '搬家', at: now - 5 * DAY },
    ],
  }
}

/** The words searched in the last ten days, most searched first (ties: newest first), at most ten. */
export function hotWords(words: readonly SearchWord[], now: number): string[] {
  const counts = new Map<string, { n: number; at: number }>()
  for (const w of words) {
    if (now - w.at > 10 * DAY) continue
    const c = counts.get(w.word) ?? { n: 0, at: 0 }
    counts.set(w.word, { n: c.n + 1, at: Math.max(c.at, w.at) })
  }
  return [...counts.entries()]
    .sort((a, b) => b[1].n - a[1].n || b[1].at - a[1].at)
    .slice(0, 10)
    .map(([word]) => word)
}

/** Records a searched word (kept for ten days). */
export function noteSearch(slices: Pick<HomeSlices, 'searchWords'>, word: string, now: number): void {
  const w = word.trim()
  if (!w) return
  slices.searchWords = slices.searchWords.filter((s) => now - s.at <= 10 * DAY)
  slices.searchWords.push({ word: w.slice(0, 30), at: now })
}
