// Sends a report and goes back: the server's message is shown and the screen
// goes back one page 1.5 s later, whether the server took the report or not.
// A report that did not get through (transport failure) or that needs a
// sign-in stays on screen, so that the user's text and pictures are kept.
import { ref } from 'vue'
import { call } from '@/api'
import { reportCheat, reportPerson } from '@/api/report'
import type { CheatReport, PersonReport } from '@/domain/reportChain'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { msg, two_back } from '@/utils/common'

type Report = { kind: 'cheat'; body: CheatReport } | { kind: 'person'; body: PersonReport }

export function useReportSend() {
  const sending = ref(false)
  /** set once the report went out and the screen is on its way back */
  const sent = ref(false)

  async function send(report: Report): Promise<void> {
    if (sending.value || sent.value) return
    sending.value = true
    try {
      const res =
        report.kind === 'cheat'
          ? await call(reportCheat, { body: report.body }, { silent: true })
          : await call(reportPerson, { body: report.body }, { silent: true })
      if (res.network) {
        msg(res.message)
        return
      }
      // the REST client offers the login for this answer
      if (res.message === LOGIN_REQUIRED_MESSAGE) return
      if (res.message) msg(res.message)
      sent.value = true
      two_back()
    } finally {
      sending.value = false
    }
  }

  return { sending, sent, send }
}
