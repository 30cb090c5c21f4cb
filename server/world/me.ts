// The me slice of the stand-in's world: what the me tab, the settings and the
// push settings show of a user, check-ins, enterprise submissions, order
// reminders, deleted accounts, and the app's version record.
// Plain serialisable data only; every rule is a function of the slice.
//
// Rules chosen where the server contract is silent:
// - one check-in per user and China day (UTC+8); a second one is refused;
// - the counters, the level and the pending friend requests are kept per user
//   as seeded (the lists they count belong to other slices);
// - a reminder is the latest finished order of its kind the user has not yet
//   evaluated or shared (seeded here until the order slice names them);
// - the push switches of a user without a record are all on;
// - an account marked deleted can no longer sign in (the token is dropped).
import type { OrderReminder } from '../../src/types/meSummary'
import { APP_VERSION } from '../../src/shared/appVersion'
import { chinaDay } from '../time'

export interface MeCounters {
  ryUuid: string
  grade: string
  storeCounts: number
  historyCounts: number
  myGuanZhu: number
  myFans: number
}

export interface CheckIn {
  ryUuid: string
  /** China day, yyyy-mm-dd */
  day: string
}

export interface EnterpriseSubmission {
  ryUuid: string
  /** 0 while the submission waits to be admitted, 1 once the shop is in */
  personEnterprise: number
}

export interface StoredReminder extends OrderReminder {
  ryUuid: string
  kind: 'evaluate' | 'share'
}

export interface PushPowerRecord {
  ryUuid: string
  powers: Record<string, boolean>
}

export interface VersionRecord {
  version: string
  updateContent: string
  appleId: string
  novatioNecessary: number
  isNecessary: number
  /** the demo package comes slowly (a few seconds), so its progress can be watched */
  slow: boolean
}

export interface MeSlice {
  meCounters: MeCounters[]
  checkIns: CheckIn[]
  enterpriseSubmissions: EnterpriseSubmission[]
  orderReminders: StoredReminder[]
  pushPowers: PushPowerRecord[]
  deletedAccounts: string[]
  appVersion: VersionRecord
}

export const PUSH_FIELDS = [
  'releaseHelpPower',
  'orderPower',
  'interactionPower',
  'infoPower',
  'friendsPower',
  'appealPower',
  'showPower',
  'postsPower',
  'cancalPower',
  'removePower',
  'helpPushPower',
] as const


/** A user's level label: the me tab's grade, else the first level "初入江湖". */
export function gradeOf(w: MeSlice, ryUuid: string): string {
  return countersOf(w, ryUuid).grade || '初入江湖'
}

export function countersOf(w: MeSlice, ryUuid: string): MeCounters {
  return (
    w.meCounters.find((c) => c.ryUuid === ryUuid) ?? {
      ryUuid,
      grade: '',
      storeCounts: 0,
      historyCounts: 0,
      myGuanZhu: 0,
      myFans: 0,
    }
  )
}

export function checkedInToday(w: MeSlice, ryUuid: string, now = Date.now()): boolean {
  const day = chinaDay(now)
  return w.checkIns.some((c) => c.ryUuid === ryUuid && c.day === day)
}

/** Checks the user in for today; false when he already was. */
export function checkIn(w: MeSlice, ryUuid: string, now = Date.now()): boolean {
  if (checkedInToday(w, ryUuid, now)) return false
  w.checkIns.push({ ryUuid, day: chinaDay(now) })
  return true
}

export function submissionOf(w: MeSlice, ryUuid: string): EnterpriseSubmission | null {
  return w.enterpriseSubmissions.find((s) => s.ryUuid === ryUuid) ?? null
}

export function reminderOf(w: MeSlice, ryUuid: string, kind: StoredReminder['kind']): OrderReminder | null {
  const found = w.orderReminders.find((r) => r.ryUuid === ryUuid && r.kind === kind)
  return found ? { photo: found.photo, jdUuid: found.jdUuid, type: found.type } : null
}

