/*
 * Encrypts with rsaEncrypt under a key pair made for this run and decrypts with node-forge, so the
 * result is judged by a second implementation. The pair is made once; each test that needs it puts
 * the public half into the shared config, which rsaEncrypt reads on every call. The former key is
 * put back after each test.
 */
import { generateKeyPairSync } from 'node:crypto'
import forge from 'node-forge'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { rsaEncrypt } from './rsa'

let publicKey = ''
let privateKey: forge.pki.rsa.PrivateKey

beforeAll(() => {
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  })
  // Plain Base64 of the DER bytes, without PEM header lines, is the form the config holds.
  publicKey = pair.publicKey.toString('base64')
  privateKey = forge.pki.privateKeyFromPem(pair.privateKey) as forge.pki.rsa.PrivateKey
})

const saved = config.rsaPublicKey
afterEach(() => {
  config.rsaPublicKey = saved
})

/** PKCS#1 v1.5 decryption (forge checks the block type 2 padding), UTF-8 decoded. */
function decrypt(b64: string): string {
  const bytes = forge.util.decode64(b64)
  // decode64 gives one character per byte, and 1024 bits are 128 bytes.
  expect(bytes).toHaveLength(128)
  return forge.util.decodeUtf8(privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'))
}

describe('rsaEncrypt', () => {
  it('the same text twice gives two different 172-character Base64 texts that both decrypt to it', async () => {
    config.rsaPublicKey = publicKey
    const a = await rsaEncrypt('Passw0rd!')
    const b = await rsaEncrypt('Passw0rd!')
    expect(typeof a === 'string' && typeof b === 'string').toBe(true)
    expect(a).not.toBe(b)
    for (const text of [a, b] as string[]) {
      // 128 bytes are 42 groups of three and two bytes over: 42 × 4 + 4 = 172 characters, the last
      // one "=".
      expect(text).toMatch(/^[A-Za-z0-9+/]{171}=$/)
      expect(decrypt(text)).toBe('Passw0rd!')
    }
  })

  // A ciphertext that starts with a zero byte comes out with fewer hex digits, and rsaEncrypt pads
  // it back to 256. The random padding decides which ones, so several are tried.
  it('always gives the full 128-byte block, whatever the leading bytes', async () => {
    config.rsaPublicKey = publicKey
    for (let i = 0; i < 40; i++) {
      const out = await rsaEncrypt(`pw${i}`)
      expect(out).toHaveLength(172)
      expect(decrypt(out as string)).toBe(`pw${i}`)
    }
  })

  // The limit is 128 - 11 = 117 bytes, not characters: 29 keys of 4 bytes make 116 and fit, 30
  // make 120 and do not.
  it.each([
    ['117 ASCII bytes', 'a'.repeat(117), true],
    ['118 ASCII bytes', 'a'.repeat(118), false],
    ['39 Chinese characters (117 bytes)', '密'.repeat(39), true],
    ['40 Chinese characters (120 bytes, 40 characters)', '密'.repeat(40), false],
    ['text outside the BMP (4 bytes each)', '🔑'.repeat(29), true],
    ['30 of them (120 bytes)', '🔑'.repeat(30), false],
    ['mixed', '密码Pass🔑', true],
    ['empty', '', true],
  ])('%s: encrypted as UTF-8 or false', async (_name, text, fits) => {
    config.rsaPublicKey = publicKey
    const out = await rsaEncrypt(text)
    if (fits) expect(decrypt(out as string)).toBe(text)
    else expect(out).toBe(false)
  })

  // The empty key is refused before the library is loaded; the other two differ from the cached
  // key text, so they are parsed afresh.
  it.each([
    ['missing', ''],
    ['not Base64 of a key', 'bm90IGEga2V5IGF0IGFsbA=='],
    ['garbage', '%%%'],
  ])('a key that is %s gives false', async (_name, key) => {
    config.rsaPublicKey = key
    await expect(rsaEncrypt('Passw0rd!')).resolves.toBe(false)
  })
})
