// Password encryption: RSA with PKCS#1 v1.5 padding under the server's public
// key (config.rsaPublicKey, Base64 X.509 SubjectPublicKeyInfo).
//
// The RSA library is large and only the sign-in screens need it, so it is
// loaded on first use; that is why `rsaEncrypt` returns a promise.
import { config } from '@/config'
import { lazyImport, ModuleLoadError } from './lazyImport'

type RsaLib = typeof import('jsencrypt')
type JSEncryptInstance = InstanceType<RsaLib['JSEncrypt']>
type RsaKey = ReturnType<JSEncryptInstance['getKey']>
/** the library's big integer type, as its key uses it */
type BigNumber = ReturnType<NonNullable<Parameters<RsaKey['encrypt']>[1]>>
interface KeyInternals {
  n?: { bitLength(): number; constructor: new (bytes: number[]) => BigNumber }
}

const loadLib = lazyImport<RsaLib>(() => import('jsencrypt'))

/** UTF-8 bytes of a text (surrogate pairs as one 4-byte character). */
export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text)
}

function randomNonZero(count: number): number[] {
  const out: number[] = []
  const buf = new Uint8Array(count * 2)
  while (out.length < count) {
    crypto.getRandomValues(buf)
    for (const b of buf) if (b !== 0 && out.length < count) out.push(b)
  }
  return out
}

function hexToBase64(hex: string): string {
  let binary = ''
  for (let i = 0; i < hex.length; i += 2) binary += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16))
  return btoa(binary)
}

let cached: { pem: string; key: RsaKey; size: number } | null = null

async function publicKey(b64: string): Promise<{ key: RsaKey; size: number } | null> {
  if (cached?.pem === b64) return cached
  const { JSEncrypt } = await loadLib()
  // the key is read below; a failure there is no failure to load
  const enc = new JSEncrypt()
  enc.setPublicKey(b64)
  const key = enc.getKey()
  const n = (key as unknown as KeyInternals).n
  const bits = n && typeof n.bitLength === 'function' ? n.bitLength() : 0
  if (bits < 512) return null
  cached = { pem: b64, key, size: (bits + 7) >> 3 }
  return cached
}

/**
 * The Base64 text (with "=" padding) of the text's UTF-8 bytes encrypted under
 * the server's public key, padded per PKCS#1 v1.5 (block type 2, random
 * non-zero padding, fresh each time). For the 1024-bit key: 172 characters,
 * at most 117 bytes of text. Resolves false when the key is missing or cannot
 * be read, or the text is too long; rejects with ModuleLoadError when the
 * library could not be loaded (the next call loads it again).
 */
export async function rsaEncrypt(text: string): Promise<string | false> {
  const b64 = config.rsaPublicKey.trim()
  if (!b64 || typeof text !== 'string') return false
  try {
    const found = await publicKey(b64)
    if (!found) return false
    const { key, size } = found
    const bytes = utf8Bytes(text)
    if (bytes.length > size - 11) return false
    // The library's own padding counts characters, not UTF-8 bytes, and
    // splits characters outside the BMP; the block is therefore built here:
    // 00 02 <non-zero random> 00 <message>.
    const pad = (_s: string, n: number): BigNumber => {
      const block = [0, 2, ...randomNonZero(n - 3 - bytes.length), 0, ...bytes]
      const Big = (key as unknown as Required<KeyInternals>).n.constructor
      return new Big(block)
    }
    const hex = key.encrypt('', pad)
    if (!hex) return false
    return hexToBase64(hex.padStart(size * 2, '0'))
  } catch (err) {
    if (err instanceof ModuleLoadError) throw err
    return false
  }
}
