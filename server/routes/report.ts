import { reportCheat, reportComment, reportPerson, reportShow, reportVkPhilanthropyComment, showReportReason } from '../../src/api/report'
import { fail, ok, type RouteDef } from '../http'
import { route, type EndpointContext } from '../route'
import { nextId } from '../world/ids'
import { CONTENT_REASONS, type ContentKind, type Report } from '../world/reports'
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
// - Content reports (shows and comments) need the record's id and one of the
//   reasons of set 2 (`reportId` 0 or another number is refused with
//   "请选择举报原因"); the reported user is the show's author, or the comment's
//   author as sent (`commentUser` / `commentRyUuid`), kept unchecked.
const CLASSIFIES = ['0', '1', '2']
const STATEMENT_MAX = 2000
const PICTURES_MAX = 9

function reportedUser(ctx: Pick<EndpointContext<typeof reportCheat>, 'read' | 'world'>): string | null {
  const id = ctx.read.id('ryUuid', { invalid: '举报对象不存在' }) ?? ''
  return id && userById(ctx.world, id) ? id : null
}

type ContentContext = EndpointContext<typeof reportShow | typeof reportComment | typeof reportVkPhilanthropyComment>

/** Keeps a content report; the record's id from `idField`, its author given by `author`. */
function contentReport(ctx: ContentContext, kind: ContentKind, idField: string, author: (id: string) => string) {
  const contentId = ctx.read.id(idField, { required: '举报对象不存在' })
  const reasonId = ctx.read.integer('reportId')
  const reason = CONTENT_REASONS.find((r) => r.id === reasonId)
  if (!reason) return fail('请选择举报原因')
  ctx.world.reports.push({
    id: nextId(ctx.world, 'rp'),
    form: kind,
    ryUuid: author(contentId),
    informantId: ctx.user.ryUuid,
    helpServerId: '',
    reportClassify: '',
    reportReason: reason.reportReason,
    reportDescription: '',
    reportImg: [],
    reportContent: [],
    contentId,
    reasonId: reason.id,
  })
  return ok(null, '举报成功')
}

const routes: RouteDef[] = [
  route(showReportReason, () => ok(CONTENT_REASONS.map((r) => ({ ...r })), '查询成功')),
  route(reportShow, (ctx) => contentReport(ctx, 'show', 'showId', (id) => ctx.world.shows.find((s) => s.showId === id)?.ryUuid ?? '')),
  route(reportComment, (ctx) => contentReport(ctx, 'showComment', 'commentId', () => ctx.read.text('commentUser', { max: 64 }))),
  route(reportVkPhilanthropyComment, (ctx) =>
    contentReport(ctx, 'comment', 'commentId', () => ctx.read.text('commentRyUuid', { max: 64 })),
  ),
  route(reportCheat, (ctx) => {
    const ryUuid = reportedUser(ctx)
    if (!ryUuid) return fail('举报对象不存在')
    const r = ctx.read
    const classify = r.id('reportClassify', { invalid: '举报类型有误' }) ?? ''
    if (!CLASSIFIES.includes(classify)) return fail('举报类型有误')
    const reason = r.text('reportReason', { max: 100, invalid: '请选择举报原因' })
    if (!reason) return fail('请选择举报原因')
    const description = r.text('reportDescription', { max: 10_000, invalid: '请填写举报原因' })
    if (!description.trim()) return fail('请填写举报原因')
    if (description.length > STATEMENT_MAX) return fail('举报理由不能超过2000字')
    const pictures = r.commaList('reportImg', { max: PICTURES_MAX, tooMany: '图片证据最多9张', invalid: '图片证据格式不正确' })
    const kind = r.has('reportType') ? r.id('reportType', { invalid: '欺诈类型有误' }) : undefined
    if ((reason === '疑似欺诈') !== (kind !== undefined)) return fail('欺诈类型有误')
    const report: Report = {
      id: nextId(ctx.world, 'rp'),
      form: 'cheat',
      ryUuid,
      informantId: ctx.user.ryUuid,
      helpServerId: r.id('helpServerId', { invalid: '举报对象不存在' }) ?? '',
      reportClassify: classify,
      reportReason: reason,
      ...(kind !== undefined ? { reportType: kind } : {}),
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
      reportReason: ctx.read.text('reportReason', { max: 100 }) || '个人主页资料违规',
      reportType: ctx.read.id('reportType') ?? '',
      reportDescription: '',
      reportImg: [],
      reportContent: ctx.read.commaList('reportContent', { max: 20 }),
    })
    return ok(null, '举报成功')
  }),
]

export default routes
