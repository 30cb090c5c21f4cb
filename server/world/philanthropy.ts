// The charity area's missing-children board: posts searched for and found,
// who liked which post. The comment threads of the posts live with the other
// comment threads.
import { chinaMinute } from '../time'
import { seedThread, type Thread } from './threads'

/**
 * The stored form of a post. It keeps the raw creation time and no like or comment counts;
 * postView adds those when a post is shown.
 */
export interface CharityPostRecord {
  benefitId: string
  title: string
  /**
   * Milliseconds since the epoch. Both list functions sort on this number, and postView turns it
   * into text.
   */
  createdAt: number
  source: string
  details: string
  photos: string[]
  /** 0 still searched for, 1 found */
  type: 0 | 1
}

/**
 * One row is one user's like of one post. togglePostLike looks for the pair before adding it,
 * because a repeated pair would count twice in parseCount.
 */
export interface CharityPostLike {
  benefitId: string
  ryUuid: string
}

export interface PhilanthropySlices {
  charityPosts: CharityPostRecord[]
  /**
   * togglePostLike puts a new array here instead of changing the old one, so a reference to the
   * array taken earlier goes stale.
   */
  charityPostLikes: CharityPostLike[]
  /** the posts' comments and comment likes */
  charityThread: Thread
}

const HOUR = 3600_000
const DAY = 24 * HOUR

/** The first `n` characters of a description (the demo shows the cut at 200 characters both ways). */
function cut(text: string, n: number): string {
  // This check runs while the module loads, since the draft list below calls cut at top level. A
  // text edited below its limit stops the import with this error instead of seeding a description
  // too short to show the cut.
  if (text.length < n) throw new Error(`a demo description is shorter than ${n} characters`)
  return text.slice(0, n)
}

/**
 * The draft below takes 201 characters of this text, one past the 200 mark, so an edit must leave
 * at least 201.
 */
const TWIN_TEXT =
  '我是1988年出生于富阳的双胞胎中的妹妹。姐姐三岁那年随一位远房亲戚去外地看病，之后就再也没有回来，家里只留下一张我们俩穿着同样花裙子的合影。' +
  '父母在世时一直托人打听，只听说她后来在外省生活，嫁到了一个靠海的小城。我们的右耳垂上都有一颗小痣，笑起来左边脸颊有酒窝。' +
  '如今我也有了自己的孩子，更加想念姐姐。如果您认识一位生日在1988年秋天、老家在富阳的女士，请帮忙转告她：妹妹一直在等她回家，家里的老房子也还在，院子里那棵桂花树每年秋天都会开花。'

/**
 * Taken at exactly 200 characters, the other side of the boundary from the text above.
 */
const LONG_TEXT =
  '2003年夏天，一名七岁男孩在萧山城厢街道的集市上与家人走散。他当时身穿蓝色短袖和黑色短裤，脚穿白色凉鞋，右眉上方有一道小疤，说话时喜欢眨眼睛。' +
  '那天集市人很多，母亲在摊位前挑选水果，一转身孩子就不见了。家人找遍了附近的街巷、车站和码头，也在报纸和电视上登过寻人启事，却一直没有消息。' +
  '这些年父母一直没有搬家，家里的电话号码也从未换过。如果您在那一年前后见过一个相貌相似的男孩，或者知道相关的线索，请与志愿者联系，哪怕只是一点点印象也好。'

/**
 * Drafts pick pictures by index with a non-null assertion, so removing an entry would put
 * undefined into their photos without a type error.
 */
const PICTURES = ['/static/list/charity/post-1.png', '/static/list/charity/post-2.png', '/static/list/charity/post-3.png', '/static/list/charity/post-4.png']

/**
 * The two omitted fields depend on a draft's position in the joined list, so seed fills them in.
 */
type Draft = Omit<CharityPostRecord, 'benefitId' | 'createdAt'>

/**
 * Order matters: a draft's index becomes its id, and the seeded likes and comments name posts by
 * id. New drafts inserted here would shift the later ids, including those of the found posts.
 */
