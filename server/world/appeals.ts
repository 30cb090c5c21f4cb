// Appeals: disputes about an order, carried through five steps by the arbiter.
//
// Rules chosen where the server contract is silent:
// - the party who files first is the appellant, the other party the
//   respondent; an order has at most one standing appeal;
// - steps: 1 "提交申诉" (filed), 2 "被申诉人答辩" (defence given), 3 "平台调解",
//   4 "处理意见" (the arbiter's opinion: its `state` 1 waits for the parties'
//   answer, 3 asks for evidence until `isUpload` is 1), 5 "申诉完结";
// - either party's answer to the opinion ends the appeal (step 5); evidence
//   brings the opinion back to the parties (state 1);
// - only the appellant withdraws a standing appeal; finished (step 5) and
//   withdrawn appeals can be deleted, each party deleting it from its own list;
// - the list's `state`: 1 standing, 2 withdrawn, 4 finished.
import type { World } from './index'

export const APPEAL_STEPS = ['提交申诉', '被申诉人答辩', '平台调解', '处理意见', '申诉完结'] as const

export interface AppealRecord {
  id: string
  jdUuid: string
  appellantId: string
  respondentId: string
  reason: string
  describe: string
  photos: string
  /** the respondent's defence; "" until given */
  defence: string
  defencePhotos: string
  /** the current step, 1 to 5 */
  step: number
  /** the fourth step's state: 0 not reached, 1 opinion awaits the parties, 3 evidence asked */
  opinionState: number
  /** 1 once evidence was sent */
  isUpload: 0 | 1
  evidence: string
  /** the parties' answers to the opinion by ryUuid: 1 agree, 0 refuse */
  answers: Record<string, 0 | 1>
  withdrawn: boolean
  /** users who deleted it from their list */
  hiddenFor: string[]
  /** ms */
  createdAt: number
}

export function appealById(world: World, id: string): AppealRecord | null {
  return world.appeals.find((a) => a.id === id) ?? null
}

export function isAppealParty(appeal: AppealRecord, ryUuid: string): boolean {
  return appeal.appellantId === ryUuid || appeal.respondentId === ryUuid
}

export function isFinished(appeal: AppealRecord): boolean {
  return appeal.withdrawn || appeal.step >= 5
}

/** The appeal of an order that still stands, if any. */
export function standingAppealOf(world: World, jdUuid: string): AppealRecord | null {
  return world.appeals.find((a) => a.jdUuid === jdUuid && !isFinished(a)) ?? null
}

/** The newest appeal of an order, standing or not. */
export function latestAppealOf(world: World, jdUuid: string): AppealRecord | null {
  const of = world.appeals.filter((a) => a.jdUuid === jdUuid)
  return of.length ? of.reduce((a, b) => (b.createdAt > a.createdAt ? b : a)) : null
}

export function listState(appeal: AppealRecord): 1 | 2 | 4 {
  if (appeal.withdrawn) return 2
  return appeal.step >= 5 ? 4 : 1
}

/** The details as the appeal screen reads them. */
export function wireAppealDetails(appeal: AppealRecord) {
  return {
    appealId: appeal.id,
    jdUuid: appeal.jdUuid,
    state: appeal.step,
    cancelState: appeal.withdrawn ? 1 : null,
    appealInfo: APPEAL_STEPS.map((name, i) => {
      if (i === 0) return { name, complainant: appeal.defence }
      if (i === 3) return { name, state: appeal.opinionState, isUpload: appeal.isUpload }
      return { name }
    }),
  }
}

type Seeded = Pick<AppealRecord, 'id' | 'jdUuid' | 'appellantId' | 'respondentId' | 'reason'> & Partial<AppealRecord>

function record(fields: Seeded): AppealRecord {
  return {
    describe: '',
    photos: '',
    defence: '',
    defencePhotos: '',
    step: 1,
    opinionState: 0,
    isUpload: 0,
    evidence: '',
    answers: {},
    withdrawn: false,
    hiddenFor: [],
    createdAt: Date.UTC(2026, 11, 20, 2),
    ...fields,
  }
}

/**
 * Demo appeals between 林小满 (ry1001, requester) and 陈师傅 (ry1002): one
 * awaiting his defence, one at the opinion, one asking evidence, one
 * withdrawn, one finished.
 */
export function seed(): { appeals: AppealRecord[] } {
  const day = (d: number) => Date.UTC(2026, 11, d, 2)
  return {
    appeals: [
      record({
        id: 'ap3001',
        jdUuid: 'jd3008',
        appellantId: 'ry1001',
        respondentId: 'ry1002',
        reason: '帮主没有完成帮助',
        describe: '燃气灶点火器换了以后还是打不着火，师傅说不归他管。',
        createdAt: day(28),
      }),
      record({
        id: 'ap3002',
        jdUuid: 'jd3005',
        appellantId: 'ry1002',
        respondentId: 'ry1001',
        reason: '帮助已完成，帮客不同意完成',
        describe: '晾衣架已经装好并试过承重，对方一直不点确认完成。',
        defence: '装好后第二天就松动了。',
        step: 4,
        opinionState: 1,
        createdAt: day(24),
      }),
      record({
        id: 'ap3003',
        jdUuid: 'jd3011',
        appellantId: 'ry1001',
        respondentId: 'ry1002',
        reason: '帮主没有按照约定时间到达，帮主不同意取消',
        describe: '约好上午九点修门锁，师傅十一点才到，还要取消订单。',
        defence: '路上堵车，晚到了，之前已经打电话说明。',
        step: 4,
        opinionState: 3,
        createdAt: day(22),
      }),
      record({
        id: 'ap3004',
        jdUuid: 'jd3013',
        appellantId: 'ry1001',
        respondentId: 'ry1002',
        reason: '其他原因',
        withdrawn: true,
        createdAt: day(15),
      }),
      record({
        id: 'ap3005',
        jdUuid: 'jd3007',
        appellantId: 'ry1002',
        respondentId: 'ry1001',
        reason: '帮客在约定时限联系未回应，帮客不同意取消',
        defence: '那几天出差，没看到消息。',
        step: 5,
        opinionState: 1,
        answers: { ry1001: 1, ry1002: 1 },
        createdAt: day(8),
      }),
    ],
  }
}
