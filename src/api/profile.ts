// The personal centre: own profile and its choice lists, certification,
// levels and points, invitations, suggestions and frequent questions.
import { endpoint, type None } from './endpoint'
import type {
  EducationChoice,
  EnterpriseForm,
  GradeRecord,
  Invitee,
  JobName,
  PersonProfile,
  PointsEntry,
  ProfileChange,
  QuestionRow,
  RealNameForm,
  SuggestionDetail,
  SuggestionRow,
} from '@/types/profile'

/** The signed-in user's own record (the user of the token). */
export const getPersonByRyUuid = endpoint<None, None, None, PersonProfile>({ method: 'GET', path: 'person/getPersonByRyUuid', auth: true })
/**
 * Needs no sign-in, as with `jobNames`, because the choices aren't tied to a user.
 */
export const educationAll = endpoint<None, None, None, EducationChoice[]>({ method: 'GET', path: 'education/getAll', auth: false })
/**
 * The list is wrapped: read `jobNames` from the answer, where `educationAll` gives the array
 * itself.
 */
export const jobNames = endpoint<None, None, None, { jobNames: JobName[] }>({ method: 'GET', path: 'job/getJobNames', auth: false })
/** One or more fields of the own record. */
export const comInfo = endpoint<None, None, ProfileChange, null>({ method: 'POST', path: 'person/comInfo', auth: true })

/**
 * Answers null, so nothing about the certification's outcome can be read from the data.
 */
export const authentication = endpoint<None, None, RealNameForm, null>({ method: 'POST', path: 'person/authentication', auth: true })
/**
 * The enterprise counterpart of `authentication`, with its own form type; the two bodies go to
 * different paths.
 */
export const checkEnterprise = endpoint<None, None, EnterpriseForm, null>({ method: 'POST', path: 'person/checkEnterprise', auth: true })

/**
 * Answers a single record, while `pointsDetails` gives the entries page by page.
 */
export const integralGrade = endpoint<None, None, None, GradeRecord>({ method: 'GET', path: 'integral/grade', auth: true })
/**
 * Only `page` is sent, so the caller can't choose how many entries a page holds and shouldn't
 * assume a size when looking for the last one.
 */
export const pointsDetails = endpoint<None, { page: number }, None, PointsEntry[]>({ method: 'GET', path: 'integral/pointsDetails', auth: true })

/** The user's invitation code. */
export const queryPersonInvitees = endpoint<None, None, None, string>({ method: 'GET', path: 'person/queryPersonInvitees', auth: true })
/**
 * Has no paging input, unlike `pointsDetails`, so there is no next page to ask for.
 */
export const queryMyInvitees = endpoint<None, None, None, Invitee[]>({ method: 'GET', path: 'person/queryMyInvitees', auth: true })

/**
 * `proposalPhoto` is one required string, not an array, so a suggestion without a picture still
 * has to send the field.
 */
export const submitSuggestions = endpoint<None, None, { content: string; proposalPhoto: string }, null>({
  method: 'POST',
  path: 'vkProposal/submitSuggestions',
  auth: true,
})
/**
 * The user is named by `uid` in the body although the call also needs a sign-in, and the rows come
 * under `list`.
 */
export const getMyAdvice = endpoint<None, None, { uid: string; size: number; page: number }, { list: SuggestionRow[] }>({
  method: 'POST',
  path: 'vkProposal/getMyAdvice',
  auth: true,
})
/**
 * Loads one suggestion as `SuggestionDetail`, a separate type from the list's `SuggestionRow`, so
 * a row can't stand in for the detail.
 */
export const getAdviceById = endpoint<{ id: string }, None, None, SuggestionDetail>({
  method: 'GET',
  path: 'vkProposal/getAdviceById/:id',
  auth: true,
})

/**
 * Open without a sign-in, as are the details, so the questions can be read before registering.
 */
export const commonProblems = endpoint<None, None, None, QuestionRow[]>({ method: 'GET', path: 'vkCommonProblem/query', auth: false })
/**
 * The text is wrapped in an object, so read `content`; the `id` fills the last segment, as in
 * `vkCommonProblem/queryDetails/7`.
 */
export const problemDetails = endpoint<{ id: string }, None, None, { content: string }>({
  method: 'GET',
  path: 'vkCommonProblem/queryDetails/:id',
  auth: false,
})
