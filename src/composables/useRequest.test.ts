// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CallResult } from '@/api/call'
import { useRequest } from './useRequest'

function held<T>() {
  let settle!: (v: T) => void
  return { promise: new Promise<T>((r) => (settle = r)), settle }
}

describe('useRequest', () => {
  it('keeps the newest answer when an older one arrives later', async () => {
    const answers = [held<CallResult<string>>(), held<CallResult<string>>()]
    let n = 0
    const req = useRequest(() => answers[n++].promise)
    const first = req.run()
    const second = req.run()
    answers[1].settle({ ok: true, data: 'new', message: '' })
    answers[0].settle({ ok: true, data: 'old', message: '' })
    expect([await first, (await second)?.ok]).toEqual([null, true])
    expect([req.data.value, req.loading.value, req.error.value]).toEqual(['new', false, null])
  })

  const cases: Array<[string, CallResult<string[]>, { error: string | null; empty: boolean }]> = [
    ['a refusal', { ok: false, message: '信息不存在' }, { error: '信息不存在', empty: false }],
    ['an empty list', { ok: true, data: [], message: '' }, { error: null, empty: true }],
    ['rows', { ok: true, data: ['a'], message: '' }, { error: null, empty: false }],
  ]
  it.each(cases)('%s', async (_name, answer, expected) => {
    const req = useRequest<string[]>(() => Promise.resolve(answer))
    expect(req.empty.value).toBe(false)
    await req.run()
    expect({ error: req.error.value, empty: req.empty.value }).toEqual(expected)
  })
})
