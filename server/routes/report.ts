import { reportCheat, reportPerson } from '../../src/api/report'
import { fail, ok, type RouteContext, type RouteDef } from '../http'
import { route } from '../route'
import { nextId } from '../world/ids'
import type { Report } from '../world/reports'
import { userById } from '../world/users'

// report/: reports on help requests, services and persons. The server only
// keeps them; nothing changes for the reported user.
//
// Choices of the stand-in where the real server decides:
// - The informant is the signed-in user whatever `informantId` says.
// - A report needs a reported user that exists and a `reportClassify` of 0, 1
//   or 2; an evidence report needs a statement of 1 to 2000 characters, at
//   most 9 pictures, and a fraud kind exactly when the reason is fraud.
// - The item id is kept as given (empty for a person).
const CLASSIFIES = ['0', '1', '2']
const STATEMENT_MAX = 2000
const PICTURES_MAX = 9

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function list(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

function reportedUser(ctx: Pick<RouteContext, 'body' | 'world'>): string | null {
  const id = text(ctx.body.ryUuid)
  return id && userById(ctx.world, id) ? id : null
}

const routes: RouteDef[] = [
  route(reportCheat, (ctx) => {
    const ryUuid = reportedUser(ctx)
    if (!ryUuid) return fail('举报对象不存在')
    const classify = text(ctx.body.reportClassify)
    if (!CLASSIFIES.includes(classify)) return fail('举报类型有误')
    const reason = text(ctx.body.reportReason)
    if (!reason) return fail('请选择举报原因')
    const description = text(ctx.body.reportDescription)
    if (!description.trim()) return fail('请填写举报原因')
    if (description.length > STATEMENT_MAX) return fail('举报理由不能超过2000字')
    const pictures = list(ctx.body.reportImg)
    if (pictures.length > PICTURES_MAX) return fail('图片证据最多9张')
    const kind = ctx.body.reportType
    if ((reason === '疑似欺诈') !== (kind !== undefined)) return fail('欺诈类型有误')
    const report: Report = {
      id: nextId(ctx.world, 'rp'),
      form: 'cheat',
      ryUuid,
      informantId: ctx.user.ryUuid,
      helpServerId: text(ctx.body.helpServerId),
      reportClassify: classify,
      reportReason: reason,
      ...(kind !== undefined ? { reportType: text(kind) } : {}),
      reportDescription: description,
      reportImg: pictures,
      reportContent: [],
    }
    ctx.world.reports.push(report)
    return ok(null, '举报成功')
  }),
  route(reportPerson, (ctx) => {
    const ryUuid = reportedUser(ctx)
    if (!ryUuid) return fail('举报对象不存在')
    ctx.world.reports.push({
      id: nextId(ctx.world, 'rp'),
      form: 'person',
      ryUuid,
      informantId: ctx.user.ryUuid,
      helpServerId: '',
      reportClassify: '0',
      reportReason: text(ctx.body.reportReason) || '个人主页资料违规',
      reportType: text(ctx.body.reportType),
      reportDescription: '',
      reportImg: [],
      reportContent: list(ctx.body.reportContent),
    })
    return ok(null, '举报成功')
  }),
]

export default routes
