// Responder restrictions of a help request: the five condition texts
// (`bzRequirement`, storage key `form`) and the region choice (`formScope`).
// Only labels leave the restrictions page.

export interface Restrictions {
  xingbie: string
  nianling: string
  xueli: string
  zhiye: string
  qita: string
}

export const RESTRICTION_KEYS = ['xingbie', 'nianling', 'xueli', 'zhiye', 'qita'] as const

/** 0 no region, 1 a whole city, 2 a district. */
export type RegionIndex = 0 | 1 | 2

export interface RegionChoice {
  scope: string
  ind: RegionIndex
}

/** Storage keys of the hand-off from the restrictions page to the form. */
export const RESTRICTIONS_KEY = 'form'
export const REGION_KEY = 'formScope'

export const REGION_OPTIONS = ['不限范围', '全市范围', '区县范围'] as const
export const SEX_OPTIONS = ['男', '女']
export const MIN_AGE = 18
export const MAX_AGE = 59
export const AGE_OPTIONS = Array.from({ length: MAX_AGE - MIN_AGE + 1 }, (_, i) => `${MIN_AGE + i}岁`)
export const EDUCATION_OPTIONS = ['初中', '高中', '大专', '本科', '硕士', '博士']
export const JOB_OPTIONS = ['公司员工', '教师', '司机', '政府人员']
export const MAX_OTHER_LENGTH = 2000
export const UNRESTRICTED_ROW = '不限制(如有请选择)'
export const AGE_ORDER_TIP = '开始年龄不能大于结束年龄！'

export function emptyRestrictions(): Restrictions {
  return { xingbie: '', nianling: '', xueli: '', zhiye: '', qita: '' }
}

export function emptyRegion(): RegionChoice {
  return { scope: '', ind: 0 }
}

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return null
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The restrictions of an object or its JSON text; anything unreadable counts as none. */
export function readRestrictions(value: unknown): Restrictions {
  const obj = parsed(value)
  const out = emptyRestrictions()
  if (!isRecord(obj)) return out
  for (const key of RESTRICTION_KEYS) if (typeof obj[key] === 'string') out[key] = obj[key]
  return out
}

/** The region choice of an object or its JSON text; an unknown index counts as none. */
export function readRegion(value: unknown): RegionChoice {
  const obj = parsed(value)
  if (!isRecord(obj)) return emptyRegion()
  const ind = Number(obj.ind)
  const scope = typeof obj.scope === 'string' ? obj.scope : ''
  if (ind === 1 || ind === 2) return { ind, scope }
  return emptyRegion()
}

export function isRestricted(r: Restrictions, region: RegionChoice): boolean {
  return RESTRICTION_KEYS.some((k) => r[k] !== '') || region.ind !== 0
}

/** The form's restrictions row: "查看" when anything is restricted. */
export function restrictionsRowText(r: Restrictions, region: RegionChoice): string {
  return isRestricted(r, region) ? '查看' : '不限制'
}

/** The region line when no region is chosen: "全国" for online help, else "同城". */
export function defaultRegionText(modeLabel: string): string {
  return `如不限制默认${modeLabel === '线上' ? '全国' : '同城'}`
}

/** "30岁至30岁" from the two picked labels, or null when the first is above the second. */
export function ageRange(from: string, to: string): string | null {
  const a = parseInt(from, 10)
  const b = parseInt(to, 10)
  if (!Number.isFinite(a) || !Number.isFinite(b) || a > b) return null
  return `${from}至${to}`
}
