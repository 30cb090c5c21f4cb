// The like toggle of an evaluation: GET helpAppraiseParse/addShowCommentParse/{id}.
// The answer's message is shown in every outcome; one request at a time per
// evaluation. The caller applies the outcome (`toggledLike` of the row by
// its id, or a reload).
import { addShowCommentParse } from '@/api/appraise'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { msg } from '@/utils/common'
import { useRowAction } from './useRowAction'

/** `quiet`: no toast for the server's answer, agreed or refused (the person and shop pages). */
export function useEvaluationLike(opts: { quiet?: boolean } = {}) {
  const action = useRowAction(addShowCommentParse, {
    key: (id: string) => id,
    input: (id) => ({ params: { id } }),
    callOptions: { silent: true },
  })

  /** True when the server accepted the toggle; false when refused, failed or this evaluation's toggle runs. */
  async function toggle(id: string): Promise<boolean> {
    const res = await action.run(id)
    if (!res) return false
    // "请先登录" brings the login prompt instead; a request that never got through is told even when quiet
    if (!res.ok && res.network) msg(res.message)
    else if (!opts.quiet && res.message && res.message !== LOGIN_REQUIRED_MESSAGE) msg(res.message)
    return res.ok
  }

  return { busy: action.busy, toggle }
}
