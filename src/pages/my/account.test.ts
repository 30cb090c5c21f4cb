// Account security, the change of the bound phone and the push settings.
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { createTestServer } from '../../../tests/support/serverHarness'
import { mountPage } from '../../../tests/support/mountPage'
import { changeRyPhoneNumber, userChangeNotification, userPower } from '@/api/me'

/**
 * prepare runs before the page is mounted, so its overrides also reach the requests made while
 * loading. Tests that change a later answer can override it on the returned server instead.
 */
async function open(route: string, user = 'ry1001', prepare?: (server: ReturnType<typeof createTestServer>) => void) {
  const server = createTestServer()
  prepare?.(server)
  const platform = installFakePlatform({ http: server.http })
  const page = await mountPage(route, { server, platform, as: user })
  await page.flush()
  return { server, platform, page, w: page.wrapper }
}

describe('account security', () => {
  it('reads the stored phone at each show and opens the password change with it', async () => {
    const s = await open('/pages/my/user_anq')
    expect(s.w.text()).toContain('13800000001')
    await navigateTo('/pages/my/bangphone/bangphone')
    // The record changes while another page is on top. Going back shows the first page again, and
    // the new number appears only if the page reads storage at that point and not just once when
    // it is created.
    s.platform.storage.set('userinfo_Data', { id: 'ry1001', name: '', img: '', moblie: '13922223333' })
    await navigateBack(1)
    await s.page.flush()
    expect(s.w.text()).toContain('13922223333')
    await s.w.findAll('.setting-row')[0].trigger('click')
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/login/forget'))
    // The query key is mobile, while the stored record uses moblie.
    expect(s.page.top()?.query).toEqual({ type: '2', mobile: '13922223333' })
  })
})

describe('the change of the bound phone', () => {
  // Does not check that step 2 was reached, because the refused send uses this helper too and
  // stays in step 1.
  async function toStep2(s: Awaited<ReturnType<typeof open>>, phone = '13911112222') {
    await s.page.field('请输入手机号').setValue(phone)
    await s.page.control('发送短信验证码').trigger('click')
    await s.page.flush()
  }

  it('counts 60 down to 0 and shows "再次发送" one tick later', async () => {
    const s = await open('/pages/my/bangphone/bangphone')
    // Set before the send, so that the countdown's interval is created on the fake clock. Other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await toStep2(s)
    expect(s.server.last('validateCode/send4ChangeRyPhoneNumber')!.query).toEqual({ telephone: '13911112222' })
    expect(s.platform.ui.topTips).toEqual([{ type: 'success', message: '验证码已发送', duration: 2000 }])
    expect(s.w.find('.bp__title').text()).toBe('请输入六位验证码')
    expect(s.w.find('.bp__hint').text()).toBe('验证码已发送至13911112222')
    expect(s.w.find('.bp__wait').text()).toBe('重新发送(60s)')
    // Sixty ticks of one second take the count from 60 to 0, and the wait text is still there. The
    // 61st tick replaces it with the button.
    vi.advanceTimersByTime(60_000)
    await s.page.flush()
    expect(s.w.find('.bp__wait').text()).toBe('重新发送(0s)')
    vi.advanceTimersByTime(1000)
    await s.page.flush()
    expect(s.w.find('.bp__wait').exists()).toBe(false)
    expect(s.page.control('再次发送').exists()).toBe(true)
    vi.useRealTimers()
  })

  it('a refused send toasts the message and stays in step 1', async () => {
    const s = await open('/pages/my/bangphone/bangphone')
    // This number is already bound in the server's world, so no override is needed.
    await toStep2(s, '13800000002')
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['该手机号已被绑定'])
    expect(s.w.find('.bp__title').text()).toBe('更换手机号')
  })

  it('sends at six characters, not at seven, again at six; success rewrites the record and goes back', async () => {
    const s = await open('/pages/my/bangphone/bangphone')
    await toStep2(s)
    // Looks the field up anew each time instead of holding on to one element across renders.
    const codeField = () => s.page.field('请输入验证码')
    await codeField().setValue('000000')
    await s.page.flush()
    await codeField().setValue('0000001')
    await s.page.flush()
    // Six characters send the code without a button press. 000000 made the one request so far, and
    // seven characters added none.
    expect(s.server.requestsTo('person/changeRyPhoneNumber')).toHaveLength(1)
    // A wrong code is refused without a message, and the field stays usable for another try.
    expect(s.platform.ui.toasts).toEqual([])
    await codeField().setValue('123456')
    // tests/base is the entry left beneath the opened page, so this shows that the page went back.
    await vi.waitFor(() => expect(s.page.stack()).toEqual(['tests/base']))
    const sent = s.server.requestsTo('person/changeRyPhoneNumber').map((r) => r.body)
    expect(sent).toEqual([
      { ryUuid: 'ry1001', telephone: '13911112222', validateCode: '000000' },
      { ryUuid: 'ry1001', telephone: '13911112222', validateCode: '123456' },
    ])
    expect(s.platform.storage.get('userinfo_Data')).toEqual({ id: 'ry1001', name: '林小满', img: '/static/logo.png', moblie: '13911112222' })
  })

  it('a success without the account keeps the record and sets only the number', async () => {
    const s = await open('/pages/my/bangphone/bangphone')
    // The change succeeds but the answer holds no account, so the page has to keep the id, name
    // and image it already stored and replace the number alone.
    s.server.override(changeRyPhoneNumber, { flag: true, message: '修改成功', data: null })
    await toStep2(s)
    await s.page.field('请输入验证码').setValue('123456')
    await vi.waitFor(() => expect(s.page.stack()).toEqual(['tests/base']))
    expect(s.platform.storage.get('userinfo_Data')).toEqual({ id: 'ry1001', name: '林小满', img: '/static/logo.png', moblie: '13911112222' })
  })

  it('sends the account as it was at open', async () => {
    const s = await open('/pages/my/bangphone/bangphone')
    // Storage switches to another user after the page has opened. The request must still name
    // ry1001, so the id is the one taken at opening and not read again when sending.
    s.platform.storage.set('userinfo_Data', { id: 'ry1002', name: '', img: '', moblie: '' })
    await toStep2(s)
    await s.page.field('请输入验证码').setValue('654321')
    await s.page.flush()
    expect((s.server.last('person/changeRyPhoneNumber')!.body as { ryUuid: string }).ryUuid).toBe('ry1001')
  })
})

