// The show form of a finished order (`id`): with `type` 1 pictures, with 2
// one video; a title and a text. The video is uploaded the moment it is
// picked; "发布" sends the show once. A refused show keeps the form as typed;
// an accepted one goes back 1.5 s later, the form taking no further tap.
import { ref } from 'vue'
import { call } from '@/api/call'
import { addShowContent } from '@/api/show'
import { joinedUrls, type PictureEntry } from '@/domain/pictures'
import { storedUser } from '@/composables/session'
import { SHOW_VIDEO_SECONDS, showFormProblem, showKind, type ShowKind } from '@/domain/shows'
import { platform } from '@/platform'
import { onLoad } from '@/platform/router'
import { msg, two_back } from '@/utils/common'
import { uploadFile } from '@/utils/upload'
import { useAction } from './useAction'

export function useShowForm() {
  const kind = ref<ShowKind>(1)
  const jdUuid = ref('')
  const title = ref('')
  const text = ref('')
  const pictures = ref<PictureEntry[]>([])
  /** the video's stored address, "" while none */
  const video = ref('')
  const videoUploading = ref(false)
  const sending = useAction()
  const sent = ref(false)

  onLoad((q) => {
    kind.value = showKind(q.type)
    jdUuid.value = q.id ?? ''
  })

  async function chooseVideo(): Promise<void> {
    if (videoUploading.value) return
    const picked = await platform.media.pickVideo({ maxDuration: SHOW_VIDEO_SECONDS })
    if (!picked) return
    videoUploading.value = true
    platform.ui.showLoading({ title: '正在上传' })
    const result = await uploadFile('uploadShowImg', picked.file, { withUserField: true, fileName: picked.name })
    platform.ui.hideLoading()
    videoUploading.value = false
    if (!result.ok) {
      msg(result.message)
      return
    }
    video.value = result.url
    msg('上传成功')
  }

  function clearVideo(): void {
    video.value = ''
  }

  function publish(): Promise<void> {
    if (sent.value) return Promise.resolve()
    return sending.run(async () => {
      const problem = showFormProblem(text.value, {
        picturesUploading: kind.value === 1 && pictures.value.some((p) => p.status === 'uploading'),
        videoUploading: kind.value === 2 && videoUploading.value,
      })
      if (problem) {
        msg(problem)
        return
      }
      const res = await call(addShowContent, {
        body: {
          jdUuid: jdUuid.value,
          ryUuid: storedUser()?.id ?? '',
          showImg: kind.value === 1 ? joinedUrls(pictures.value) : '',
          showTitle: title.value,
          showVideo: kind.value === 2 ? video.value : '',
          showContent: text.value,
        },
      })
      if (!res.ok) return
      msg(res.message)
      sent.value = true
      two_back()
    }).then(() => undefined)
  }

  return { kind, title, text, pictures, video, videoUploading, chooseVideo, clearVideo, publish }
}
