// An advert as its detail screen reads it.
import type { FollowState } from './personSummary'

export interface AdvertDetail {
  advertId: string
  ryUuid: string
  /** AccountKind of the publisher: 0 a person, else a shop */
  IsPersonEnterprise: number
  ryHeadImg: string
  /** "男" shows the male badge, anything else the female one */
  rySex: string
  nickName: string
  grade: string
  /** the viewer towards the publisher: 0 oneself, 1 not following, 2 following, 3 mutual */
  isGuanZhu: FollowState
  title: string
  createTime: string
  content: string
  image_url: string[]
  /** the time at the left of the counts row */
  createtime: string
  browsecount: number
  commentcount: number
  parsecount: number
  /** LikeFlag of the viewer */
  isParse: number
}
