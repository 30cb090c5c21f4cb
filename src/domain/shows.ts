// Rules of member shows: the show form, the feed's marks and texts.

export type ShowKind = 1 | 2

export const SHOW_TITLE_MAX = 25
export const SHOW_TEXT_MAX = 300
export const SHOW_COMMENT_MAX = 500
/** the longest video the camera records for a show */
export const SHOW_VIDEO_SECONDS = 15

/** The form's kind from the query: "2" one video, anything else pictures. */
export function showKind(type: unknown): ShowKind {
  return String(type) === '2' ? 2 : 1
}

/** The show form's first failed check, or null when it may be sent. */
export function showFormProblem(text: string, uploads: { picturesUploading: boolean; videoUploading: boolean }): string | null {
  if (!text) return '请输入内容'
  if (uploads.picturesUploading) return '图片上传中'
  if (uploads.videoUploading) return '视频上传中'
  return null
}

/** The follow button's text by the viewer's FollowState; "" (no button) on one's own show. */
export function followText(state: unknown): string {
  const n = Number(state)
  if (n === 1) return '+关注'
  if (n === 2) return '已关注'
  if (n === 3) return '互相关注'
  return ''
}

/** The delete dialog's question. */
export function deleteShowQuestion(title: unknown): string {
  return `您确定要删除“${typeof title === 'string' ? title : ''}”吗？`
}

/** A list field of a record: absent or not a list reads as empty. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}

export const LIKE_GROW_MS = 400
