// The home tab's world: banners by position, adverts of the advert yard,
// the star responders, who sees the lucky-draw invitation, access times and
// the search words. Minimal until the families that own these (promotions)
// keep their own slices; member shows are in shows.ts.

export interface BannerRecord {
  position: number
  photo: string
  url: string
}

export interface AdvertRecord {
  advertId: string
  title: string
  images: string[]
  city: string
  area: string
}

export interface SearchWord {
  word: string
  at: number
}

export interface HomeSlices {
  banners: BannerRecord[]
  adverts: AdvertRecord[]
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
    banners: [
      { position: 1, photo: '/static/demo/banner-1.png', url: '/pages/index/indexAlist' },
      { position: 1, photo: '/static/demo/banner-2.png', url: '/pages/index/bangList' },
      { position: 1, photo: '/static/demo/banner-3.png', url: '/pages/index/turntable/turntable' },
    ],
    adverts: [
      { advertId: 'ad1001', title: '小区鲜花店开业，满50减10', images: ['/static/demo/advert-1.png'], city: '杭州市', area: '西湖区' },
      { advertId: 'ad1002', title: '绿色果蔬每日直送，今日特价', images: ['/static/demo/advert-2.png'], city: '杭州市', area: '西湖区' },
      { advertId: 'ad1003', title: '家电清洗预约立减二十元', images: ['/static/demo/advert-3.png'], city: '杭州市', area: '滨江区' },
      { advertId: 'ad1004', title: '社区面包坊新品上市，欢迎品尝', images: ['/static/demo/advert-4.png'], city: '杭州市', area: '' },
    ],
    stars: ['ry1002', 'ry1003', 'ry1004', 'ry2001', 'ry2002', 'ry2003'],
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
