/*
 * Runs the browser WeChat object against a scripted sheet. The mocked sheet records each question
 * in `asked` and returns the shared `answer`, so a test sets `answer` before it calls login or
 * share, then checks the outcome and the texts asked. The accepted logins need VITE_DEMO to be "1"
 * in the test run, as login throws before asking otherwise.
 */
import { describe, expect, it, vi } from 'vitest'
import { wechatDemoBound, wechatDemoNew } from '@/shared/wechatDemo'
import { createWebWechatApi } from './web'

const asked: { title: string; description: string; choices: string[] }[] = []
let answer = 0
// vi.mock is hoisted above these variables; that works because askWechat touches them when called,
// not when the factory runs.
vi.mock('./sheet', () => ({
  askWechat: async (opts: { title: string; description: string; choices: string[] }) => {
    asked.push(opts)
    return answer
  },
}))

describe('web WeChat stand-in', () => {
  it.each([
    [0, wechatDemoBound],
    [1, wechatDemoNew],
  ])('login choice %s gives its demo identity', async (choice, identity) => {
    answer = choice
    await expect(createWebWechatApi().login()).resolves.toEqual(identity)
    expect(asked.at(-1)).toMatchObject({ title: '模拟微信', choices: ['授权：已绑定账号', '授权：新微信用户', '拒绝'] })
  })

  // -1 matches no choice index, so it ends in the same throw as the explicit refusal at index 2.
  it.each([2, -1])('login is refused by choice %s', async (choice) => {
    answer = choice
    await expect(createWebWechatApi().login()).rejects.toThrow()
  })

  it.each([
    [0, 'session', true],
    [1, 'session', false],
    [-1, 'timeline', false],
  ] as const)('share choice %s to %s succeeds: %s', async (choice, scene, ok) => {
    answer = choice
    const result = createWebWechatApi().share({ scene, href: 'h', title: '帮我搬家', summary: '点击查看' })
    if (ok) await expect(result).resolves.toBeUndefined()
    else await expect(result).rejects.toThrow()
    expect(asked.at(-1)).toMatchObject({ title: '模拟微信', choices: ['分享成功', '分享失败'] })
    expect(asked.at(-1)!.description).toContain('帮我搬家')
  })
})
