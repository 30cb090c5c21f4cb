// Demo tags: fifteen words with usage counts, some held by the demo users.
import type { KeywordRecord, KeywordSlice, UserTag } from '../world/keywords'

/**
 * The ids run from kw01 to kw15 without a gap. The neighbours' tags below are computed modulo 15,
 * so that number has to follow the length of this list.
 */
const words: Array<[id: string, name: string, usageNumber: number]> = [
  ['kw01', '跑腿', 318],
  ['kw02', '快递', 276],
  ['kw03', '维修', 241],
  ['kw04', '上门', 198],
  ['kw05', '电脑', 152],
  ['kw06', '宠物', 133],
  ['kw07', '搬家', 121],
  ['kw08', '辅导', 117],
  ['kw09', '家政', 96],
  ['kw10', '代买', 88],
  ['kw11', '摄影', 61],
  ['kw12', '排队', 45],
  ['kw13', '水电', 39],
  ['kw14', '陪伴', 22],
  ['kw15', '设计', 14],
]

/**
 * Neighbours ry2001 to ry2022 cycle through 0, 1, 3, 5 and 2 tags. For i = 3, ry2004 gets kw04,
 * kw08, kw12, kw01 and kw05; steps of 4 modulo 15 cannot repeat within five tags.
 */
const held: Array<[ryUuid: string, ids: string[]]> = [
  ['ry1001', ['kw01', 'kw11']],
  ['ry1002', ['kw03', 'kw13', 'kw04', 'kw05']],
  ['ry1003', ['kw08', 'kw06']],
  ['ry1004', ['kw09', 'kw07']],
  // the neighbours: none, one, three or five tags
  ...Array.from({ length: 22 }, (_, i): [string, string[]] => [
    `ry${2001 + i}`,
    Array.from({ length: [0, 1, 3, 5, 2][i % 5]! }, (_, k) => `kw${String(1 + ((i + k * 4) % 15)).padStart(2, '0')}`),
  ]),
  // shops: one with five tags, ry3009 with none
  ['ry1007', ['kw02', 'kw10']],
  ['ry3001', ['kw03', 'kw04', 'kw05', 'kw13', 'kw01']],
  ['ry3002', ['kw15']],
  ['ry3003', ['kw06', 'kw04']],
  ['ry3004', ['kw11']],
  ['ry3005', ['kw03', 'kw04']],
  ['ry3006', ['kw08']],
  ['ry3007', ['kw02', 'kw01']],
  ['ry3008', ['kw07']],
  ['ry3010', ['kw04']],
  ['ry3011', ['kw05', 'kw03']],
]

const BASE_AT = Date.UTC(2026, 11, 1)

/**
 * Each further tag of a user is dated a minute earlier, so the first one listed is the newest: for
 * ry1001, kw01 and then kw11.
 */
export function demoKeywords(): KeywordSlice {
  const keywords: KeywordRecord[] = words.map(([id, name, usageNumber]) => ({ id, name, usageNumber }))
  const userTags: UserTag[] = held.flatMap(([ryUuid, ids]) =>
    ids.map((keywordId, i) => ({ ryUuid, keywordId, at: BASE_AT - i * 60_000 })),
  )
  return { keywords, userTags }
}
