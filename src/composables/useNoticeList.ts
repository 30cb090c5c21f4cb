// A notice list loaded once when the screen opens. The token rides in the
// query because the peer server reads it there; nothing else keeps it.
import { ref, shallowRef } from 'vue'
import { call, type Endpoint } from '@/api'
import { storedToken } from '@/composables/session'
import { onLoad } from '@/platform/router'

export function useNoticeList<Row>(ep: Endpoint<never, { token: string }, never, Row[]>) {
  const rows = shallowRef<Row[]>([])
  const loaded = ref(false)

  onLoad(async () => {
    const res = await call(ep, { query: { token: storedToken() } }, { silent: true })
    if (res.ok && Array.isArray(res.data)) rows.value = res.data
    loaded.value = true
  })

  return { rows, loaded }
}
