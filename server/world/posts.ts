// Board posts: what members publish to the post board, with their likes and
// their comment thread. Plain serialisable data.
import type { World } from './index'
import type { LikeRecord } from './adverts'
import { seedThread, type Thread } from './threads'

/**
 * The title may be empty, as in the demo post tz9002, so code showing a post can't count on having
 * one.
 */
export interface PostRecord {
  postsId: string
  ryUuid: string
  title: string
  content: string
  /** picture addresses, in order */
  photos: string[]
  /** ms */
  createdAt: number
}

export interface PostSlices {
  posts: PostRecord[]
  /** the target is the post's id */
  postLikes: LikeRecord[]
  /**
   * A single thread shared by the whole board: seed joins the comments of three different posts
   * into its one list, so a reader has to pick out those of the post it wants.
   */
  postThread: Thread
}

export function postById(w: Pick<World, 'posts'>, postsId: string): PostRecord | null {
  // Hands back the stored record, not a copy, so edits to it reach the slice. An unknown id gives
  // null.
  return w.posts.find((p) => p.postsId === postsId) ?? null
}

/** Newest first. */
export function boardOrder(w: Pick<World, 'posts'>, ryUuid?: string): PostRecord[] {
  // Leaving out ryUuid gives the whole board; an empty string is still compared as an id and does
  // not lift the filter. filter makes a new array, so sorting does not reorder the stored posts.
  return w.posts.filter((p) => ryUuid === undefined || p.ryUuid === ryUuid).sort((a, b) => b.createdAt - a.createdAt)
}

const HOUR = 60 * 60 * 1000
/** a demo picture: a name of public/static/demo/ (.png unless it has its own extension) */
const pic = (name: string) => `/static/demo/${name.includes('.') ? name : `${name}.png`}`

/**
 * Demo: thirteen posts, newest first 周末跳蚤市场攻略; tz9001-tz9003 are those
 * 林小满's history names (tz9002 untitled); three are hers (ry1001); the
 * lost-key post has no like; the flea-market post carries eleven comments,
 * two of them with replies of both kinds.
 */
