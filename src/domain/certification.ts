// The checks of the real-name and enterprise certification forms, in the
// order the user is told about them, and the enterprise form's choices.

export interface RealNameInput {
  userFullName: string
  userIDCard: string
  imgFront: string
  imgBack: string
}

/** The first problem of the real-name form, or null when it may be sent. */
export function realNameProblem(f: RealNameInput): string | null {
  if (!f.userFullName) return '请输入姓名'
  if (!f.userIDCard) return '请输入证件号码'
  if (!f.imgFront) return '请上传正面照片'
  if (!f.imgBack) return '请上传反面照片'
  return null
}

export const CREDIT_CODE_LENGTH = 18

/** The enterprise types in the order of the screen. */
export const SHOP_TYPES: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0, label: '生产厂商' },
  { value: 1, label: '批发商' },
  { value: 4, label: '零售商' },
  { value: 2, label: '服务商' },
]

/** `shoptype`: the numbers of the ticked types, in the order of the screen, joined by ",". */
export function shopTypeText(ticked: readonly number[]): string {
  return SHOP_TYPES.filter((t) => ticked.includes(t.value))
    .map((t) => t.value)
    .join(',')
}

export interface EnterpriseInput {
  enterpriseName: string
  uniformCreditCode: string
  businessCertificate: string
  province: string
  city: string
  district: string
  shopaddress: string
  shoptype: string
}

/** The first problem of the enterprise form (the licence is asked before the place), or null. */
export function enterpriseProblem(f: EnterpriseInput): string | null {
  if (!f.enterpriseName) return '请输入公司名称'
  if (f.uniformCreditCode.length < CREDIT_CODE_LENGTH) return '请检查信用代码'
  if (!f.businessCertificate) return '请上传营业执照'
  if (!f.shopaddress || !f.province || !f.city || !f.district) return '请完善位置信息'
  if (!f.shoptype) return '请选择企业类型'
  return null
}
