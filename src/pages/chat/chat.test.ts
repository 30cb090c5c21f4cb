import { describe, expect, it, vi } from 'vitest'
import { connectChannel } from '@/shell/channel'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer, type TestServer } from '../../../tests/support/serverHarness'
import { fakePicture } from '../../platform/media/fake'
import { pressBack } from '../../platform/router'
import permision from '../../platform/permission'
import { chatQueryDetails } from '../../api/chat'
import { addMessage, wireMessage, type NewMessage } from '../../../server/world/chats'
import { userById } from '../../../server/world/users'
import chatList from '../../components/chatList/chatList.vue'
import { acceptHelp } from '@/api/response'

/**
 * The chat as ry1002 sees it: `id` and `name` are those of the other person, and `bzuuid` with
 * `type` names the item the chat is about.
 */
const QUERY = { name: '林小满', id: 'ry1001', bzuuid: 'bz9001', type: '0', chatId: 'ct1001' }

/**
 * The stored keyboard height keeps the page from taking the focus by itself to learn one, which
 * would disturb tests about focus and drawers.
 */
async function openChat(opts: { server?: TestServer; as?: string; query?: Record<string, string> } = {}) {
  const page = await mountPage('pages/chat/chat', {
    as: opts.as ?? 'ry1002',
    query: opts.query ?? QUERY,
    server: opts.server,
    storage: { keyboardHeight: 260 },
  })
  await page.flush()
  return page
}

const topRoute = (page: MountedPage) => page.top()?.route

/**
 * Takes the newest connection at the moment of the call, so after a reconnect it no longer returns
 * the old socket.
 */
const socket = (page: MountedPage) => page.platform.socket.last()!

/** Stores a message on the stand-in and gives the frame the stand-in would send to ry1002. */
function stored(server: TestServer, fields: Partial<NewMessage> = {}): { id: string; frame: string } {
  // The message goes into the server's world as well as into the frame, so a page asked for later
  // contains it too. Without that, overlaps between history and live frames could not be tested.
  const m = addMessage(server.world, { chatId: 'ct1001', senderId: 'ry1001', type: 0, content: '在吗', ...fields })
  return { id: m.id, frame: JSON.stringify(wireMessage(m, userById(server.world, m.senderId), 'ry1002')) }
}

const rowIds = (page: MountedPage) => page.wrapper.findAll('.chat-row').map((r) => r.attributes('data-id'))
/**
 * Reads the frames of the newest connection; those sent before a reconnect are not included.
 */
const frames = (page: MountedPage) => socket(page).sent.map((t) => JSON.parse(t) as Record<string, unknown>)
const textarea = (page: MountedPage) => page.wrapper.find('textarea')
/**
 * Counts downwards with both ends included, as the newest row comes first: `seq(1025, 1016)` gives
 * ten ids, one full page.
 */
const seq = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => `cm${from - i}`)

async function type(page: MountedPage, text: string) {
  await textarea(page).setValue(text)
}

