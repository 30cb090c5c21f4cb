// Demo: more help requests of 陈师傅 (ry1002), so that his person page has a
// second page in the tab "求助" and every state shows a badge.
import { demoStreets } from '../../src/shared/demoPlaces'
import { emptyPlace, emptyRequirement, type HelpRecord, type HelpState } from '../world/helps'

/**
 * Milliseconds in an hour, the unit of the timestamps below.
 */
const HOUR = 3600_000

/**
 * The five states 0 to 4 occur twice each, and the ages are not in order.
 */
const rows: Array<[id: string, text: string, picture: string, state: HelpState, ageHours: number]> = [
  ['bz5001', '求借一把梯子，换楼道灯泡用', 'help-move', 0, 5],
  ['bz5002', '找人帮忙搬两箱工具上五楼', 'help-move', 1, 40],
  ['bz5003', '周六需要人帮忙看店两小时', 'help-grocery', 2, 52],
  ['bz5004', '求推荐靠谱的管道疏通配件店', 'help-faucet', 3, 75],
  ['bz5005', '帮忙取一下五金店的快递', 'help-parcel', 4, 90],
  ['bz5006', '家里狗狗需要人遛一遛', 'help-dog', 0, 8],
  ['bz5007', '孩子数学作业求讲解', 'help-tutor', 1, 120],
  ['bz5008', '代买一袋大米送到宝石社区', 'help-grocery', 3, 150],
  ['bz5009', '找人一起拼车去城西', 'help-move', 2, 170],
  ['bz5010', '求一个旧的手电钻，可以付费', 'help-parcel', 4, 200],
]

/**
 * Ages count back from the given now, so a request keeps its age whenever the demo is seeded. For
 * bz5001, 5 hours put createdAt and updatedAt both at now - 18,000,000.
 */
export function demoPersonHelps(now: number): HelpRecord[] {
  const s = demoStreets[0]
  const at = { name: s.street, address: `浙江省杭州市${s.district}`, longitude: s.longitude, latitude: s.latitude }
  // The spread gives each record its own publishPlace, so a change to one request's place does not
  // reach the others, which share the same street.
  return rows.map(([bzUuid, text, picture, bzState, ageHours]) => ({
    bzUuid,
    ryId: 'ry1002',
    bzJianjie: text,
    bzDemand: text,
    bzPhoto: [`/static/demo/${picture}.png`],
    publishPlace: { ...at },
    helpPlace: emptyPlace(),
    priceCents: 2000,
    peopleNumber: 1,
    bzType: 1,
    bzRequirement: emptyRequirement(),
    scope: '',
    keywordIds: [],
    bzJieshutime: '',
    isUrgent: 0,
    bzState,
    createdAt: now - ageHours * HOUR,
    updatedAt: now - ageHours * HOUR,
    city: '杭州市',
    district: s.district,
  }))
}
