// The follow toggle: POST vkFansInfo/addGuanZhu {uid: the other user, fid: the viewer}.
// The server follows or unfollows; its message is shown. One toggle at a time.
import { ref } from 'vue'
import { storedUser } from '@/domain/session'
import { api, NETWORK_ERROR_MESSAGE } from '@/utils/api'
import { com } from '@/utils/common'

export function useFollowToggle() {
  const busy = ref(false)

  /** Resolves true when the server did it; false when refused, failed or another toggle runs. */
  async function toggle(uid: string): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      const res = await api.post('vkFansInfo/addGuanZhu', { uid, fid: storedUser()?.id ?? '' })
      if (res.message) com.msg(res.message)
      return res.flag === true
    } catch {
      com.msg(NETWORK_ERROR_MESSAGE)
      return false
    } finally {
      busy.value = false
    }
  }

  return { busy, toggle }
}
