// Uploads: the files stored by the upload endpoints (their bytes live in the file sink).
import type { World } from './index'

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

// as the stand-in names it in its answers, or by its version (static.ts)
const DEMO_PICTURE = /^\/static\/[\w/-]+\.png(?:\?v=[0-9a-f]{10})?$/

/** A picture this server stored (an upload's address) or one of the demo's own. */
export function isOwnPicture(world: World, url: string): boolean {
  return DEMO_PICTURE.test(url) || world.uploads.some((u) => u.url === url)
}