describe('the chat screen', () => {
  it('shows the card and the newest page, and merges an early frame, live frames and a shifted page 2 without doubles', async () => {
    const server = createTestServer()
    // Holds back the first page so that a frame can arrive before there are any rows to add it to.
    const first = server.holdNext(chatQueryDetails)
    const page = await openChat({ server })
    expect(page.top()?.ctx.view.title).toBe('林小满')
    socket(page).open()
    const early = stored(server)
    socket(page).message(early.frame)
    await first.arrived
    await first.release()
    await page.flush()
    // The early frame stays on top when the page comes in; taking the page as the whole list would
    // lose it.
    expect(rowIds(page)).toEqual([early.id, ...seq(1025, 1016)])
    expect(page.wrapper.find('.chat-item').text()).toContain('￥50.00')

    const live = [stored(server), stored(server), stored(server)]
    for (const l of live) socket(page).message(l.frame)
    await page.flush()
    const list = page.wrapper.findComponent(chatList)
    list.vm.$emit('loadmore')
    // Two requests to load more in a row must lead to a single request for page 2.
    list.vm.$emit('loadmore')
    await page.flush()
    expect(server.calls(chatQueryDetails).map((c) => c.query.page)).toEqual(['1', '2'])
    // Four new messages have pushed the history down, so page 2 now holds cm1019 to cm1010. The
    // rows cm1019 to cm1016 are already shown, and only cm1015 to cm1010 may be added.
    expect(rowIds(page)).toEqual([...live.map((l) => l.id).reverse(), early.id, ...seq(1025, 1010)])
  })

  it('when the connection comes back, shows what the peer sent while it was down, once, in order', async () => {
    const server = createTestServer()
    const page = await openChat({ server })
    socket(page).open()
    await page.flush()
    const before = rowIds(page)
    socket(page).close()
    // Both messages are stored while the socket is closed, and their frames are not delivered. The
    // page can get them only by asking the server again.
    const missed = [stored(server), stored(server)]
    // the channel's reconnect loop opens a new connection (here at once)
    connectChannel()
    expect(page.platform.socket.connections.length).toBe(2)
    // Opening the new connection is what makes the page catch up; creating it is not enough.
    page.platform.socket.last()!.open()
    await page.flush()
    await page.flush()
    expect(rowIds(page)).toEqual([...missed.map((m) => m.id).reverse(), ...before])
    // a frame of one of them arriving late adds no double
    socket(page).message(missed[1]!.frame)
    await page.flush()
    expect(rowIds(page)).toEqual([...missed.map((m) => m.id).reverse(), ...before])
  })

  it('adds no frame of another chat, but a picture of another chat closes the drawer; recalls mark only a loaded row', async () => {
    const page = await openChat()
    socket(page).open()
    await page.wrapper.find('[aria-label="表情"]').trigger('click')
    await page.flush()
    expect(page.wrapper.find('.chat-input__area').exists()).toBe(true)
    // Type 1 is a picture. Its chat differs from the open one, so it may close the drawer but must
    // not add a row.
    const other = { id: 'x1', chatId: 'ct1002', senderId: 'ry1004', senderImg: '', senderIsEnterprise: 1, type: 1, sendContent: '/p.png', time: '刚刚', chatState: 1 }
    socket(page).message(JSON.stringify(other))
    // This recall names a message that is not loaded, and it must neither add a row nor change
    // one.
    socket(page).message('{"chatState":2,"id":"cm9999","chatId":"ct1001"}')
    await page.flush()
    expect(page.wrapper.find('.chat-input__area').exists()).toBe(false)
    expect(rowIds(page)).toEqual(seq(1025, 1016))
    socket(page).message('{"chatState":2,"id":"cm1025","chatId":"ct1001"}')
    await page.flush()
    expect(page.wrapper.find('[data-id="cm1025"]').text()).toContain('您撤回了一条消息')
  })

  it.each(['表情', '更多'])('opens the %s drawer when tapped while typing', async (label) => {
    const page = await openChat()
    const text = textarea(page).element as HTMLTextAreaElement
    text.focus()
    // The `focus` call moves the real focus, and the triggered event makes sure the page's handler
    // runs as well.
    await textarea(page).trigger('focus')
    await page.flush()
    const button = page.wrapper.find(`[aria-label="${label}"]`).element
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    // The event is cancelable because the page may keep the focus on the text by preventing its
    // default. An event that cannot be cancelled would report `defaultPrevented` as false whatever
    // the page did.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    button.dispatchEvent(press)
    // a press the page lets through moves the focus off the text before the click
    if (!press.defaultPrevented) text.blur()
    await page.flush()
    await page.wrapper.find(`[aria-label="${label}"]`).trigger('click')
    await page.flush()
    expect(page.wrapper.find('.chat-input__area').exists()).toBe(true)
    expect(page.wrapper.find(label === '表情' ? '.chat-input__emoji' : '.chat-input__tools').exists()).toBe(true)
  })

  it('keeps the text when the channel is closed, and joins then sends once it is open', async () => {
    const page = await openChat()
    await type(page, '  三点到')
    // The socket has not been opened yet. The text stays in the box, spaces included, so the user
    // can send it again.
    await page.control('发送').trigger('click')
    expect(page.toasts()).toEqual(['网络出错'])
    expect((textarea(page).element as HTMLTextAreaElement).value).toBe('  三点到')

    // Only `Date` is faked. It jumps 5 s past the refused press and then stands still, so the two
    // presses below happen at the same instant and give one message.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 5_000 })
    socket(page).open()
    await page.control('发送').trigger('click')
    await page.control('发送').trigger('click')
    await page.flush()
    // The join frames must come before the message. The text is sent with its leading spaces, as
    // typed.
    expect(frames(page)).toEqual([
      { heartCheck: 1, chatId: 'ct1001' },
      { heartCheck: 1, chatId: 'ct1001' },
      { name: '  三点到', id: 'ry1001', type: 0, bzUuid: 'bz9001', bzType: '0', chatId: 'ct1001', chatState: 1 },
    ])
    expect((textarea(page).element as HTMLTextAreaElement).value).toBe('')

    // Moves past one second, so this press is judged by its content and not dropped as a repeat.
    // Spaces alone count as empty, and the frame count stays at three.
    vi.advanceTimersByTime(1_001)
    await type(page, '   ')
    await page.control('发送').trigger('click')
    expect(page.toasts().at(-1)).toBe('消息不能为空')
    expect(frames(page)).toHaveLength(3)
  })

  it('keeps the menu on its message when a frame arrives, and recalls by the message id', async () => {
    const server = createTestServer()
    const page = await openChat({ server })
    socket(page).open()
    // Timeouts are faked once the page is ready, so the long press can be completed without
    // waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.wrapper.find('[data-id="cm1025"] .chat-row__body').trigger('pointerdown', { clientX: 10, clientY: 10 })
    // The pointer is held for 500 ms without being released, which opens the menu.
    vi.advanceTimersByTime(500)
    await page.flush()
    socket(page).message(stored(server).frame)
    await page.flush()
    const menu = page.wrapper.findAll('.chat-menu')
    expect(menu).toHaveLength(1)
    // The new message moved the rows down by one. A menu tied to a row position would now sit on
    // the wrong message.
    expect(menu[0].element.closest('.chat-row')?.getAttribute('data-id')).toBe('cm1025')
    expect(menu[0].text()).toBe('复制撤回')
    await menu[0].findAll('button')[1].trigger('click')
    // A recall is an ordinary frame of type 4 that names its message in `messageId`; the text,
    // address and time fields stay empty or 0.
    expect(frames(page).at(-1)).toEqual({
      name: '', id: 'ry1001', url: '', time: 0, type: 4, bzUuid: 'bz9001', bzType: '0', chatId: 'ct1001', messageId: 'cm1025',
    })
    expect(page.wrapper.findAll('.chat-menu')).toHaveLength(0)
  })

  it('plays one voice at a time and stops the one tapped again', async () => {
    const page = await openChat({ query: { ...QUERY } })
    const list = page.wrapper.findComponent(chatList)
    // The voice message cm1013 lies below the first page, which ends at cm1016, so the next page
    // is loaded first.
    list.vm.$emit('loadmore')
    await page.flush()
    const voice = page.wrapper.find('[data-id="cm1013"] .chat-voice')
    const player = page.platform.media.players[0]
    await voice.trigger('click')
    expect(player.playing).toBe('/static/demo/chat-tone.wav')
    await voice.trigger('click')
    // A second tap on the same voice stops it; the third starts it again, so the end of playback
    // can be checked too.
    expect(player.playing).toBeNull()
    await voice.trigger('click')
    player.end()
    await page.flush()
    // When the sound ends by itself the row has to drop its pressed state, as no tap does it.
    expect(voice.attributes('aria-pressed')).toBe('false')
  })

  it('shows a taken order card by the viewer\'s side and opens it from the chat', async () => {
    const page = await openChat()
    page.wrapper.findComponent(chatList).vm.$emit('loadmore')
    await page.flush()
    await page.wrapper.find('[data-id="cm1017"] .chat-card').trigger('click')
    await expect.poll(() => topRoute(page)).toBe('pages/my/order_detail')
    expect(page.top()?.query).toEqual({ id: 'jd3001', type: '2', shengf: '1', comeFrom: '0' })
  })
})

