/** One missing-child post as the lists and the detail read it. */
export interface CharityPost {
  benefitId: string
  title: string
  /** the publication time, shown as it comes */
  createTime: string
  /** where the information comes from */
  source: string
  details: string
  photos: string[]
  commentCount: number
  /** the viewer's like mark: 0 liked, 1 not */
  isParse: number
  parseCount: number
}

/** 0: still searched for; 1: found. */
export type CharityPostState = 0 | 1

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function count(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : 0
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** A post as the screens use it: absent fields read as empty, a record without a key is dropped. */
export function readCharityPost(raw: unknown): CharityPost | null {
  if (!raw || typeof raw !== 'object') return null
  const r = raw as Record<string, unknown>
  const benefitId = text(r.benefitId)
  if (!benefitId) return null
  return {
    benefitId,
    title: text(r.title),
    createTime: text(r.createTime),
    source: text(r.source),
    details: text(r.details),
    photos: Array.isArray(r.photos) ? r.photos.filter((p): p is string => typeof p === 'string' && p !== '') : [],
    commentCount: count(r.commentCount),
    isParse: r.isParse === 0 || r.isParse === '0' ? 0 : typeof r.isParse === 'number' ? r.isParse : 1,
    parseCount: count(r.parseCount),
  }
}

/** The readable posts of an answer's list. */
export function readCharityPosts(data: unknown): CharityPost[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((p) => {
    const post = readCharityPost(p)
    return post ? [post] : []
  })
}
