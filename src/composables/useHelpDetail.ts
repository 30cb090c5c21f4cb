// Loads a help request's detail once, with the phone's position when it can
// be had (no dialog when refused): GET help/helpDetails/{id}?longitude=&latitude=.
import { ref, shallowRef } from 'vue'
import { call } from '@/api'
import { helpDetails } from '@/api/helpBrowse'
import type { HelpDetailAnswer, HelpPublisher, HelpRequestDetail } from '@/types/helpDetail'
import { locatePhone, positionQuery } from './usePosition'
import { useRequest } from './useRequest'

function record<T>(value: T | null | undefined): T | null {
  return value && typeof value === 'object' ? value : null
}

export function useHelpDetail() {
  const loaded = ref(false)
  const detail = useRequest(async (id: string) => call(helpDetails, { params: { id }, query: positionQuery(await locatePhone()) }))
  const myself = ref(false)
  const isEditable = ref(false)
  const person = shallowRef<HelpPublisher | null>(null)
  const help = shallowRef<HelpRequestDetail | null>(null)

  /** The answer once shown; null when refused or failed (the user was told). */
  async function load(id: string): Promise<HelpDetailAnswer | null> {
    const res = await detail.run(id)
    if (!res?.ok || !res.data) return null
    myself.value = res.data.myself === true
    isEditable.value = res.data.isEditable === true
    person.value = record(res.data.vkperson)
    help.value = record(res.data.vkhelpxinxi)
    loaded.value = true
    return res.data
  }

  return { loaded, loading: detail.loading, myself, isEditable, person, help, load }
}
