// Sending changes of the own profile: `person/comInfo` with the stored
// user's id and the changed fields.
import { call, type CallResult } from '@/api'
import { comInfo } from '@/api/profile'
import { storedUser } from '@/composables/session'
import type { ProfileChange } from '@/types/profile'

/** Sends the fields; refusals are told only when `tell` (the signature screen tells every answer itself). */
export function saveProfile(fields: Omit<ProfileChange, 'ryUuid'>, opts: { silent?: boolean | 'refusal' } = {}): Promise<CallResult<null>> {
  const ryUuid = storedUser()?.id ?? ''
  return call(comInfo, { body: { ryUuid, ...fields } }, { silent: opts.silent ?? 'refusal' })
}
