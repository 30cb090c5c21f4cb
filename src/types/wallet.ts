// Wallet records on the wire: withdrawals, bills and their details.

/** One record of the withdrawal list. */
export interface Withdrawal {
  id: string
  /** 1 to WeChat, anything else to Alipay */
  payType: number | string
  /** yuan as the server sends it */
  price: number | string
  time: string
}

/** The stored WeChat account withdrawals go to. */
export interface WeixinCarry {
  name: string
  openid: string
}

export interface BillEntry {
  id: string
  /** what the money was for: see src/domain/bills.ts */
  payCategory: number | string
  /** 0 spending, 1 income, 2 refund */
  payClass: number | string
  price: number | string
  time: string
}

/** One month of bills: its totals and its entries. */
export interface BillMonth {
  total: {
    /** "yyyy-mm" */
    month: string
    monthlyExpenditure: number | string | null
    monthlyIncome: number | string | null
  }
  info: BillEntry[] | null
}

export interface BillDetail {
  jdTitle: string
  price: number | string
  /** method: 0 union pay, 1 WeChat, 2 Alipay, 3 balance */
  type: number | string
  time: string
  transactionId: string
}
