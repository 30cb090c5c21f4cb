// The stand-in's RSA key pair (1024 bits, as the app expects). Never
// committed: generated on first start into .tmp/ (ignored by git) and reused;
// its public half goes to .env.local (ignored too) as VITE_RSA_PUBLIC_KEY,
// where the app's build picks it up, beside VITE_DEMO=1.
import { generateKeyPairSync } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import forge from 'node-forge'
import type { RsaKeys } from './http'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const KEY_FILE = join(ROOT, '.tmp', 'stand-in-rsa.pem')
const ENV_FILE = join(ROOT, '.env.local')
const ENV_NAME = 'VITE_RSA_PUBLIC_KEY'

/** Base64 SPKI and PKCS#1 private PEM of a new 1024-bit key. */
export function generatePem(): { publicKey: string; privatePem: string } {
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  })
  return { publicKey: pair.publicKey.toString('base64'), privatePem: pair.privateKey }
}

/** Keys from a private PEM: the Base64 SPKI public key and PKCS#1 v1.5 decryption. */
export function rsaKeysFromPem(privatePem: string): RsaKeys {
  const priv = forge.pki.privateKeyFromPem(privatePem) as forge.pki.rsa.PrivateKey
  const pub = forge.pki.setRsaPublicKey(priv.n, priv.e)
  const spki = forge.asn1.toDer(forge.pki.publicKeyToAsn1(pub)).getBytes()
  return {
    publicKey: forge.util.encode64(spki),
    decrypt(base64) {
      try {
        const bytes = forge.util.decode64(base64)
        if (bytes.length !== Math.ceil(priv.n.bitLength() / 8)) return null
        return forge.util.decodeUtf8(priv.decrypt(bytes, 'RSAES-PKCS1-V1_5'))
      } catch {
        return null
      }
    },
  }
}

let memoryKeys: RsaKeys | null = null
/** A key pair for in-process tests, made once per process and never written. */
export function testRsaKeys(): RsaKeys {
  memoryKeys ??= rsaKeysFromPem(generatePem().privatePem)
  return memoryKeys
}

const DEMO_NAME = 'VITE_DEMO'
const WEATHER_NAME = 'VITE_WEATHER_URL'

/**
 * Writes VITE_RSA_PUBLIC_KEY into .env.local, keeping its other lines, and
 * VITE_DEMO=1 and the demo weather address unless a value is there already: a build made beside the
 * stand-in has its demo controls, a build without this file has none.
 */
function writeEnvKey(publicKey: string): void {
  const old = existsSync(ENV_FILE) ? readFileSync(ENV_FILE, 'utf8') : ''
  const lines = old.split(/\r?\n/).filter((l) => l !== '' && !l.startsWith(`${ENV_NAME}=`))
  if (!lines.some((l) => l.startsWith(`${DEMO_NAME}=`))) lines.push(`${DEMO_NAME}=1`)
  // the demo weather of the stand-in (a real build names the outside service)
  if (!lines.some((l) => l.startsWith(`${WEATHER_NAME}=`))) lines.push(`${WEATHER_NAME}=/corvapp/dev/weather`)
  const next = [...lines, `${ENV_NAME}=${publicKey}`].join('\n') + '\n'
  if (next !== old) writeFileSync(ENV_FILE, next, { mode: 0o600 })
}

/** The stand-in's keys: made on first start, then read from .tmp/; .env.local kept in step. */
export function ensureKeys(): RsaKeys {
  let pem: string | null = existsSync(KEY_FILE) ? readFileSync(KEY_FILE, 'utf8') : null
  let keys: RsaKeys | null = null
  if (pem) {
    try {
      keys = rsaKeysFromPem(pem)
    } catch {
      pem = null // unreadable: make a new one
    }
  }
  if (!keys) {
    pem = generatePem().privatePem
    mkdirSync(dirname(KEY_FILE), { recursive: true })
    writeFileSync(KEY_FILE, pem, { mode: 0o600 })
    keys = rsaKeysFromPem(pem)
  }
  writeEnvKey(keys.publicKey)
  return keys
}