const IN_PROGRESS: Draft[] = [
  { type: 0, title: '寻找1995年在城站走失的女孩', source: '宝贝回家志愿者协会', photos: [PICTURES[0]!],
    details: '1995年春节前，一名约五岁的女孩在杭州城站附近与家人走散。她当时穿红色棉袄，扎两个小辫，左手腕有一块浅色胎记。家人多年来一直在寻找，如有线索请与志愿者联系。' },
  { type: 0, title: '寻找2003年在萧山走失的男孩', source: '萧山区志愿者服务站', photos: [PICTURES[1]!, PICTURES[2]!, PICTURES[3]!],
    details: cut(LONG_TEXT, 200) },
  { type: 0, title: '寻亲：1988年出生于富阳的双胞胎姐姐', source: '富阳寻亲互助群', photos: [],
    details: cut(TWIN_TEXT, 201) },
  { type: 0, title: '寻找在西湖边走失的八岁男孩', source: '西湖区派出所协查', photos: [PICTURES[2]!],
    details: '男孩八岁，身高约一米三，走失时穿白色校服，背黄色书包。最后出现在断桥附近，请看到的市民及时联系。' },
  { type: 0, title: '寻找1999年在拱墅走失的女儿', source: '家属发布', photos: [PICTURES[3]!, PICTURES[0]!],
    details: '女儿1999年在拱墅区大关一带走失，当时四岁，圆脸，说话带一点口音。我们搬过几次家，但电话一直没换。' },
  { type: 0, title: '寻找在余杭火车站走散的兄弟', source: '余杭区志愿者服务站', photos: [],
    details: '弟弟1992年在余杭火车站和家人走散，当时六岁。他喜欢画画，耳朵后面有一颗小痣。' },
  { type: 0, title: '寻找1990年被抱走的男婴', source: '宝贝回家志愿者协会', photos: [PICTURES[1]!],
    details: '1990年冬天，一名出生不久的男婴在滨江区长河镇被人抱走。家人希望能通过采血比对找到他，也欢迎知情人联系。' },
  { type: 0, title: '寻找在临平走失的妹妹', source: '临平寻亲互助群', photos: [],
    details: '妹妹2001年在临平老街走失，当时三岁，穿粉色外套。家里人每年都会回到老街张贴寻人启事。' },
  { type: 0, title: '寻找2008年在上城区走失的男孩', source: '上城区社区服务中心', photos: [PICTURES[0]!, PICTURES[2]!, PICTURES[3]!],
    details: '男孩2008年在上城区清河坊附近走失，当时九岁，性格内向，喜欢踢足球。' },
  { type: 0, title: '寻找1997年在钱塘走失的女孩', source: '钱塘区志愿者服务站', photos: [],
    details: '女孩1997年在钱塘江边的渡口走失，当时六岁，小名叫丫丫，会唱好几首儿歌。' },
  { type: 0, title: '寻亲：被收养的我想找到亲生父母', source: '本人发布', photos: [PICTURES[3]!],
    details: '我大约1993年出生，两岁左右被收养，养父母说我是在桐庐一带被人送来的。现在想找到亲生父母，只想知道自己从哪里来。' },
  { type: 0, title: '寻找在建德走失的双胞胎弟弟', source: '建德寻亲互助群', photos: [],
    details: '弟弟1996年在建德新安江镇走失，当时五岁，左脸颊有一个酒窝。' },
  { type: 0, title: '寻找2005年在淳安走失的孩子', source: '淳安县志愿者服务站', photos: [PICTURES[1]!],
    details: '孩子2005年在千岛湖码头附近走失，当时四岁，穿绿色雨衣。' },
  { type: 0, title: '寻找1986年在桐庐走失的哥哥', source: '家属发布', photos: [],
    details: '哥哥1986年在桐庐县城走失，当时十岁。他右手小指受过伤，有点弯。' },
]

/**
 * These follow the fourteen drafts above, so the first one has index 14 and becomes gy9015, the
 * post that the seeded like and comment about a happy ending point to.
 */
