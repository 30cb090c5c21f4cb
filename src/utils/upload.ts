// Uploads: one file as the multipart part `file`, without the login token, to
// the endpoint of its kind; the answer's text is the envelope whose `data` is
// the stored file's full address.
import { config } from '@/config'
import { platform } from '@/platform'
import { NETWORK_ERROR_MESSAGE, parseAnswer, withTimeout } from './api'
import { isUploadKind, type UploadKind } from '@/shared/uploadKinds'

export { UPLOAD_KINDS, isUploadKind, type UploadKind } from '@/shared/uploadKinds'

export const UPLOAD_FAILED_MESSAGE = '上传失败'

export interface UploadOptions {
  /** adds the form field `user` = "test" (screens that pick and send the file themselves) */
  withUserField?: boolean
  /** the file name sent with the part; a File's own name, else "file" */
  fileName?: string
}

export type UploadResult = { ok: true; url: string } | { ok: false; message: string }

/**
 * Uploads one file. Resolves `{ ok: true, url }` with the stored address, or
 * `{ ok: false, message }` when the upload failed in transport, the server
 * refused it, or its answer could not be read or carried no address; it never
 * rejects.
 */
export async function uploadFile(kind: UploadKind, file: Blob, opts: UploadOptions = {}): Promise<UploadResult> {
  if (!isUploadKind(kind)) return { ok: false, message: UPLOAD_FAILED_MESSAGE }
  const ownName = typeof File !== 'undefined' && file instanceof File ? file.name : ''
  const timeout = config.timeouts.upload
  let res
  try {
    res = await withTimeout(
      platform.http.upload({
        url: `${config.ip}upload/${kind}`,
        name: 'file',
        file,
        fileName: opts.fileName || ownName || 'file',
        formData: opts.withUserField ? { user: 'test' } : undefined,
        timeout,
      }),
      timeout,
    )
  } catch {
    return { ok: false, message: NETWORK_ERROR_MESSAGE }
  }
  const answer = parseAnswer<unknown>(res)
  if (answer.flag === true && typeof answer.data === 'string' && answer.data !== '') {
    return { ok: true, url: answer.data }
  }
  // the server's own text only for its refusals; an answer without an address is a plain failure
  const refusal = answer.flag === false && typeof answer.message === 'string' ? answer.message : ''
  const message = refusal || UPLOAD_FAILED_MESSAGE
  return { ok: false, message }
}
