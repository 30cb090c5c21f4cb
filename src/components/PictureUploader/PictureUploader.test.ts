/*
 * Runs the picture uploader inside a host that owns the entry list, with a test server taking the
 * uploads. Files are put on the file input by hand, then each case waits on the uploader's
 * `settled()` before reading the entries, since an upload goes on after the pick itself returns.
 * The last table needs no component: it checks how stored values of various shapes are read into
 * entries.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PictureUploader from './PictureUploader.vue'
import { entriesOf, joinedUrls, storedPictures, type PictureEntry } from '@/domain/pictures'
import { createTestServer } from '../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../tests/support/fakePlatform'

function mountUploader(initial: PictureEntry[] = [], maxCount = 9) {
  const server = createTestServer()
  installFakePlatform({ http: server.http })
  // The uploader reports changes through the update event and the host writes them back here, so
  // the cases see what a parent form would hold.
  const entries = ref<PictureEntry[]>(initial)
  const uploader = ref<InstanceType<typeof PictureUploader>>()
  const Host = defineComponent(() => () =>
    h(PictureUploader, {
      ref: uploader,
      kind: 'uploadHelpImg',
      maxCount,
      modelValue: entries.value,
      'onUpdate:modelValue': (v: PictureEntry[]) => (entries.value = v),
    }),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  // Returns once the requests have reached the server, not once they are answered, so a case can
  // still observe an upload under way.
  const pick = async (...names: string[]) => {
    const input = wrapper.find('input[type="file"]')
    const files = names.map((n) => new File([new Uint8Array([1, 2, 3])], n, { type: 'image/png' }))
    // A file input's list cannot be assigned a plain array, so the property is redefined on the
    // element. `configurable` allows a further pick on the same input to redefine it.
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    // Counted before the change event, so the wait below expects just this pick's files on top of
    // earlier ones: two names after none means a total of 2.
    const before = server.requestsTo('upload/uploadHelpImg').length
    await input.trigger('change')
    // the kit reads each file before handing it over
    await vi.waitFor(() => expect(server.requestsTo('upload/uploadHelpImg')).toHaveLength(before + names.length))
  }
  return { server, entries, uploader, wrapper, pick }
}

describe('PictureUploader', () => {
  it('uploads each picked picture to its kind and keeps its stored address', async () => {
    const { server, entries, uploader, pick } = mountUploader([{ url: '/static/demo/help-dog.png', status: 'done' }])
    await pick('a.png', 'b.png')
    await uploader.value!.settled()
    await flushPromises()
    expect(server.requestsTo('upload/uploadHelpImg')).toHaveLength(2)
    expect(entries.value.map((e) => e.status)).toEqual(['done', 'done', 'done'])
    // The picture that was there from the start keeps its place and address and is not uploaded
    // again: three entries, but two requests.
    const urls = storedPictures(entries.value).map((p) => p.url)
    expect(urls[0]).toBe('/static/demo/help-dog.png')
    expect(urls.slice(1).every((u) => u.includes('/corvapp/files/'))).toBe(true)
  })

  it('names each preview picture for screen readers', async () => {
    const { uploader, pick, wrapper } = mountUploader([{ url: '/static/demo/help-dog.png', status: 'done' }])
    await pick('a.png')
    await uploader.value!.settled()
    await flushPromises()
    expect(wrapper.findAll('.van-uploader__preview-image img').map((img) => img.attributes('alt'))).toEqual(['已选图片', '已选图片'])
  })

  it('marks a failed upload on its tile and leaves it out of the pictures', async () => {
    const { server, entries, uploader, pick, wrapper } = mountUploader()
    // Must be set before the pick, because it applies to the next request to this path.
    server.failNext('upload/uploadHelpImg')
    await pick('a.png')
    await uploader.value!.settled()
    await flushPromises()
    expect(entries.value[0].status).toBe('failed')
    expect(wrapper.text()).toContain('上传失败')
    // The failed entry stays in the list, so its tile can show the failure, yet it adds nothing to
    // the joined addresses.
    expect(joinedUrls(entries.value)).toBe('')
  })

  it('settles only after a slow upload ends', async () => {
    const { server, entries, uploader, pick } = mountUploader()
    const gate = server.holdNext('upload/uploadHelpImg')
    await pick('a.png')
    let done = false
    // Not awaited here: the promise has to stay pending while the server holds the answer, and
    // `done` records whether it resolved too early.
    const settled = uploader.value!.settled().then(() => (done = true))
    await gate.arrived
    await flushPromises()
    expect(done).toBe(false)
    expect(entries.value[0].status).toBe('uploading')
    await gate.release()
    await settled
    expect(storedPictures(entries.value)).toHaveLength(1)
  })
})

describe('picture entries', () => {
  it.each<[string, unknown, string[]]>([
    ['a record’s addresses', ['/a.png', '', 3, '/b.png'], ['/a.png', '/b.png']],
    ['a draft’s entries', [{ url: '/a.png' }, { content: 'data:' }, null], ['/a.png']],
    ['no list', '/a.png', []],
  ])('reads %s', (_case, value, urls) => {
    // Empty strings, numbers, null and entries without a `url` are dropped, and a value that is
    // not an array gives no pictures instead of throwing.
    expect(storedPictures(entriesOf(value)).map((p) => p.url)).toEqual(urls)
  })
})
