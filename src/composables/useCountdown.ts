// A countdown of whole seconds shown as "HH:mm:ss": set it from a deadline,
// it ticks down to 0 and stops there; it stops with the screen too.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { clockText, secondsLeft } from '@/domain/countdown'

export function useCountdown() {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  /** Counts down from the seconds left to the deadline (ms since 1970); a past one shows 0. */
  function startFrom(deadline: unknown): void {
    stop()
    seconds.value = secondsLeft(deadline, Date.now())
    if (seconds.value === 0) return
    timer = setInterval(() => {
      seconds.value = Math.max(0, seconds.value - 1)
      if (seconds.value === 0) stop()
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { seconds, clock: computed(() => clockText(seconds.value)), startFrom, stop }
}
