/*
 * Plays the share sheet on a fake phone and a fake clock: opening, the guard against quick
 * toggles, closing, and the share handed to WeChat. Each test mounts a sheet, opens it through
 * toggleMask, taps something and reads the sheet, the stack of overlays or the shares the phone
 * recorded. The sheet's life is timed in steps of 10, 200 and several hundred milliseconds, so
 * tests advance the clock by exact amounts. The phone, the web root and the clock are set up
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '../../../tests/support/fakePlatform'
import { closeTopOverlay, openOverlayCount } from '@/platform/router/overlays'
import { config } from '@/config'
import type { WechatShareOptions } from '@/platform/contracts'
import qvShare from './qvShare.vue'

const ROOT = 'https://h5.quorvin.test/h5/#/pages/'
const helpRequest = { bzUuid: 'B', jianjie: '帮我搬家', photo: ['p1.jpg', 'p2.jpg'] }

let phone: FakePlatform
/**
 * config is shared by the whole module graph, so its web root is saved here and put back after
 * each test.
 */
let savedRoot: string
beforeEach(() => {
  phone = installFakePlatform()
  phone.storage.set('userinfo_Data', { id: 'U', name: '小王', img: '', moblie: '13800000000' })
  savedRoot = config.webRoot
  config.webRoot = ROOT
  vi.useFakeTimers()
})
afterEach(() => {
  config.webRoot = savedRoot
  vi.useRealTimers()
})

type Sheet = VueWrapper<InstanceType<typeof qvShare>>

/**
 * Given props come after the defaults, so a test names only what it changes, such as type and
 * record.
 */
function mountSheet(props: Record<string, unknown> = {}): Sheet {
  return mount(qvShare, { props: { contentHeight: 450, page_content_two: helpRequest, type: '1', ...props } }) as Sheet
}

/** Opens the sheet and waits past the guard, so the next toggle is accepted. */
async function openSheet(sheet: Sheet): Promise<void> {
  sheet.vm.toggleMask()
  await vi.advanceTimersByTimeAsync(500)
}

/**
 * Open means carrying the class shown, not merely being present, since the element stays in the
 * page while it slides away. Presence is tested first because get throws on a missing element.
 */
const isOpen = (sheet: Sheet) => sheet.find('.qv-share').exists() && sheet.get('.qv-share').classes('shown')

