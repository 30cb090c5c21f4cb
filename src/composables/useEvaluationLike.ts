// The like toggle of an evaluation: GET helpAppraiseParse/addShowCommentParse/{id}.
// The answer's message is shown in every outcome; one toggle runs at a time.
// The caller applies the outcome (`toggledLike` of a row, or a reload).
import { call } from '@/api'
import { addShowCommentParse } from '@/api/appraise'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { msg } from '@/utils/common'
import { useAction } from './useAction'

/** `quiet`: no toast for the server's answer, agreed or refused (the person and shop pages). */
export function useEvaluationLike(opts: { quiet?: boolean } = {}) {
  const { busy, run } = useAction()

  /** True when the server accepted the toggle; false when refused, failed or another one runs. */
  async function toggle(id: string): Promise<boolean> {
    const done = await run(async () => {
      const res = await call(addShowCommentParse, { params: { id } }, { silent: true })
      // "请先登录" brings the login prompt instead; a request that never got through is told even when quiet
      if (!res.ok && res.network) msg(res.message)
      else if (!opts.quiet && res.message && res.message !== LOGIN_REQUIRED_MESSAGE) msg(res.message)
      return res.ok
    })
    return done ?? false
  }

  return { busy, toggle }
}
