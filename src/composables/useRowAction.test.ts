import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform } from '../../tests/support/fakePlatform'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { isStore } from '@/api/record'
import { useRowAction } from './useRowAction'

interface Row {
  id: string
  stored: boolean
}

let server: TestServer
beforeEach(() => {
  server = createTestServer()
  const phone = installFakePlatform({ http: server.http })
  phone.storage.set('token', server.tokenFor('ry1001'))
})

function favourites(rows: Row[]) {
  const applied: string[] = []
  const action = useRowAction(isStore, {
    key: (row: Row) => row.id,
    input: (row) => ({ params: { id: row.id, op: row.stored ? (1 as const) : (0 as const) } }),
    apply: (row) => void applied.push(row.id),
    callOptions: { silent: true },
  })
  return { action, applied, rows }
}

describe('useRowAction', () => {
  it('two rows go at once; a second tap on a row in flight sends nothing; each answer lands on its own row', async () => {
    const { action, applied, rows } = favourites([
      { id: 'bz3001', stored: false },
      { id: 'sv2001', stored: false },
    ])
    const first = server.holdNext(isStore)
    const a = action.run(rows[0]!)
    await first.arrived
    const second = server.holdNext(isStore)
    const b = action.run(rows[1]!)
    await second.arrived
    expect(await action.run(rows[0]!)).toBeUndefined()
    expect([action.busy('bz3001'), action.busy('sv2001'), action.busy('other')]).toEqual([true, true, false])
    // the later row answers first
    await second.release()
    await b
    expect(applied).toEqual(['sv2001'])
    await first.release()
    expect((await a)?.ok).toBe(true)
    expect(applied).toEqual(['sv2001', 'bz3001'])
    expect(server.calls(isStore).map((r) => r.path)).toEqual(['record/isStore/bz3001/0', 'record/isStore/sv2001/0'])
    expect(action.busy('bz3001')).toBe(false)
  })

  it('a refused or failed request applies nothing and frees the row for the next tap', async () => {
    const { action, applied, rows } = favourites([{ id: 'bz3001', stored: false }])
    server.override(isStore, { flag: false, message: '操作太频繁', data: null }, { once: true })
    expect((await action.run(rows[0]!))?.ok).toBe(false)
    server.failNext(isStore)
    expect((await action.run(rows[0]!))?.ok).toBe(false)
    expect(applied).toEqual([])
    expect((await action.run(rows[0]!))?.ok).toBe(true)
    expect(applied).toEqual(['bz3001'])
  })
})
