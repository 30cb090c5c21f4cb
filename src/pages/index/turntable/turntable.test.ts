/*
 * Plays the lucky-draw page against a test server, from its first requests to the popup of a won
 * prize and the way on to the address form. Tests that need the wheel go through openWheel, which
 * mounts the page and waits for the start button; they then call start and spin in that order,
 * because the request leaves after a delay and the result shows after the turn. The tests that
 * change a loading answer build their server first and mount by hand. The clock is faked, so the
 * seconds of spinning are stepped through, not waited out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAdLinkById } from '@/api/adlink'
import { prizedraw, queryAllRecord, queryPrized } from '@/api/draw'
import { NO_WIN_TEXT } from '@/domain/draw'
import { mountPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const WAIT = { timeout: 8000 }

/**
 * Without an answer the test server draws by itself; with one, each draw gets that fixed reply.
 * The reply is set after mounting, which is early enough because nothing is drawn before start is
 * called.
 */
async function openWheel(answer?: unknown) {
  // shouldAdvanceTime lets the fake clock also follow real time, so mounting and polling go on
  // without a manual step for each timer.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const page = await mountPage('pages/index/turntable/turntable', { as: 'ry1001' })
  if (answer !== undefined) page.server.override(prizedraw, answer)
  await vi.waitFor(() => expect(page.wrapper.find('.prize-wheel__start').exists()).toBe(true), WAIT)
  const start = () => page.wrapper.get('.prize-wheel__start').trigger('click')
  /** the 200 ms wait, the answer, and the 4 s spin */
  const spin = async () => {
    // The steps can't be merged: the first passes the delay before the request, the flush lets the
    // answer arrive, and the 4 s are counted from there. The last flush renders the result.
    await vi.advanceTimersByTimeAsync(200)
    await page.flush()
    await vi.advanceTimersByTimeAsync(4000)
    await page.flush()
  }
  return { page, start, spin }
}

/**
 * write is 1 while the address is still to be given and 0 once nothing is left to fill in. id may
 * be text, to check that the page matches '3' with the prize numbered 3.
 */
const won = (id: number | string, name: string, write = 1) => ({ flag: true, message: '抽奖成功', data: { id, img: '/static/draw/cup.svg', name, price: '89', write } })

afterEach(() => {
  // The fake clock is global to the test file, so it must be put back or it would leak into the
  // next test.
  vi.useRealTimers()
})

describe('the lucky draw', () => {
  it('loads prizes, winners and rules at once; lists the prizes without "谢谢参与"', async () => {
    const { page } = await openWheel()
    expect(page.server.calls(queryPrized)).toHaveLength(1)
    expect(page.server.last(queryAllRecord)!.query).toEqual({})
    const names = page.wrapper.findAll('.turntable__name').map((n) => n.text())
    expect(names).toEqual(['电饭煲', '50元话费', '保温杯', '蓝牙耳机', '10元话费', '收纳箱'])
    expect(page.wrapper.findAll('.turntable__winner').length).toBeGreaterThan(1)
    expect(page.server.last(getAdLinkById)!.path).toBe('adlink/getAdLinkById/40')
    await vi.waitFor(() => expect(page.wrapper.find('.turntable__rules .rich-text').text()).not.toBe(''), WAIT)
  })

  it('two quick starts send one draw, 200 ms later; the prize the server named (id as text) pops up and leads to the address', async () => {
    const { page, start, spin } = await openWheel(won('3', '保温杯'))
    await start()
    await start()
    // At about 150 ms of the 200 ms delay nothing may have been sent. spin then adds 200 ms more,
    // so the clock passes the delay and the single request goes out.
    await vi.advanceTimersByTimeAsync(150)
    expect(page.server.calls(prizedraw)).toHaveLength(0)
    await spin()
    expect(page.server.calls(prizedraw)).toHaveLength(1)
    expect(page.wrapper.get('.qv-popup__name').text()).toBe('保温杯')
    await page.control('填写收货地址').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/index/turntable/shipments'), WAIT)
  })

  // The last column is the full list of dialogs expected. The unknown id 99 expects none at all,
  // so that draw ends without popup or message.
  it.each([
    ['the sector that wins nothing', won(4, '谢谢参与', 0), [NO_WIN_TEXT]],
    ['a prize that is not on the wheel', won(99, '神秘大奖'), []],
    ['a refused draw', { flag: false, message: '今日抽奖次数已用完', data: null }, ['今日抽奖次数已用完']],
  ])('%s shows no popup', async (_case, answer, dialogs) => {
    const { page, start, spin } = await openWheel(answer)
    await start()
    await spin()
    expect(page.wrapper.find('.qv-popup').exists()).toBe(false)
    expect(page.dialogs()).toEqual(dialogs)
  })

  it('a won prize whose address was given says "您已填写过" and opens no form', async () => {
    const { page, start, spin } = await openWheel(won(3, '保温杯', 0))
    await start()
    await spin()
    await page.control('填写收货地址').trigger('click')
    await page.flush()
    expect(page.toasts()).toContain('您已填写过')
    expect(page.wrapper.find('.qv-popup').exists()).toBe(false)
    expect(page.top()!.route).toBe('pages/index/turntable/turntable')
  })

  it('the server draws: a real draw spins to its prize, and a fourth draw of the day is refused', async () => {
    const { page, start, spin } = await openWheel()
    for (let i = 0; i < 3; i++) {
      await start()
      await spin()
      // The outcome isn't fixed here, so the newest draw in the server's own records decides
      // whether the dialog or the popup is expected.
      const drawn = page.server.world.draws.at(-1)!
      const prize = page.server.world.drawPrizes.find((p) => p.prizeId === drawn.prizeId)!
      if (prize.prizeName === '谢谢参与') expect(page.dialogs().at(-1)).toBe(NO_WIN_TEXT)
      else expect(page.wrapper.get('.qv-popup__name').text()).toBe(prize.prizeName)
      const popup = page.wrapper.find('.qv-popup')
      // A popup left open would still be there in the next round and could be mistaken for that
      // round's result.
      if (popup.exists()) await popup.trigger('click')
    }
    await start()
    await spin()
    // Four calls for four starts: the page doesn't count draws itself, and the refusal of the
    // fourth comes from the server.
    expect(page.server.calls(prizedraw)).toHaveLength(4)
    expect(page.dialogs().at(-1)).toBe('今日抽奖次数已用完')
  })

  it('with no prizes: no wheel and no prize rows, the ticker still runs', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const server = createTestServer()
    // Set before mounting, because the prizes are asked for while the page loads. openWheel
    // wouldn't do here, as it waits for a start button that an empty list never shows.
    server.override(queryPrized, { flag: true, message: '', data: [] })
    const page = await mountPage('pages/index/turntable/turntable', { as: 'ry1001', server })
    await vi.waitFor(() => expect(page.wrapper.findAll('.turntable__winner').length).toBeGreaterThan(0), WAIT)
    expect(page.wrapper.find('.prize-wheel').exists()).toBe(false)
    expect(page.wrapper.findAll('.turntable__row')).toHaveLength(0)
  })

  it('a winner without a name shows the prize without "抽到了"', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const server = createTestServer()
    server.override(queryAllRecord, { flag: true, message: '', data: [{ img: '/static/logo.png', name: '', prizeName: '收纳箱', time: '' }] })
    const page = await mountPage('pages/index/turntable/turntable', { as: 'ry1001', server })
    await vi.waitFor(() => expect(page.wrapper.findAll('.turntable__winner')).toHaveLength(1), WAIT)
    expect(page.wrapper.get('.turntable__winner').text()).toBe('收纳箱')
  })
})
