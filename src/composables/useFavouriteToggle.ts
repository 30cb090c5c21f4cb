// The favourite toggle of a help request or service: GET record/isStore/{id}/{op},
// op 0 adds to the viewer's favourites, 1 removes. The answer's message is
// shown in every outcome; on success the mark flips without a reload. One
// request at a time for the item.
import { ref } from 'vue'
import { isStore } from '@/api/record'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { msg } from '@/utils/common'
import { useRowAction } from './useRowAction'

/** `store` of a detail: 0 when the item is in the viewer's favourites, anything else when not. */
export function isInFavourites(store: unknown): boolean {
  return store !== null && store !== undefined && store !== '' && Number(store) === 0
}

export function useFavouriteToggle(itemId: () => string) {
  /** true while the item is in the favourites ("已收藏") */
  const stored = ref(false)
  const action = useRowAction(isStore, {
    key: (id: string) => id,
    input: (id) => ({ params: { id, op: stored.value ? (1 as const) : (0 as const) } }),
    callOptions: { silent: true },
  })

  /** Takes the flag of a loaded detail. */
  function take(store: unknown): void {
    stored.value = isInFavourites(store)
  }

  async function toggle(): Promise<void> {
    const res = await action.run(itemId())
    if (!res) return
    // "请先登录" brings the login prompt instead
    if (res.message && res.message !== LOGIN_REQUIRED_MESSAGE) msg(res.message)
    if (res.ok) stored.value = !stored.value
  }

  return { stored, busy: () => action.busy(itemId()), take, toggle }
}
