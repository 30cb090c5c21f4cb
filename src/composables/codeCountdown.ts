import { onScopeDispose, readonly, ref } from 'vue'

/** Seconds before another SMS code may be requested. */
export const CODE_SECONDS = 60

/** Texts of the code button: before the first request, while counting, after the end. */
export const codeButtonText = {
  idle: '获取验证码',
  counting: (seconds: number) => `${seconds}s后重新获取`,
  ended: '重新获取',
}

export interface CountdownTexts {
  idle: string
  counting: (seconds: number) => string
  ended: string
}

export interface CountdownOptions {
  texts?: CountdownTexts
  /**
   * Count down to 0 and show it for one tick: the texts run from `seconds`
   * down to 0 and the wait ends on the tick after 0. Without it the wait
   * ends on the tick that reaches 0.
   */
  showZero?: boolean
}

/**
 * The code button's countdown. The button shows `tips`; `running` holds while
 * no new code may be requested. The timer belongs to the screen that created
 * it and stops with it.
 */
export function useCodeCountdown(seconds = CODE_SECONDS, opts: CountdownOptions = {}) {
  const texts = opts.texts ?? codeButtonText
  const tips = ref(texts.idle)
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
    tips.value = texts.counting(left)
    timer = setInterval(() => {
      if (opts.showZero ? left > 0 : left > 1) {
        left -= 1
        tips.value = texts.counting(left)
        return
      }
      clear()
      running.value = false
      tips.value = texts.ended
    }, 1000)
  }

  onScopeDispose(clear)

    return { tips: readonly(tips), running: readonly(running), start, stop: clear }
}

export type CodeCountdown = ReturnType<typeof useCodeCountdown>
