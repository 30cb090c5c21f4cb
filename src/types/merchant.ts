// Wire records of the merchant centre: the admission, its fee catalogue, the
// shop's summary and its settings.

/** The user's admission (`person/enterprisePayment`). */
export interface AdmissionRecord {
  enterpriseName: string
  uniformCreditCode: string
  /** the server's text about the admission, shown unchanged */
  content: string
  /** 2: documents to send again; 4: paid; the screen needs no other meaning */
  state: number | string
}

/** An entry of the fee catalogue. */
export interface FeeEntry {
  /** yuan */
  price: number | string
}

/** The shop's standing (`person/viewEnterprise`). */
export interface MerchantSummary {
  headImg: string
  petName: string
  grade: string
  joinTime: string
  expirationTime: string
  averageScore: number | string
  integral: number | string
  securityDeposit: number | string
  serviceProvidQuantity: number | string
  delistingServiceQuantity: number | string
  ryUuid: string
}

/** The shop's settings as read (`person/enterpriseInfoSettings`). */
export interface ShopSettings {
  petName: string
  province: string
  city: string
  area: string
  headImg: string
  intro: string
  position: string
  latitude: number | string
  longitude: number | string
}

/** The shop's settings as saved (`person/modifyEnterpriseInfo`). */
export interface ShopSettingsSaved {
  petName: string
  ryProvince: string
  ryCity: string
  ryArea: string
  headImg: string
  latitude: number | string
  intro: string
  position: string
  longitude: number | string
}