export function seed(now = Date.now()): PostSlices {
  // Ages are given in hours before now, so the demo looks equally fresh whenever it is seeded: 2
  // means now minus 7,200,000 ms. Picture names go through pic, which turns help-move into
  // /static/demo/help-move.png and leaves the extension of post-flowers.svg as it is.
  const post = (postsId: string, ryUuid: string, title: string, content: string, photos: string[], hoursAgo: number): PostRecord => ({
    postsId, ryUuid, title, content, photos: photos.map(pic), createdAt: now - hoursAgo * HOUR,
  })
  // Spreads one post id over several users: tz9012 with two users becomes two like records sharing
  // that target.
  const likes = (target: string, users: string[]): LikeRecord[] => users.map((ryUuid) => ({ target, ryUuid }))
  // Position decides the comment id: the first text becomes pc1101 and the eleventh pc1111. The
  // replies further down name pc1101 and pc1103 as parents and answer the questions about the
  // starting time and signing up, so reordering these texts would put the answers under the wrong
  // questions.
  const flea = [
    '几点开始呀？', '我有一箱旧玩具可以摆', '摊位要提前报名吗', '去年去过，很热闹', '带孩子一起去', '有卖二手自行车的吗',
    '收藏了', '下雨会改期吗', '我负责带桌子', '求绘本', '周六见',
  ]
  // Ids are written out by hand here, and the likes and comments below repeat them, so renaming a
  // post means changing those too. The posts are listed from 2 to 240 hours old, but boardOrder
  // sorts by createdAt and does not depend on that.
  return {
    posts: [
      post('tz9013', 'ry2004', '周末跳蚤市场攻略', '周六上午九点在小区中心广场，自带摊布，闲置换闲置，记得带零钱和袋子。', ['help-move', 'serve-move'], 2),
      post('tz9012', 'ry1001', '楼下花坛的月季开了', '每天路过都想拍一张，分享给大家。', ['post-flowers.svg'], 5),
      post('tz9011', 'ry1002', '水管冬季防冻小贴士', '室外水管包一层保温棉，夜里拧开一点滴水，能少很多麻烦。', ['serve-faucet', 'serve-tools', 'help-faucet'], 9),
      post('tz9010', 'ry2006', '捡到一串钥匙', '在三号楼电梯口捡到一串钥匙，挂着小熊挂件，已交物业前台。', ['help-parcel'], 20),
      post('tz9009', 'ry1004', '家电清洗季，邻居九折', '空调、油烟机、洗衣机都能洗，本月邻居九折。', ['serve-aircon', 'serve-clean'], 30),
      post('tz9008', 'ry2001', '谁家的橘猫？', '这只橘猫天天在二号楼门口晒太阳，脖子上有铃铛，主人在吗？', ['help-dog'], 44),
      post('tz9007', 'ry1001', '求推荐靠谱的家教', '孩子初二，数学想补一补，周末两小时。', ['help-tutor'], 60),
      post('tz9006', 'ry2008', '小区夜跑群招人', '每周二四晚八点东门集合，五公里，不限速度。', ['serve-walk'], 80),
      post('tz9005', 'ry1003', '快递柜满了怎么办', '这几天快递柜总是满的，大家一般放哪里取？', ['serve-parcel'], 100),
      post('tz9004', 'ry1001', '阳台种菜第一季收获', '小番茄和生菜都成功了，明年想试试黄瓜。', ['post-garden.svg', 'serve-bulb'], 130),
      post('tz9003', 'ry2002', '旧书交换活动报名啦', '社区图书角本周日举办旧书交换，带一本换一本。', ['chat-books', 'serve-books'], 170),
      post('tz9002', 'ry2005', '', '有人周末一起去西湖边跑步吗？早上七点集合。', ['help-dog'], 200),
      post('tz9001', 'ry2003', '小区东门新开了一家面包店', '刚出炉的吐司很香，开业这周买二送一。', ['help-grocery'], 240),
    ],
    postLikes: [
      ...likes('tz9013', ['ry1001', 'ry1002', 'ry1003', 'ry2001']),
      ...likes('tz9012', ['ry1002', 'ry2004']),
      ...likes('tz9011', ['ry1003']),
      ...likes('tz9009', ['ry1001']),
      ...likes('tz9008', ['ry1001', 'ry2002', 'ry2003']),
      ...likes('tz9007', ['ry2006']),
      ...likes('tz9006', ['ry2001']),
      ...likes('tz9005', ['ry1002']),
      ...likes('tz9004', ['ry1003', 'ry2005']),
      ...likes('tz9003', ['ry1001', 'ry2004']),
      ...likes('tz9002', ['ry2001']),
      ...likes('tz9001', ['ry1001', 'ry1002', 'ry2006']),
    ],
    postThread: {
      comments: [
        ...seedThread('tz9013', [
          ...flea.map((text, i): [string, string, string, string, number] => [
            `pc${1101 + i}`, '', ['ry2001', 'ry1002', 'ry1003', 'ry2005', 'ry1004', 'ry2006'][i % 6]!, text, 20 + i * 10,
          ]),
          ['pc1201', 'pc1101', 'ry2004', '九点开始，八点半可以摆摊', 15],
          ['pc1202', 'pc1101', 'ry1003', '好的，谢谢', 12, 'pc1201'],
          ['pc1203', 'pc1101', 'ry2001', '我八点就到', 8],
          ['pc1204', 'pc1103', 'ry2004', '不用报名，来了就行', 30],
        ], now),
        ...seedThread('tz9012', [
          ['pc1301', '', 'ry2001', '真好看！', 200],
          ['pc1302', 'pc1301', 'ry1001', '谢谢王阿姨', 100],
        ], now),
        ...seedThread('tz9007', [['pc1401', '', 'ry2004', '孙老师退休前就是教数学的，可以问问', 1000]], now),
      ],
      likes: [
        { target: 'pc1101', ryUuid: 'ry1001' },
        { target: 'pc1101', ryUuid: 'ry1002' },
        { target: 'pc1301', ryUuid: 'ry1001' },
      ],
    },
  }
}
