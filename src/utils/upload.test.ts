/*
 * Runs uploadFile against a test server behind a fake platform and checks both ends: the request
 * the server recorded and the result the caller gets. Each test starts with a new server, so the
 * request list it reads holds only its own uploads. Failures are expected as resolved values,
 * since uploadFile turns them into a message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform } from '../../tests/support/fakePlatform'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { reply } from '../../server/http'
import { config } from '@/config'
import { UPLOAD_KINDS, uploadFile } from './upload'

let server: TestServer
beforeEach(() => {
  server = createTestServer()
  const phone = installFakePlatform({ http: server.http })
  // With a token in storage, the empty headers expected below show that the upload leaves it out.
  phone.storage.set('token', 'never-sent')
})

/**
 * Seven bytes, which is the `size` expected in the recorded form.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'me.png', { type: 'image/png' })

describe('uploadFile', () => {
  it('sends the part `file` without a token and resolves with the stored address', async () => {
    const res = await uploadFile('uploadHeadImg', png(), { withUserField: true })
    const sent = server.last()!
    expect(sent.path).toBe('upload/uploadHeadImg')
    expect(sent.url).toBe(`${config.ip}upload/uploadHeadImg`)
    expect(sent.headers).toEqual({})
    expect(sent.form).toEqual({
      fields: { user: 'test' },
      files: { file: { fileName: 'me.png', type: 'image/png', size: 7 } },
    })
    expect(res.ok).toBe(true)
    const url = (res as { url: string }).url
    expect(url.startsWith(`${config.ip}files/uploadHeadImg-`)).toBe(true)
    // What follows the prefix is the key under which the server keeps the file, so the stored
    // bytes can be compared with those sent.
    const stored = url.slice(`${config.ip}files/`.length)
    expect([...(server.files.get(stored) ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
  })

  // A Blob has no name of its own, so without `fileName` the part would be called "file".
  it('the kit uploader form: the file part alone, with the name given', async () => {
    await uploadFile('uploadHelpImg', new Blob(['x'], { type: 'image/jpeg' }), { fileName: 'pic.jpg' })
    expect(server.last()?.form).toEqual({ fields: {}, files: { file: { fileName: 'pic.jpg', type: 'image/jpeg', size: 1 } } })
  })

  it('every kind has its endpoint on the stand-in', async () => {
    // Each upload is awaited before the next, so the recorded paths come in the order of
    // UPLOAD_KINDS.
    for (const kind of UPLOAD_KINDS) {
      const res = await uploadFile(kind, png())
      expect(res.ok, kind).toBe(true)
    }
    expect(server.requests.map((r) => r.path)).toEqual(UPLOAD_KINDS.map((k) => `upload/${k}`))
  })

  // The server's text is shown only when `flag` is false and `message` is a string. The third row
  // has `flag` true and empty data, so its "成功" is dropped: it would read as success under a
  // failure.
  it.each([
    ['a refusal', { flag: false, message: '图片过大', data: null }, '图片过大'],
    ['a refusal without a message', { flag: false, data: null }, '上传失败'],
    ['flag true without data', { flag: true, message: '成功', data: '' }, '上传失败'],
    ['an answer that is no JSON', reply(200, 'OK'), '上传失败'],
    ['an HTTP error', reply(502, '<html>Bad Gateway</html>'), '上传失败'],
  ])('%s leaves the picture without an address', async (_name, answer, message) => {
    server.override('upload/uploadHelpImg', answer)
    await expect(uploadFile('uploadHelpImg', png())).resolves.toEqual({ ok: false, message })
  })

  // Here the upload call itself fails, so the message is chosen before there is an answer to
  // parse.
  it('a transport failure resolves as a failure, saying "网络出错"', async () => {
    server.failNext('upload/uploadHelpImg')
    await expect(uploadFile('uploadHelpImg', png())).resolves.toEqual({ ok: false, message: '网络出错' })
  })

  // uploadFile does not look at the size, so the file is sent and the refusal comes back in the
  // answer.
  it('an empty file is refused by the stand-in', async () => {
    const res = await uploadFile('uploadHelpImg', new Blob([], { type: 'image/png' }))
    expect(res.ok).toBe(false)
  })
})
