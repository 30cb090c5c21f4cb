import { endpoint, type None } from './endpoint'
import type { CharityPostState } from '@/types/charityPost'

// The missing-children board: posts in progress and found, the keyword
// search, one post, and the post's like toggle. Answers are read by
// `readCharityPosts` / `readCharityPost` (src/types/charityPost.ts).

export interface CharityPostPage {
  page: number
  size: number
  type: CharityPostState
  ryUuid: string
}

export const selPhilanthropy = endpoint<None, None, CharityPostPage, unknown>({
  method: 'POST',
  path: 'philanthropy/selPhilanthropy',
  auth: false,
})

export const selByKeyWord = endpoint<None, { page: number; size: number; ryUuid: string; keyWord: string }, None, unknown>({
  method: 'GET',
  path: 'philanthropy/selByKeyWord',
  auth: false,
})

export const selVkPhilanthropyByBenefitId = endpoint<None, None, { benefitId: string; ryUuid: string }, unknown>({
  method: 'POST',
  path: 'philanthropy/selVkPhilanthropyByBenefitId',
  auth: false,
})

export const charityPostLike = endpoint<None, None, { parseBenefitId: string; parseRyUuid: string }, unknown>({
  method: 'POST',
  path: 'vkPhilanthropyParse/updateParseStatus',
  auth: true,
})
