import { platform } from '@/platform'
import { call } from '@/api/call'
import type { CodeEndpoint } from '@/api/login'
import type { CodeCountdown } from '@/composables/codeCountdown'
import { isPhone } from '@/shared/phoneRule'

export const TIP_MS = 2000

export type TipKind = 'success' | 'error'

export interface CodeRequest {
  /** the SMS-code endpoint (src/api/login); the phone goes into its `telephone` query */
  endpoint: CodeEndpoint
  /** the phone as it is sent */
  phone: string
  /** the phone as it is tested against the phone rule (the screen strips blanks its own way) */
  tested: string
  countdown: CodeCountdown
  /** kind of the screen's own tips for a bad phone and a running countdown */
  ownTips: TipKind
  /** whether a refusal shows the server's message (as an error tip) */
  showRefusal: boolean
}

export function topTip(type: TipKind, message: string): void {
  platform.ui.topTip({ type, message, duration: TIP_MS })
}

const inFlight = new WeakSet<CodeCountdown>()

/**
 * The code button: checks the phone and the countdown, asks the server for a
 * code and starts the countdown when it was sent. Resolves true when sent.
 */
export async function requestCode(req: CodeRequest): Promise<boolean> {
  if (!isPhone(req.tested)) {
    topTip(req.ownTips, '手机号格式不正确')
    return false
  }
  if (req.countdown.running.value) {
    topTip(req.ownTips, '倒计时结束后再发送')
    return false
  }
  if (inFlight.has(req.countdown)) return false
  inFlight.add(req.countdown)
  try {
    const res = await call(req.endpoint, { query: { telephone: req.phone } }, { loading: '正在获取验证码', silent: 'refusal' })
    if (res.ok) {
      topTip('success', '验证码已发送')
      req.countdown.start()
      return true
    }
    if (!res.network && req.showRefusal) topTip('error', res.message)
    return false
  } finally {
    inFlight.delete(req.countdown)
  }
}
