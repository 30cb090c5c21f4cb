// The follow toggle: POST vkFansInfo/addGuanZhu {uid: the other user, fid: the viewer}.
// The server follows or unfollows; its message is shown. One request at a
// time per person (two rows of a list may toggle at once).
import { addGuanZhu } from '@/api/fans'
import { storedUser } from '@/composables/session'
import { msg } from '@/utils/common'
import { useRowAction } from './useRowAction'

export function useFollowToggle() {
  const action = useRowAction(addGuanZhu, {
    key: (uid: string) => uid,
    input: (uid) => ({ body: { uid, fid: storedUser()?.id ?? '' } }),
    apply: (_uid, _data, message) => {
      if (message) msg(message)
    },
  })

  /** Resolves true when the server did it; false when refused, failed or this person's toggle runs. */
  async function toggle(uid: string): Promise<boolean> {
    return (await action.run(uid))?.ok === true
  }

  return { busy: action.busy, toggle }
}
