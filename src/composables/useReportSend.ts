// Sends a report and goes back: the server's message is shown and the screen
// goes back one page 1.5 s later, whether the server took the report or not.
// A report that did not get through (transport failure) or that needs a
// sign-in stays on screen, so that the user's text and pictures are kept.
// One report per opening: once answered, further taps send nothing.
import { ref } from 'vue'
import { call, type CallResult } from '@/api'
import { reportCheat, reportComment, reportPerson, reportShow, reportVkPhilanthropyComment } from '@/api/report'
import type { CheatReport, ContentReport, PersonReport } from '@/domain/reportChain'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { msg, two_back } from '@/utils/common'

type Report = { kind: 'cheat'; body: CheatReport } | { kind: 'person'; body: PersonReport } | ContentReport

function transmit(report: Report): Promise<CallResult<unknown>> {
  const silent = { silent: true }
  switch (report.kind) {
    case 'cheat':
      return call(reportCheat, { body: report.body }, silent)
    case 'person':
      return call(reportPerson, { body: report.body }, silent)
    case 'show':
      return call(reportShow, { body: report.body }, silent)
    case 'showComment':
      return call(reportComment, { body: report.body }, silent)
    case 'comment':
      return call(reportVkPhilanthropyComment, { body: report.body }, silent)
  }
}

export function useReportSend() {
  const sending = ref(false)
  /** set once the report went out and the screen is on its way back */
  const sent = ref(false)

  async function send(report: Report): Promise<void> {
    if (sending.value || sent.value) return
    sending.value = true
    try {
      const res = await transmit(report)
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
