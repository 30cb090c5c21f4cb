/*
 * Drives the favourite and follow toggles as the signed-in user ry1001 and compares four things:
 * the returned or local state, the request sent, the server's records and the toasts. A new server
 * and phone before each case keep requests and toasts from carrying over. The final table checks
 * the pure state change that follows a done follow toggle.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '../../tests/support/fakePlatform'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { toggledFollowState } from '@/domain/followState'
import { useFavouriteToggle } from './useFavouriteToggle'
import { useFollowToggle } from './useFollowToggle'
import { isStore } from '@/api/record'

let server: TestServer
let phone: FakePlatform
beforeEach(() => {
  server = createTestServer()
  phone = installFakePlatform({ http: server.http })
  phone.storage.set('token', server.tokenFor('ry1001'))
  phone.storage.set('userinfo_Data', { id: 'ry1001', name: '林小满', img: '', moblie: '13800000001' })
})
/**
 * A function, since `phone` is replaced before each case and the list has to be read at the time
 * of the check.
 */
const toasts = () => phone.ui.toasts.map((t) => t.title)

describe('favourite toggle', () => {
  it('adds, then removes, flipping the mark and toasting each answer', async () => {
    const fav = useFavouriteToggle(() => 'bz3001')
    fav.take(1)
    expect(fav.stored.value).toBe(false)
    await fav.toggle()
    // The last path segment is the wanted state in the coding of `store`: 0 puts the item in the
    // favourites, 1 takes it out.
    expect(server.last()?.path).toBe('record/isStore/bz3001/0')
    expect(fav.stored.value).toBe(true)
    expect(server.world.favourites).toContainEqual({ ryUuid: 'ry1001', itemId: 'bz3001' })
    await fav.toggle()
    expect(server.last()?.path).toBe('record/isStore/bz3001/1')
    expect(fav.stored.value).toBe(false)
    expect(toasts()).toEqual(['收藏成功', '取消收藏成功'])
  })

  // Only 0 and "0" count as stored. The null row matters because Number(null) is 0, so a bare
  // numeric conversion would mark it as a favourite.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('store %j means in the favourites: %s', (store, inFavourites) => {
    const fav = useFavouriteToggle(() => 'bz1')
    fav.take(store)
    expect(fav.stored.value).toBe(inFavourites)
  })

  it('keeps the mark on a refusal or a transport failure, telling the user', async () => {
    const fav = useFavouriteToggle(() => 'bz3001')
    // `once` limits the refusal to the first tap, leaving the second to meet the transport
    // failure.
    server.override(isStore, { flag: false, message: '操作太频繁', data: null }, { once: true })
    await fav.toggle()
    server.failNext('record/isStore/:id/:op')
    await fav.toggle()
    expect(fav.stored.value).toBe(false)
    expect(toasts()).toEqual(['操作太频繁', '网络出错'])
  })

  it('sends one request for two quick taps, and an id that climbs as one segment', async () => {
    // The slash is sent as %2F, so "../x" cannot add a path segment or change the route.
    const fav = useFavouriteToggle(() => '../x')
    const gate = server.holdNext('record/isStore/:id/:op')
    const first = fav.toggle()
    void fav.toggle()
    await gate.arrived
    await gate.release()
    await first
    expect(server.requests.map((r) => r.path)).toEqual(['record/isStore/..%2Fx/0'])
  })
})

describe('follow toggle', () => {
  it('follows and unfollows as the signed-in user, the server message shown', async () => {
    const follow = useFollowToggle()
    expect(await follow.toggle('ry2005')).toBe(true)
    expect(server.last()?.body).toEqual({ uid: 'ry2005', fid: 'ry1001' })
    expect(server.world.follows).toContainEqual({ fid: 'ry1001', uid: 'ry2005' })
    // The same call undoes the follow. True means the server carried it out, not that the person
    // is now followed.
    expect(await follow.toggle('ry2005')).toBe(true)
    expect(server.world.follows).not.toContainEqual({ fid: 'ry1001', uid: 'ry2005' })
    expect(toasts()).toEqual(['关注成功', '已取消关注'])
  })

  it('reports a refusal as not done', async () => {
    const follow = useFollowToggle()
    // ry1001 is the signed-in user, and following oneself is refused; false tells the caller to
    // leave its state alone.
    expect(await follow.toggle('ry1001')).toBe(false)
    expect(toasts()).toEqual(['不能关注自己'])
  })

  // State 3 does not come back by toggling: 3 goes to 1, then 1 to 2, then 2 to 1.
  it.each([
    [1, 2],
    [2, 1],
    [3, 1],
    ['1', 2],
  ])('a done toggle moves state %j to %j', (from, to) => {
    expect(toggledFollowState(from)).toBe(to)
  })
})
