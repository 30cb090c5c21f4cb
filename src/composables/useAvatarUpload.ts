// An avatar taken with the camera and uploaded at once to `uploadHeadImg`
// (with the form field `user`); of two quick picks the latest wins. While
// it uploads a loading toast shows (at most 15 s).
import { ref } from 'vue'
import { platform } from '@/platform'
import { uploadFile } from '@/utils/upload'
import { msg } from '@/utils/common'
import { useLatest, STALE } from './useLatest'

const AVATAR_LOADING_MS = 15_000

export function useAvatarUpload() {
  const latest = useLatest()
  const uploading = ref(false)

  /** The stored address of the new avatar; null when nothing was picked, the upload failed (told) or a newer pick overtook it. */
  async function pickAndUpload(): Promise<string | null> {
    const picked = await platform.media.pickPicture('camera')
    if (!picked) return null
    uploading.value = true
    platform.ui.showLoading({ title: '上传中', mask: true })
    const timer = setTimeout(() => platform.ui.hideLoading(), AVATAR_LOADING_MS)
    const result = await latest(uploadFile('uploadHeadImg', picked.file, { withUserField: true, fileName: picked.name }))
    if (result === STALE) return null
    clearTimeout(timer)
    platform.ui.hideLoading()
    uploading.value = false
    if (!result.ok) {
      msg(result.message)
      return null
    }
    return result.url
  }

  return { uploading, pickAndUpload }
}