describe('the keyboard area', () => {
  it('takes no room while typing where no keyboard height is known, and the drawers keep theirs', async () => {
    // Mounts the page without a stored height, which `openChat` would otherwise supply.
    const page = await mountPage('pages/chat/chat', { as: 'ry1002', query: QUERY })
    // with no height learned yet the box takes the focus by itself, to learn one
    await vi.waitFor(() => expect(document.activeElement).toBe(textarea(page).element))
    await page.flush()
    // The system keyboard takes its own room, and with no known height the page reserves none. A
    // drawer cannot do without room, so it falls back to 260 px below.
    expect((page.wrapper.find('.chat-input__area').element as HTMLElement).style.height).toBe('0px')
    await textarea(page).trigger('blur')
    await page.wrapper.find('[aria-label="表情"]').trigger('click')
    await page.flush()
    expect((page.wrapper.find('.chat-input__area').element as HTMLElement).style.height).toBe('260px')
  })
})

describe('the item card', () => {
  it('takes the help request on, or shows the refusal and stays', async () => {
    const server = createTestServer()
    // The refusal is used up by the first press, and the second override then answers the
    // following ones.
    server.override(acceptHelp, { flag: false, message: '该求助已被接单', data: null }, { once: true })
    const page = await openChat({ server })
    await page.control('我要帮助').trigger('click')
    await page.flush()
    expect(page.toasts()).toEqual(['该求助已被接单'])
    expect(page.top()?.route).toBe('pages/chat/chat')
    server.override(acceptHelp, { flag: true, message: '接单成功', data: 'jd7' })
    await page.control('我要帮助').trigger('click')
    // The second press comes while the first is being handled and must not take the request on
    // again. Two requests remain in total: the refused one and the accepted one.
    await page.control('我要帮助').trigger('click')
    await expect.poll(() => topRoute(page)).toBe('pages/my/order_detail')
    expect(server.requestsTo('response/acceptHelp').map((r) => r.body)).toEqual([{ bzUuid: 'bz9001', type: 0 }, { bzUuid: 'bz9001', type: 0 }])
    // The id of the new order comes from the server's answer, `jd7`, not from the item.
    expect(page.top()?.query).toEqual({ id: 'jd7', type: '2', shengf: '1' })
  })

  // The viewer's side and the kind of item decide the button: none on one's own help request, 邀请服务
  // on somebody's service.
  it.each([
    ['one\'s own help request', 'ry1001', { ...QUERY, id: 'ry1002' }, null],
    ['a service', 'ry1001', { name: '周周', id: 'ry1003', bzuuid: 'fw9001', type: '1', chatId: 'ct1003' }, '邀请服务'],
  ])('offers the right button on %s', async (_case, as, query, button) => {
    const page = await openChat({ as, query })
    expect(page.wrapper.find('.chat-item__action').exists() ? page.wrapper.find('.chat-item__action').text() : null).toBe(button)
  })

  it('offers no "我要帮助" once the help request is closed to responses', async () => {
    const server = createTestServer()
    // The state is changed before the chat opens, so the card is drawn from a closed request from
    // the start. The card stays and only its button goes.
    server.world.helps.find((h) => h.bzUuid === 'bz9001')!.bzState = 2
    const page = await openChat({ server })
    expect(page.wrapper.find('.chat-item').exists()).toBe(true)
    expect(page.wrapper.find('.chat-item__action').exists()).toBe(false)
  })

  it('shows no card for a chat without an item', async () => {
    // A `bzuuid` of "0" stands for a chat without an item. The history is still asked for, though
    // no card is shown.
    const page = await openChat({ as: 'ry1001', query: { name: '邻里家政服务部', id: 'ry1004', bzuuid: '0', type: '1', chatId: 'ct1002' } })
    expect(page.wrapper.find('.chat-item').exists()).toBe(false)
    expect(page.server.last(chatQueryDetails)?.path).toBe('chat/queryDetails/ct1002/1')
  })
})

