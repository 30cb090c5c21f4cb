/*
 * Runs openChat against a test server, with mountPage supplying the signed-in user and the page
 * stack. Each case reads the returned boolean together with its traces: the requests the server
 * saw, the toasts and the route on top.
 */
import { describe, expect, it } from 'vitest'
import { BASE_ROUTE, mountPage } from '../../tests/support/mountPage'
import { chatAdd } from '../api/chat'
import { openChat } from './chatHandoff'

/**
 * The default user is ry1002, so a test naming that peer asks for a chat with oneself.
 */
const signedIn = (as = 'ry1002') => mountPage(BASE_ROUTE, { as, alone: true })

describe('the chat hand-off', () => {
  it('asks for the conversation and opens the chat with its keys, a name with & = ? kept whole', async () => {
    const page = await signedIn()
    expect(await openChat({ peer: 'ry1001', name: '林&小=满?', item: 'bz9001', kind: 0 })).toBe(true)
    expect(page.server.last(chatAdd)?.path).toBe('chat/add/ry1001/bz9001/0')
    expect(page.top()?.route).toBe('pages/chat/chat')
    // The name comes back unchanged after one encoding and one decoding. The kind, sent as the
    // number 0, arrives as the string '0', and chatId comes from the server's answer.
    expect(page.top()?.query).toEqual({ name: '林&小=满?', id: 'ry1001', bzuuid: 'bz9001', type: '0', chatId: 'ct1001' })
  })

  it('stays and shows nothing on a refusal; says 网络出错 on a transport failure', async () => {
    const page = await signedIn()
    expect(await openChat({ peer: 'ry1002', name: '我', item: 0, kind: 1 })).toBe(false)
    expect(page.platform.ui.toasts).toEqual([])
    // Makes only the next request fail in transport. The earlier refusal added no toast, so the
    // single one below belongs to this call.
    page.server.failNext(chatAdd)
    expect(await openChat({ peer: 'ry1004', name: '店', item: 0, kind: 1 })).toBe(false)
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['网络出错'])
    expect(page.stack()).toEqual([BASE_ROUTE])
  })

  it('runs one hand-off at a time', async () => {
    const page = await signedIn()
    // Holding the answer keeps the first hand-off running while the second is tried. The busy flag
    // is set before the first await, so the second call returns false without sending a request.
    const gate = page.server.holdNext(chatAdd)
    const first = openChat({ peer: 'ry1004', name: '店', item: 0, kind: 1 })
    const second = await openChat({ peer: 'ry1004', name: '店', item: 0, kind: 1 })
    await gate.arrived
    await gate.release()
    expect(second).toBe(false)
    expect(await first).toBe(true)
    expect(page.server.calls(chatAdd)).toHaveLength(1)
    expect(page.stack()).toEqual([BASE_ROUTE, 'pages/chat/chat'])
  })

  it('brings the login prompt when signed out', async () => {
    const page = await mountPage(BASE_ROUTE, { alone: true })
    expect(await openChat({ peer: 'ry1001', name: 'x', item: 0, kind: 1 })).toBe(false)
    // The prompt may open after openChat has resolved, so pending work is flushed before the
    // modals are read.
    await page.flush()
    expect(page.platform.ui.modals[0]?.options.confirmText).toBe('去登录')
  })
})
