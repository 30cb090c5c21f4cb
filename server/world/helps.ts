// The help-request slice of the stand-in's world: the requests, and the
// publish gate's verdict on the users who may not publish now. Plain
// serialisable data only; every rule is a function of the slice.
//
// Rules chosen where the server contract is silent:
// - money is kept in integer cents and answered in yuan;
// - a request belongs to the user whose token published it (a `ryId` in the
//   body that names someone else is refused);
// - a user may publish one urgent request per calendar day (China time);
// - a request can be changed only by its owner, only while it is open
//   (state 0) and before any order on it exists (routes/help.ts);
// - the places of a request are kept as sent (name, address text, coordinates).
import { chinaDay } from '../time'
import { filterIn, findById } from '../pages'

/** The five restriction texts; each empty when not restricted. */
export interface Requirement {
  xingbie: string
  nianling: string
  xueli: string
  zhiye: string
  qita: string
}

export const REQUIREMENT_KEYS = ['xingbie', 'nianling', 'xueli', 'zhiye', 'qita'] as const

/** 0 open, 1 past its latest time for responses, 2 responded, 3 completed, 4 taken down. */
export type HelpState = 0 | 1 | 2 | 3 | 4
/** ResponseMode: 0 online, 1 offline, 2 either. */
export type HelpMode = 0 | 1 | 2

export interface HelpPlace {
  /** the place's name */
  name: string
  /** the address text */
  address: string
  longitude: number | null
  latitude: number | null
}

export interface HelpRecord {
  bzUuid: string
  /** the owner's ryUuid */
  ryId: string
  bzJianjie: string
  bzDemand: string
  /** stored picture addresses, in order */
  bzPhoto: string[]
  /** where it was published */
  publishPlace: HelpPlace
  /** where the help is needed; empty for online help */
  helpPlace: HelpPlace
  /** the reward per responder, in cents */
  priceCents: number
  peopleNumber: number
  bzType: HelpMode
  bzRequirement: Requirement
  /** the region responders are sought in, "" for none */
  scope: string
  /** ids of the attached tags, newest first */
  keywordIds: string[]
  /** the latest time for responses, "" for none */
  bzJieshutime: string
  isUrgent: 0 | 1
  bzState: HelpState
  /** ms when it was published */
  createdAt: number
  /** ms of the last change */
  updatedAt: number
  /** the demo city's name and the district it lies in (from the help address, else the publish address) */
  city: string
  district: string
}

/** A user the publish gate turns away: 2 profile breaks the rules, 3 banned for `bannedTime` days. */
export interface PublishBlock {
  ryUuid: string
  state: 2 | 3
  bannedTime?: number
}

export interface HelpSlice {
  helps: HelpRecord[]
  publishBlocks: PublishBlock[]
}

export function emptyRequirement(): Requirement {
  return { xingbie: '', nianling: '', xueli: '', zhiye: '', qita: '' }
}

export function emptyPlace(): HelpPlace {
  return { name: '', address: '', longitude: null, latitude: null }
}

export function findHelp(w: HelpSlice, bzUuid: string): HelpRecord | null {
  return findById(w, 'helps', 'bzUuid', bzUuid)
}

export function helpsOf(w: HelpSlice, ryUuid: string): HelpRecord[] {
  return filterIn(w, 'helps', (h) => h.ryId === ryUuid).sort((a, b) => b.createdAt - a.createdAt)
}

/** The gate's verdict for a user: state 0 when nothing stands in the way. */
export function publishGate(w: HelpSlice, ryUuid: string): { state: 0 | 2 | 3; bannedTime?: number } {
  const block = w.publishBlocks.find((b) => b.ryUuid === ryUuid)
  if (!block) return { state: 0 }
  return block.state === 3 ? { state: 3, bannedTime: block.bannedTime } : { state: 2 }
}


/** Whether the user already has an urgent request published on the day of `now` (other than `except`). */
export function hasUrgentOn(w: HelpSlice, ryUuid: string, now: number, except?: string): boolean {
  const day = chinaDay(now)
  return w.helps.some((h) => h.ryId === ryUuid && h.isUrgent === 1 && h.bzUuid !== except && chinaDay(h.createdAt) === day)
}

/** Requests that may still be responded to: open and not past their latest time. */
export function openHelps(w: HelpSlice): HelpRecord[] {
  return w.helps.filter((h) => h.bzState === 0).sort((a, b) => b.isUrgent - a.isUrgent || b.createdAt - a.createdAt)
}
