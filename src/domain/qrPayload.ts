// The text of a user's QR card: JSON with the user's id `ryuuid` and the
// account kind `type` (1 a shop, anything else a person).
import { buildRoute } from './route'

export interface QrPayload {
  ryuuid: string
  type: number | string | null
}

/** The card's content, or null for anything that is not such JSON text with a usable `ryuuid`. */
export function readQrPayload(scanned: unknown): QrPayload | null {
  if (typeof scanned !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(scanned)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const { ryuuid, type } = parsed as Record<string, unknown>
  const id = typeof ryuuid === 'number' && Number.isFinite(ryuuid) ? String(ryuuid) : typeof ryuuid === 'string' ? ryuuid.trim() : ''
  if (!id) return null
  return { ryuuid: id, type: typeof type === 'number' || typeof type === 'string' ? type : null }
}

/** The card's page: the shop page for `type` 1 (number or text), the person page otherwise. */
export function qrTarget(card: QrPayload): string {
  const shop = card.type === 1 || card.type === '1'
  return buildRoute(shop ? '/pages/list/shangquan/sq_Detail' : '/pages/my/master_page', { id: card.ryuuid })
}

/**
 * The card's text, written when the QR card opens: `ryuuid` then `type`, the
 * stored `dianpType` as stored (a number), or "" when none is stored.
 */
export function writeQrPayload(ryuuid: string, dianpType: unknown): string {
  const type = dianpType === undefined || dianpType === null ? '' : dianpType
  return JSON.stringify({ ryuuid, type })
}
