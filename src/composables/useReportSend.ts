// Sends a report and goes back: the server's message is shown and the screen
// goes back one page 1.5 s later, whether the server took the report or not.
// A report that did not get through (transport failure) or that needs a
// sign-in stays on screen, so that the user's text and pictures are kept.
import { ref } from 'vue'
import { api, LOGIN_REQUIRED_MESSAGE, NETWORK_ERROR_MESSAGE } from '@/utils/api'
import { msg, two_back } from '@/utils/common'

export function useReportSend() {
  const sending = ref(false)
  /** set once the report went out and the screen is on its way back */
  const sent = ref(false)

  async function send(path: 'report/reportCheat' | 'report/reportPerson', body: object): Promise<void> {
    if (sending.value || sent.value) return
    sending.value = true
    try {
      const res = await api.post(path, body)
      // the REST client offers the login for this answer
      if (res.message === LOGIN_REQUIRED_MESSAGE) return
      if (res.message) msg(res.message)
      sent.value = true
      two_back()
    } catch {
      msg(NETWORK_ERROR_MESSAGE)
    } finally {
      sending.value = false
    }
  }

  return { sending, sent, send }
}
