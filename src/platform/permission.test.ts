/*
 * Checks how microphone permission states become 1, 0 or -1, with a stubbed `navigator` that is
 * restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import permision, { MICROPHONE } from './permission'

describe('the microphone permission in a browser', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['granted', 1],
    ['prompt', 0],
    ['denied', -1],
  ])('%s reads as %i', async (state, result) => {
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.resolve({ state }) } })
    expect(await permision.requestAndroidPermission(MICROPHONE)).toBe(result)
  })

  it('reads 0 when the browser cannot tell, and grants what a browser needs no permission for', async () => {
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.reject(new TypeError('unknown name')) } })
    // The rejected query ends in the helper's catch and gives 0, while the camera name returns 1
    // before `navigator` is read at all.
    expect(await permision.requestAndroidPermission(MICROPHONE)).toBe(0)
    expect(await permision.requestAndroidPermission('android.permission.CAMERA')).toBe(1)
  })
})
