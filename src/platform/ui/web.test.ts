/*
 * Exercises the web ui through the real control kit and reads the results from the page's elements
 * and the count of open overlays. One ui instance and one document serve every test, so the hooks
 * load the kit's parts first, wait for an old dialog to leave, and close overlays left behind.
 * Promises are flushed or polled before the page is read, because the kit renders asynchronously.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeTopOverlay, openOverlayCount } from '../router/overlays'
import { createWebUi, loadKitParts } from './web'

// the control kit's style sheets are not needed to check behaviour
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/notify/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))
vi.mock('vant/es/image-preview/style', () => ({}))

/** the dialog on screen (the kit keeps hidden ones in the page with display none) */
function shownDialog(): HTMLElement | null {
  const all = [...document.querySelectorAll<HTMLElement>('.van-dialog')]
  return all.find((d) => d.style.display !== 'none') ?? null
}

/**
 * Throws when the dialog or the button is missing, so a test stops with the selector in its
 * message.
 */
function button(selector: string): HTMLButtonElement {
  const el = shownDialog()?.querySelector<HTMLButtonElement>(selector)
  if (!el) throw new Error(`no ${selector} on screen`)
  return el
}

const ui = createWebUi()

// the kit's parts come on first use; here they are loaded beforehand, so each test sees the screen at once
beforeAll(() => loadKitParts())

beforeEach(async () => {
  // let a dialog of the previous test leave
  await vi.waitFor(() => expect(shownDialog()).toBeNull(), { timeout: 2000 })
})

// Real timers come back here even when a test that faked them fails halfway.
afterEach(() => {
  vi.useRealTimers()
  while (closeTopOverlay()) {
    // close whatever a failed test left open
  }
})

describe('modal', () => {
  it('shows modals called together one after the other, in call order', async () => {
    const first = ui.modal({ title: '第一', content: 'one' })
    const second = ui.modal({ title: '第二', content: 'two' })
    await flushPromises()
    expect(shownDialog()?.querySelector('.van-dialog__header')?.textContent).toBe('第一')
    // Counts hidden dialogs too, so the second modal has not been rendered at all yet.
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(1)

    const secondAnswered = vi.fn()
    void second.then(secondAnswered)
    button('.van-dialog__confirm').click()
    expect(await first).toEqual({ confirm: true, cancel: false, dismissed: false })
    await flushPromises()
    expect(secondAnswered).not.toHaveBeenCalled()

    // The second dialog comes only after the first has left, or 400 ms after its answer at the
    // latest, so this has to poll.
    await vi.waitFor(() => expect(shownDialog()?.querySelector('.van-dialog__header')?.textContent).toBe('第二'))
    button('.van-dialog__cancel').click()
    expect(await second).toEqual({ confirm: false, cancel: true, dismissed: false })
  })

  it('is closed by the back key as a cancel, and the next modal follows', async () => {
    const first = ui.modal({ content: 'leave?' })
    const second = ui.modal({ content: 'next' })
    await flushPromises()
    // A modal takes its place on the back key when it is presented, so two modals asked for give a
    // count of 1.
    expect(openOverlayCount()).toBe(1)

    expect(closeTopOverlay()).toBe(true)
    // The back handler settles the answer before it closes the dialog; the kit's own close result
    // then finds it answered and cannot turn dismissed back to false.
    expect(await first).toEqual({ confirm: false, cancel: true, dismissed: true })
    await vi.waitFor(() => expect(shownDialog()?.textContent).toContain('next'))
    // The first modal removed its overlay when answered and the second registered its own, so the
    // count is 1 again.
    expect(openOverlayCount()).toBe(1)

    button('.van-dialog__confirm').click()
    expect(await second).toEqual({ confirm: true, cancel: false, dismissed: false })
    expect(openOverlayCount()).toBe(0)
  })

  // The empty options in the first row expect the defaults, while the second row overrides both
  // texts and both colours.
  it.each([
    { opts: {}, cancel: ['取消', '#000000'], confirm: ['确定', '#3CC51F'] },
    {
      opts: { cancelText: '再逛逛', confirmText: '去登录', cancelColor: '#999999', confirmColor: '#ff0000' },
      cancel: ['再逛逛', '#999999'],
      confirm: ['去登录', '#ff0000'],
    },
  ])('shows its buttons with texts and colours $opts', async ({ opts, cancel, confirm }) => {
    const answer = ui.modal({ content: 'x', ...opts })
    await flushPromises()
    const c = button('.van-dialog__cancel')
    const ok = button('.van-dialog__confirm')
    // The colour match ignores case, so #3CC51F also accepts #3cc51f.
    expect([c.textContent, c.style.color]).toEqual([cancel[0], expect.stringMatching(new RegExp(cancel[1], 'i'))])
    expect([ok.textContent, ok.style.color]).toEqual([confirm[0], expect.stringMatching(new RegExp(confirm[1], 'i'))])
    ok.click()
    await answer
  })

  it('has no cancel button when showCancel is false, and shows text as text', async () => {
    const answer = ui.modal({ content: '<b>bold</b>', showCancel: false })
    await flushPromises()
    expect(shownDialog()?.querySelector('.van-dialog__cancel')).toBeNull()
    // A b element here would mean the content had been parsed as markup; the tags must show up as
    // literal text instead.
    expect(shownDialog()?.querySelector('b')).toBeNull()
    expect(shownDialog()?.textContent).toContain('<b>bold</b>')
    button('.van-dialog__confirm').click()
    expect(await answer).toEqual({ confirm: true, cancel: false, dismissed: false })
  })
})

