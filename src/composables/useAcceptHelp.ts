// "我要帮助": POST response/acceptHelp {bzUuid, type 0}; the new order opens in
// the responder's role. One request at a time; a refusal shows its message
// ("请先登录" also brings the REST client's login prompt).
import { ref } from 'vue'
import { buildRoute } from '@/platform/router'
import { api, NETWORK_ERROR_MESSAGE } from '@/utils/api'
import { msg, navto } from '@/utils/common'

export const ORDER_DETAIL = '/pages/my/order_detail'

export function useAcceptHelp() {
  const busy = ref(false)

  async function accept(bzUuid: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const res = await api.post<string>('response/acceptHelp', { bzUuid, type: 0 })
      if (res.flag === true && res.data) {
        await navto(buildRoute(ORDER_DETAIL, { id: String(res.data), type: 2, shengf: 1 }))
      } else if (res.message) {
        msg(res.message)
      }
    } catch {
      msg(NETWORK_ERROR_MESSAGE)
    } finally {
      busy.value = false
    }
  }

  return { busy, accept }
}
