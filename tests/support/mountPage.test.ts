/*
 * Checks how mountPage prepares a session before the page opens: the `as` user is found by id or
 * phone, a token and user record are stored, and given storage entries are written last.
 */
import { describe, expect, it } from 'vitest'
import { storedToken, storedUser } from '../../src/composables/session'
import { userByToken } from '../../server/world/tokens'
import { mountPage } from './mountPage'

describe('mountPage', () => {
  it('signs in the user given by `as`: a token the stand-in knows and the stored record', async () => {
    const page = await mountPage('pages/my/set', { as: 'ry1003' })
    expect(page.userId).toBe('ry1003')
    expect(userByToken(page.server.world, storedToken())?.ryUuid).toBe('ry1003')
    expect(storedUser()).toEqual({ id: 'ry1003', name: '周周', img: '/static/logo.png', moblie: '13800000003' })
  })

  it('sets the storage entries given, after the sign-in', async () => {
    await mountPage('pages/my/set', { as: '13800000001', storage: { token: 'replaced', city: '杭州市' } })
    // Only the token entry was replaced. The user record from the sign-in stays, and the phone
    // number resolved to the id ry1001.
    expect([storedToken(), storedUser()?.id]).toEqual(['replaced', 'ry1001'])
  })

  it('refuses a user the world does not have', async () => {
    await expect(mountPage('pages/my/set', { as: 'ry9999' })).rejects.toThrow('no user ry9999')
  })
})
