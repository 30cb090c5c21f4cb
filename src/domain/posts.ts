// Rules of the post board, my posts and the post screens.
import type { PostRow } from '@/types/post'
import { LikeFlag } from './likes'

/** Set by the post form and the post detail; the board reloads on its next show. */
export const BOARD_FLAG_KEY = 'postshua'
export const BOARD_FLAG = '刷新贴吧瀑布流'
/** Set by the reply screen; the post detail reloads on its next show. */
export const DETAIL_FLAG_KEY = 'postsDetail'
export const DETAIL_FLAG = '帖子详情刷新'

export const POST_TITLE_MAX = 32
export const POST_TEXT_MAX = 300

/** The board card's line: the title, or the text when the title is empty. */
export function boardCardText(row: Pick<PostRow, 'title' | 'content'>): string {
  return row.title || row.content || ''
}

/** A card's picture: the first of the row's pictures ("" when none). */
export function cardPicture(row: Pick<PostRow, 'image_url'>): string {
  const list = Array.isArray(row.image_url) ? row.image_url : []
  return list.find((u) => typeof u === 'string' && u !== '') ?? ''
}

/** After a successful like on the board: every row of that post flips its mark and count. */
export function likedRows<R extends Pick<PostRow, 'postsId' | 'isParse' | 'parsecount'>>(rows: readonly R[], postsId: string): R[] {
  return rows.map((r) => {
    if (r.postsId !== postsId) return r
    const { mark, count } = LikeFlag(r.isParse, r.parsecount)
    return { ...r, isParse: mark, parsecount: count }
  })
}

export const PICTURES_UPLOADING = '图片上传中'

/** The post form's first failed check, or null when it may be sent (pictures still uploading wait). */
export function postFormProblem(text: string, pictures: { stored: number; uploading: number }): string | null {
  if (!text) return '请输入帖子内容'
  if (pictures.uploading) return PICTURES_UPLOADING
  if (!pictures.stored) return '请上传图片'
  return null
}
