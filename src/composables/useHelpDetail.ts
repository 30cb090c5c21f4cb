// Loads a help request's detail once, with the phone's position when it can
// be had (no dialog when refused): GET help/helpDetails/{id}?longitude=&latitude=.
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import type { HelpDetailAnswer, HelpPublisher, HelpRequestDetail } from '@/types/helpDetail'
import { api, NETWORK_ERROR_MESSAGE } from '@/utils/api'
import { msg } from '@/utils/common'
import { apiPath } from '@/utils/path'

/** The position as query values; both empty when the phone gives none. */
async function positionQuery(): Promise<{ longitude: string; latitude: string }> {
  try {
    const here = await platform.location.getLocation()
    return { longitude: String(here.longitude), latitude: String(here.latitude) }
  } catch {
    return { longitude: '', latitude: '' }
  }
}

export function useHelpDetail() {
  const loaded = ref(false)
  const myself = ref(false)
  const isEditable = ref(false)
  const person = shallowRef<HelpPublisher | null>(null)
  const help = shallowRef<HelpRequestDetail | null>(null)

  async function load(id: string): Promise<HelpDetailAnswer | null> {
    const query = await positionQuery()
    try {
      const res = await api.get<HelpDetailAnswer>(apiPath('help/helpDetails/', id), query)
      if (res.flag !== true || !res.data) {
        if (res.message) msg(res.message)
        return null
      }
      myself.value = res.data.myself === true
      isEditable.value = res.data.isEditable === true
      person.value = res.data.vkperson && typeof res.data.vkperson === 'object' ? res.data.vkperson : null
      help.value = res.data.vkhelpxinxi && typeof res.data.vkhelpxinxi === 'object' ? res.data.vkhelpxinxi : null
      loaded.value = true
      return res.data
    } catch {
      msg(NETWORK_ERROR_MESSAGE)
      return null
    }
  }

  return { loaded, myself, isEditable, person, help, load }
}
