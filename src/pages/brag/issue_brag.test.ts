/*
 * These tests fill in the form for sharing an order and check the body it sends. Type 1 takes
 * pictures and type 2 a video, which is uploaded as soon as it is picked, so the show itself
 * carries just the address. The videos to be picked are queued on the fake platform before the
 * button is pressed. A successful show closes the page, while a refusal leaves it open with its
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addShowContent } from '@/api/show'
import { fakeVideo } from '@/platform/media/fake'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'

const SLOW = { timeout: 5000 }
const UPLOAD = 'upload/uploadShowImg'

async function openForm(type: string) {
  const page = await mountPage('pages/brag/issue_brag', { as: 'ry1001', query: { type, id: 'jd3006' } })
  await vi.waitFor(() => expect(page.wrapper.find('textarea[aria-label="分享内容"]').exists()).toBe(true), SLOW)
  return page
}

const text = (page: MountedPage, value: string) => page.wrapper.find('textarea[aria-label="分享内容"]').setValue(value)
/**
 * Moves the clock on by 1.1 s after the press, so that two taps in a row are more than a second
 * apart.
 */
const tap = async (page: MountedPage) => {
  await page.control('发布').trigger('click')
  await vi.advanceTimersByTimeAsync(1100)
}

describe('the show form', () => {
  afterEach(() => void vi.useRealTimers())

  it('type 1: pictures joined, no video; the text is required; accepted, it goes back', async () => {
    // The fake clock also runs along with real time, so waiting for rendering works while longer
    // delays can still be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await openForm('1')
    expect(page.wrapper.text()).not.toContain('选择视频')
    await tap(page)
    await text(page, '感谢陈师傅')
    // Emits the uploader's result directly and skips real uploads. The failed middle entry has no
    // address and must be missing from the joined `showImg`.
    page.wrapper.findComponent({ name: 'PictureUploader' }).vm.$emit('update:modelValue', [
      { url: '/a.png', status: 'done' },
      { content: 'blob:y', status: 'failed' },
      { url: '/b.png', status: 'done' },
    ])
    await page.flush()
    await tap(page)
    expect(page.toasts()).toEqual(['请输入内容', '发布成功'])
    expect(page.server.last(addShowContent)?.body).toEqual({ jdUuid: 'jd3006', ryUuid: 'ry1001', showImg: '/a.png,/b.png', showTitle: '', showVideo: '', showContent: '感谢陈师傅' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.stack()).toEqual(['tests/base'])
  })

  it('type 2: a 15 s video is uploaded with user=test, shown, cleared by its mark; the show carries the video', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await openForm('2')
    // Two videos are queued: one for the first pick and one for the pick after the first was
    // removed.
    page.platform.media.nextVideos.push(fakeVideo(100), fakeVideo(200, 'second.mp4'))
    await page.control('选择视频').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('video').exists()).toBe(true), SLOW)
    expect(page.platform.media.videoPicks).toEqual([{ maxDuration: 15 }])
    expect(page.platform.ui.loadingHistory.map((l) => l.title)).toEqual(['正在上传'])
    // The loading notice has to be closed on success and on failure, or it would stay over the
    // form.
    expect(page.platform.ui.loading).toBeNull()
    expect(page.server.last(UPLOAD)?.form).toMatchObject({ fields: { user: 'test' }, files: { file: { fileName: 'clip.mp4' } } })
    expect(page.toasts()).toEqual(['上传成功'])
    await page.wrapper.find('button[aria-label="删除视频"]').trigger('click')
    expect(page.wrapper.find('video').exists()).toBe(false)
    await page.control('选择视频').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('video').exists()).toBe(true), SLOW)
    // Reads the address from the video on display, so the check below ties what the user sees to
    // what is sent.
    const address = page.wrapper.find('video').attributes('src')
    await text(page, '视频分享')
    await tap(page)
    expect(page.server.last(addShowContent)?.body).toMatchObject({ showImg: '', showVideo: address })
  })

  it('a failed video upload closes "正在上传" and says so; a refused show keeps the form', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await openForm('2')
    page.platform.media.nextVideos.push(fakeVideo(100))
    // The refusal holds for one upload only, and the video must not appear after it.
    page.server.override(UPLOAD, { flag: false, message: '上传失败' }, { once: true })
    await page.control('选择视频').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toEqual(['上传失败']), SLOW)
    expect(page.platform.ui.loading).toBeNull()
    expect(page.wrapper.find('video').exists()).toBe(false)
    page.server.override(addShowContent, { flag: false, message: '该订单已分享过' }, { once: true })
    await text(page, '还想再分享')
    await tap(page)
    // Together with the tap this is more than three seconds, well beyond the time in which an
    // accepted show goes back.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.toasts()).toEqual(['上传失败', '该订单已分享过'])
    expect(page.stack()).toEqual(['tests/base', 'pages/brag/issue_brag'])
    expect((page.wrapper.find('textarea[aria-label="分享内容"]').element as HTMLTextAreaElement).value).toBe('还想再分享')
  })
})
