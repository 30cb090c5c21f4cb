/*
 * Covers an appeal from filing to deletion: the form, which also serves as the respondent's
 * defence, the steps of a running appeal, and the list. The seeded orders and appeals fix the
 * account's side and the stage, so each test picks the account and id that bring up the case it
 * needs. Most checks compare the exact request sent, then what the page shows after its reload.
 */
import { describe, expect, it } from 'vitest'
import {
  addAppeal,
  answerOpinion,
  appealIdentification,
  cancelAppeal,
  complaintDescriptionRespondent,
  deleteAppeal,
  proofOfInformationSubmitted,
  viewAppealDetails,
  viewUserAppeal,
} from '@/api/appeal'
import { REQUESTER_REASONS, RESPONDER_REASONS } from '@/domain/appeals'
import { mountPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const LIN = 'ry1001'
const CHEN = 'ry1002'

describe('appeal form', () => {
  it('offers the requester\'s reasons, refuses a send without one, then files the appeal', async () => {
    const page = await mountPage('pages/my/list/appeal', { as: LIN, query: { id: 'jd3010' } })
    await page.flush()
    await page.wrapper.find('.appeal__reason').trigger('click')
    await page.flush()
    // The list of reasons is read from the document rather than the page wrapper, and compared
    // with its order.
    const options = [...document.querySelectorAll('.appeal__option')].map((o) => o.textContent)
    expect(options).toEqual(REQUESTER_REASONS)
    ;(document.querySelectorAll('.appeal__option')[0] as HTMLElement).click()
    await page.flush()
    expect(page.wrapper.text()).toContain(REQUESTER_REASONS[0])
    await page.wrapper.find('textarea').setValue('没有修好')
    await page.wrapper.find('.qv-button').trigger('click')
    await page.flush()
    // An exact match: without pictures the photo field is still sent, as empty text.
    expect(page.server.last(addAppeal)?.body).toEqual({ jdUuid: 'jd3010', appealReason: REQUESTER_REASONS[0], appealDescribe: '没有修好', appealPhoto: '' })
    expect(page.toasts()).toEqual(['申诉成功'])
  })

  it('says "请选择申诉原因" and sends nothing without a reason', async () => {
    const page = await mountPage('pages/my/list/appeal', { as: LIN, query: { id: 'jd3010' } })
    await page.wrapper.find('.qv-button').trigger('click')
    await page.flush()
    expect(page.toasts()).toEqual(['请选择申诉原因'])
    expect(page.server.calls(addAppeal)).toHaveLength(0)
  })

  // Type 3 switches the same page to the defence, with another title and endpoint. Nothing is
  // required here, so an untouched form goes out with empty text.
  it('is the respondent\'s defence with `type` 3: no reason field, the defence is sent', async () => {
    const page = await mountPage('pages/my/list/appeal', { as: CHEN, query: { id: 'jd3008', type: '3' } })
    expect(page.top()!.ctx.view.title).toBe('答辩资料')
    expect(page.wrapper.text()).not.toContain('申诉原因')
    await page.wrapper.find('.qv-button').trigger('click')
    await page.flush()
    expect(page.server.last(complaintDescriptionRespondent)?.body).toEqual({ jdUuid: 'jd3008', complainantDescribe: '', complainantPhoto: '' })
  })

  // This account is the requester of jd3010 and would normally be offered reasons. When the
  // identification is refused the page cannot tell the side, so the reason field stays away and no
  // toast appears.
  it('stays in the responder\'s respondent layout when the identification fails', async () => {
    const server = createTestServer()
    server.override(appealIdentification, { flag: false, message: '订单不存在', data: null })
    const page = await mountPage('pages/my/list/appeal', { as: LIN, server, query: { id: 'jd3010' } })
    expect(page.wrapper.text()).not.toContain('申诉原因')
    expect(RESPONDER_REASONS).toHaveLength(7)
    expect(page.toasts()).toEqual([])
  })
})

describe('appeal details', () => {
  it('offers the respondent the defence until one is given', async () => {
    const page = await mountPage('pages/my/list/appeal_liuc', { as: CHEN, query: { id: 'ap3001' } })
    await page.flush()
    expect(page.wrapper.text()).toContain('被申诉人提交答辩资料')
    await page.wrapper.find('.qv-button').trigger('click')
    await page.flush()
    // The defence is opened with the id of the order, jd3008, and not with that of the appeal,
    // ap3001.
    expect(page.top()).toMatchObject({ route: 'pages/my/list/appeal', query: { id: 'jd3008', type: '3' } })
  })

  it('sends the decision at once and reloads the steps', async () => {
    const page = await mountPage('pages/my/list/appeal_liuc', { as: LIN, query: { id: 'ap3002' } })
    await page.flush()
    expect(page.wrapper.findAll('.liuc__step--reached')).toHaveLength(4)
    await page.control('同意').trigger('click')
    await page.flush()
    // Agreeing is sent as 1 here, whereas the answer to a cancellation uses 0 for it.
    expect(page.server.last(answerOpinion)?.path).toBe('vkAppeal/doYouAgreeComplaintHandlingOpinion/ap3002/1')
    // The first load and the reload after the decision. The reload brings the fifth reached step
    // and takes the buttons away.
    expect(page.server.calls(viewAppealDetails)).toHaveLength(2)
    expect(page.wrapper.findAll('.liuc__step--reached')).toHaveLength(5)
    expect(page.wrapper.text()).not.toContain('同意')
  })

  it('takes evidence when asked', async () => {
    const page = await mountPage('pages/my/list/appeal_liuc', { as: LIN, query: { id: 'ap3003' } })
    await page.flush()
    await page.control('上传').trigger('click')
    await page.flush()
    // Evidence can be sent with no content; the type goes as a number.
    expect(page.server.last(proofOfInformationSubmitted)?.body).toEqual({ id: 'ap3003', content: '', type: 1 })
    expect(page.wrapper.text()).not.toContain('上传')
  })

  it('keeps the steps of a withdrawn appeal under its banner', async () => {
    const page = await mountPage('pages/my/list/appeal_liuc', { as: LIN, query: { id: 'ap3004' } })
    await page.flush()
    expect(page.wrapper.text()).toContain('申诉已撤回')
    // The banner is added to the steps and does not take their place.
    expect(page.wrapper.findAll('.liuc__step')).toHaveLength(5)
  })
})

describe('appeal list', () => {
  it('shows the buttons by state and side; cancelling reloads even when refused, deleting only on success', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/list/appealList/appealList', { as: LIN, server })
    await page.flush()
    // A function, so that the texts are read anew from the current list.
    const items = () => page.wrapper.findAll('.appeals__item').map((i) => i.text())
    expect(items().find((t) => t.includes('帮主没有完成帮助'))).toContain('取消申诉')
    expect(items().find((t) => t.includes('帮助已完成'))).not.toContain('取消申诉')
    expect(items().filter((t) => t.includes('删除'))).toHaveLength(2)
    const loads = () => server.calls(viewUserAppeal).length

    // Refuses just the next cancellation; later requests get the server's usual answer again.
    server.override(cancelAppeal, { flag: false, message: '该申诉已结束', data: null }, { once: true })
    const before = loads()
    await page.control('取消申诉').trigger('click')
    await page.flush()
    // A refused cancellation still reloads, since the refusal may mean that the state on the
    // screen is out of date.
    expect(loads()).toBe(before + 1)
    expect(page.toasts()).toContain('该申诉已结束')

    // The first deletion is refused and the second goes through, so the reload count tells the two
    // apart: it stays at one, then rises to two.
    server.override(deleteAppeal, { flag: false, message: '申诉未结束，不能删除', data: null }, { once: true })
    await page.wrapper.findAll('button').filter((b) => b.text() === '删除')[0].trigger('click')
    await page.flush()
    expect(loads()).toBe(before + 1)
    await page.wrapper.findAll('button').filter((b) => b.text() === '删除')[0].trigger('click')
    await page.flush()
    expect(loads()).toBe(before + 2)
    // Two rows could be deleted at the start, so one is left after the successful deletion.
    expect(page.wrapper.findAll('button').filter((b) => b.text() === '删除')).toHaveLength(1)
  })
})
