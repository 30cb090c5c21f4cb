/*
 * Checks that the suggestion form sends exactly one request, with its picture's stored address. A
 * held upload makes the busy state last long enough to tap into, and fake timers step over the
 * button's own lock so that a tap can fail only because of the form.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/support/mountPage'
import { submitSuggestions } from '@/api/profile'

async function pick(page: Awaited<ReturnType<typeof mountPage>>, name: string) {
  const input = page.wrapper.find('input[type="file"]')
  // `files` is replaced as a property because it cannot be filled by plain assignment.
  Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })], configurable: true })
  await input.trigger('change')
}

describe('the suggestion form', () => {
  it('does nothing while a picture uploads, then sends the stored address once and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const page = await mountPage('pages/my/user_set_child/opinionCouple', { as: 'ry1001' })
    const { server } = page
    await page.wrapper.find('textarea').setValue('希望增加夜间模式')
    // Held before the pick, so the upload cannot finish before the tap below.
    const gate = server.holdNext('upload/uploadAdviseImg')
    await pick(page, 'a.png')
    await gate.arrived
    await page.control('提交').trigger('click')
    await page.flush()
    expect(server.calls(submitSuggestions)).toHaveLength(0)
    await gate.release()
    await vi.waitFor(() => expect(page.wrapper.text()).not.toContain('上传中'))
    // the button itself takes one tap a second
    await vi.advanceTimersByTimeAsync(1100)
    await page.control('提交').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('成功'))
    const body = server.last(submitSuggestions)?.body as { content: string; proposalPhoto: string }
    expect(body.content).toBe('希望增加夜间模式')
    // The pattern excludes commas, so it accepts one address and rejects a joined list.
    expect(body.proposalPhoto).toMatch(/^http:\/\/[^,]+\/files\/[^,]+$/)
    // the button stays locked while the form waits to go back
    await vi.advanceTimersByTimeAsync(1100)
    await page.control('提交').trigger('click')
    await page.flush()
    // The button's second had passed, so it is the form that swallows this tap; otherwise the
    // suggestion would be stored twice.
    expect(server.calls(submitSuggestions)).toHaveLength(1)
    expect(server.world.suggestions.some((s) => s.content === '希望增加夜间模式' && s.images.length === 1)).toBe(true)
  })
})
