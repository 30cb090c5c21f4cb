// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { enterpriseProblem, realNameProblem, shopTypeText } from './certification'
import { guideTitle, pointsText, suggestionStep, visibleQuestions } from './helpCentre'
import { birthdayColumns } from './profile'
import { qrTarget, readQrPayload, writeQrPayload } from './qrPayload'
import type { PictureEntry } from '@/domain/pictures'

/**
 * A form that passes all the checks. Each case below overrides some of its fields, so the message
 * it gets can be traced to those fields. The credit code has 18 characters.
 */
const enterprise = {
  enterpriseName: '邻里家政',
  uniformCreditCode: '91330106MA2XXXXX0Y',
  businessCertificate: '/files/a.png',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  shopaddress: '西湖文化广场',
  shoptype: '4,2',
}

describe('enterprise certification checks', () => {
  it.each([
    [{}, null],
    [{ enterpriseName: '' }, '请输入公司名称'],
    [{ uniformCreditCode: '' }, '请检查信用代码'],
    [{ uniformCreditCode: '12345678901234567' }, '请检查信用代码'],
    [{ uniformCreditCode: '!!!!!!!!!!!!!!!!!!' }, null],
    [{ businessCertificate: '' }, '请上传营业执照'],
    // the licence is asked before the place and the types
    [{ businessCertificate: '', shopaddress: '', shoptype: '' }, '请上传营业执照'],
    [{ shopaddress: '' }, '请完善位置信息'],
    [{ province: '' }, '请完善位置信息'],
    [{ city: '' }, '请完善位置信息'],
    [{ district: '' }, '请完善位置信息'],
    [{ shoptype: '' }, '请选择企业类型'],
    [{ shopaddress: '', shoptype: '' }, '请完善位置信息'],
  ])('%j → %s', (change, problem) => {
    // The change is spread last so that it wins over the valid values. Where several fields are
    // empty, the expected message shows the order of the checks: address before company type.
    // Seventeen characters are refused as a credit code while eighteen exclamation marks pass, so
    // the length counts here, not the characters.
    expect(enterpriseProblem({ ...enterprise, ...change })).toBe(problem)
  })

  it.each([
    [[4, 2], '4,2'],
    [[2, 4], '4,2'],
    [[2, 0, 1, 4], '0,1,4,2'],
    [[], ''],
  ])('ticked %j → shoptype "%s" (screen order)', (ticked, text) => {
    // The output follows the order of the boxes on the screen, not the order of ticking or of the
    // numbers: 2, 0, 1, 4 comes out as "0,1,4,2", with 4 ahead of 2.
    expect(shopTypeText(ticked)).toBe(text)
  })
})

describe('real-name checks', () => {
  // All four fields are filled, so the empty change passes. The cases then blank fields from the
  // top down, and the first empty one decides the message: name, number, front picture, back
  // picture.
  const full = { userFullName: '林小满', userIDCard: '330106199406180021', imgFront: 'f', imgBack: 'b' }
  it.each([
    [{}, null],
    [{ userFullName: '', userIDCard: '' }, '请输入姓名'],
    [{ userIDCard: '', imgFront: '' }, '请输入证件号码'],
    [{ imgFront: '', imgBack: '' }, '请上传正面照片'],
    [{ imgBack: '' }, '请上传反面照片'],
  ])('%j → %s', (change, problem) => {
    expect(realNameProblem({ ...full, ...change })).toBe(problem)
  })
})

describe('sending a suggestion', () => {
  const done = (url: string): PictureEntry => ({ url, status: 'done' })
  it.each<[string, PictureEntry[], ReturnType<typeof suggestionStep>]>([
    ['no picture', [], { kind: 'send', body: { content: '好', proposalPhoto: '' } }],
    ['one uploading', [done('a'), { status: 'uploading', message: '上传中...' }], { kind: 'wait' }],
    ['three', [done('a'), done('b'), done('c')], { kind: 'send', body: { content: '好', proposalPhoto: 'a,b,c' } }],
    ['one failed', [done('a'), { status: 'failed' }], { kind: 'refuse', message: '有图片上传失败，请删除后重新上传' }],
  ])('%s', (_, pictures, step) => {
    // A running upload makes the step wait, even though another picture is already stored. A
    // failed one refuses the sending instead of silently dropping that picture. Stored addresses
    // are joined by "," in their order, and no picture at all gives "".
    expect(suggestionStep('好', pictures)).toEqual(step)
  })

  it('refuses an empty text once the pictures are in', () => {
    expect(suggestionStep('', [done('a')])).toEqual({ kind: 'refuse', message: '请填写您的意见建议' })
    // The same empty text gives "wait" here, because running uploads are looked at before the
    // text.
    expect(suggestionStep('', [{ status: 'uploading' }])).toEqual({ kind: 'wait' })
  })
})

