/*
 * Checks the fake phone that screen tests run against: what it records, which defaults it fills
 * in, and how its dialogs get answered. A dialog call returns a promise that settles through an
 * answer method, an answer queued beforehand or the back key. The back key goes through the real
 * overlay module, whose open count is shared by all fakes, so tests that close an overlay also
 * check that the count returns to zero.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '../../src/platform'
import { closeTopOverlay, openOverlayCount } from '../../src/platform/router/overlays'
import { createFakePlatform, installFakePlatform } from './fakePlatform'

describe('fake platform', () => {
  it('installs as the platform', () => {
    const fake = installFakePlatform()
    // toBe compares identity: the shared platform object must hand out the installed fake's own
    // ui, or records made by app code would not show up on the fake.
    expect(platform.ui).toBe(fake.ui)
    expect(platform.app.launchText()).toBe('')
  })

  it('refuses every request when no server was given, saying so', async () => {
    const { http } = createFakePlatform()
    await expect(http.request({ method: 'GET', url: 'http://x/corvapp/a', headers: {}, timeout: 1 })).rejects.toThrow(
      /no server was given/,
    )
  })

  it('uses the http it is given', () => {
    const http = { request: vi.fn(), upload: vi.fn() }
    expect(createFakePlatform({ http }).http).toBe(http)
  })
})

describe('fake ui modals', () => {
  it('shows modals one at a time in call order and records their answers', async () => {
    const { ui } = createFakePlatform()
    const first = ui.modal({ content: '确定删除吗？' })
    const second = ui.modal({ title: '提示', content: '再来一个', showCancel: false })
    // Both calls are recorded at once with a null result, but only the first is on screen; the
    // second waits for its turn.
    expect(ui.openModal?.options.content).toBe('确定删除吗？')
    expect(ui.modals.map((m) => m.result)).toEqual([null, null])

    // Answering the first modal brings up the second synchronously, as the next line reads it
    // without awaiting anything.
    ui.answerModal(true)
    // The call gave title, content and showCancel; the two button texts and colours are the
    // defaults the fake adds.
    expect(ui.openModal?.options).toEqual({
      title: '提示',
      content: '再来一个',
      showCancel: false,
      cancelText: '取消',
      confirmText: '确定',
      cancelColor: '#000000',
      confirmColor: '#3CC51F',
    })
    // A false answer counts as a cancel even though this modal was opened without a cancel button.
    ui.answerModal(false)
    expect(await first).toEqual({ confirm: true, cancel: false, dismissed: false })
    expect(await second).toEqual({ confirm: false, cancel: true, dismissed: false })
    expect(ui.openModal).toBeNull()
    expect(() => ui.answerModal(true)).toThrow(/no modal/)
  })

  it('answers modals from preset answers as they come on screen, then waits for the test', async () => {
    const { ui } = createFakePlatform()
    // Queued answers are used up in order, one per modal: a takes false, b takes true, and c finds
    // the queue empty and stays open until answerModal is called.
    ui.nextModalAnswers.push(false, true)
    const a = ui.modal({ content: 'a' })
    const b = ui.modal({ content: 'b' })
    const c = ui.modal({ content: 'c' })
    expect(await a).toEqual({ confirm: false, cancel: true, dismissed: false })
    expect(await b).toEqual({ confirm: true, cancel: false, dismissed: false })
    expect(ui.openModal?.options.content).toBe('c')
    ui.answerModal(true)
    expect(await c).toEqual({ confirm: true, cancel: false, dismissed: false })
  })

  it('closes the modal on screen as a cancel on the back key', async () => {
    const { ui } = createFakePlatform()
    const answer = ui.modal({ content: '退出登录？' })
    expect(openOverlayCount()).toBe(1)
    closeTopOverlay()
    // The back key reports cancel just as the button does; dismissed is what tells the two apart.
    expect(await answer).toEqual({ confirm: false, cancel: true, dismissed: true })
    expect(ui.modals[0].closedBy).toBe('back')
    expect(openOverlayCount()).toBe(0)
  })
})

describe('fake ui records', () => {
  it('records toasts with their defaults; the one on screen leaves after its duration or when loading shows', () => {
    // The fake clock has to be in place before the toast is shown, or its timer would run on real
    // time and the advances below would not move it.
    vi.useFakeTimers()
    const { ui } = createFakePlatform()
    ui.toast({ title: '发布成功' })
    expect(ui.toasts).toEqual([{ title: '发布成功', icon: 'none', duration: 1500 }])
    // Tests the edge of the default duration: still showing at 1499 ms, gone at 1500.
    vi.advanceTimersByTime(1499)
    expect(ui.currentToast?.title).toBe('发布成功')
    vi.advanceTimersByTime(1)
    expect(ui.currentToast).toBeNull()

    ui.toast({ title: '失败', icon: 'fail', duration: 3000 })
    // No time has passed since the 3000 ms toast appeared, so its removal can only come from the
    // loading indicator.
    ui.showLoading({ title: '加载中', mask: true })
    expect(ui.currentToast).toBeNull()
    expect(ui.loading).toEqual({ title: '加载中', mask: true })
    ui.hideLoading()
    expect(ui.loading).toBeNull()
    // Hiding clears the current indicator but keeps its entry in the history, so a test can still
    // assert it afterwards.
    expect(ui.loadingHistory).toEqual([{ title: '加载中', mask: true }])
  })

  it('records top tips with the 2000 ms default', () => {
    const { ui } = createFakePlatform()
    ui.topTip({ type: 'error', message: '请输入标题' })
    ui.topTip({ type: 'success', message: '已保存', duration: 500 })
    expect(ui.topTips).toEqual([
      { type: 'error', message: '请输入标题', duration: 2000 },
      { type: 'success', message: '已保存', duration: 500 },
    ])
  })

  // A cancel and the back key both give -1, so the caller cannot tell them apart. The back row
  // ignores the ui argument because closeTopOverlay works on the shared overlays.
  it.each([
    { how: 'a tap', act: (ui: ReturnType<typeof createFakePlatform>['ui']) => ui.answerActionSheet(1), tapIndex: 1 },
    { how: 'a cancel', act: (ui: ReturnType<typeof createFakePlatform>['ui']) => ui.answerActionSheet(-1), tapIndex: -1 },
    { how: 'the back key', act: () => closeTopOverlay(), tapIndex: -1 },
  ])('answers an action sheet by $how', async ({ act, tapIndex }) => {
    const { ui } = createFakePlatform()
    const answer = ui.actionSheet({ itemList: ['拍照', '相册'] })
    expect(ui.openActionSheet?.options.itemList).toEqual(['拍照', '相册'])
    act(ui)
    expect(await answer).toEqual({ tapIndex })
    expect(ui.openActionSheet).toBeNull()
    expect(openOverlayCount()).toBe(0)
  })

  it('refuses to tap an item the action sheet does not have', () => {
    const { ui } = createFakePlatform()
    void ui.actionSheet({ itemList: ['a'] })
    // Indexes are zero-based, so a sheet with one item accepts 0 and refuses 1.
    expect(() => ui.answerActionSheet(1)).toThrow(/no item 1/)
  })

  it('answers an action sheet from a preset answer', async () => {
    const { ui } = createFakePlatform()
    ui.nextActionSheetAnswers.push(0)
    expect(await ui.actionSheet({ itemList: ['a', 'b'] })).toEqual({ tapIndex: 0 })
  })

  // A number inside the list is used as it is and a URL is looked up by position, so "/b.png"
  // gives 1. A missing value, an unknown URL, or 9 with three images falls back to 0.
  it.each([
    { current: undefined, index: 0 },
    { current: 2, index: 2 },
    { current: '/b.png', index: 1 },
    { current: '/none.png', index: 0 },
    { current: 9, index: 0 },
  ])('records a preview starting at $index for current $current; back closes it', ({ current, index }) => {
    const { ui } = createFakePlatform()
    ui.previewImage({ urls: ['/a.png', '/b.png', '/c.png'], current })
    expect(ui.previews).toEqual([{ urls: ['/a.png', '/b.png', '/c.png'], index, open: true }])
    closeTopOverlay()
    expect(ui.previews[0].open).toBe(false)
  })
})

describe('fake device and storage', () => {
  it('records clipboard, quit, restart and network changes', async () => {
    const { device } = createFakePlatform({ os: 'ios' })
    expect(device.os()).toBe('ios')
    await device.setClipboard('abc')
    expect(await device.getClipboard()).toBe('abc')
    device.quit()
    device.restart()
    expect([device.quitCount, device.restartCount]).toEqual([1, 1])
    const seen: string[] = []
    const listener = device.onNetworkChange((t) => seen.push(t))
    device.setNetwork('none')
    // Once removed, the listener misses the change to 4g, while networkType still reports it.
    listener.remove()
    device.setNetwork('4g')
    expect(seen).toEqual(['none'])
    expect(await device.networkType()).toBe('4g')
  })

  it('shows what is stored, as stored JSON and decoded', () => {
    const { storage } = createFakePlatform()
    storage.set('userinfo_Data', { id: 3 })
    storage.set('shuax', 1)
    // The map holds the serialized text and snapshot parses it back, so a test can check either
    // form.
    expect(storage.map.get('userinfo_Data')).toBe('{"id":3}')
    expect(storage.snapshot()).toEqual({ userinfo_Data: { id: 3 }, shuax: 1 })
  })
})
