// A picture message: pick one picture, refuse one of 3,000,000 bytes or more,
// compress it as JPEG at quality 25, upload it to upload/uploadChatImg (with
// the form field user=test) and send the stored address. A cancelled pick
// sends nothing and says nothing; a failed compression or upload says so and
// sends nothing.
import { platform } from '@/platform'
import type { PictureSource } from '@/platform'
import { uploadFile } from '@/utils/upload'
import { msg } from '@/utils/common'

export const MAX_PICTURE_BYTES = 3_000_000
export const PICTURE_QUALITY = 25

/** The picture's file name (after the last "/"), with the extension of a JPEG. */
export function compressedName(name: string): string {
  const base = (name.split('/').pop() || 'picture').replace(/\.[^.]*$/, '')
  return `${base || 'picture'}.jpg`
}

export async function sendPicture(source: PictureSource, send: (url: string) => boolean | void): Promise<void> {
  const picked = await platform.media.pickPicture(source)
  if (!picked) return
  if (picked.size >= MAX_PICTURE_BYTES) return msg('图片过大无法上传')
  const name = compressedName(picked.name)
  const compressed = await platform.media.compressPicture(picked.file, { quality: PICTURE_QUALITY, name })
  if (!compressed) return msg('图片处理失败')
  const res = await uploadFile('uploadChatImg', compressed, { withUserField: true, fileName: name })
  if (!res.ok) return msg(res.message)
  send(res.url)
}
