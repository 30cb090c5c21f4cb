// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AppealDetails, AppealRow } from '../../src/types/appeal'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { callAs } from '../../tests/support/callAs'

/**
 * LIN and CHEN are the two parties of the order and appeals used here; ZHOU belongs to neither and
 * shows what an outsider gets.
 */
const LIN = 'ry1001'
const CHEN = 'ry1002'
const ZHOU = 'ry1003'
/**
 * Drops `flag` and `message`, so a refused request only shows as missing data in the check that
 * follows.
 */
const details = async (s: TestServer, id: string, as = LIN) => (await callAs<AppealDetails>(s, as, 'GET', `vkAppeal/viewAppealDetails/${id}`)).data
const list = async (s: TestServer, as: string) => (await callAs<AppealRow[]>(s, as, 'GET', 'vkAppeal/viewUserAppeal')).data

describe('appeals on the stand-in', () => {
  it('runs from filing through the defence; the first party to file is the appellant', async () => {
    const s = createTestServer()
    // jd3010: a paid order of 林小满 with 陈师傅, no appeal yet
    expect(await callAs(s, CHEN, 'GET', 'vkAppeal/appealIdentification/jd3010')).toMatchObject({ data: { isAppeal: true, isBK: false } })
    // Filing turns CHEN's `isAppeal` from true to false: before it, whoever asks counts as the one
    // who would file; afterwards only LIN does.
    expect(
      await callAs(s, LIN, 'POST', 'vkAppeal/addAppeal', { jdUuid: 'jd3010', appealReason: '其他原因', appealDescribe: '', appealPhoto: '' }),
    ).toMatchObject({ flag: true })
    expect(await callAs(s, CHEN, 'GET', 'vkAppeal/appealIdentification/jd3010')).toMatchObject({ data: { isAppeal: false, isBK: false } })
    expect(await callAs(s, CHEN, 'POST', 'vkAppeal/addAppeal', { jdUuid: 'jd3010', appealReason: '其他原因' })).toMatchObject({
      flag: false,
      message: '该订单已在申诉中',
    })
    // Filing answers no id, so the new appeal is found in the list by its reason and its first
    // state.
    const mine = (await list(s, LIN)).find((a) => a.reason === '其他原因' && a.state === 1)!
    expect(mine).toMatchObject({ my: 1 })
    // `complainant` carries the respondent's defence, so it is empty until CHEN answers.
    expect((await details(s, mine.id)).appealInfo[0].complainant).toBe('')
    expect(await callAs(s, CHEN, 'POST', 'vkAppeal/complaintDescriptionRespondent', { jdUuid: 'jd3010', complainantDescribe: '已按约定完成' })).toMatchObject({
      flag: true,
    })
    const after = await details(s, mine.id)
    expect(after.appealInfo[0].complainant).toBe('已按约定完成')
    // The defence lifts the step from 1 straight to 3.
    expect(after.state).toBe(3)
    const order = s.world.orders.find((o) => o.jdUuid === 'jd3010')!
    // `appealState` remains 1 because the appeal is still running; it becomes 2 only at the end.
    expect([order.appealState, order.appealId]).toEqual([1, mine.id])
  })

  it('keeps strangers out and refuses an appeal without a reason', async () => {
    const s = createTestServer()
    expect(await callAs(s, ZHOU, 'GET', 'vkAppeal/viewAppealDetails/ap3001')).toMatchObject({ flag: false })
    expect(await callAs(s, ZHOU, 'GET', 'vkAppeal/appealIdentification/jd3010')).toMatchObject({ flag: false })
    // LIN is a party and the order has no appeal here, so only the empty reason can cause the
    // refusal.
    expect(await callAs(s, LIN, 'POST', 'vkAppeal/addAppeal', { jdUuid: 'jd3010', appealReason: '' })).toMatchObject({
      flag: false,
      message: '请选择申诉原因',
    })
  })

  it('answers the opinion once, takes evidence when asked, and ends the appeal', async () => {
    const s = createTestServer()
    // ap3003 starts with evidence requested, which blocks an answer to the opinion until the
    // upload puts it back to answerable.
    expect(await callAs(s, LIN, 'GET', 'vkAppeal/doYouAgreeComplaintHandlingOpinion/ap3003/1')).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'POST', 'vkAppeal/proofOfInformationSubmitted', { id: 'ap3003', content: '/a.png', type: 1 })).toMatchObject({ flag: true })
    expect((await details(s, 'ap3003')).appealInfo[3]).toMatchObject({ state: 1, isUpload: 1 })
    expect(await callAs(s, LIN, 'GET', 'vkAppeal/doYouAgreeComplaintHandlingOpinion/ap3003/0')).toMatchObject({ flag: true, message: '已拒绝处理意见' })
    // Rejecting the opinion ends the appeal just as agreeing does, so the later change of mind is
    // refused.
    expect((await details(s, 'ap3003')).state).toBe(5)
    expect(await callAs(s, LIN, 'GET', 'vkAppeal/doYouAgreeComplaintHandlingOpinion/ap3003/1')).toMatchObject({ flag: false })
  })

  it('lets only the appellant withdraw, and deletes only finished appeals from one\'s own list', async () => {
    const s = createTestServer()
    expect(await callAs(s, CHEN, 'GET', 'vkAppeal/cancelAppeal/ap3001')).toMatchObject({ flag: false })
    // LIN may delete this appeal, but not while it is running; the same call succeeds after the
    // withdrawal below.
    expect(await callAs(s, LIN, 'GET', 'vkAppeal/deleteAppeal/ap3001')).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'GET', 'vkAppeal/cancelAppeal/ap3001')).toMatchObject({ flag: true })
    expect((await details(s, 'ap3001')).cancelState).toBe(1)
    expect(await callAs(s, LIN, 'GET', 'vkAppeal/deleteAppeal/ap3001')).toMatchObject({ flag: true })
    expect((await list(s, LIN)).map((a) => a.id)).not.toContain('ap3001')
    // Deleting hides the appeal for LIN alone; CHEN still lists it.
    expect((await list(s, CHEN)).map((a) => a.id)).toContain('ap3001')
  })
})
