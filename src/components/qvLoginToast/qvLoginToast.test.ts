/*
 * Drives the consent dialog in two settings: opened as a page of its own through mountPage, with a
 * fake platform that counts quits, and mounted bare, where its events can be read. openConsent
 * hands the page tests readers for the title and labels and two taps, left and right. The page
 * tests step through the stages of refusal with these taps and read the dialog after each one.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack } from '@/platform/router'
import qvLoginToast from './qvLoginToast.vue'
import { mountPage } from '../../../tests/support/mountPage'

async function openConsent() {
  const page = await mountPage('/components/qv-loginToast/qv-loginToast')
  const { platform } = page
  const w = page.wrapper
  // Looked up at each call, so labels and taps always work on the buttons of the current stage.
  const buttons = () => w.findAll('.qv-consent__btn')
  return {
    platform,
    page,
    w,
    title: () => w.find('.qv-consent__title').text(),
    labels: () => buttons().map((b) => b.text()),
    left: async () => {
      await buttons()[0].trigger('click')
      // The flush lets the tap take effect; without it the next read could still see the stage
      // before.
      await page.flush()
    },
    right: async () => {
      await buttons()[1].trigger('click')
      await page.flush()
    },
  }
}

const REFUSED = '若您不同意隐私权政策，我们将无法为您提供服务'

describe('the consent dialog', () => {
  it('walks the three stages of refusal and quits on the third', async () => {
    const s = await openConsent()
    expect(s.title()).toBe('服务协议和隐私政策')
    expect(s.labels()).toEqual(['不同意', '同意'])
    await s.left()
    expect([s.title(), s.labels()]).toEqual(['您需要同意才能继续使用', ['仍不同意', '查看协议']])
    expect(s.w.find('.qv-consent__text').text()).toBe(REFUSED)
    await s.left()
    expect([s.title(), s.labels()]).toEqual(['要不您在想想？', ['退出应用', '再次查看']])
    expect(s.w.find('.qv-consent__text').text()).toBe(REFUSED)
    // Still 0 after two refusals, so the 1 below can come only from the third tap.
    expect(s.platform.device.quitCount).toBe(0)
    await s.left()
    expect(s.platform.device.quitCount).toBe(1)
  })

  it.each([
    { refusals: 1, button: '查看协议' },
    { refusals: 2, button: '再次查看' },
  ])('"$button" opens the user agreement and restarts the count', async ({ refusals }) => {
    const s = await openConsent()
    // With refusals at 2 the loop ends on the third stage, where the right button reads 再次查看.
    for (let i = 0; i < refusals; i++) await s.left()
    await s.right()
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/login/agreement_page'), { timeout: 5000 })
    expect(s.page.top()!.query).toEqual({ type: '2' })
    await navigateBack(1)
    await s.page.flush()
    expect(s.title()).toBe('服务协议和隐私政策')
    // Two refusals after coming back must not quit. Had a count of 2 survived the visit to the
    // agreement, the first of them would already be the third.
    await s.left()
    await s.left()
    expect(s.platform.device.quitCount).toBe(0)
    await s.left()
    expect(s.platform.device.quitCount).toBe(1)
  })

  it('does nothing on its own page when agreed to', async () => {
    const s = await openConsent()
    await s.right()
    // The stack keeps both entries, so agreeing here neither closes the page nor opens another.
    expect(s.page.stack()).toEqual(['tests/base', 'components/qv-loginToast/qv-loginToast'])
    expect(s.title()).toBe('服务协议和隐私政策')
  })

  it('tells its host of the agreement and of the links of its first text', async () => {
    const w = mount(qvLoginToast)
    const text = w.find('.qv-consent__text').text()
    expect(text).toBe(
      '请你务必审慎阅读，充分理解"服务协议"和"隐私政策"各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，' +
        '我们需要搜集你的设备信息、操作日志等个人信息。你可以在"设置"中查看、变更、删除个人信息并管理你的授权。' +
        '你可阅读《服务协议》和《隐私政策》了解详细信息。如你同意、请点击"同意"开始接受我们的服务。',
    )
    const [service, privacy] = w.findAll('.qv-consent__link')
    await service.trigger('click')
    await privacy.trigger('click')
    await w.findAll('.qv-consent__btn')[1].trigger('click')
    // Each inner array holds the arguments of one emit: the service link sends 2, the privacy link
    // 1, and yesag goes out once with none.
    expect(w.emitted('agreement')).toEqual([[2], [1]])
    expect(w.emitted('yesag')).toEqual([[]])
  })
})
