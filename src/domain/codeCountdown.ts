import { onScopeDispose, readonly, ref } from 'vue'

/** Seconds before another SMS code may be requested. */
export const CODE_SECONDS = 60

/** Texts of the code button: before the first request, while counting, after the end. */
export const codeButtonText = {
  idle: '获取验证码',
  counting: (seconds: number) => `${seconds}s后重新获取`,
  ended: '重新获取',
}

/**
 * The code button's countdown. The button shows `tips`; `running` holds while
 * no new code may be requested. The timer belongs to the screen that created
 * it and stops with it.
 */
export function useCodeCountdown(seconds = CODE_SECONDS) {
  const tips = ref(codeButtonText.idle)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function clear() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    if (running.value) return
    let left = seconds
    running.value = true
    tips.value = codeButtonText.counting(left)
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        tips.value = codeButtonText.counting(left)
        return
      }
      clear()
      running.value = false
      tips.value = codeButtonText.ended
    }, 1000)
  }

  onScopeDispose(clear)

  return { tips: readonly(tips), running: readonly(running), start, stop: clear }
}

export type CodeCountdown = ReturnType<typeof useCodeCountdown>