describe('help centre texts', () => {
  it('leaves question 7 out, whether its id is a number or a text', () => {
    // The id 7 appears once as a number and once as text, so a strict comparison with either form
    // alone would let one of them through.
    const rows = [{ id: 6, title: 'a' }, { id: 7, title: 'b' }, { id: '7', title: 'c' }, { id: 8, title: 'd' }]
    expect(visibleQuestions(rows).map((q) => q.title)).toEqual(['a', 'd'])
  })

  it.each([
    ['3', '快速得到帮助'],
    ['4', '帮主秘籍'],
    ['5', '发布规则'],
    ['6', '帮主秘籍'],
    [undefined, '帮主秘籍'],
  ])('guide type %s is titled %s', (type, title) => {
    // Type "6" and a missing type share the title of "4", which serves as the fallback.
    expect(guideTitle(type)).toBe(title)
  })

  it.each([
    [{ score: 20, type: 0 }, '+20积分', true],
    [{ score: -50, type: 1 }, '-50积分', false],
    [{ score: 5, type: 2 }, '5积分', false],
  ])('points %j → %s', (entry, text, gain) => {
    // Type 0 gets a "+" and counts as a gain. For type 1 the minus comes from the score itself, so
    // no second sign may be added. Type 2 shows the bare number and is no gain.
    expect(pointsText(entry)).toEqual({ text, gain })
  })
})

describe('birthday picker start', () => {
  // 2027-01-01 07:30 in China is still 2026-12-31 in UTC: the local day counts
  const today = new Date(2027, 0, 1, 7, 30)
  it.each([
    ['1994-6-18', ['1994', '06', '18']],
    ['1994-06-18', ['1994', '06', '18']],
    ['', ['2027', '01', '01']],
    ['not a date', ['2027', '01', '01']],
    ['2030-1-1', ['2027', '01', '01']],
  ])('%s → %j', (stored, columns) => {
    // Readable dates are padded to two digits to match the picker's columns. A year after the
    // current one, like 2030 against 2027, is treated as unreadable and falls back to today.
    expect(birthdayColumns(stored, today)).toEqual(columns)
  })
})

describe('QR payload', () => {
  it.each([
    [1, '{"ryuuid":"ry1001","type":1}'],
    [0, '{"ryuuid":"ry1001","type":0}'],
    [undefined, '{"ryuuid":"ry1001","type":""}'],
    [null, '{"ryuuid":"ry1001","type":""}'],
  ])('dianpType %s is written as %s', (stored, text) => {
    // A missing type has to be written as "", since JSON would drop an undefined key altogether.
    // The 0 must stay 0, so a plain falsy test would not do. The texts are compared whole, which
    // also fixes the key order.
    expect(writeQrPayload('ry1001', stored)).toBe(text)
  })

  it.each([
    ['{"ryuuid":"ry1004","type":1}', '/pages/list/shangquan/sq_Detail?id=ry1004'],
    ['{"ryuuid":"ry1004","type":"1"}', '/pages/list/shangquan/sq_Detail?id=ry1004'],
    ['{"ryuuid":"ry1001","type":0}', '/pages/my/master_page?id=ry1001'],
    ['{"ryuuid":"ry1001","type":""}', '/pages/my/master_page?id=ry1001'],
    ['{"ryuuid":1001,"type":0}', '/pages/my/master_page?id=1001'],
    ['{"ryuuid":"a&b=c","type":0}', '/pages/my/master_page?id=a%26b%3Dc'],
    ['{"type":1}', null],
    ['{"ryuuid":"","type":1}', null],
    ['{"ryuuid":"  ","type":1}', null],
    ['[{"ryuuid":"ry1001"}]', null],
    ['not json', null],
    ['https://example.com/?ryuuid=ry1001', null],
  ])('%s → %s', (text, route) => {
    const card = readQrPayload(text)
    // An unreadable payload gives null, and the `&&` passes that null on without asking for a
    // target. Type 1, as number or text, leads to the shop page, while 0 and "" lead to the person
    // page. The id is encoded, so "a&b=c" stays one query value as "a%26b%3Dc".
    expect(card && qrTarget(card)).toBe(route)
  })

  it('reads back what the card writes', () => {
    // Writer and reader are tested above against fixed texts; chaining them catches a key renamed
    // on one side only.
    const card = readQrPayload(writeQrPayload('ry1004', 1))
    expect(card && qrTarget(card)).toBe('/pages/list/shangquan/sq_Detail?id=ry1004')
  })
})