describe('the push settings', () => {
  it('shows the mixed switches with their state texts, row 11 with a blank', async () => {
    const s = await open('/pages/my/user_news')
    const states = s.w.findAll('.news__state').map((e) => e.text())
    expect(states[0]).toBe('[可收到推送]')
    expect(states[2]).toBe('[不可收到推送]')
    // Index 10 is row 11. Its text has a blank after the bracket, which the exact comparison keeps
    // in place.
    expect(s.w.findAll('.news__state')[10].element.textContent).toBe('[ 可收到推送]')
  })

  it('every row reads "不可" and off while the record has not loaded', async () => {
    // The refusal has to be in place before mounting, because the settings are requested as the
    // page loads.
    const s = await open('/pages/my/user_news', 'ry1001', (srv) =>
      srv.override(userPower, { flag: false, message: '稍后再试', data: null }),
    )
    // The set collapses equal texts, so a single entry proves that the rows agree. Removing the
    // blank first lets row 11 match the others.
    expect(new Set(s.w.findAll('.news__state').map((e) => e.text().replace(' ', '')))).toEqual(new Set(['[不可收到推送]']))
    expect(s.w.findAll('.van-switch--on')).toHaveLength(0)
  })

  // Both rows expect the same end state: the switch stays off even when the server refuses, and
  // the toast shows the server's message either way.
  it.each([
    { flag: true, message: '已关闭推送' },
    { flag: false, message: '设置失败' },
  ])('a change sends {field: value}, toasts "$message" and the switch stays', async ({ flag, message }) => {
    const s = await open('/pages/my/user_news')
    s.server.override(userChangeNotification, { flag, message, data: null })
    // The second switch starts on, so the click sends false, and the body holds that one field
    // instead of the whole record.
    await s.w.findAll('.van-switch')[1].trigger('click')
    await s.page.flush()
    expect(s.server.last('vkPower/userChangeNotification')!.body).toEqual({ orderPower: false })
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual([message])
    expect(s.w.findAll('.van-switch')[1].classes()).not.toContain('van-switch--on')
    expect(s.w.findAll('.news__state')[1].text()).toBe('[不可收到推送]')
  })
})
