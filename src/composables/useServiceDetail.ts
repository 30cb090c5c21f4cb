// Loads a service's detail: GET serve/serveDetails/{id} with the position kept
// so far and the stored user's id. The phone is located once per opening; a
// position with an address is kept and loads again. The newest load wins; a
// refusal changes nothing and tells nothing (a transport failure says "网络出错").
import { ref, shallowRef } from 'vue'
import { call } from '@/api'
import { serveDetails, type ServeDetailsQuery } from '@/api/serve'
import { storedUser } from '@/composables/session'
import { photoList } from '@/domain/serviceDetail'
import type { FirstReview } from '@/types/evaluation'
import type { ServiceInfo, ServicePerson } from '@/types/service'
import { locatePhone, positionQuery } from './usePosition'
import { useRequest } from './useRequest'

function record<T>(value: T | null | undefined): T | null {
  return value && typeof value === 'object' ? value : null
}

export function useServiceDetail(id: () => string) {
  const detail = useRequest((query: ServeDetailsQuery) => call(serveDetails, { params: { id: id() }, query }, { silent: 'refusal' }))
  const position = { longitude: '', latitude: '' }
  const info = shallowRef<ServiceInfo | null>(null)
  const person = shallowRef<ServicePerson | null>(null)
  const appraise = shallowRef<FirstReview | null>(null)
  /** the swiper's pictures, rebuilt by every load */
  const photos = ref<string[]>([])
  /** true until the locating of this opening, and the load with its position, have ended */
  const locating = ref(true)

  /** True when an answer was taken. */
  async function load(): Promise<boolean> {
    const query: ServeDetailsQuery = { ...position, ryUuid: storedUser()?.id ?? '' }
    const res = await detail.run(query)
    if (!res?.ok || !res.data) return false
    const data = res.data
    const offer = record(data.vkServeInfo)
    const provider = record(data.vkPerson)
    if (!offer || !provider) return false
    info.value = offer
    person.value = provider
    appraise.value = record(data.vkAppraise)
    photos.value = photoList(offer.photo)
    return true
  }

  /** Locates the phone; a position with an address is kept and the detail loads with it (true when taken). */
  async function locate(): Promise<boolean> {
    try {
      const here = await locatePhone({ address: true })
      // no position: the loads go on without one
      if (!here) return false
      Object.assign(position, positionQuery(here))
      return await load()
    } finally {
      locating.value = false
    }
  }

  return { info, person, appraise, photos, locating, load, locate }
}
