// The follow toggle: POST vkFansInfo/addGuanZhu {uid: the other user, fid: the viewer}.
// The server follows or unfollows; its message is shown. One toggle at a time.
import { ref } from 'vue'
import { call } from '@/api'
import { addGuanZhu } from '@/api/fans'
import { storedUser } from '@/domain/session'
import { msg } from '@/utils/common'

export function useFollowToggle() {
  const busy = ref(false)

  /** Resolves true when the server did it; false when refused, failed or another toggle runs. */
  async function toggle(uid: string): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      const res = await call(addGuanZhu, { body: { uid, fid: storedUser()?.id ?? '' } })
      if (res.ok && res.message) msg(res.message)
      return res.ok
    } finally {
      busy.value = false
    }
  }

  return { busy, toggle }
}
