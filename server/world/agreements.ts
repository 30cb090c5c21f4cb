// Agreements: the agreement and rule texts the stand-in serves, by AgreementType
// (1 to 8). Short demo texts in the server's HTML.
import type { World } from './index'

export interface Agreement {
  /**
   * Lookup key, a number here though agreementByType receives it as a string. Keep it unique: the
   * search stops at the first match, so a later duplicate could not be reached.
   */
  type: number
  title: string
  /**
   * An HTML fragment with its own h3 heading. The heading is written separately from `title` and
   * may differ, as in type 3, so renaming one leaves the other unchanged.
   */
  protocolContent: string
}

/**
 * Wraps each line in its own paragraph: p('a', 'b') gives '<p>a</p><p>b</p>'. Lines are inserted
 * unescaped, so a literal < or & must be written as an entity. The empty separator keeps join from
 * putting commas between paragraphs.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

const demoAgreements: Agreement[] = [
  {
    type: 1,
    title: '隐私政策',
    protocolContent:
      '<h3>Quorvin隐私政策</h3>' +
      p(
        '我们非常重视你的个人信息保护。为了向你提供即时通讯、求助发布与帮助匹配等服务，我们会在你使用时收集你的手机号、设备信息、位置信息和操作日志。',
        '位置信息仅用于为你推荐附近的求助与帮助，你可以在手机系统设置中随时关闭定位权限。',
        '未经你的同意，我们不会向任何第三方提供你的个人信息，法律法规另有规定的除外。',
        '你可以在“设置”中查看、变更、删除个人信息并管理你的授权。',
      ),
  },
  {
    type: 2,
    title: '用户使用协议',
    protocolContent:
      '<h3>Quorvin用户使用协议</h3>' +
      p(
        '欢迎使用Quorvin。在注册和使用前，请你仔细阅读本协议；注册或登录即表示你已同意本协议的全部内容。',
        '一、你应使用真实的手机号注册，并妥善保管账号与密码，因保管不善造成的损失由你自行承担。',
        '二、你发布的求助与帮助信息应真实、合法，不得含有违法、欺诈或侵犯他人权益的内容。',
        '三、平台仅为求助者与帮主提供信息撮合服务，订单的履行由双方自行负责，平台将协助处理纠纷。',
      ),
  },
  {
    type: 3,
    title: '快速得到帮助',
    protocolContent:
      '<h3>如何快速得到帮助</h3>' +
      p(
        '1. 标题写清楚需要做什么，例如“帮忙取快递，小区东门”。',
        '2. 填写准确的求助地址，附近的帮主才能第一时间看到。',
        '3. 设置合理的酬金，紧急的求助可以勾选“加急”。',
        '4. 有帮主响应后，及时在聊天中沟通细节。',
      ),
  },
  {
    type: 4,
    title: '帮主秘籍',
    protocolContent:
      '<h3>帮主秘籍</h3>' +
      p(
        '完善个人资料并完成实名认证，求助者会更愿意选择你。',
        '添加与你技能相符的标签，平台会把合适的求助推送给你。',
        '按时完成帮助并保持礼貌，好评越多，等级与积分越高。',
      ),
  },
  {
    type: 5,
    title: '发布规则',
    protocolContent:
      '<h3>发布规则</h3>' +
      p(
        '求助与帮助信息须真实有效，不得发布违法违规、色情低俗或虚假内容。',
        '同一内容请勿重复发布；违规内容将被下架，多次违规的账号将被限制发布。',
        '图片须为本人拍摄或拥有使用权的图片。',
      ),
  },
  {
    type: 6,
    title: '积分规则',
    protocolContent:
      '<h3>积分规则</h3>' +
      p(
        '每日签到可获得积分，连续签到获得更多积分。',
        '完成一次帮助并获得好评可获得积分；被投诉并核实的将扣除积分。',
        '每获得500积分升一级，初级为初入江湖。',
      ),
  },
  {
    type: 7,
    title: '取消规则',
    protocolContent:
      '<h3>取消规则</h3>' +
      p(
        '订单在帮主开始帮助前，双方均可申请取消。',
        '帮主开始帮助后申请取消，需对方在三分钟内同意；对方拒绝的，可发起申诉。',
        '恶意取消订单将影响你的信用与等级。',
      ),
  },
  {
    type: 8,
    title: '申诉规则',
    protocolContent:
      '<h3>申诉规则</h3>' +
      p(
        '对订单的取消或完成结果有异议的，可在订单详情中发起申诉。',
        '申诉时请说明理由并上传聊天记录、照片等证据。',
        '平台将在三个工作日内处理申诉并通知双方处理结果。',
      ),
  },
]

/**
 * Each call hands out the same module-level array, not a copy, so an edit made through one result
 * shows in the next.
 */
export function seed(): { agreements: Agreement[] } {
  return { agreements: demoAgreements }
}

export function agreementByType(world: World, type: string): Agreement | null {
  // Compares as text, so '3' finds type 3, while '03' or '9' finds nothing and gives null instead
  // of find's undefined.
  return world.agreements.find((a) => String(a.type) === type) ?? null
}
