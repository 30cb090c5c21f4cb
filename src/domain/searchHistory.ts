// The search page's history (`neirong`): at most 8 texts, newest first, no repeats.
export const HISTORY_KEY = 'neirong'
export const MAX_HISTORY = 8
/** shown before the hot words arrive, or when they do not */
export const STARTER_WORDS = ['搬家(急)', '帮买狗粮', '买感冒药', '扛水泥', '临时刷墙工']

/** The stored history; an absent or unreadable value is empty. */
export function readHistory(stored: unknown): string[] {
  let list = stored
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return [...new Set(list.filter((t): t is string => typeof t === 'string' && t !== ''))].slice(0, MAX_HISTORY)
}

/** A new text goes first (the oldest dropped past 8); a text already there keeps its place. */
export function addToHistory(history: readonly string[], text: string): string[] {
  if (history.includes(text)) return [...history]
  return [text, ...history].slice(0, MAX_HISTORY)
}

/** The hot words of an answer (`search_word` of each element). */
export function readHotWords(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((w: unknown) => {
    const word = w && typeof w === 'object' ? (w as Record<string, unknown>).search_word : undefined
    return typeof word === 'string' && word ? [word] : []
  })
}

/** The location handed over as JSON text; null when missing or unreadable. */
export function readHandedLocation(text: string | undefined): { longitude: number | string; latitude: number | string } | null {
  if (!text) return null
  try {
    const v = JSON.parse(text) as unknown
    if (!v || typeof v !== 'object') return null
    const { longitude, latitude } = v as Record<string, unknown>
    const ok = (x: unknown) => typeof x === 'number' || typeof x === 'string'
    return ok(longitude) && ok(latitude) ? { longitude: longitude as number | string, latitude: latitude as number | string } : null
  } catch {
    return null
  }
}
