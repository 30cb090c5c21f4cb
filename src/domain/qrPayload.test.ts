/*
 * Feeds scanned values to readQrPayload and passes accepted cards on to qrTarget, comparing the
 * final route; rejected values must come back as null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { qrTarget, readQrPayload } from './qrPayload'

describe('QR card payload', () => {
  it.each([
    ['a shop (type 1)', '{"ryuuid":"ry1004","type":1}', '/pages/list/shangquan/sq_Detail?id=ry1004'],
    ['a shop (type "1")', '{"ryuuid":"ry1004","type":"1"}', '/pages/list/shangquan/sq_Detail?id=ry1004'],
    ['a person (type 0)', '{"ryuuid":"ry1002","type":0}', '/pages/my/master_page?id=ry1002'],
    ['a person without a type', '{"ryuuid":1234}', '/pages/my/master_page?id=1234'],
    ['an id that needs encoding', '{"ryuuid":"a&b=c","type":0}', '/pages/my/master_page?id=a%26b%3Dc'],
  ])('opens %s', (_case, text, route) => {
    const card = readQrPayload(text)
    // A null card short-circuits here, so a wrongly rejected text fails the comparison rather than
    // reaching qrTarget.
    expect(card && qrTarget(card)).toBe(route)
  })

  // The "  " row is rejected because the id is trimmed before the emptiness test.
  it.each([
    ['a web address', 'https://example.com/u/1'],
    ['plain text', 'hello'],
    ['JSON without ryuuid', '{"type":1}'],
    ['an empty ryuuid', '{"ryuuid":"  "}'],
    ['an object as ryuuid', '{"ryuuid":{"a":1}}'],
    ['a JSON list', '[1,2]'],
    ['not a text', 42],
    ['nothing', null],
  ])('reads nothing from %s', (_case, scanned) => {
    expect(readQrPayload(scanned)).toBeNull()
  })
})
