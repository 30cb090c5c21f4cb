// How a person stands on the person page beyond the account and the profile:
// star responder with picture and introduction, how often the person has
// helped, and when the person was last seen. Plain serialisable data.
//
// Rules chosen where the server contract is silent:
// - a user without a record is no star, has helped 0 times and shows no
//   access time;
// - `accessTime` is worded from `lastSeenAt`: "刚刚来过", "N分钟前来过",
//   "N小时前来过", "N天前来过".
import type { World } from './index'

export interface Standing {
  ryUuid: string
  /** 0 a star responder, 1 not */
  isStar: 0 | 1
  starImg: string
  /** HTML */
  starIntroduce: string
  countResponse: number
  /** ms */
  lastSeenAt: number
}

export function standingOf(w: Pick<World, 'standings'>, ryUuid: string): Standing {
  return (
    w.standings.find((p) => p.ryUuid === ryUuid) ?? {
      ryUuid,
      isStar: 1,
      starImg: '',
      starIntroduce: '',
      countResponse: 0,
      lastSeenAt: 0,
    }
  )
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export function accessText(lastSeenAt: number, now: number): string {
  if (!lastSeenAt) return ''
  const gone = Math.max(0, now - lastSeenAt)
  if (gone < MINUTE) return '刚刚来过'
  if (gone < HOUR) return `${Math.floor(gone / MINUTE)}分钟前来过`
  if (gone < DAY) return `${Math.floor(gone / HOUR)}小时前来过`
  return `${Math.floor(gone / DAY)}天前来过`
}

export function seed(now: number = Date.now()): { standings: Standing[] } {
  const p = (ryUuid: string, fields: Partial<Standing>): Standing => ({ ...standingOf({ standings: [] }, ryUuid), ...fields })
  return {
    standings: [
      p('ry1001', { countResponse: 6, lastSeenAt: now - 3 * HOUR }),
      p('ry1002', {
        isStar: 0,
        starImg: '/static/demo/help-faucet.png',
        starIntroduce:
          '<p><strong>陈师傅</strong>，水电维修十五年。</p><p>擅长：水管漏水、电路检修、灯具安装。</p><p>承诺：上门准时，收费透明 &amp; 修好再付。</p>',
        countResponse: 38,
        lastSeenAt: now - 3 * HOUR,
      }),
      p('ry1003', { countResponse: 2, lastSeenAt: now - 20 * MINUTE }),
      p('ry2001', { countResponse: 1, lastSeenAt: now - 2 * DAY }),
    ],
  }
}
