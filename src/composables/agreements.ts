// The agreements as the sign-in screens use them: open one, check the tick box.
import { buildRoute, navigateTo } from '@/platform/router'
import type { AgreementType } from '@/domain/agreements'
import { isPhone } from '@/shared/phoneRule'
import { msg } from '@/utils/common'

/** Opens the agreement page; the tick box's links name 2 and 1. */
export function openAgreement(type: AgreementType): void {
  navigateTo(buildRoute('/pages/login/agreement_page', { type }), { animation: 'slide-in-right' }).catch(() => undefined)
}

/** Nothing is sent before the agreements are accepted: false (with a toast) while the box is unticked. */
export function agreementAccepted(ticked: boolean): boolean {
  if (!ticked) msg('请先阅读并同意相关协议')
  return ticked
}

/** A binding or registration goes ahead only with a mainland phone and the agreements accepted (toasting why not). */
export function phoneAndAgreementOk(phone: string, ticked: boolean): boolean {
  if (!isPhone(phone)) {
    msg('手机号不正确')
    return false
  }
  return agreementAccepted(ticked)
}