describe('top tip', () => {
  it.each([
    { type: 'success' as const, kind: 'van-notify--success' },
    { type: 'error' as const, kind: 'van-notify--danger' },
  ])('shows a $type tip at the top and hides it after 2000 ms', async ({ type, kind }) => {
    // Timers are faked before the tip is shown, so that its hide timer is created on the fake
    // clock.
    vi.useFakeTimers()
    ui.topTip({ type, message: '请输入手机号' })
    await flushPromises()
    const tip = document.querySelector<HTMLElement>('.van-notify')!
    expect(tip.classList).toContain(kind)
    expect(tip.classList).toContain('van-popup--top')
    expect(tip.textContent).toBe('请输入手机号')
    // Stops 1 ms short of the default duration: at 1999 ms the tip must still stand, and one more
    // millisecond makes 2000 and starts its leave transition.
    await vi.advanceTimersByTimeAsync(1999)
    expect(tip.className).not.toMatch(/leave/)
    await vi.advanceTimersByTimeAsync(1)
    expect(tip.className).toMatch(/leave/)
  })
})

describe('toast and loading', () => {
  // A toast that is fading out stays in the page for a while, so those with a leave class are
  // skipped along with the hidden ones.
  function shownToasts(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
      (t) => t.style.display !== 'none' && !/leave/.test(t.className),
    )
  }

  it('replaces the toast on screen by a new one', async () => {
    ui.toast({ title: '旧的' })
    ui.toast({ title: '新的', icon: 'success' })
    await flushPromises()
    const shown = shownToasts()
    expect(shown).toHaveLength(1)
    expect(shown[0].textContent).toBe('新的')
    expect(shown[0].classList).toContain('van-toast--success')
  })

  it('shows toasts and the loading toast as a status line, not as a dialog', async () => {
    ui.toast({ title: '发布成功' })
    await flushPromises()
    expect(shownToasts()[0].getAttribute('role')).toBe('status')
    ui.showLoading({ title: '加载中' })
    await flushPromises()
    // Compares the whole list, so the message shown before must be gone as well as the loading
    // toast being present.
    expect(shownToasts().map((t) => [t.textContent, t.getAttribute('role'), t.getAttribute('aria-live')])).toEqual([['加载中', 'status', 'polite']])
    ui.hideLoading()
  })

  it('keeps the loading toast until hidden, blocking taps when masked; hiding it leaves a later message', async () => {
    vi.useFakeTimers()
    ui.showLoading({ title: '加载中', mask: true })
    await flushPromises()
    // A minute is 40 times the default toast duration of 1500 ms, so a loading toast that took
    // that default would have gone by now.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(shownToasts().map((t) => t.textContent)).toEqual(['加载中'])
    expect(document.body.classList).toContain('van-toast--unclickable')

    ui.hideLoading()
    await flushPromises()
    expect(document.body.classList).not.toContain('van-toast--unclickable')

    ui.toast({ title: '保存成功' })
    // Loading is already hidden and a message is on screen; this extra call must not take that
    // message away.
    ui.hideLoading()
    await flushPromises()
    expect(shownToasts().map((t) => t.textContent)).toEqual(['保存成功'])
  })
})

describe('action sheet', () => {
  // Retries until at least one item is in the page, querying afresh on each try, and returns the
  // items of the last try.
  async function sheetItems(): Promise<HTMLButtonElement[]> {
    let items: HTMLButtonElement[] = []
    await vi.waitFor(() => {
      items = [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]
      expect(items.length).toBeGreaterThan(0)
    })
    return items
  }

  it('answers the tapped item', async () => {
    const answer = ui.actionSheet({ itemList: ['拍照', '从相册选择'] })
    const items = await sheetItems()
    expect(items.map((i) => i.textContent)).toEqual(['拍照', '从相册选择'])
    items[1].click()
    expect(await answer).toEqual({ tapIndex: 1 })
    expect(openOverlayCount()).toBe(0)
  })

  // Both ways of closing must give the same answer, and neither may leave an overlay registered.
  it.each([
    { how: 'the cancel button', close: () => document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click() },
    { how: 'the back key', close: () => closeTopOverlay() },
  ])('answers -1 when closed by $how', async ({ close }) => {
    const answer = ui.actionSheet({ itemList: ['a', 'b'] })
    await sheetItems()
    // The back key can only close the sheet once its overlay is registered, so the test waits for
    // that before closing.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(1))
    close()
    expect(await answer).toEqual({ tapIndex: -1 })
    expect(openOverlayCount()).toBe(0)
  })
})

describe('image preview', () => {
  it('starts at the picture named by current and is closed by the back key', async () => {
    ui.previewImage({ urls: ['/a.png', '/b.png', '/c.png'], current: '/b.png' })
    // The url /b.png is at index 1 of the three, which the viewer shows counted from one as 2 / 3.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 3'))
    expect(openOverlayCount()).toBe(1)
    closeTopOverlay()
    // The viewer's element may outlast the close, so either being hidden or being in its leave
    // transition counts as closed.
    await vi.waitFor(() => {
      const viewer = document.querySelector<HTMLElement>('.van-image-preview')!
      expect(viewer.style.display === 'none' || /leave/.test(viewer.className)).toBe(true)
    })
    expect(openOverlayCount()).toBe(0)
  })
})
