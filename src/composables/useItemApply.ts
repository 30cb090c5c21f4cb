// The circulation application: the notice (ad-link 42) and the form. "提交申请"
// checks the mobile number and sends once; on the server's yes its message is
// shown and the screen goes back 1.5 s later, taking no further tap; a
// refusal keeps the form without a word.
import { reactive, ref } from 'vue'
import { call } from '@/api'
import { getAdLinkById } from '@/api/adlink'
import { addItemApply } from '@/api/charityGoods'
import { APPLY_PHONE_PROBLEM } from '@/domain/charityGoods'
import { isPhone } from '@/shared/phoneRule'
import { onLoad } from '@/platform/router'
import { msg, two_back } from '@/utils/common'
import { useAction } from './useAction'

export const APPLY_NOTICE_ID = 42

export function useItemApply() {
  const notice = ref('')
  const form = reactive({ context: '', address: '', phone: '' })
  const sending = useAction()
  let sent = false

  onLoad(async () => {
    const res = await call(getAdLinkById, { params: { id: APPLY_NOTICE_ID } }, { silent: true })
    if (res.ok && typeof res.data?.adlinkContent === 'string') notice.value = res.data.adlinkContent
  })

  function submit(): Promise<void> {
    return sending
      .run(async () => {
        if (sent) return
        if (!isPhone(form.phone)) return msg(APPLY_PHONE_PROBLEM)
        const { context, phone, address } = form
        const res = await call(addItemApply, { body: { context, phone, address } }, { silent: 'refusal' })
        if (!res.ok) return
        sent = true
        msg(res.message)
        two_back()
      })
      .then(() => undefined)
  }

  return { notice, form, submit }
}
