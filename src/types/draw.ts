// Wire records of the lucky draw.

/** One sector of the wheel (the prize list comes in wheel order). */
export interface DrawPrize {
  prizeId: number | string
  /** the name on the wheel; "谢谢参与" marks the sector that wins nothing */
  prizeName: string
  /** the name in the prize list */
  prizeNames: string
  prizeImage: string
  /** yuan */
  prizePrice: number | string
}

/** A prize the signed-in user has won. */
export interface PrizeWin {
  /** the `prizeId` of the won prize */
  id: number | string
  img: string
  name: string
  price: number | string
  /** 0 once the shipping address has been given */
  write: number | string
}

/** One win of any user. */
export interface DrawRecord {
  img: string
  name: string
  prizeName: string
  time: string
}

/** The shipping address of a won prize, as sent. */
export interface ShippingAddress {
  name: string
  phone: string
  province: string
  city: string
  district: string
  intro: string
}