describe('qvShare', () => {
  it('opens: present at once, darkened and slid up 10 ms later', async () => {
    const sheet = mountSheet()
    expect(sheet.find('.qv-share').exists()).toBe(false)
    sheet.vm.toggleMask()
    // Advancing by 0 lets Vue render without moving the clock to the 10 ms step.
    await vi.advanceTimersByTimeAsync(0)
    expect(sheet.find('.qv-share').exists()).toBe(true)
    expect(isOpen(sheet)).toBe(false)
    await vi.advanceTimersByTimeAsync(10)
    expect(isOpen(sheet)).toBe(true)
    expect(sheet.get('.content').attributes('style')).toContain('calc(var(--rpx) * 450)')
    expect(sheet.get('.header').text()).toBe('分享到')
    expect(sheet.findAll('.target').map((t) => t.text())).toEqual(['微信好友', '朋友圈'])
    expect(sheet.get('.cancel').text()).toBe('取消')
  })

  it('ignores a toggle 300 ms after the last accepted one, and closes after the guard', async () => {
    const sheet = mountSheet()
    sheet.vm.toggleMask()
    await vi.advanceTimersByTimeAsync(300)
    // Dropped, being 300 ms after the opening. The toggle below comes at 600 ms and is accepted,
    // which also shows that a dropped toggle does not restart the guard: counted from this one, it
    // would again be only 300 ms.
    sheet.vm.toggleMask()
    await vi.advanceTimersByTimeAsync(300)
    expect(isOpen(sheet)).toBe(true)

    sheet.vm.toggleMask()
    await vi.advanceTimersByTimeAsync(0)
    expect(isOpen(sheet)).toBe(false)
    // Closing takes off the class at once, but the element leaves only 200 ms later, after the
    // slide.
    expect(sheet.find('.qv-share').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(sheet.find('.qv-share').exists()).toBe(false)
  })

  // Header and content lie inside the backdrop, so their taps must not reach its closing handler.
  it.each([
    ['the backdrop', '.qv-share', false],
    ['取消', '.cancel', false],
    ['the header', '.header', true],
    ['the content', '.content', true],
  ])('a tap on %s (%s) leaves it open: %s', async (_what, selector, staysOpen) => {
    const sheet = mountSheet()
    await openSheet(sheet)
    await sheet.get(selector).trigger('click')
    expect(isOpen(sheet)).toBe(staysOpen)
  })

  it('keeps a drag on the backdrop from scrolling the page', async () => {
    const sheet = mountSheet()
    await openSheet(sheet)
    // The event has to be cancelable, or preventDefault would do nothing and defaultPrevented
    // would stay false.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    sheet.get('.qv-share').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it('is closed by the back key while open', async () => {
    const sheet = mountSheet()
    await openSheet(sheet)
    // An open sheet holds one place among the overlays, which is how the back key finds it.
    expect(openOverlayCount()).toBe(1)
    expect(closeTopOverlay()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(sheet.find('.qv-share').exists()).toBe(false)
    expect(openOverlayCount()).toBe(0)
  })

  it('closes before WeChat is called', async () => {
    const sheet = mountSheet()
    await openSheet(sheet)
    // the sheet gives up its place on the back key as it starts closing
    const sheetOpenWhenCalled: boolean[] = []
    const share = phone.wechat.share
    // Wraps the fake share to note, at the moment of the call, whether an overlay is still open,
    // then passes the call on. A check after the tap could not tell which came first.
    phone.wechat.share = (opts: WechatShareOptions) => {
      sheetOpenWhenCalled.push(openOverlayCount() > 0)
      return share(opts)
    }
    await sheet.get('[data-target="1"]').trigger('click')
    expect(sheetOpenWhenCalled).toEqual([false])
    expect(isOpen(sheet)).toBe(false)
  })

  // Two moments when a plain toggle would not do: at 300 ms the guard would drop it and leave the
  // sheet open, and after the back key the sheet is already closing and must not come back.
  it.each([
    ['300 ms after it opened', async () => void (await vi.advanceTimersByTimeAsync(300))],
    ['as it slides away after the back key', async () => {
      await vi.advanceTimersByTimeAsync(600)
      closeTopOverlay()
    }],
  ])('a target tapped %s shares and leaves the sheet closed', async (_when, before) => {
    const sheet = mountSheet()
    sheet.vm.toggleMask()
    await before()
    await sheet.get('[data-target="1"]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(phone.wechat.shares).toHaveLength(1)
    expect(sheet.find('.qv-share').exists()).toBe(false)
    expect(openOverlayCount()).toBe(0)
  })

  // Target 1 goes to the session and 2 to the timeline. The first picture is used, and an empty
  // list gives no imageUrl. An empty title falls back to the text: type 3 with showTitle '' is
  // shared as 很满意.
  it.each([
    ['1', helpRequest, 1, { scene: 'session', href: `${ROOT}index/taskDetail?id=B&ryuuid=U`, title: '帮我搬家', summary: '点击查看', imageUrl: 'p1.jpg' }],
    ['2', { serveUuid: 'S', serveTitle: '上门维修', photo: [] }, 2, { scene: 'timeline', href: `${ROOT}index/serveDetail?id=S&ryuuid=U`, title: '上门维修', summary: '点击查看' }],
    ['3', { showId: 9, showTitle: '', showContent: '很满意', showImg: ['s.jpg'] }, 1, { scene: 'session', href: `${ROOT}index/brag?id=9&ryuuid=U`, title: '很满意', summary: '点击查看', imageUrl: 's.jpg' }],
    ['4', { postsId: 'P', title: '', content: '正文', image_url: [] }, 2, { scene: 'timeline', href: `${ROOT}index/posts?id=P&ryuuid=U`, title: '正文', summary: '点击查看' }],
  ])('type %s shares its link, title and picture', async (type, record, target, expected) => {
    const sheet = mountSheet({ type, page_content_two: record })
    await openSheet(sheet)
    await sheet.get(`[data-target="${target}"]`).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(phone.wechat.shares).toEqual([expected])
    expect(phone.ui.toasts).toEqual([])
  })

  it('shares with an empty sharer when no user is stored', async () => {
    phone.storage.remove('userinfo_Data')
    const sheet = mountSheet()
    await openSheet(sheet)
    await sheet.get('[data-target="1"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The ryuuid parameter stays in the link with an empty value.
    expect(phone.wechat.shares.map((s) => s.href)).toEqual([`${ROOT}index/taskDetail?id=B&ryuuid=`])
  })

  // Only target 1 tells of a failure; the same failure on target 2 stays silent.
  it.each([
    [1, ['失败']],
    [2, []],
  ])('a failed share to target %s toasts %j', async (target, toasts) => {
    phone.wechat.nextShare = 'fail'
    const sheet = mountSheet()
    await openSheet(sheet)
    await sheet.get(`[data-target="${target}"]`).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The fake records the attempt even when it fails, so this proves the share was really tried.
    expect(phone.wechat.shares).toHaveLength(1)
    expect(phone.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
