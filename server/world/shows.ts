// Member shows: what members published about a finished order, with their
// likes and their comment thread. Plain serialisable data.
import type { World } from './index'
import type { LikeRecord } from './adverts'
import { seedThread, type Thread } from './threads'

export interface ShowRecord {
  showId: string
  ryUuid: string
  /** the order the show is about ("" for the demo's older shows) */
  jdUuid: string
  showTitle: string
  showContent: string
  showImg: string[]
  showVideo: string
  bzKeyWord: string[]
  /** ms */
  createdAt: number
}

export interface ShowSlices {
  shows: ShowRecord[]
  /** the target is the show's id */
  showLikes: LikeRecord[]
  showThread: Thread
}

export function showById(w: Pick<World, 'shows'>, showId: string): ShowRecord | null {
  return w.shows.find((s) => s.showId === showId) ?? null
}

/** The feed's order: the asked show first (when it exists), then newest first. */
export function feedOrder(w: Pick<World, 'shows'>, leading: string): ShowRecord[] {
  const newest = [...w.shows].sort((a, b) => b.createdAt - a.createdAt)
  const first = newest.findIndex((s) => s.showId === leading)
  if (first <= 0) return newest
  return [newest[first]!, ...newest.slice(0, first), ...newest.slice(first + 1)]
}

const DAY = 24 * 60 * 60 * 1000
const HOUR = 60 * 60 * 1000
const pic = (name: string) => `/static/demo/${name}.png`

/**
 * Demo: seven shows. Seen by 林小满 (ry1001) their authors stand in every
 * follow state (小赵 and 周周 not followed, 王阿姨 and the shop followed,
 * 陈师傅 and 老李 mutual, her own). 周周's has no title, her own no picture;
 * 小赵's faucet show carries twelve comments with replies of both kinds.
 */
export function seed(now = Date.now()): ShowSlices {
  const show = (s: Omit<ShowRecord, 'jdUuid' | 'showVideo' | 'bzKeyWord'> & Partial<ShowRecord>): ShowRecord => ({
    jdUuid: '', showVideo: '', bzKeyWord: [], ...s,
  })
  const faucet = [
    '太及时了，我家也漏过，下次找你！',
    '半小时就搞定，手艺真好',
    '请问换的什么牌子的阀芯？',
    '邻里互助，点赞',
    '小赵人很靠谱，上次帮我修过灯',
    '收藏了，以后有事找小赵',
    '工具带得很全呀',
    '价格公道吗？',
    '我们楼也有人需要，能留个联系方式吗',
    '看着就很专业',
    '好人一生平安',
    '下次教教我怎么换',
  ]
  const faucetRows: Array<[string, string, string, string, number, string?]> = faucet.map((text, i) => [
    `sc${1101 + i}`, '', ['ry2001', 'ry1002', 'ry1003', 'ry2004', 'ry2005', 'ry1004'][i % 6]!, text, 600 - i * 40,
  ])
  faucetRows.push(
    ['sc1201', 'sc1103', 'ry2003', '用的是普通铜阀芯，五金店就有', 200],
    ['sc1202', 'sc1103', 'ry1003', '回头我也去买一个', 180, 'sc1201'],
    ['sc1203', 'sc1112', 'ry2003', '没问题，有空一起弄', 30],
    ['sc1204', 'sc1112', 'ry1001', '算我一个', 20, 'sc1203'],
  )
  return {
    shows: [
      show({ showId: 'sh1001', ryUuid: 'ry1002', showTitle: '谢谢邻居帮我搬家', showContent: '', showImg: [pic('show-1'), pic('show-2')], createdAt: now - DAY }),
      show({ showId: 'sh1002', ryUuid: 'ry1003', showTitle: '', showContent: '今天帮隔壁阿姨修好了水龙头，她送了我一篮橘子，开心！', showImg: [pic('show-3')], createdAt: now - 2 * DAY }),
      show({ showId: 'sh1003', ryUuid: 'ry1001', showTitle: '第一次在平台上求助就成功了', showContent: '', showImg: [], createdAt: now - 3 * DAY }),
      show({
        showId: 'sh1004', ryUuid: 'ry2003', showTitle: '半小时修好漏水龙头', showContent: '厨房龙头滴了一个星期，小赵带着工具上门，半小时换好阀芯，一滴不漏了。',
        showImg: [pic('help-faucet'), pic('serve-faucet'), pic('serve-tools')], bzKeyWord: ['修水管', '靠谱'], createdAt: now - 5 * HOUR,
      }),
      show({
        showId: 'sh1005', ryUuid: 'ry2001', showTitle: '出差一周，狗狗有人遛了', showContent: '王阿姨每天早晚各遛一次，还发照片给我，回来狗狗胖了一圈。',
        showImg: [pic('help-dog'), pic('serve-walk')], bzKeyWord: ['遛狗'], createdAt: now - 9 * HOUR,
      }),
      show({
        showId: 'sh1006', ryUuid: 'ry1004', showTitle: '新房开荒保洁完成', showContent: '三个人四小时，玻璃擦得透亮，欢迎邻居们预约。',
        showImg: [pic('serve-clean')], bzKeyWord: ['保洁', '家政'], createdAt: now - 26 * HOUR,
      }),
      show({
        showId: 'sh1007', ryUuid: 'ry2002', showTitle: '旧书找到了新主人', showContent: '整理出两箱绘本，老李帮忙送到了社区图书角。',
        showImg: [pic('serve-books'), pic('chat-books')], bzKeyWord: ['旧书', '公益'], createdAt: now - 4 * DAY,
      }),
    ],
    showLikes: [
      { target: 'sh1004', ryUuid: 'ry1001' },
      { target: 'sh1004', ryUuid: 'ry1002' },
      { target: 'sh1004', ryUuid: 'ry1003' },
      { target: 'sh1005', ryUuid: 'ry1002' },
      { target: 'sh1001', ryUuid: 'ry1001' },
      { target: 'sh1007', ryUuid: 'ry2005' },
    ],
    showThread: {
      comments: [
        ...seedThread('sh1004', faucetRows, now),
        ...seedThread('sh1005', [
          ['sc1301', '', 'ry1001', '王阿姨太细心了', 300],
          ['sc1302', '', 'ry2004', '狗狗好可爱', 200],
          ['sc1303', 'sc1301', 'ry2001', '应该的，邻居嘛', 100],
        ], now),
        ...seedThread('sh1001', [['sc1401', '', 'ry2001', '搬家辛苦啦', 1000]], now),
      ],
      likes: [
        { target: 'sc1101', ryUuid: 'ry1001' },
        { target: 'sc1101', ryUuid: 'ry1002' },
        { target: 'sc1201', ryUuid: 'ry1001' },
      ],
    },
  }
}
