// Notices of the stand-in's world: system notices (announcements and rule
// violations), the violations they name, and interaction messages.
// Plain serialisable data only.
//
// Rules chosen where the server contract is silent:
// - every notice and message belongs to one recipient and is unread until
//   the recipient's list is fetched (`systemMessage/system` or
//   `systemMessage/interaction` marks them read);
// - lists are newest first; a violation is shown to its user only;
// - the messages tab's summary is the unread count and the newest text.
import type { World } from './index'

export interface SystemNoticeRecord {
  id: string
  ryUuid: string
  /** ms */
  at: number
  title: string
  content: string
  /** 1 a violation notice */
  type: number
  /** the violation's id (type 1), else the notice's HTML */
  details: string
  photo: string
  read: boolean
}

export interface ViolationRecord {
  id: string
  ryUuid: string
  name: string
  /** ms when the measure started */
  at: number
  /** 3 in a message the user left */
  type: number
  content: string
  photo: string
  title: string
  reason: string
  result: string
}

export interface InteractionRecord {
  id: string
  ryUuid: string
  /** who did it */
  fromId: string
  content: string
  at: number
  read: boolean
}

export interface NoticeSlice {
  notices: SystemNoticeRecord[]
  violations: ViolationRecord[]
  interactions: InteractionRecord[]
}

const newestFirst = <T extends { at: number }>(rows: T[]) => rows.slice().sort((a, b) => b.at - a.at)

export function noticesOf(w: Pick<World, 'notices'>, ryUuid: string): SystemNoticeRecord[] {
  return newestFirst(w.notices.filter((n) => n.ryUuid === ryUuid))
}

export function interactionsOf(w: Pick<World, 'interactions'>, ryUuid: string): InteractionRecord[] {
  return newestFirst(w.interactions.filter((n) => n.ryUuid === ryUuid))
}

export function violationOf(w: Pick<World, 'violations'>, id: string, ryUuid: string): ViolationRecord | null {
  return w.violations.find((v) => v.id === id && v.ryUuid === ryUuid) ?? null
}

export function markRead(rows: Array<{ read: boolean }>): void {
  for (const r of rows) r.read = true
}

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

export function seed(now: number = Date.now()): NoticeSlice {
  return {
    notices: [
      {
        id: 'nt8001',
        ryUuid: 'ry1001',
        at: now - 2 * HOUR,
        title: '您发布的留言违反社区规范',
        content: '您在求助下的留言含有广告引流内容，已被隐藏。',
        type: 1,
        details: 'wg8001',
        photo: '',
        read: false,
      },
      {
        id: 'nt8002',
        ryUuid: 'ry1001',
        at: now - 5 * HOUR,
        title: '春节互助活动开始啦',
        content: '发布或响应求助即可参加抽奖，奖品有电饭煲、保温杯等。',
        type: 0,
        details:
          '<h3>春节互助活动</h3><p>活动时间：1月1日 - 1月15日。</p><p><img src="/static/demo/help-grocery.png" alt="活动图"></p><p>规则：发布 &amp; 响应求助各得 1 次抽奖机会；满 3 次 = 额外 1 次；中奖率约 30%。</p><p>详见 #活动页#。</p><script>alert(1)</script><p onclick="alert(2)">祝大家新年快乐！</p>',
        photo: '/static/demo/help-grocery.png',
        read: false,
      },
      {
        id: 'nt8003',
        ryUuid: 'ry1001',
        at: now - 2 * DAY,
        title: '实名认证已通过',
        content: '恭喜您通过实名认证，现在可以响应更多求助了。',
        type: 0,
        details: '<p>恭喜您通过实名认证。</p><p>认证后的账号会显示认证标志，邻居更愿意找您帮忙。</p>',
        photo: '/static/index/renzheng.png',
        read: true,
      },
      {
        id: 'nt8004',
        ryUuid: 'ry1001',
        at: now - 6 * DAY,
        title: '您的求助已被下架',
        content: '求助“代收一周快递”包含联系方式，已被下架。',
        type: 1,
        details: 'wg8002',
        photo: '',
        read: true,
      },
    ],
    violations: [
      {
        id: 'wg8001',
        ryUuid: 'ry1001',
        name: '广告引流',
        at: now - 2 * HOUR,
        type: 3,
        content: '加我微信 abc123，低价代购各种商品',
        photo: '/static/demo/help-faucet.png',
        title: '厨房水龙头滴水，求师傅上门',
        reason: '留言中含有引导站外交易的广告信息，违反《社区互助公约》第五条。',
        result: '请勿在留言中发布广告或联系方式，多次违规将限制发布功能。',
      },
      {
        id: 'wg8002',
        ryUuid: 'ry1001',
        name: '泄露联系方式',
        at: now - 6 * DAY,
        type: 1,
        content: '',
        photo: '/static/demo/help-parcel.png',
        title: '代收一周快递',
        reason: '求助正文中直接留有手机号码，可能泄露个人信息。',
        result: '删除正文中的联系方式后重新发布，沟通请使用站内聊天。',
      },
    ],
    interactions: [
      { id: 'hd8001', ryUuid: 'ry1001', fromId: 'ry1002', content: '赞了你的评价', at: now - 40 * MIN, read: false },
      { id: 'hd8002', ryUuid: 'ry1001', fromId: 'ry2003', content: '关注了你', at: now - 3 * HOUR, read: false },
      { id: 'hd8003', ryUuid: 'ry1001', fromId: 'ry1004', content: '收藏了你的求助', at: now - 1 * DAY, read: true },
      { id: 'hd8004', ryUuid: 'ry1001', fromId: 'ry1003', content: '评论了你的帖子：谢谢分享！', at: now - 2 * DAY, read: true },
      { id: 'hd8005', ryUuid: 'ry1001', fromId: 'ry2005', content: '响应了你的求助', at: now - 4 * DAY, read: true },
    ],
  }
}