const FOUND: Draft[] = [
  { type: 1, title: '好消息：1994年走失的女孩已与家人团聚', source: '宝贝回家志愿者协会', photos: [PICTURES[0]!],
    details: '经过志愿者多年寻找和采血比对，1994年在城站走失的女孩终于与家人团聚。感谢每一位转发的朋友。' },
  { type: 1, title: '团圆：萧山男孩找到了亲生父母', source: '萧山区志愿者服务站', photos: [],
    details: '2002年在萧山走失的男孩已经找到亲生父母，一家人在社区的帮助下重逢。' },
  { type: 1, title: '寻亲成功：失散三十年的兄妹重逢', source: '富阳寻亲互助群', photos: [PICTURES[2]!, PICTURES[3]!],
    details: '失散三十年的兄妹在志愿者的帮助下重逢，感谢大家的关注与帮助。' },
  { type: 1, title: '好消息：西湖边走失的男孩已找到', source: '西湖区派出所协查', photos: [],
    details: '此前在断桥附近走失的男孩已被热心市民送回家中，感谢大家的转发。' },
]

/**
 * Eight authors are dealt out in turn to the nine texts below, so the ninth text wraps round to
 * ry1001.
 */
const NAMES = ['ry1001', 'ry1002', 'ry1003', 'ry1004', 'ry1006', 'ry2001', 'ry2002', 'ry2003']
const CHEERS = [
  '已转发到小区群，希望早日团圆！',
  '帮顶，祝早日找到。',
  '我老家就在附近，会留意的。',
  '转发了，好人一生平安。',
  '希望有知情人看到。',
  '已经分享给在外省的亲戚了。',
  '愿天下没有走失的孩子。',
  '加油，一定会找到的！',
  '城站那边的老邻居我去问问。',
]

/**
 * Derived from seedThread's own parameter, so the rows follow its signature. The annotation also
 * makes the mapped rows tuples; without it they would be inferred as plain mixed arrays.
 */
type SeedRow = Parameters<typeof seedThread>[1][number]

// gy9001: twelve top-level comments, replies on both levels, "&" and "%" in texts
const GY9001: SeedRow[] = [
  ...CHEERS.map((text, i): SeedRow => [`gc90${String(i + 1).padStart(2, '0')}`, '', NAMES[i % NAMES.length]!, text, 600 - i * 40]),
  ['gc9010', '', 'ry1003', '我记得当年城站门口有个卖报的阿姨，可以问问她 & 附近的派出所', 200],
  ['gc9011', '', 'ry1002', '寻回的可能性很大，采血比对准确率超过99%', 150],
  ['gc9012', '', 'ry1001', '我们社区可以帮忙张贴寻人启事。', 100],
  ['gc9013', 'gc9012', 'ry1004', '谢谢大家，有线索我会第一时间联系家属。', 90],
  ['gc9014', 'gc9012', 'ry1001', '好的，需要帮忙随时说。', 80, 'gc9013'],
  ['gc9015', 'gc9012', 'ry2001', '我也可以帮忙。', 70],
  ['gc9016', 'gc9011', 'ry1002', '在哪里能采血登记？', 60],
]

