/*
 * Drives the post form on a mounted page and checks the toasts, the request sent and the page
 * stack. The tests fill the text area, hand picture entries to the uploader and tap the send
 * button, with the server's answer held, refused or failed to reach each outcome. The clock is
 * faked in each test, because the way back after a successful send waits on a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addPosts } from '@/api/posts'
import { BOARD_FLAG, BOARD_FLAG_KEY } from '@/domain/posts'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'

const SLOW = { timeout: 5000 }

async function openForm() {
  const page = await mountPage('pages/index/postBar/addPost', { as: 'ry1001' })
  await vi.waitFor(() => expect(page.wrapper.find('textarea[aria-label="帖子内容"]').exists()).toBe(true), SLOW)
  return page
}

/**
 * Emits the uploader's model event directly, so no upload takes place and the test picks the
 * status of each entry itself.
 */
async function pictures(page: MountedPage, entries: object[]) {
  page.wrapper.findComponent({ name: 'PictureUploader' }).vm.$emit('update:modelValue', entries)
  await page.flush()
}

/**
 * The jump of 1100 ms lets timers set off by the tap run before the next step.
 */
const tap = async (page: MountedPage) => {
  await page.control('发布').trigger('click')
  await vi.advanceTimersByTimeAsync(1100)
}

describe('the post form', () => {
  afterEach(() => void vi.useRealTimers())

  it('checks the text, then the pictures (uploading ones wait, failed ones are left out), then sends once and goes back', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so timer waits during mounting
    // still end while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await openForm()
    await tap(page)
    await page.wrapper.find('textarea[aria-label="帖子内容"]').setValue('周末有空的邻居一起')
    expect(page.wrapper.find('.counter').text()).toBe('9/300')
    await tap(page)
    await pictures(page, [{ content: 'blob:x', status: 'uploading' }])
    await tap(page)
    await pictures(page, [{ content: 'blob:x', status: 'failed' }, { url: '/static/demo/help-dog.png', status: 'done' }])
    // Holding the answer keeps the first request under way, and waiting for its arrival makes sure
    // the next tap falls inside that time.
    const held = page.server.holdNext(addPosts)
    await tap(page)
    await held.arrived
    await tap(page)
    await held.release()
    await page.flush()
    // Five taps give four toasts: no text, no picture, picture still uploading, sent. The fifth
    // tap, made while the answer was held, adds neither a toast nor a request.
    expect(page.toasts()).toEqual(['请输入帖子内容', '请上传图片', '图片上传中', '发布成功'])
    expect(page.server.calls(addPosts)).toHaveLength(1)
    expect(page.server.last(addPosts)?.body).toEqual({ ryUuid: 'ry1001', photo: '/static/demo/help-dog.png', title: '', content: '周末有空的邻居一起' })
    expect(page.platform.storage.get(BOARD_FLAG_KEY)).toBe(BOARD_FLAG)
    // sent: further taps do nothing until the form has gone
    await tap(page)
    expect(page.server.calls(addPosts)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.stack()).toEqual(['tests/base'])
  })

  it.each([
    ['refused: the board is told, the form stays', { flag: false, message: '发布失败' }, BOARD_FLAG],
    ['lost on the way: nothing is set', null, null],
  ])('%s', async (_name, answer, flag) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await openForm()
    await page.wrapper.find('textarea[aria-label="帖子内容"]').setValue('有人一起跑步吗')
    await pictures(page, [{ url: '/a.png', status: 'done' }])
    if (answer) page.server.override(addPosts, answer, { once: true })
    else page.server.failNext(addPosts)
    await tap(page)
    // With the tap's own 1100 ms this makes 3100 ms, longer than the 2100 ms after which a
    // successful send has gone back, so a form still open here really stays.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.platform.storage.get(BOARD_FLAG_KEY) || null).toBe(flag)
    expect(page.stack()).toEqual(['tests/base', 'pages/index/postBar/addPost'])
    expect((page.wrapper.find('textarea[aria-label="帖子内容"]').element as HTMLTextAreaElement).value).toBe('有人一起跑步吗')
    expect(page.toasts()).toEqual([answer ? '发布失败' : '网络出错'])
  })
})
