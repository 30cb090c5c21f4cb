// Friend request rows: what each offers, and the JSON handed between screens.
import type { AddFriendPerson, FriendRequest } from '@/types/friends'

export const WAITING = '待同意'

/** A request addressed to the signed-in user that waits for the answer: it offers "同意" and "拒绝". */
export function awaitsMe(r: Pick<FriendRequest, 'identity' | 'state'>): boolean {
  return Number(r.identity) === 1 && r.state === WAITING
}

/** Answered requests can be ticked for deletion; waiting ones (sent or received) cannot. */
export function canTick(r: Pick<FriendRequest, 'state'>): boolean {
  return r.state !== WAITING
}

/** The ids of the ticked rows, in list order, joined by ","; "" for none. */
export function tickedIds(rows: readonly FriendRequest[], ticked: ReadonlySet<string>): string {
  return rows
    .filter((r) => ticked.has(String(r.id)) && canTick(r))
    .map((r) => String(r.id))
    .join(',')
}

function record(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A request handed to the request screen as JSON text; null when it cannot be read. */
export function readRequest(text: unknown): FriendRequest | null {
  const r = record(text)
  if (!r || !str(r.id)) return null
  return {
    id: str(r.id),
    ryUuid: str(r.ryUuid),
    name: str(r.name),
    headImg: str(r.headImg),
    content: str(r.content),
    state: str(r.state),
    identity: Number(r.identity),
    isEnterprise: Number(r.isEnterprise) || 0,
  }
}

/** The person handed to the add-friend form as JSON text; null when it cannot be read. */
export function readPerson(text: unknown): AddFriendPerson | null {
  const r = record(text)
  if (!r || !str(r.ryUuid)) return null
  return {
    ryUuid: str(r.ryUuid),
    ryPetName: str(r.ryPetName),
    ryHeadImg: str(r.ryHeadImg),
    rySex: str(r.rySex),
    grade: str(r.grade),
    authStatus: str(r.authStatus),
  }
}
