// The friends tab's groups: 27 keys "a" to "z" and "#", labelled in upper case.
import type { Friend } from '@/types/friends'

export const FRIEND_KEYS: readonly string[] = [...'abcdefghijklmnopqrstuvwxyz', '#']

/** The label a key shows: the letter in upper case, "#" as it is. */
export function keyLabel(key: string): string {
  return key.toUpperCase()
}

/**
 * The group key of a friend's `py`: one letter, lower-cased; anything else
 * (an empty or longer text, a digit, no text at all) goes under "#", so that
 * no friend is left out of every group.
 */
export function groupKey(py: unknown): string {
  return typeof py === 'string' && /^[a-z]$/i.test(py.trim()) ? py.trim().toLowerCase() : '#'
}

export interface FriendGroup {
  key: string
  label: string
  friends: Friend[]
}

/** The groups in key order, each with its friends in the server's order; keys without friends give none. */
export function groupFriends(friends: readonly Friend[]): FriendGroup[] {
  const byKey = new Map<string, Friend[]>()
  for (const f of friends) {
    const key = groupKey(f.py)
    const list = byKey.get(key) ?? []
    list.push(f)
    byKey.set(key, list)
  }
  return FRIEND_KEYS.filter((k) => byKey.has(k)).map((key) => ({ key, label: keyLabel(key), friends: byKey.get(key)! }))
}
