/*
 * Checks what the cancellation detail shows: header, notice, controls and refund text. Each case
 * passes wire fields through `readCancellation` first, so reading the raw values is tested
 * together with the rules. The main table runs one record through header, notice and controls,
 * which keeps the three in step for each answer.
 */
import { describe, expect, it } from 'vitest'
import type { CancellationWire } from '@/types/cancellation'
import {
  cancellationControls,
  cancellationHeader,
  cancellationNotice,
  OTHER_REQUEST_NOTICE,
  OWN_REQUEST_NOTICE,
  readCancellation,
  refundText,
} from './cancellationRules'

/**
 * With jdState and who both 5, the default is the viewer's own request, still pending; a case
 * turns it into the other side's by setting `who` to 6.
 */
const record = (fields: Partial<CancellationWire>) =>
  readCancellation({ jdUuid: 'jd1', jdState: 5, who: 5, cancelState: null, price: 50, appealState: 0, ...fields })

describe('cancellation detail by who asked and the answer', () => {
  // A system cancellation keeps the notice but loses both controls, whereas an agreed or refused
  // request loses the notice too.
  it.each<[string, Partial<CancellationWire>, string, boolean, string, { answer: boolean; withdraw: boolean }]>([
    ['own request, pending', { who: 5 }, '取消申请', true, OWN_REQUEST_NOTICE, { answer: false, withdraw: true }],
    ['other side\'s request, pending', { who: '6' }, '取消申请', true, OTHER_REQUEST_NOTICE, { answer: true, withdraw: false }],
    ['cancelled by the system', { who: 6, cancelState: 2 }, '系统自动取消', false, OTHER_REQUEST_NOTICE, { answer: false, withdraw: false }],
    ['own request, cancelled by the system', { cancelState: '2' }, '系统自动取消', false, OWN_REQUEST_NOTICE, { answer: false, withdraw: false }],
    ['agreed', { who: 6, cancelState: 0 }, '取消成功', false, '', { answer: false, withdraw: false }],
    ['refused', { cancelState: 1 }, '拒绝取消', false, '', { answer: false, withdraw: false }],
  ])('%s', (_name, fields, header, countdown, notice, controls) => {
    const c = record(fields)
    expect(cancellationHeader(c)).toEqual({ text: header, countdown })
    expect(cancellationNotice(c)).toBe(notice)
    // A partial match, because the controls also carry `appeal`, which has its own table below.
    expect(cancellationControls(c)).toMatchObject(controls)
  })

  it.each<[unknown, 'appeal' | 'details' | null]>([
    [0, 'appeal'],
    [1, 'details'],
    ['2', 'details'],
    [3, null],
    [null, null],
  ])('appealState %j offers %s', (appealState, appeal) => {
    // The cast lets text and null past the declared type, as the raw value may be either.
    expect(cancellationControls(record({ appealState: appealState as number })).appeal).toBe(appeal)
  })

  // Zero reads "无偿" whether it comes as 0 or "0.00", and "12.50" loses its trailing zero.
  it.each<[unknown, string]>([
    [0, '无偿'],
    ['0.00', '无偿'],
    ['12.50', '12.5'],
    [200, '200'],
  ])('refund of %j reads %j', (price, text) => {
    expect(refundText(record({ price: price as number }))).toBe(text)
  })
})
