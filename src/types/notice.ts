// Notices: system notices, the violation a notice names, interaction messages.

export interface SystemNotice {
  time?: string
  title?: string
  content?: string
  /** 1 a violation notice */
  type?: number | string
  /** the violation's id (type 1), else the notice's HTML */
  details?: string
  photo?: string
}

export interface Violation {
  name?: string
  time?: string
  /** 3 in a message the user left */
  type?: number | string
  content?: string
  photo?: string
  title?: string
  reason?: string
  result?: string
}

export interface InteractionMessage {
  img?: string
  name?: string
  content?: string
  time?: string
  ryUuid: string
  /** 0 a person, anything else a shop */
  isEnterprise?: number | string
}
