// The item-need form: who provides the information, a mobile number, where
// the goods are needed, pictures and a description. "提交" checks the fields
// in order, waits for the pictures still uploading (a failed one is left
// out) and sends once; the server's message is shown in every case, and on
// its yes the screen goes back at once and takes no further tap.
import { reactive, ref } from 'vue'
import { call } from '@/api'
import { addNeedInfo } from '@/api/charityGoods'
import { joinedUrls, type PictureEntry } from '@/domain/pictures'
import { needFormProblem } from '@/domain/charityGoods'
import { navigateBack } from '@/platform/router'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { msg } from '@/utils/common'
import { useAction } from './useAction'

export function useNeedForm() {
  const form = reactive({ userName: '', phone: '', address: '', content: '' })
  const pictures = ref<PictureEntry[]>([])
  const sending = useAction()
  let sent = false

  /** `settled` waits for the uploader's running uploads. */
  function submit(settled: () => Promise<void>): Promise<void> {
    return sending
      .run(async () => {
        if (sent) return
        const problem = needFormProblem(form)
        if (problem) return msg(problem)
        await settled()
        const { address, content, phone, userName } = form
        const res = await call(addNeedInfo, { body: { address, content, photo: joinedUrls(pictures.value), phone, userName } }, { silent: true })
        if (res.message && res.message !== LOGIN_REQUIRED_MESSAGE) msg(res.message)
        if (!res.ok) return
        sent = true
        await navigateBack(1).catch(() => undefined)
      })
      .then(() => undefined)
  }

  return { form, pictures, busy: sending.busy, submit }
}
