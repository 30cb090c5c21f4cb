/*
 * Checks what the appeal screens offer: the viewer's place and list of reasons, the buttons of a
 * list row, and the flags of the details view. Two builders, `steps` and `details`, make a
 * five-step appeal in which a case overrides just the fields it is about. They return fresh
 * objects on each call, so the cases share no appeal data and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { AppealDetails, AppealStep } from '@/types/appeal'
import { appealListButtons, appealPlace, appealReasons, appealView, DEFAULT_PLACE } from './appeals'

/**
 * The defaults of the fourth step (state 0, isUpload 1) satisfy neither the decision rule nor the
 * evidence rule. `fourth` is spread last so that a case can replace them. An empty `complainant`
 * on the first step means no defence was given yet.
 */
const steps = (fourth: Partial<AppealStep> = {}, complainant = ''): AppealStep[] => [
  { name: '提交申诉', complainant },
  { name: '被申诉人答辩' },
  { name: '平台调解' },
  { name: '处理意见', state: 0, isUpload: 1, ...fourth },
  { name: '申诉完结' },
]
const details = (over: Partial<AppealDetails> = {}): AppealDetails => ({
  appealId: 'a1',
  jdUuid: 'jd1',
  state: 2,
  cancelState: null,
  appealInfo: steps(),
  ...over,
})

describe('the viewer\'s place', () => {
  // The count follows `requester` alone: 6 reasons for the requester, 7 for the responder. A null
  // answer falls back to the default place and so to the 7.
  it.each([
    [{ isAppeal: true, isBK: true }, { appellant: true, requester: true }, 6],
    [{ isAppeal: 1, isBK: 0 }, { appellant: true, requester: false }, 7],
    [{ isAppeal: false, isBK: false }, { appellant: false, requester: false }, 7],
    [null, DEFAULT_PLACE, 7],
  ])('%j → %j with %i reasons', (id, place, count) => {
    expect(appealPlace(id)).toEqual(place)
    expect(appealReasons(appealPlace(id))).toHaveLength(count)
  })
})

describe('appeal list buttons', () => {
  // A finished state wins over `my`: state 2 with my 1 offers "删除", not "取消申诉". "4" counts as 4,
  // while "x" reads as no state and leaves the choice to `my`.
  it.each([
    [2, 1, ['申诉详情', '删除']],
    ['4', 0, ['申诉详情', '删除']],
    [1, 1, ['申诉详情', '取消申诉']],
    [1, true, ['申诉详情', '取消申诉']],
    [3, 0, ['申诉详情']],
    ['x', false, ['申诉详情']],
  ])('state %j, my %j', (state, my, want) => {
    expect(appealListButtons({ state, my })).toEqual(want)
  })
})

describe('appeal details', () => {
  const respondent = { appellant: false, requester: false }
  const appellant = { appellant: true, requester: true }

  // The defence button needs a known place, a viewer who is not the appellant, and an empty
  // `complainant`; the last three rows each break one of these.
  it.each([
    { name: 'respondent, no defence yet', d: details(), place: respondent, defence: true },
    { name: 'respondent after the defence', d: details({ appealInfo: steps({}, '我已按时到达') }), place: respondent, defence: false },
    { name: 'appellant', d: details(), place: appellant, defence: false },
    { name: 'identification failed', d: details(), place: null, defence: false },
  ])('defence button: $name', ({ d, place, defence }) => {
    expect(appealView(d, place).defence).toBe(defence)
  })

  // The decision needs the appeal at state 4 as well as the fourth step at 1, so row two fails on
  // state 3. Evidence depends on the fourth step only: state 3 with isUpload 0.
  it.each([
    { state: 4, fourth: { state: 1 }, decision: true, evidence: false },
    { state: 3, fourth: { state: 1 }, decision: false, evidence: false },
    { state: 4, fourth: { state: 3, isUpload: 0 }, decision: false, evidence: true },
    { state: 4, fourth: { state: 3, isUpload: 1 }, decision: false, evidence: false },
  ])('step $state, fourth $fourth', ({ state, fourth, decision, evidence }) => {
    const view = appealView(details({ state, appealInfo: steps(fourth) }), respondent)
    expect([view.decision, view.evidence]).toEqual([decision, evidence])
  })

  it('shows no decision or evidence without a fourth step, and ticks nothing for a bad state', () => {
    // Cutting to three steps leaves index 3 undefined. Steps remain, so the 0 reached comes from
    // the unreadable state and not from an empty list.
    const view = appealView(details({ state: 'x', appealInfo: steps().slice(0, 3) }), respondent)
    expect([view.decision, view.evidence, view.reached]).toEqual([false, false, 0])
  })

  it('ticks the steps up to the current one and marks a withdrawn appeal', () => {
    expect(appealView(details({ state: 3 }), respondent).reached).toBe(3)
    expect(appealView(details({ cancelState: 1 }), respondent).withdrawn).toBe(true)
    expect(appealView(details({ cancelState: 0 }), respondent).withdrawn).toBe(false)
    expect(appealView(details({ cancelState: '' }), respondent).withdrawn).toBe(false)
  })

  it('shows nothing for a refused answer', () => {
    expect(appealView(null, respondent)).toMatchObject({ steps: [], decision: false, evidence: false })
  })
})
