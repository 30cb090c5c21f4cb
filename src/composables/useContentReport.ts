// The content report page: the server's reasons (set 2), one choice, and one
// report of the record handed over in the query (`cont` as JSON text, `type`).
import { ref } from 'vue'
import { call } from '@/api'
import { showReportReason } from '@/api/report'
import { contentReport, readReportedRecord, readReportReasons, type ReportReason } from '@/domain/reportChain'
import { storedUser } from '@/composables/session'
import { onLoad } from '@/platform/router'
import { msg } from '@/utils/common'
import { useReportSend } from './useReportSend'

export const UNREADABLE_RECORD = '举报内容有误'

export function useContentReport() {
  const reasons = ref<ReportReason[]>([])
  const loadingReasons = ref(true)
  /** the chosen reason's id; 0 while none is chosen */
  const reportId = ref(0)
  let record: Record<string, unknown> | null = null
  let type = ''
  const { send: sendReport, sent } = useReportSend()

  onLoad(async (q) => {
    record = readReportedRecord(q.cont ?? '')
    type = q.type ?? ''
    try {
      const res = await call(showReportReason, undefined, { silent: true })
      if (res.ok) reasons.value = readReportReasons(res.data)
    } finally {
      loadingReasons.value = false
    }
  })

  function send(): void {
    if (!record) {
      msg(UNREADABLE_RECORD)
      return
    }
    void sendReport(contentReport(record, type, storedUser()?.id ?? '', reportId.value))
  }

  return { reasons, loadingReasons, reportId, sent, send }
}
