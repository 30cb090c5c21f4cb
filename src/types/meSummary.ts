/** A finished order the me tab reminds the user of. */
export interface OrderReminder {
  photo: string
  jdUuid: string
  /** OrderKind: 0 the user responded (responder's side), otherwise the requester's side */
  type: number | string
}

/** The user's own summary on the me tab (`vkFansVo`). */
export interface FansSummary {
  ryHeadImg: string
  /** "男" for male */
  rySex: string
  ryPetName: string
  /** AccountKind: 0 a person, anything else a shop */
  personEnterprise: number | string
  ryUuid: string
  storeCounts: number
  historyCounts: number
  myGuanZhu: number
  myFans: number
}

/** `data` of GET home/myIndex. */
export interface MeSummary {
  vkFansVo: FansSummary
  grade: string
  /** 0 while today's check-in is open */
  SignState: number
  completedNotEvaluatedHelp: OrderReminder | null | '' | Record<string, never>
  completedNotShowHelp: OrderReminder | null | '' | Record<string, never>
}

/** `data` of GET home/isSubmitEnterpriseInfo: empty while nothing was submitted. */
export interface EnterpriseRecord {
  personEnterprise: number | string
}
