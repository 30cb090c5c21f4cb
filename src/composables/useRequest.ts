// One piece of screen data from one request: loading, the refusal's message,
// empty, and the newest request's answer wins.
//
//   const detail = useRequest((id: string) => call(helpDetails, { params: { id } }))
//   onLoad((q) => void detail.run(q.id ?? ''))
//   <qvLogin v-if="detail.loading.value" /> <div v-else-if="detail.data.value">…</div>
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { CallResult } from '@/api/call'
import { STALE, useLatest } from './useLatest'

export interface RequestState<A, Args extends unknown[]> {
  /** the last agreed answer's data; kept while a newer request runs */
  data: Ref<A | null>
  loading: Ref<boolean>
  /** the message of the last failure (refusal or "网络出错"), null after a success */
  error: Ref<string | null>
  /** true once an answer came and its data is empty (null, "", [] or by `isEmpty`) */
  empty: ComputedRef<boolean>
  /** sends the request; resolves with its result, or null when a newer one overtook it */
  run(...args: Args): Promise<CallResult<A> | null>
}

export interface RequestOptions<A> {
  isEmpty?: (data: A) => boolean
}

function plainEmpty(data: unknown): boolean {
  return data === null || data === undefined || data === '' || (Array.isArray(data) && data.length === 0)
}

export function useRequest<A, Args extends unknown[] = []>(
  send: (...args: Args) => Promise<CallResult<A>>,
  opts: RequestOptions<A> = {},
): RequestState<A, Args> {
  const data = shallowRef<A | null>(null) as Ref<A | null>
  const loading = ref(false)
  const error = ref<string | null>(null)
  const answered = ref(false)
  const latest = useLatest()

  async function run(...args: Args): Promise<CallResult<A> | null> {
    loading.value = true
    const res = await latest(send(...args))
    if (res === STALE) return null
    loading.value = false
    answered.value = true
    if (res.ok) {
      data.value = res.data
      error.value = null
    } else {
      error.value = res.message
    }
    return res
  }

  const empty = computed(() => answered.value && error.value === null && (data.value === null || (opts.isEmpty ?? plainEmpty)(data.value)))
  return { data, loading, error, empty, run }
}
