// Uploads: the files stored by the upload endpoints (their bytes live in the file sink).

export interface UploadRecord {
  /** the stored file's safe name, served under corvapp/files/ */
  name: string
  kind: string
  fileName: string
  type: string
  size: number
  /** the form field `user`, when sent */
  user: string | null
  url: string
}

export function seed(): { uploads: UploadRecord[] } {
  return { uploads: [] }
}
