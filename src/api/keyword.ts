// Tags: searching and creating them, and the tags a user holds.
import type { Keyword } from '@/types/keyword'
import { endpoint, type None } from './endpoint'

/** The user's tags. */
export const queryUserKeyword = endpoint<None, None, { ryUuid: string }, Keyword[]>({
  method: 'POST',
  path: 'keyword/queryUserKeyword',
  auth: true,
})

/** Removes one of the user's tags (the server spells the field `lable`). */
export const removeUserLabel = endpoint<None, None, { lable: string | number }, null>({
  method: 'POST',
  path: 'keyword/removeUserLabel',
  auth: true,
})

/** The hot list. */
export const topKeyword = endpoint<None, None, None, Keyword[]>({ method: 'GET', path: 'keyword/topKeyword', auth: false })

/** Tags whose name holds the text; an empty list (or text) when none. */
export const getkeyword = endpoint<None, { keyword: string }, None, Keyword[] | ''>({
  method: 'GET',
  path: 'keyword/getkeyword',
  auth: false,
})

/** Creates a tag; the word travels as one path segment. */
export const insertKeyword = endpoint<{ text: string }, None, None, Keyword>({
  method: 'GET',
  path: 'keyword/insert/:text',
  auth: true,
})

/** Attaches tags to the user: their ids joined by ",", as one path segment. */
export const addUserTags = endpoint<{ ids: string }, None, None, null>({
  method: 'GET',
  path: 'keyword/addUserTags/:ids',
  auth: true,
})
