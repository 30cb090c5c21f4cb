// The upload endpoints of the whole application, `ip` + "upload/" + kind.
// Kept free of imports so that the stand-in server reads the same list.
export const UPLOAD_KINDS = [
  'uploadHelpImg',
  'uploadReportImg',
  'uploadServImg',
  'uploadEvalImg',
  'uploadAppealImg',
  'uploadAppealFile',
  'uploadHeadImg',
  'uploadAuthImg',
  'uploadCompImg',
  'uploadAdviseImg',
  'uploadChatImg',
  'uploadChatAudio',
  'uploadShowImg',
  'uploadPhilanthropy',
] as const

export type UploadKind = (typeof UPLOAD_KINDS)[number]

export function isUploadKind(value: unknown): value is UploadKind {
  return typeof value === 'string' && (UPLOAD_KINDS as readonly string[]).includes(value)
}