describe('leaving', () => {
  it('sends the leave frame, or opens the "/1" address when it cannot', async () => {
    const open = await openChat()
    socket(open).open()
    await pressBack()
    expect(frames(open).at(-1)).toEqual({ heartCheck: 2 })
    // The first page is removed so that its back handling and socket do not mix with those of the
    // second.
    open.unmount()

    const closed = await openChat()
    const before = closed.platform.socket.connections.length
    await pressBack()
    // With no open socket there is nothing to send the leave frame on, so leaving opens one more
    // connection whose address ends in /1.
    expect(closed.platform.socket.connections.length).toBe(before + 1)
    expect(socket(closed).url).toMatch(/\/websocket\/ry1002\/1$/)
  })
})

describe('pictures', () => {
  // The limit is exclusive: exactly 3,000,000 bytes is refused and one byte less is sent.
  it.each([
    [3_000_000, false],
    [2_999_999, true],
  ])('a picture of %i bytes is sent: %s', async (size, sent) => {
    const page = await openChat()
    socket(page).open()
    page.platform.media.nextPicks.push(fakePicture(size, 'dir/IMG_1.png'))
    await page.wrapper.find('[aria-label="更多"]').trigger('click')
    await page.flush()
    await page.control('相册').trigger('click')
    await page.flush()
    const upload = page.server.last('upload/uploadChatImg')
    if (!sent) {
      expect(page.toasts()).toEqual(['图片过大无法上传'])
      expect(upload).toBeUndefined()
      return
    }
    // The file name loses its folder and gets the ending .jpg, so dir/IMG_1.png becomes IMG_1.jpg.
    // The size passed on is the original one.
    expect(page.platform.media.compressed).toEqual([{ size, quality: 25, name: 'IMG_1.jpg' }])
    expect(upload?.form?.fields).toEqual({ user: 'test' })
    expect(frames(page).at(-1)).toMatchObject({ name: '', type: 1, url: expect.stringContaining('/files/uploadChatImg-') })
  })

  it('says so and sends nothing when the upload fails', async () => {
    const page = await openChat()
    socket(page).open()
    page.server.failNext('upload/uploadChatImg')
    page.platform.media.nextPicks.push(fakePicture(1000))
    await page.wrapper.find('[aria-label="更多"]').trigger('click')
    await page.flush()
    await page.control('拍摄').trigger('click')
    await page.flush()
    expect(page.platform.media.picks).toEqual(['camera'])
    expect(page.toasts()).toEqual(['网络出错'])
    // Join frames may still be present, so only picture frames are counted.
    expect(frames(page).filter((f) => f.type === 1)).toEqual([])
  })
})

