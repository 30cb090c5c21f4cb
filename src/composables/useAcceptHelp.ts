// "我要帮助": POST response/acceptHelp {bzUuid, type 0}; the new order opens in
// the responder's role. One request at a time per help request; a refusal
// shows its message ("请先登录" brings the REST client's login prompt instead).
import { computed, ref } from 'vue'
import { acceptHelp } from '@/api/response'
import { orderDetailRoute } from '@/domain/orderRules'
import { navto } from '@/utils/common'
import { useRowAction } from './useRowAction'

export function useAcceptHelp() {
  const last = ref('')
  const action = useRowAction(acceptHelp, {
    key: (bzUuid: string) => bzUuid,
    input: (bzUuid) => ({ body: { bzUuid, type: 0 as const } }),
    apply: async (_bzUuid, orderId) => {
      if (orderId) await navto(orderDetailRoute(String(orderId), 'responder'))
    },
  })

  async function accept(bzUuid: string): Promise<void> {
    last.value = bzUuid
    await action.run(bzUuid)
  }

  /** the last help request's acceptance is on its way */
  const busy = computed(() => action.busy(last.value))

  return { busy, accept }
}
