// The post form: title, pictures and text; "发布" checks the text, then the
// pictures, and sends the post once. After the server's answer, accepted or
// not, the board is told to reload; an accepted post goes back 1.5 s later,
// and the form takes no further tap until it has gone.
import { computed, ref } from 'vue'
import { call } from '@/api/call'
import { addPosts } from '@/api/posts'
import { storedPictures, type PictureEntry } from '@/domain/pictures'
import { BOARD_FLAG, BOARD_FLAG_KEY, POST_TEXT_MAX, postFormProblem } from '@/domain/posts'
import { storedUser } from '@/composables/session'
import { platform } from '@/platform'
import { msg, two_back } from '@/utils/common'
import { useAction } from './useAction'

export function usePostForm() {
  const title = ref('')
  const text = ref('')
  const pictures = ref<PictureEntry[]>([])
  const sending = useAction()
  const sent = ref(false)
  const counter = computed(() => `${text.value.length}/${POST_TEXT_MAX}`)

  function publish(): Promise<void> {
    if (sent.value) return Promise.resolve()
    return sending.run(async () => {
      const stored = storedPictures(pictures.value)
      const uploading = pictures.value.filter((p) => p.status === 'uploading').length
      const problem = postFormProblem(text.value, { stored: stored.length, uploading })
      if (problem) {
        msg(problem)
        return
      }
      const photo = stored.map((p) => p.url).join(',')
      const res = await call(addPosts, { body: { ryUuid: storedUser()?.id ?? '', photo, title: title.value, content: text.value } })
      if (!res.ok && res.network) return
      platform.storage.set(BOARD_FLAG_KEY, BOARD_FLAG)
      if (!res.ok) return
      msg(res.message)
      sent.value = true
      two_back()
    }).then(() => undefined)
  }

  return { title, text, pictures, counter, busy: sending.busy, publish }
}
