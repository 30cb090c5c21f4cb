/*
 * Checks how friends are sorted into letter groups, from the key list through the key of one
 * friend to the grouped result.
 */
import { describe, expect, it } from 'vitest'
import type { Friend } from '@/types/friends'
import { FRIEND_KEYS, groupFriends, groupKey } from './friendGroups'

const f = (name: string, py: unknown): Friend => ({ ryUuid: name, name, headImg: '', py: py as string, isEnterprise: 0 })

describe('friend groups', () => {
  it('has the 27 keys a to z, then #', () => {
    expect(FRIEND_KEYS).toHaveLength(27)
    expect([FRIEND_KEYS[0], FRIEND_KEYS[25], FRIEND_KEYS[26]]).toEqual(['a', 'z', '#'])
  })

  it.each([
    ['a', 'a'],
    ['z', 'z'],
    ['#', '#'],
    ['A', 'a'],
    ['', '#'],
    ['1', '#'],
    ['ab', '#'],
    [null, '#'],
  ])('py %j goes under %j', (py, key) => {
    expect(groupKey(py)).toBe(key)
  })

  it('orders groups by key, keeps the server order within, and puts "#" last', () => {
    // "#" arrives second yet ends last, because groups follow FRIEND_KEYS and not arrival. 'a' and
    // 'A' share one key, so 阿May and Amy land together in arrival order.
    const groups = groupFriends([f('周周', 'z'), f('8号便利店', '#'), f('阿May', 'a'), f('张三', 'z'), f('Amy', 'A')])
    expect(groups.map((g) => [g.label, g.friends.map((x) => x.name)])).toEqual([
      ['A', ['阿May', 'Amy']],
      ['Z', ['周周', '张三']],
      ['#', ['8号便利店']],
    ])
  })
})