export function seed(now = Date.now()): PhilanthropySlices {
  // Index 0 becomes gy9001, 7 hours old. Index 1 is 14 + 24 = 38 hours old and index 3 is 28 + 0 =
  // 28, so gy9004 is newer than gy9002: id order is not time order, and lists must sort.
  const posts = [...IN_PROGRESS, ...FOUND].map((d, i) => ({ ...d, benefitId: `gy${9001 + i}`, createdAt: now - (i + 1) * 7 * HOUR - (i % 3) * DAY }))
  return {
    charityPosts: posts,
    charityPostLikes: [
      { benefitId: 'gy9001', ryUuid: 'ry1001' },
      { benefitId: 'gy9001', ryUuid: 'ry1002' },
      { benefitId: 'gy9001', ryUuid: 'ry1003' },
      { benefitId: 'gy9004', ryUuid: 'ry1002' },
      { benefitId: 'gy9015', ryUuid: 'ry1001' },
    ],
    charityThread: {
      comments: [
        ...seedThread('gy9001', GY9001, now),
        ...seedThread('gy9002', [['gc9017', '', 'ry1002', '萧山的朋友帮忙转一下。', 300], ['gc9018', 'gc9017', 'ry1003', '已转。', 280]], now),
        ...seedThread('gy9015', [['gc9019', '', 'ry1001', '太好了，真为他们高兴！', 120]], now),
      ],
      likes: [
        { target: 'gc9001', ryUuid: 'ry1002' },
        { target: 'gc9001', ryUuid: 'ry1003' },
        { target: 'gc9012', ryUuid: 'ry1002' },
        { target: 'gc9013', ryUuid: 'ry1001' },
      ],
    },
  }
}

export interface CharityPostView {
  benefitId: string
  title: string
  createTime: string
  source: string
  details: string
  photos: string[]
  commentCount: number
  /**
   * Inverted from what one might expect: 0 means the viewer likes the post, 1 means not.
   */
  isParse: 0 | 1
  parseCount: number
}

/** Posts newest first. */
export function postsByState(slices: Pick<PhilanthropySlices, 'charityPosts'>, type: 0 | 1): CharityPostRecord[] {
  // filter returns a new array, so the sort leaves the stored order alone. The records in it are
  // still the stored ones.
  return slices.charityPosts.filter((p) => p.type === type).sort((a, b) => b.createdAt - a.createdAt)
}

/** Posts whose title, description or source hold the keyword (all of them for ""), newest first. */
export function postsWith(slices: Pick<PhilanthropySlices, 'charityPosts'>, keyword: string): CharityPostRecord[] {
  // Trimming makes a keyword of nothing but spaces act like an empty one, which matches every
  // post.
  const k = keyword.trim()
  // Both searched-for and found posts can match, since type is not checked. The match is
  // case-sensitive.
  return slices.charityPosts
    .filter((p) => !k || p.title.includes(k) || p.details.includes(k) || p.source.includes(k))
    .sort((a, b) => b.createdAt - a.createdAt)
}

export function postById(slices: Pick<PhilanthropySlices, 'charityPosts'>, benefitId: string): CharityPostRecord | null {
  // Returns the stored record itself, so changing it changes the slice; an unknown id gives null.
  return slices.charityPosts.find((p) => p.benefitId === benefitId) ?? null
}

/** The post as a viewer sees it; `commentCount` comes from its thread. */
export function postView(slices: Pick<PhilanthropySlices, 'charityPostLikes'>, post: CharityPostRecord, viewer: string, commentCount: number): CharityPostView {
  // Collected once for two uses: the total, and whether the viewer is among those who liked the
  // post.
  const likes = slices.charityPostLikes.filter((l) => l.benefitId === post.benefitId)
  return {
    benefitId: post.benefitId,
    title: post.title,
    createTime: chinaMinute(post.createdAt),
    source: post.source,
    details: post.details,
    photos: [...post.photos],
    commentCount,
    isParse: viewer && likes.some((l) => l.ryUuid === viewer) ? 0 : 1,
    parseCount: likes.length,
  }
}

/** Flips the viewer's like of a post; true when the post is now liked. */
export function togglePostLike(slices: Pick<PhilanthropySlices, 'charityPostLikes'>, benefitId: string, ryUuid: string): boolean {
  const had = slices.charityPostLikes.some((l) => l.benefitId === benefitId && l.ryUuid === ryUuid)
  // Assigns to the object passed in, so callers must pass the one that holds the state; on a
  // spread copy the change would be lost. Removing filters out every row with the pair, so even a
  // duplicate goes in one step.
  slices.charityPostLikes = had
    ? slices.charityPostLikes.filter((l) => !(l.benefitId === benefitId && l.ryUuid === ryUuid))
    : [...slices.charityPostLikes, { benefitId, ryUuid }]
  return !had
}
