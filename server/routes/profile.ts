// The personal centre: own profile and its choice lists, certification,
// levels, points, invitations, suggestions and frequent questions.
//
// Choices of the stand-in where the server contract is silent:
// - `person/comInfo` changes only the user of the token; a `ryUuid` naming
//   someone else is refused; a nickname is at most 8 characters, a signature
//   150; an unknown education value or job id is refused; an empty nickname
//   is refused ("请输入昵称"); `ryLabel` is accepted and left alone (the tags
//   are the tags page's);
// - certifications: see world/profile.ts; the enterprise form checks the
//   phone's rules again (18-character code, licence, place, types of 0, 1, 2, 4);
// - a suggestion holds 1 to 230 characters and at most 9 pictures of this
//   server's uploads (an upload's address, or a demo picture under /static/);
// - a suggestion's detail is given to its author only;
// - the question list leaves nothing out (the app hides id 7 itself).
import {
  authentication,
  checkEnterprise,
  comInfo,
  commonProblems,
  educationAll,
  getAdviceById,
  getMyAdvice,
  getPersonByRyUuid,
  integralGrade,
  jobNames,
  pointsDetails,
  problemDetails,
  queryMyInvitees,
  queryPersonInvitees,
  submitSuggestions,
} from '../../src/api/profile'
import { restartAdmission } from '../world/merchant'
import { fail, ok, type RouteDef } from '../http'
import { paginate, route } from '../route'
import { submissionOf } from '../world/me'
import { userKeywords, wireKeyword } from '../world/keywords'
import {
  addSuggestion,
  educationLabel,
  extraOf,
  inviteCodeOf,
  inviteesOf,
  jobLabel,
  markTaskDone,
  pointsOf,
  POINTS_PAGE_SIZE,
  SUGGESTION_MAX,
  suggestionsOf,
  tasksOf,
  totalPoints,
} from '../world/profile'
import { isOwnPicture } from '../world/uploads'
import { userById } from '../world/users'

/**
 * Text, not numbers, because the codes are compared with the pieces of a comma-separated string.
 */
const SHOP_TYPES = new Set(['0', '1', '2', '4'])
/**
 * Handlers that use ctx.user do so without a null check, so their routes depend on a signed-in
 * caller. Where the body also names a user, that id is only compared with the token's and never
 * used to pick whose data is read or changed.
 */
