import { useAction } from '@/composables/useAction'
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

/** One submission of a form at a time (see useAction): a tap while one is running is ignored. */
export function useSubmitting() {
  const { busy, run } = useAction()
  return { sending: busy, once: (send: () => Promise<void>) => run(send) as Promise<void> }
}