export function powersOf(w: MeSlice, ryUuid: string): Record<string, boolean> {
  const found = w.pushPowers.find((p) => p.ryUuid === ryUuid)
  return Object.fromEntries(PUSH_FIELDS.map((f) => [f, found ? found.powers[f] === true : true]))
}

export function setPower(w: MeSlice, ryUuid: string, field: string, on: boolean): void {
  let found = w.pushPowers.find((p) => p.ryUuid === ryUuid)
  if (!found) {
    found = { ryUuid, powers: powersOf(w, ryUuid) }
    w.pushPowers.push(found)
  }
  found.powers[field] = on
}

export function isDeleted(w: MeSlice, ryUuid: string): boolean {
  return w.deletedAccounts.includes(ryUuid)
}

export function markDeleted(w: MeSlice, ryUuid: string): void {
  if (!isDeleted(w, ryUuid)) w.deletedAccounts.push(ryUuid)
}

// The demo:
// - ry1001 (林小满, a person): counters, a level, both reminders, two pending
//   friend requests, mixed push switches;
// - ry1002 (陈师傅): no reminders, all switches on;
// - ry1003: no reminders; ry1008: an empty nickname (the me tab shows "请登录");
// - ry1004 (a shop) with an admitted enterprise submission and one reminder;
// - the version record names the app's own version (no update offered until
//   the demo control changes it).
export function seed(): MeSlice {
  return {
    meCounters: [
      { ryUuid: 'ry1001', grade: 'Lv3 热心帮主', storeCounts: 12, historyCounts: 48, myGuanZhu: 7, myFans: 23 },
      { ryUuid: 'ry1002', grade: 'Lv5 金牌帮主', storeCounts: 3, historyCounts: 15, myGuanZhu: 2, myFans: 140 },
      { ryUuid: 'ry1003', grade: '', storeCounts: 0, historyCounts: 2, myGuanZhu: 1, myFans: 0 },
      { ryUuid: 'ry1004', grade: 'Lv2 商家', storeCounts: 5, historyCounts: 9, myGuanZhu: 4, myFans: 61 },
      // no nickname yet, but a level: the me tab reads "请登录" once only, beside the empty name
      { ryUuid: 'ry1008', grade: 'Lv1 初入江湖', storeCounts: 0, historyCounts: 0, myGuanZhu: 0, myFans: 0 },
    ],
    checkIns: [],
    enterpriseSubmissions: [
      { ryUuid: 'ry1004', personEnterprise: 1 },
      { ryUuid: 'ry2001', personEnterprise: 0 },
      { ryUuid: 'ry2002', personEnterprise: 0 },
      { ryUuid: 'ry2004', personEnterprise: 0 },
    ],
    orderReminders: [
      { ryUuid: 'ry1001', kind: 'evaluate', photo: '/static/me/reminder-evaluate.png', jdUuid: 'jd2001', type: 1 },
      { ryUuid: 'ry1001', kind: 'share', photo: '/static/me/reminder-share.png', jdUuid: 'jd3006', type: 1 },
      { ryUuid: 'ry1004', kind: 'share', photo: '/static/me/reminder-share.png', jdUuid: 'jd2003', type: 0 },
    ],
    pushPowers: [
      {
        ryUuid: 'ry1001',
        powers: {
          releaseHelpPower: true,
          orderPower: true,
          interactionPower: false,
          infoPower: true,
          friendsPower: false,
          appealPower: true,
          showPower: false,
          postsPower: true,
          cancalPower: true,
          removePower: false,
          helpPushPower: true,
        },
      },
    ],
    deletedAccounts: [],
    appVersion: {
      version: APP_VERSION.name,
      updateContent: '<p>1. 修复已知问题</p><p>2. 优化求助列表加载速度</p>',
      appleId: '1500000001',
      novatioNecessary: 1,
      isNecessary: 0,
      slow: false,
    },
  }
}
