import { ref } from 'vue'
import { platform } from '@/platform'
import { NETWORK_ERROR_MESSAGE } from './api'
import { msg } from './common'

/**
 * Sends a request under a loading indicator. A request that fails in transport
 * closes the indicator and toasts "网络出错"; the caller gets null, and the form
 * keeps what was typed.
 */
export async function sendWithLoading<T>(title: string, send: () => Promise<T>): Promise<T | null> {
  platform.ui.showLoading({ title, mask: true })
  try {
    const answer = await send()
    platform.ui.hideLoading()
    return answer
  } catch {
    platform.ui.hideLoading()
    msg(NETWORK_ERROR_MESSAGE)
    return null
  }
}

/** One submission of a form at a time: a tap while one is running is ignored. */
export function useSubmitting() {
  const sending = ref(false)
  async function once(run: () => Promise<void>): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      await run()
    } finally {
      sending.value = false
    }
  }
  return { sending, once }
}
