// The merchant settings form: filled once from the server; the avatar
// uploaded at once (a failed upload keeps the old one); the region by the
// picker with a municipality's city as its province; the place by "定位";
// "保存" with the name and the whole region, once, then back. After a
// success the form stays locked until the screen goes back.
import { reactive, ref } from 'vue'
import { call } from '@/api'
import { enterpriseInfoSettings, modifyEnterpriseInfo } from '@/api/merchant'
import type { PickedRegion } from '@/domain/regions'
import { onLoad } from '@/platform/router'
import type { ShopSettingsSaved } from '@/types/merchant'
import { msg, two_back } from '@/utils/common'
import { useAction } from './useAction'
import { useAvatarUpload } from './useAvatarUpload'
import { usePlacePick } from './usePlacePick'

export const INTRO_MAX = 300
export const INCOMPLETE = '请完善位置信息'
export const STILL_UPLOADING = '图片上传中'

export function useShopSettings() {
  const form = reactive<ShopSettingsSaved>({ petName: '', ryProvince: '', ryCity: '', ryArea: '', headImg: '', latitude: '', intro: '', position: '', longitude: '' })
  const regionShown = ref('')
  const avatar = useAvatarUpload()
  const saving = useAction()
  const saved = ref(false)
  const places = usePlacePick()

  onLoad(async () => {
    const res = await call(enterpriseInfoSettings, undefined, { silent: 'refusal' })
    if (!res.ok || !res.data) return
    const d = res.data
    Object.assign(form, {
      petName: d.petName ?? '',
      ryProvince: d.province ?? '',
      ryCity: d.city ?? '',
      ryArea: d.area ?? '',
      headImg: d.headImg ?? '',
      intro: d.intro ?? '',
      position: d.position ?? '',
      latitude: d.latitude ?? '',
      longitude: d.longitude ?? '',
    })
    regionShown.value = `${form.ryProvince}${form.ryCity}${form.ryArea}`
  })

  async function changeAvatar(): Promise<void> {
    const url = await avatar.pickAndUpload()
    if (url) form.headImg = url
  }

  function pickRegion(r: PickedRegion): void {
    Object.assign(form, { ryProvince: r.province, ryCity: r.city, ryArea: r.district })
    regionShown.value = r.shown
  }

  async function locate(): Promise<void> {
    const place = await places.pick()
    if (place) Object.assign(form, { position: place.name, latitude: place.latitude, longitude: place.longitude })
  }

  function save(): Promise<void | undefined> {
    if (saved.value) return Promise.resolve()
    if (avatar.uploading.value) {
      msg(STILL_UPLOADING)
      return Promise.resolve()
    }
    return saving.run(async () => {
      if (!form.petName || !form.ryProvince || !form.ryCity || !form.ryArea) return msg(INCOMPLETE)
      const res = await call(modifyEnterpriseInfo, { body: { ...form } }, { silent: 'refusal' })
      if (res.network) return
      if (res.message) msg(res.message)
      if (!res.ok) return
      saved.value = true
      two_back()
    })
  }

  return { form, regionShown, changeAvatar, pickRegion, locate, save }
}
