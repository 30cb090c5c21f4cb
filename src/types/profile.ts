// Wire records of the personal centre: the own profile and its choice lists,
// certification, levels and points, invitations, suggestions and questions.
import type { Keyword } from './keyword'

/** The signed-in user's own record, as `person/getPersonByRyUuid` gives it. */
export interface PersonProfile {
  ryUuid: string
  ryHeadImg: string
  ryPetName: string
  rySex: string
  ryBirthday: string
  educationName: string
  jobName: string
  ryIntro: string
  ryLabel: Keyword[]
  /** 1 not certified, any other value certified */
  isAuthentication: number
}

export interface EducationChoice {
  value: string
  label: string
}

export interface JobName {
  jobId: string
  jobName: string
}

/** The fields `person/comInfo` takes; `ryUuid` always, then the changed ones. */
export interface ProfileChange {
  ryUuid: string
  ryHeadImg?: string
  ryPetName?: string
  ryLabel?: string
  rySex?: string
  ryBirthday?: string
  ryEducation?: string
  ryProfession?: string
  ryIntro?: string
}

export interface RealNameForm {
  userFullName: string
  userIDCard: string
  imgFront: string
  imgBack: string
  ryUuid: string
}

export interface EnterpriseForm {
  enterpriseName: string
  uniformCreditCode: string
  businessCertificate: string
  province: string
  city: string
  district: string
  shopaddress: string
  latitude: string
  longitude: string
  shoptype: string
}

export interface GradeTask {
  title: string
  bonusPoints: number
  describe: string
  /** 0 not done */
  progress: number
}

export interface GradeRecord {
  grade: string
  integral: number
  isPersonEnterprise: number
  task: GradeTask[]
}

export interface PointsEntry {
  title: string
  describe: string
  time: string
  score: number
  /** 0 a gain, otherwise a spending */
  type: number
}

export interface Invitee {
  headImg: string
  name: string
  time: string
  ryUuid: string
  isEnterprise: number
}

export interface SuggestionRow {
  id: string
  content: string
  createtime: string
}

export interface SuggestionDetail {
  content: string
  images: string[]
  createtime: string
  feedback: string
  feedbackTime: string
}

export interface QuestionRow {
  id: number | string
  title: string
}