describe('hold to talk', () => {
  // Opens the chat in voice mode and gives helpers for holding the button. Intervals are faked
  // last, so the recording time can be stepped while opening the page still runs on real ones.
  async function voiceMode() {
    const page = await openChat()
    socket(page).open()
    await page.wrapper.find('[aria-label="语音"]').trigger('click')
    await page.flush()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const box = () => page.wrapper.find('.chat-input__talk')
    const recorder = page.platform.media.recorders[0]
    // `moves` are distances upwards from the start at 500, so 60 becomes a `clientY` of 440. The
    // recorder's stop report is not part of it; callers trigger that with `finish`.
    const hold = async (ms: number, moves: number[] = []) => {
      await box().trigger('pointerdown', { clientY: 500 })
      for (const dy of moves) await box().trigger('pointermove', { clientY: 500 - dy })
      vi.advanceTimersByTime(ms)
      await box().trigger('pointerup')
    }
    const voices = () => frames(page).filter((f) => f.type === 2)
    return { page, box, recorder, hold, voices }
  }

  // Less than a second is too short, and 3.2 s is sent as 3 whole seconds. Sliding up 60 px
  // cancels while 59 does not. In the last case the finger returns to 10 px, so where it ends
  // decides and not how far it went.
  it.each([
    ['0.8 s', 800, [], '发送时间过短', null],
    ['3.2 s', 3200, [], null, 3],
    ['a slide of 60 px', 2000, [60], '取消发送', null],
    ['a slide of 59 px', 2000, [59], null, 2],
    ['a slide up and back', 2000, [80, 10], null, 2],
  ])('%s', async (_case, ms, moves, toast, seconds) => {
    const v = await voiceMode()
    await v.hold(ms, moves)
    // The recorder reports its stop after the release, and a message is sent only if that release
    // was neither too short nor cancelled.
    v.recorder.finish()
    await v.page.flush()
    expect(v.page.toasts()).toEqual(toast ? [toast] : [])
    expect(v.voices().map((f) => f.time)).toEqual(seconds ? [seconds] : [])
  })

  it('shows the overlay while held, then a cancelled recording and a 2 s one send one message of 2 s', async () => {
    const v = await voiceMode()
    await v.box().trigger('pointerdown', { clientY: 500 })
    expect(v.box().text()).toBe('松开 结束')
    // From 500 to 430 is 70 px upwards, beyond the 60 px that cancel.
    await v.box().trigger('pointermove', { clientY: 430 })
    expect(v.page.wrapper.find('.chat-input__overlay').text()).toContain('松开手指 取消发送')
    await v.box().trigger('pointerup')
    expect(v.page.wrapper.find('.chat-input__overlay').exists()).toBe(false)
    // The stop report of the cancelled recording arrives before the next hold, and its cancelled
    // state must not carry over to the good recording.
    v.recorder.finish()
    await v.hold(2000)
    v.recorder.finish()
    await v.page.flush()
    expect(v.page.toasts()).toEqual(['取消发送'])
    expect(v.voices().map((f) => f.time)).toEqual([2])
    expect(v.page.server.last('upload/uploadChatAudio')?.form?.fields).toEqual({ user: 'test' })
  })

  it('judges a late stop report by its own release', async () => {
    const v = await voiceMode()
    await v.hold(2000)
    await v.hold(2000, [70])
    // Two recordings were released before either report came. The first report belongs to the 2 s
    // hold and the second to the cancelled one; judging both by the latest release would lose the
    // first message.
    v.recorder.finish()
    v.recorder.finish()
    await v.page.flush()
    expect(v.voices().map((f) => f.time)).toEqual([2])
    expect(v.page.toasts()).toEqual(['取消发送'])
  })

  it('stops at 60 seconds', async () => {
    const v = await voiceMode()
    await v.box().trigger('pointerdown', { clientY: 500 })
    // The button is held 5 s beyond the limit and not released, so the stop has to come from the
    // page's own timer. The message says 60 and not 65.
    vi.advanceTimersByTime(65_000)
    await v.page.flush()
    expect(v.recorder.state).toBe('idle')
    v.recorder.finish()
    await v.page.flush()
    expect(v.voices().map((f) => f.time)).toEqual([60])
  })

  it.each([
    [1, 'android.permission.RECORD_AUDIO已获得授权'],
    [0, 'android.permission.RECORD_AUDIO未获得授权'],
  ] as const)('explains a recorder error when the permission answers %i', async (answer, text) => {
    // Replaces the permission request, so each answer can be given without a real device.
    vi.spyOn(permision, 'requestAndroidPermission').mockResolvedValue(answer)
    const v = await voiceMode()
    await v.box().trigger('pointerdown', { clientY: 500 })
    v.recorder.fail()
    await v.page.flush()
    expect(v.page.dialogs()).toEqual([text])
    // With these two answers there is nothing to choose, so the dialog has a single button.
    expect(v.page.platform.ui.openModal?.options.showCancel).toBe(false)
    expect(v.page.wrapper.find('.chat-input__overlay').exists()).toBe(false)
  })

  it('offers the settings when the microphone is refused for good; the back key does not open them', async () => {
    vi.spyOn(permision, 'requestAndroidPermission').mockResolvedValue(-1)
    const settings = vi.spyOn(permision, 'gotoAppPermissionSetting')
    const v = await voiceMode()
    await v.box().trigger('pointerdown', { clientY: 500 })
    v.recorder.fail()
    await v.page.flush()
    // The roles are swapped here: opening the settings sits on the cancel button and 取消 on the
    // confirm button.
    expect(v.page.platform.ui.openModal?.options).toMatchObject({ cancelText: '去打开', confirmText: '取消' })
    // The back key closes the dialog without a choice. As the cancel button means opening the
    // settings, treating the key as that button would open them unasked.
    await pressBack()
    await v.page.flush()
    expect(settings).not.toHaveBeenCalled()
    expect(v.page.top()?.route).toBe('pages/chat/chat')
    await v.box().trigger('pointerdown', { clientY: 500 })
    v.recorder.fail()
    await v.page.flush()
    // False is the answer of the cancel button, which here opens the settings.
    v.page.platform.ui.answerModal(false)
    await v.page.flush()
    expect(settings).toHaveBeenCalledTimes(1)
  })
})

