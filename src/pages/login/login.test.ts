import { describe, expect, it, beforeEach } from 'vitest'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { resetChannel } from '@/shell/channel'

beforeEach(() => resetChannel())

describe('smoke', () => {
  it('mounts', async () => {
    const server = createTestServer()
    const platform = installFakePlatform({ http: server.http })
    const page = await mountPage('/pages/login/login', { server, platform, query: { type: 1 } })
    console.log(page.wrapper.html().slice(0, 3000))
    console.log(page.stack())
  })
})
