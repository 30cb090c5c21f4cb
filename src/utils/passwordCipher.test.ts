/*
 * Gives the RSA step fixed outcomes and checks which refusal text encryptPassword makes of each.
 */
import { describe, expect, it, vi } from 'vitest'
import { ModuleLoadError } from '@/utils/lazyImport'
import { encryptPassword, PASSWORD_CIPHER_FAILED } from './passwordCipher'
import * as rsa from '@/utils/rsa'

describe('encryptPassword', () => {
  it.each([
    ['the encryption code could not be loaded', () => Promise.reject(new ModuleLoadError('chunk')), '网络出错'],
    ['the key cannot encrypt', () => Promise.resolve(false as const), PASSWORD_CIPHER_FAILED],
  ])('when %s it says "%s"', async (_name, outcome, message) => {
    // "abc12345" is 8 bytes, under the 117 limit, so the length check passes and the mocked call
    // is reached.
    vi.spyOn(rsa, 'rsaEncrypt').mockImplementation(outcome)
    expect(await encryptPassword('abc12345')).toEqual({ ok: false, message })
  })
})
