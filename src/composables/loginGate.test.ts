import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageTable } from '@/pages'
import { switchTab } from '@/platform/router'
import { useLoginGate } from './loginGate'
import { mountPage } from '../../tests/support/mountPage'
import { createTestServer } from '../../tests/support/serverHarness'
import { installFakePlatform } from '../../tests/support/fakePlatform'

// A tab page that applies the gate; the test reads its count.
const GATED = 'tests/gated'
let gate: ReturnType<typeof useLoginGate> | null = null
const gatedCount = () => gate!.pageNums.value
const Gated = defineComponent({
  setup() {
    gate = useLoginGate()
    return () => h('p', 'gated')
  },
})
pageTable[GATED] = { route: GATED, title: '', flags: { tab: true }, load: async () => Gated }


describe('the login gate', () => {
  it('counts signed-out shows across a sign-in and a sign-out', async () => {
    const server = createTestServer()
    server.allowUnhandled() // the home tab loads what it loads
    const platform = installFakePlatform({ http: server.http })
    const page = await mountPage(`/${GATED}`, { server, platform })

    // first signed-out show: the sign-in screen, coming back here
    await vi.waitFor(() => expect(page.stack()).toEqual([GATED, 'pages/login/login']))
    expect(page.top()!.query).toEqual({ type: '1' })
    expect(gatedCount()).toBe(1)

    // signing in goes back; a show with a token leaves the count
    const w = page.wrapper
    await w.find('input[placeholder="请输入手机号或账号"]').setValue('13800000002')
    await w.find('input[placeholder="请填写密码"]').setValue('demo1234')
    await w.find('.qv-xieyi__box').trigger('click')
    await w.find('[data-route="pages/login/login"] .qv-button').trigger('click')
    await vi.waitFor(() => expect(page.stack()).toEqual([GATED]))
    expect(gatedCount()).toBe(1)

    // signed out: the next show switches to the home tab and resets the count
    platform.storage.remove('token')
    await switchTab('/pages/index/index')
    await switchTab(`/${GATED}`)
    await vi.waitFor(() => expect(page.stack()).toEqual(['pages/index/index']), { timeout: 8000 })
    expect(gatedCount()).toBe(0)

    // and the show after that offers the sign-in again
    await switchTab(`/${GATED}`)
    await vi.waitFor(() => expect(page.stack()).toEqual([GATED, 'pages/login/login']))
    expect(gatedCount()).toBe(1)
  })

  it('leaves the count alone on shows with a token', async () => {
    const server = createTestServer()
    server.allowUnhandled()
    const platform = installFakePlatform({ http: server.http })
    platform.storage.set('token', server.tokenFor('ry1001'))
    const page = await mountPage(`/${GATED}`, { server, platform })
    await switchTab('/pages/index/index')
    await switchTab(`/${GATED}`)
    await page.flush()
    expect(page.stack()).toEqual([GATED])
    expect(gatedCount()).toBe(0)
  })
})
