import { ModuleLoadError } from '@/utils/lazyImport'
import { NETWORK_ERROR_MESSAGE } from '@/utils/networkError'
import { rsaEncrypt, utf8Bytes } from '@/utils/rsa'

/** The most UTF-8 bytes the server's 1024-bit key takes under PKCS#1 v1.5. */
export const RSA_MAX_BYTES = 117

export const PASSWORD_TOO_LONG = '密码过长，请重新输入'
export const PASSWORD_CIPHER_FAILED = '密码加密失败，请稍后重试'

export type CipherResult = { ok: true; text: string } | { ok: false; message: string }

/**
 * Encrypts a password for sending. A password the key cannot take, or a
 * failed encryption, is refused with the text to show, so that no request
 * ever carries a failure value in place of a password. When the encryption
 * code could not be loaded, that is the network's fault: "网络出错".
 */
export async function encryptPassword(password: string): Promise<CipherResult> {
  if (utf8Bytes(password).length > RSA_MAX_BYTES) return { ok: false, message: PASSWORD_TOO_LONG }
  let text: string | false
  try {
    text = await rsaEncrypt(password)
  } catch (err) {
    if (err instanceof ModuleLoadError) return { ok: false, message: NETWORK_ERROR_MESSAGE }
    throw err
  }
  if (typeof text !== 'string' || !text) return { ok: false, message: PASSWORD_CIPHER_FAILED }
  return { ok: true, text }
}
