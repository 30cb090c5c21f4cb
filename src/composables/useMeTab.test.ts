/*
 * Runs the me tab's composable against a test server and a fake platform, checking what a sign-out
 * clears and which of several overlapping answers may fill the header. Each case starts signed in
 * through setup, with an effect scope standing in for a component, and calls show by hand. Holding
 * home/myIndex lets a case decide whether an answer lands before or after a token change or a
 * newer show.
 */
import { effectScope } from 'vue'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform } from '../../tests/support/fakePlatform'
import { createTestServer } from '../../tests/support/serverHarness'
import { useMeTab } from './useMeTab'
import { userById } from '../../server/world/users'

function setup() {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  platform.storage.set('token', server.tokenFor('ry1001'))
  platform.storage.set('dianpType', 1)
  const me = effectScope().run(() => useMeTab())!
  return { server, platform, me }
}

describe('the me tab data', () => {
  it('signed out: empty name, no picture, "签到" open, zeros, no reminders; dianpType and the menus stay', async () => {
    const s = setup()
    s.me.show()
    await flushPromises()
    expect(s.me.header.ryPetName).toBe('林小满')
    s.platform.storage.remove('token')
    s.me.show()
    expect(s.me.header).toMatchObject({ known: true, ryPetName: '', ryHeadImg: '', grade: '', signOpen: true, counters: [0, 0, 0, 0] })
    expect(s.me.reminders.value).toEqual([])
    expect(s.me.shown).toEqual({ 1: true, 4: false })
    // setup stored 1, so the 0 comes from the signed-in summary; the signed-out show must leave
    // the key as it finds it.
    expect(s.platform.storage.get('dianpType')).toBe(0)
  })

  it('drops a summary that arrives after a sign-out, and an older show\'s summary', async () => {
    const s = setup()
    const first = s.server.holdNext('home/myIndex')
    s.me.show()
    await first.arrived
    s.platform.storage.remove('token')
    s.me.show()
    await first.release()
    expect(s.me.header.ryPetName).toBe('')
    s.platform.storage.set('token', s.server.tokenFor('ry1004'))
    const older = s.server.holdNext('home/myIndex')
    s.me.show()
    await older.arrived
    userById(s.server.world, 'ry1004')!.ryPetName = '改名了'
    s.me.show()
    await flushPromises()
    expect(s.me.header.ryPetName).toBe('改名了')
    await older.release()
    expect(s.me.header.ryPetName).toBe('改名了')
  })
})
