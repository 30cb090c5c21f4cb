// One area where a service offer applies, as the area page hands it to the
// service form (storage `areaserve`) and the edit load answers it.
export interface ServiceArea {
  /**
   * the label rows are matched by: "全国"; "全" + the city's name (a whole
   * city); "全" + the district's name (a whole district); a sub-area's own name
   */
  name: string
  /** "" nationwide; the city's code; the district's code (also for its sub-areas) */
  adcode: string
  /** shown and sent: "全国", "杭州市", "杭州市西湖区", "杭州市西湖区西溪街道" */
  fullname: string
  /** 1 on the nationwide area only */
  guo?: 1
  /** "1" on a whole-district area only */
  qu?: '1'
}
