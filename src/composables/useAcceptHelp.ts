// "我要帮助": POST response/acceptHelp {bzUuid, type 0}; the new order opens in
// the responder's role. One request at a time; a refusal shows its message
// ("请先登录" brings the REST client's login prompt instead).
import { ref } from 'vue'
import { call } from '@/api'
import { acceptHelp } from '@/api/response'
import { orderDetailRoute } from '@/domain/orderRules'
import { navto } from '@/utils/common'

export function useAcceptHelp() {
  const busy = ref(false)

  async function accept(bzUuid: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const res = await call(acceptHelp, { body: { bzUuid, type: 0 } })
      if (res.ok && res.data) await navto(orderDetailRoute(String(res.data), 'responder'))
    } finally {
      busy.value = false
    }
  }

  return { busy, accept }
}