const routes: RouteDef[] = [
  route(getPersonByRyUuid, (ctx) => {
    const u = ctx.user
    // Education and job live in a separate record from the user and hold only keys; the labels are
    // looked up on each read, so a renamed entry shows at once.
    const extra = extraOf(ctx.world, u.ryUuid)
    return ok({
      ryUuid: u.ryUuid,
      ryHeadImg: u.ryHeadImg,
      ryPetName: u.ryPetName,
      rySex: u.rySex,
      ryBirthday: u.ryBirthday,
      educationName: educationLabel(ctx.world, extra.education),
      jobName: jobLabel(ctx.world, extra.job),
      ryIntro: u.ryIntro,
      ryLabel: userKeywords(ctx.world, u.ryUuid).map(wireKeyword),
      isAuthentication: u.isAuthentication,
    })
  }),
  route(educationAll, (ctx) => ok(ctx.world.educations)),
  route(jobNames, (ctx) => ok({ jobNames: ctx.world.jobs })),
  route(comInfo, (ctx) => {
    const u = ctx.user
    // The id has to be sent and has to match; this check stands before every assignment, so a
    // request naming someone else changes nothing.
    if (ctx.read.text('ryUuid') !== u.ryUuid) return fail('只能修改自己的资料')
    // Presence decides, not the value: a field left out keeps what is stored, while a field sent
    // empty still goes through its own check.
    const sent = (name: string) => ctx.read.has(name)
    // The education and job assignments below write straight into this record, so extraOf must
    // hand out the one the world keeps, not a copy.
    const extra = extraOf(ctx.world, u.ryUuid)
    if (sent('ryPetName')) {
      const name = ctx.read.text('ryPetName', { max: 8 }).trim()
      // Tested after trimming, so a nickname made of spaces counts as empty.
      if (!name) return fail('请输入昵称')
      u.ryPetName = name
    }
    if (sent('ryIntro')) u.ryIntro = ctx.read.text('ryIntro', { max: 150 })
    if (sent('ryHeadImg')) {
      // only pictures of this server: an avatar is shown to everyone
      const img = ctx.read.text('ryHeadImg', { max: 500 })
      if (!isOwnPicture(ctx.world, img)) return fail('头像地址无效')
      u.ryHeadImg = img
    }
    if (sent('rySex')) {
      const sex = ctx.read.text('rySex')
      if (sex !== '男' && sex !== '女') return fail('性别无效')
      u.rySex = sex
    }
    if (sent('ryBirthday')) {
      const day = ctx.read.text('ryBirthday')
      // Month and day may have one or two digits: 1999-3-7 and 1999-03-07 both pass, and each is
      // stored as sent, without padding.
      if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(day)) return fail('生日格式不正确')
      u.ryBirthday = day
    }
    if (sent('ryEducation')) {
      const value = ctx.read.text('ryEducation')
      // An unknown value has no label, so the lookup doubles as the validity check; the job below
      // is checked the same way.
      if (!educationLabel(ctx.world, value)) return fail('学历无效')
      extra.education = value
    }
    if (sent('ryProfession')) {
      const job = ctx.read.text('ryProfession')
      if (!jobLabel(ctx.world, job)) return fail('请选择职业')
      extra.job = job
    }
    if (sent('ryLabel')) ctx.read.text('ryLabel')
    return ok(null, '修改成功')
  }),
  route(authentication, (ctx) => {
    const u = ctx.user
    if (ctx.read.text('ryUuid') !== u.ryUuid) return fail('只能认证自己的账号')
    const name = ctx.read.text('userFullName', { required: '请输入姓名', max: 30 }).trim()
    const card = ctx.read.text('userIDCard', { required: '请输入证件号码', max: 30 }).trim()
    const imgFront = ctx.read.text('imgFront', { required: '请上传正面照片', max: 500 })
    const imgBack = ctx.read.text('imgBack', { required: '请上传反面照片', max: 500 })
    // Seventeen digits and then a digit or X in either case, 18 characters in all. It runs on the
    // trimmed text, so spaces around the number do no harm.
    if (!/^\d{17}[\dXx]$/.test(card)) return fail('证件号码格式不正确')
    // Only state 1 may certify. Success moves the user to 2, so a repeated request stops here and
    // can't add a second record.
    if (u.isAuthentication !== 1) return fail('您已完成实名认证')
    // Of the card number only the last four characters are stored: 330106200001010022 leaves 0022.
    // The full number must not reach the world.
    ctx.world.realNames.push({ ryUuid: u.ryUuid, userFullName: name, idCardTail: card.slice(-4), imgFront, imgBack, at: Date.now() })
    u.isAuthentication = 2
    // The title is the key of the task, so it must stay equal to the one in the task list or the
    // level page won't show the task as done.
    markTaskDone(ctx.world, u.ryUuid, '实名认证')
    return ok(null, '认证成功')
  }),
  route(checkEnterprise, (ctx) => {
    const u = ctx.user
    // An account that already is a merchant can't apply again; one whose form is still waiting has
    // 0 here and may send a new form.
    if (u.enterprise !== 0) return fail('您已是入驻商家')
    const r = ctx.read
    const form = {
      enterpriseName: r.text('enterpriseName', { required: '请输入公司名称', max: 60 }).trim(),
      uniformCreditCode: r.text('uniformCreditCode', { max: 18 }),
      businessCertificate: r.text('businessCertificate', { required: '请上传营业执照', max: 500 }),
      province: r.text('province', { required: '请完善位置信息' }),
      city: r.text('city', { required: '请完善位置信息' }),
      district: r.text('district', { required: '请完善位置信息' }),
      shopaddress: r.text('shopaddress', { required: '请完善位置信息', max: 100 }),
      latitude: r.text('latitude'),
      longitude: r.text('longitude'),
      shoptype: r.text('shoptype', { required: '请选择企业类型' }),
    }
    // The reader only caps the length at 18, so a shorter or empty code is caught here, with its
    // own message.
    if (form.uniformCreditCode.length !== 18) return fail('请检查信用代码')
    // Each piece must be a known code: "4,2" passes, while "4,3" fails, and so does "4," because
    // of the empty piece after the comma.
    if (!form.shoptype.split(',').every((t) => SHOP_TYPES.has(t))) return fail('企业类型无效')
    // The user's earlier form is dropped before the new one is added, which keeps one form per
    // user when someone submits again.
    ctx.world.enterpriseForms = ctx.world.enterpriseForms.filter((f) => f.ryUuid !== u.ryUuid)
    ctx.world.enterpriseForms.push({ ryUuid: u.ryUuid, ...form, at: Date.now() })
    restartAdmission(ctx.world, u.ryUuid)
    const submission = submissionOf(ctx.world, u.ryUuid)
    // An existing submission is set back to 0 in place and a new one is added only when there is
    // none, so a user never gets a second record from this handler.
    if (submission) submission.personEnterprise = 0
    else ctx.world.enterpriseSubmissions.push({ ryUuid: u.ryUuid, personEnterprise: 0 })
    return ok(null, '提交成功，请缴纳入驻费')
  }),
  route(integralGrade, (ctx) => {
    const u = ctx.user
    // A user may have no counters yet, hence the optional read and the fallback grade below.
    const counters = ctx.world.meCounters.find((c) => c.ryUuid === u.ryUuid)
    // Tasks go to personal accounts only; for a merchant the list is empty, not absent, so a
    // caller can loop over it either way.
    return ok({
      grade: counters?.grade || '初入江湖',
      integral: totalPoints(ctx.world, u.ryUuid),
      isPersonEnterprise: u.enterprise,
      task: u.enterprise === 0 ? tasksOf(ctx.world, u.ryUuid).map(({ title, bonusPoints, describe, progress }) => ({ title, bonusPoints, describe, progress })) : [],
    })
  }),
  route(pointsDetails, (ctx) => {
    // A missing page falls back to the first one. The page size is fixed by the server and not
    // read from the query.
    const page = ctx.readQuery.integer('page', { min: 1 }) || 1
    const rows = paginate(pointsOf(ctx.world, ctx.user.ryUuid), page, POINTS_PAGE_SIZE)
    // Copies the named fields one by one, so anything else a stored row holds stays out of the
    // answer.
    return ok(rows.map(({ title, describe, time, score, type }) => ({ title, describe, time, score, type })))
  }),
  route(queryPersonInvitees, (ctx) => ok(inviteCodeOf(ctx.world, ctx.user.ryUuid))),
  route(queryMyInvitees, (ctx) =>
    ok(
      inviteesOf(ctx.world, ctx.user.ryUuid).flatMap((i) => {
        const u = userById(ctx.world, i.inviteeId)
        // An invitee whose user can't be found is left out: flatMap turns the empty array into no
        // row at all, so the list may be shorter than the stored invitations.
        return u ? [{ headImg: u.ryHeadImg, name: u.ryPetName, time: i.time, ryUuid: u.ryUuid, isEnterprise: u.enterprise }] : []
      }),
    ),
  ),
  route(submitSuggestions, (ctx) => {
    const content = ctx.read.text('content', { required: '请填写您的意见建议', max: SUGGESTION_MAX })
    // Text made only of spaces gets past the required check, so it is refused here. The content is
    // then stored as typed, not trimmed.
    if (!content.trim()) return fail('请填写您的意见建议')
    const photos = ctx.read.text('proposalPhoto', { max: 5000 })
    // Splitting an empty string gives one empty piece, not none. Without this test a suggestion
    // with no pictures would put an empty address through the picture check.
    const images = photos ? photos.split(',') : []
    if (images.length > 9) return fail('最多上传9张图片')
    // One foreign address refuses the whole suggestion, and since nothing is stored before this
    // point, no half-filled entry remains.
    if (!images.every((p) => isOwnPicture(ctx.world, p))) return fail('图片地址无效')
    addSuggestion(ctx.world, ctx.user.ryUuid, content, images, Date.now())
    return ok(null, '成功')
  }),
  route(getMyAdvice, (ctx) => {
    if (ctx.read.text('uid') !== ctx.user.ryUuid) return fail('只能查看自己的建议')
    const page = ctx.read.integer('page', { min: 1 }) || 1
    const size = ctx.read.integer('size', { min: 1, max: 50 }) || 10
    // The list carries only id, text and time; pictures and feedback come with the detail call.
    const list = paginate(suggestionsOf(ctx.world, ctx.user.ryUuid), page, size).map(({ id, content, createtime }) => ({ id, content, createtime }))
    return ok({ list })
  }),
  route(getAdviceById, (ctx) => {
    // Id and author are matched together, so someone else's suggestion gets the same answer as an
    // id that doesn't exist.
    const found = ctx.world.suggestions.find((s) => s.id === ctx.params.id && s.ryUuid === ctx.user.ryUuid)
    if (!found) return fail('建议不存在')
    const { content, images, createtime, feedback, feedbackTime } = found
    return ok({ content, images, createtime, feedback, feedbackTime })
  }),
  route(commonProblems, (ctx) => ok(ctx.world.questions.map(({ id, title }) => ({ id, title })))),
  route(problemDetails, (ctx) => {
    // The path parameter is text, so the stored id is turned into text for the strict comparison;
    // id 7 matches "7" but not "07".
    const found = ctx.world.questions.find((q) => String(q.id) === ctx.params.id)
    return found ? ok({ content: found.content }) : fail('问题不存在')
  }),
]

export default routes
