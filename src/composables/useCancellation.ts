// The cancellation detail's flows: the record on every show (newest answer
// wins) with the answer's countdown, answering under a one-second lock, and
// withdrawing one's own request.
import { computed, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { cancelDetails, isAgreeCancel, withdrawCancel } from '@/api/response'
import { useAction } from '@/composables/useAction'
import { STALE, useLatest } from '@/composables/useLatest'
import {
  cancellationControls,
  cancellationHeader,
  cancellationNotice,
  readCancellation,
  refundText,
  type Cancellation,
} from '@/domain/cancellationRules'
import { useCountdown } from '@/composables/useCountdown'
import { itemRoute } from '@/domain/orderRules'
import { buildRoute, navigateBack } from '@/platform/router'
import { msg, navto } from '@/utils/common'

/**
 * Keeps one cancellation record and runs the actions on it. `open` has to come first, since it
 * stores the `id` that loading, answering and withdrawing send. `load` sets `record`, from which
 * `view` is derived and the countdown started, and an accepted answer loads again. No page hooks
 * are registered here, so the caller runs `open`, `load` and `leave` itself.
 */
export const ANSWER_LOCK_MS = 1000

export function useCancellation() {
  const record = shallowRef<Cancellation | null>(null)
  const countdown = useCountdown()
  const locked = ref(false)
  const latest = useLatest()
  const withdrawal = useAction()
  let id = ''
  let appealType = ''
  let unlockTimer: ReturnType<typeof setTimeout> | undefined

  const view = computed(() => {
    const c = record.value
    if (!c) return null
    return {
      header: cancellationHeader(c),
      notice: cancellationNotice(c),
      controls: cancellationControls(c),
      refund: refundText(c),
    }
  })

  function open(query: { id?: string; type?: string }): void {
    id = query.id ?? ''
    appealType = query.type ?? ''
  }

  // A failed load leaves the earlier record and its countdown as they were; only a network failure
  // is told.
  async function load(): Promise<void> {
    const res = await latest(call(cancelDetails, { params: { id } }, { silent: true }))
    if (res === STALE) return
    if (!res.ok) {
      if (res.network) msg(res.message)
      return
    }
    record.value = readCancellation(res.data)
    countdown.startFrom(record.value.time)
  }

  /** 0 agrees, 1 refuses. A refusal by the server keeps the buttons locked until the page is opened anew. */
  async function answer(code: 0 | 1): Promise<void> {
    if (locked.value) return
    // Set before the request is awaited, so a second tap meanwhile returns at the check above.
    locked.value = true
    const res = await call(isAgreeCancel, { params: { id, code } }, { silent: true })
    if (res.message) msg(res.message)
    if (res.ok) {
      // The second counts from the accepted answer, not from the end of the reload, so a slow
      // reload does not prolong the lock.
      unlockTimer = setTimeout(() => (locked.value = false), ANSWER_LOCK_MS)
      await load()
    } else if (res.network) {
      // Nothing was answered, so the buttons open at once for another try.
      locked.value = false
    }
  }

  function withdraw(): Promise<unknown> {
    // Guarded by its own action, apart from `locked`, which only `answer` uses.
    return withdrawal.run(async () => {
      const res = await call(withdrawCancel, { params: { id } }, { silent: true })
      if (res.ok) {
        await navigateBack(1)
        // Told after the way back is awaited, so the message appears once this page has been left.
        if (res.message) msg(res.message)
      } else if (res.network) {
        msg(res.message)
      }
    })
  }

  function openItem(): void {
    const c = record.value
    if (c?.bzUuid) void navto(itemRoute(c.type, c.bzUuid))
  }

  function appeal(): void {
    const c = record.value
    if (!c) return
    // State 0 opens the first page with `jdUuid` and the type kept by `open`; any other state
    // opens the second by `appealId`.
    if (c.appealState === 0) void navto(buildRoute('/pages/my/list/appeal', { id: c.jdUuid, type: appealType }))
    else void navto(buildRoute('/pages/my/list/appeal_liuc', { id: c.appealId }))
  }

  function leave(): void {
    countdown.stop()
    // Harmless when no answer was accepted: clearing an undefined timer does nothing.
    clearTimeout(unlockTimer)
  }

  return { record, view, seconds: countdown.seconds, clock: countdown.clock, locked, open, load, answer, withdraw, openItem, appeal, leave }
}
