// The service invitation form: place picking, the checks and the send. One
// send at a time (taps while it runs are ignored, however slow the answer);
// on success the order's detail replaces the form, on a refusal its message
// shows and every field stays.
import { reactive } from 'vue'
import { call } from '@/api'
import { acceptHelp } from '@/api/response'
import { useAction } from '@/composables/useAction'
import { checkInvitation, emptyInvitationPlace, type InvitationForm } from '@/domain/invitation'
import { orderDetailRoute } from '@/domain/orderRules'
import { platform } from '@/platform'
import { msg, redto } from '@/utils/common'

export const NO_ORDER_MESSAGE = '邀请未能完成，请稍后在订单中查看'

export function useInvitation(serveUuid: () => string) {
  const form = reactive<InvitationForm>({ remark: '', pictures: [], place: emptyInvitationPlace(), reward: '' })
  const { busy, run } = useAction()
  let pickSeq = 0

  async function pickPlace(): Promise<void> {
    const mine = ++pickSeq
    const { latitude, longitude } = form.place
    let place
    try {
      place = await platform.location.chooseLocation(latitude !== null && longitude !== null ? { latitude, longitude } : {})
    } catch {
      return
    }
    if (mine !== pickSeq) return
    form.place = { address: place.address, positionName: place.name, latitude: place.latitude, longitude: place.longitude }
  }

  function submit(): Promise<void> {
    return run(async () => {
      const check = checkInvitation(serveUuid(), form)
      if (!check.ok) {
        if (check.tip) platform.ui.topTip({ type: 'error', message: check.tip, duration: 2000 })
        if (check.toast) msg(check.toast)
        return
      }
      const res = await call(acceptHelp, { body: check.body }, { loading: '提交中' })
      if (!res.ok) return
      const id = typeof res.data === 'string' || typeof res.data === 'number' ? String(res.data) : ''
      // success without the order's id: nothing to open
      if (id === '') {
        msg(NO_ORDER_MESSAGE)
        return
      }
      await redto(orderDetailRoute(id, 'requester'))
    }).then(() => undefined)
  }

  return { form, busy, pickPlace, submit }
}
