// The answer of help/helpDetails/{bzUuid}: a help request in its detail form and its publisher.

export interface HelpPublisher {
  ryUuid: string
  name?: string
  img?: string
  /** "男" male; anything else is shown as female */
  sex?: string
  grade?: string
  /** 1 not certified, anything else certified */
  isAuthentication?: number | string
  /** AccountKind: 0 a person, anything else a shop */
  isEnterprise?: number | string
}

/** The responder restrictions as display texts, each empty or absent when not restricted. */
export interface HelpRequirementTexts {
  xueli?: string
  zhiye?: string
  xingbie?: string
  nianling?: string
  scope?: string
  qita?: string
}

export interface HelpRequestDetail {
  bzUuid: string
  jianjie?: string
  /** 0 not urgent, anything else urgent */
  isUrgent?: number | string
  createtime?: string
  /** kilometres from the position sent; absent or null when none */
  distance?: number | string | null
  /** reward per responder in yuan; 0 unpaid; absent: no reward line */
  price?: number | string | null
  position?: string
  address?: string
  latitude?: number | string | null
  longitude?: number | string | null
  photo?: string[]
  demand?: string
  requirement?: HelpRequirementTexts | null
  jieshutime?: string
  /** 0 open for responses; anything else closed */
  state?: number | string
  /** FavouriteFlag: 0 in the viewer's favourites */
  store?: number | string
}

export interface HelpDetailAnswer {
  myself?: boolean
  isEditable?: boolean
  vkperson?: HelpPublisher | null
  vkhelpxinxi?: HelpRequestDetail | null
}

/** A place for the one-place map, passed to it as JSON text. */
export interface MapPoint {
  address: string
  position: string
  latitude: number | string | null
  longitude: number | string | null
}
