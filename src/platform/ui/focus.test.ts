/*
 * Runs holdFocus against a page built in the document body, where the active element shows each
 * move of focus. Each test focuses the opener before calling holdFocus, because the element to
 * return to is read at that call and not in enter.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { holdFocus } from './focus'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('holdFocus', () => {
  it('moves focus into the box and back to the control that had it', () => {
    document.body.innerHTML = '<button id="open">打开</button><div id="box"><p>文字</p><button id="ok">确定</button></div>'
    document.getElementById('open')!.focus()
    const held = holdFocus()
    held.enter(() => document.getElementById('box'))
    expect(document.activeElement?.id).toBe('ok')
    held.release()
    expect(document.activeElement?.id).toBe('open')
  })

  it('focuses a box without controls itself, and leaves focus alone when the opener is gone', () => {
    document.body.innerHTML = '<button id="open">打开</button><div id="box">只有文字</div>'
    document.getElementById('open')!.focus()
    const held = holdFocus()
    held.enter(() => document.getElementById('box'))
    // The box has no control to focus, so enter gives the div a tabindex of -1 and focuses the div
    // itself.
    expect(document.activeElement?.id).toBe('box')
    document.getElementById('open')!.remove()
    held.release()
    expect(document.activeElement?.id).toBe('box')
  })
})
