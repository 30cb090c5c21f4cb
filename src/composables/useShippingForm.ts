// The shipping address of a won prize: the four fields, the region picked
// with a municipality's city as its province, "定位" for the street, the
// checks in order, then one send; after a success the form stays locked
// until the screen goes back.
import { reactive, ref } from 'vue'
import { call } from '@/api'
import { fillWinInfo } from '@/api/draw'
import { shippingProblem } from '@/domain/draw'
import type { PickedRegion } from '@/domain/regions'
import type { ShippingAddress } from '@/types/draw'
import { msg, two_back } from '@/utils/common'
import { useAction } from './useAction'
import { usePlacePick } from './usePlacePick'

export function useShippingForm() {
  const form = reactive<ShippingAddress>({ name: '', phone: '', province: '', city: '', district: '', intro: '' })
  const regionShown = ref('')
  const sending = useAction()
  const sent = ref(false)
  const places = usePlacePick()

  function pickRegion(r: PickedRegion): void {
    Object.assign(form, { province: r.province, city: r.city, district: r.district })
    regionShown.value = r.shown
  }

  async function locate(): Promise<void> {
    const place = await places.pick()
    if (place) form.intro = place.name
  }

  function submit(): Promise<void | undefined> {
    if (sent.value) return Promise.resolve()
    return sending.run(async () => {
      const problem = shippingProblem(form)
      if (problem) return msg(problem)
      const res = await call(fillWinInfo, { body: { ...form } }, { silent: 'refusal' })
      if (res.network) return
      if (res.message) msg(res.message)
      if (!res.ok) return
      sent.value = true
      two_back()
    })
  }

  return { form, regionShown, pickRegion, locate, submit }
}