describe('opening', () => {
  it('asks nothing without a chatId and shows no card without an item id', async () => {
    // The query lacks both `chatId` and `bzuuid`, so there is no history to ask for and no item to
    // show.
    const page = await mountPage('pages/chat/chat', { as: 'ry1002', query: { name: '林小满', id: 'ry1001' } })
    await page.flush()
    expect(page.server.calls(chatQueryDetails)).toEqual([])
    expect(page.wrapper.find('.chat-item').exists()).toBe(false)
  })

  it('raises the keyboard once on the first chat and keeps its height; a later chat does not', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const first = await mountPage('pages/chat/chat', { as: 'ry1002', query: QUERY })
    await first.flush()
    // The focus is set from a timeout, so the clock has to move before it can be checked.
    vi.advanceTimersByTime(60)
    expect(document.activeElement).toBe(textarea(first).element)
    // Reports a keyboard height of 301, which the page stores and uses for its input area.
    first.platform.media.keyboard(301)
    await first.flush()
    expect(first.platform.storage.get('keyboardHeight')).toBe(301)
    expect(first.wrapper.find('.chat-input__area').attributes('style')).toContain('height: 301px')
    first.unmount()

    const later = await mountPage('pages/chat/chat', { as: 'ry1002', query: QUERY, storage: { keyboardHeight: 301 } })
    await later.flush()
    vi.advanceTimersByTime(60)
    expect(document.activeElement).not.toBe(textarea(later).element)
    // A height is already stored, so this different one must not replace it.
    later.platform.media.keyboard(280)
    await later.flush()
    expect(later.platform.storage.get('keyboardHeight')).toBe(301)
  })

  it('copies an own text from its menu', async () => {
    const page = await openChat()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.wrapper.find('[data-id="cm1025"] .chat-row__body').trigger('pointerdown', { clientX: 10, clientY: 10 })
    vi.advanceTimersByTime(500)
    await page.flush()
    // The first button of the menu is 复制, and the copied text must keep its emoji.
    await page.wrapper.find('.chat-menu button').trigger('click')
    expect(page.platform.device.clipboard).toBe('记得给个好评哦 👍')
  })
})

describe('a first page that cannot be had', () => {
  it('offers to ask again, and shows the rows once it comes', async () => {
    const server = createTestServer()
    // The failure is set before opening, so it hits the first page; the retry button then asks
    // with no failure left.
    server.failNext(chatQueryDetails)
    const page = await openChat({ server })
    await page.control('加载失败，点击重试').trigger('click')
    await page.flush()
    expect(rowIds(page)).toEqual(seq(1025, 1016))
    expect(page.wrapper.text()).not.toContain('加载失败')
  })
})
