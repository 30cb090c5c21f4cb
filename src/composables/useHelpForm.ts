// The help-request form's flows: loading (position, edit record, draft offer,
// the restrictions hand-off at each show), the unchanged-form flag and the
// draft question on leaving, places, mode, restrictions, deadline, sending.
import { reactive, ref, watch, type Ref } from 'vue'
import { call } from '@/api'
import { change, gethelp, release } from '@/api/help'
import { platform } from '@/platform'
import { regionText } from '@/platform/location'
import { buildRoute, navigateBack, onLoad, onShow, onUnload, switchTab } from '@/platform/router'
import {
  DRAFT_KEY,
  emptyForm,
  emptyFormPlace,
  fieldsOfRecord,
  helpBody,
  modeLabel,
  readDraft,
  RESPONSE_MODES,
  titleTooShort,
  toDraft,
  type FormPlace,
  type HelpFormFields,
} from '@/domain/helpForm'
import { loadAreaList, regionIndexOf } from '@/domain/regions'
import { readRegion, readRestrictions, REGION_KEY, RESTRICTIONS_KEY } from '@/domain/restrictions'
import { storedUser } from '@/composables/session'
import { msg, navto } from '@/utils/common'
import { useSubmitting } from '@/utils/submit'
import { useDraftOnLeave } from './useDraftOnLeave'
import { locatePhone } from './usePosition'
import { tellRefused } from './tellRefused'

export const LOCATION_DENIED_TEXT = '定位权限被拒绝，您可以到设置打开,否则不能获取附近的求助。(当前操作会重启应用)'
export const DRAFT_OFFER_TEXT = '是否要用草稿'
export { DRAFT_SAVE_TEXT } from './useDraftOnLeave'
export const HOME_TAB = '/pages/index/index'
/** After a publish the app switches to the home tab on the third tick. */
export const PUBLISHED_TICK_MS = 400
const PUBLISHED_TICKS = 3

export interface UploaderHandle {
  settled(): Promise<void>
}

export function useHelpForm(uploader: Ref<UploaderHandle | null | undefined>) {
  const form = reactive<HelpFormFields>(emptyForm())
  /** the `bzUuid` being edited ("" for a new request) */
  const editId = ref('')
  /** the form is unchanged since it loaded (`isget`): leaving asks nothing */
  const isget = ref(true)
  /** false once the request is published: the button no longer acts */
  const sendable = ref(true)
  const { sending, once } = useSubmitting()

  let onPage = true
  let publishPicked = false
  let homeTimer: ReturnType<typeof setInterval> | undefined
  /** the hand-off keys as they were when this edit opened the restrictions page */
  let restrictionsVisit: { form: string; formScope: string } | null = null
  const placeSeq = [0, 0]

  // a new form changes once its title, reward or any address value changes
  watch(
    () => [form.title, form.reward, form.publish, form.help],
    () => {
      if (!editId.value) isget.value = false
    },
    { deep: true },
  )

  async function locate(): Promise<void> {
    const position = await locatePhone()
    if (!position) return tellRefused(LOCATION_DENIED_TEXT, 'cancel')
    // a place picked meanwhile wins over a late position
    if (!onPage || publishPicked || !position.address) return
    form.publish = {
      name: position.address.street,
      address: regionText(position.address),
      longitude: position.longitude,
      latitude: position.latitude,
    }
  }

  async function loadRecord(id: string): Promise<void> {
    const res = await call(gethelp, { params: { id } }, { silent: true })
    if (!res.ok) {
      if (res.network) msg(res.message)
      return
    }
    const { scope, ...fields } = fieldsOfRecord(res.data ?? {})
    Object.assign(form, fields)
    if (scope === undefined) return
    // the region's name counts at once; whether it names a district follows from the area list
    form.region = { scope, ind: scope ? 1 : 0 }
    if (!scope) return
    const ind = regionIndexOf(scope, await loadAreaList())
    if (form.region.scope === scope) form.region = { scope, ind }
  }

  async function offerDraft(): Promise<void> {
    const stored = platform.storage.get(DRAFT_KEY)
    if (stored === '') return
    const draft = readDraft(stored)
    if (!draft) return
    const answer = await platform.ui.modal({ content: DRAFT_OFFER_TEXT })
    if (answer.confirm) Object.assign(form, draft)
    else if (!answer.dismissed) platform.storage.remove(DRAFT_KEY)
  }

  const storedText = (key: string) => JSON.stringify(platform.storage.get(key))

  /** Takes the restrictions page's answer. An edit takes only what its own visit wrote. */
  function takeHandOff(): void {
    const wrote = (key: string, seen?: string) => platform.storage.get(key) !== '' && (seen === undefined || storedText(key) !== seen)
    if (editId.value && !restrictionsVisit) return
    const visit = restrictionsVisit ?? undefined
    if (wrote(RESTRICTIONS_KEY, visit?.form)) form.restrictions = readRestrictions(platform.storage.get(RESTRICTIONS_KEY))
    if (wrote(REGION_KEY, visit?.formScope)) form.region = readRegion(platform.storage.get(REGION_KEY))
  }

  onLoad((query) => {
    editId.value = query.id ?? ''
    void locate()
    if (editId.value) void loadRecord(editId.value)
    else void offerDraft()
  })
  onShow(takeHandOff)
  onUnload(() => {
    onPage = false
    clearInterval(homeTimer)
  })

  useDraftOnLeave({
    changed: () => !isget.value,
    save: () => platform.storage.set(DRAFT_KEY, toDraft(form)),
    discard: () => {
      platform.storage.remove(RESTRICTIONS_KEY)
      platform.storage.remove(DRAFT_KEY)
    },
    settled: () => (isget.value = true),
  })

  /** `xuanzedizhi`: 0 the publish address, 1 the help address. */
  async function xuanzedizhi(which: 0 | 1): Promise<void> {
    const mine = ++placeSeq[which]
    const current = which === 0 ? form.publish : form.help
    let place
    try {
      place = await platform.location.chooseLocation(
        current.longitude !== null && current.latitude !== null ? { longitude: current.longitude, latitude: current.latitude } : {},
      )
    } catch {
      return
    }
    if (mine !== placeSeq[which] || !onPage) return
    if (which === 0) publishPicked = true
    const next: FormPlace = { ...(which === 0 ? form.publish : form.help), name: place.name, longitude: place.longitude, latitude: place.latitude }
    if (which === 0) form.publish = next
    else form.help = next
    let parts
    try {
      parts = await platform.location.reverseGeocode(place)
    } catch {
      return
    }
    if (mine !== placeSeq[which]) return
    const target = which === 0 ? form.publish : form.help
    target.address = regionText(parts)
  }

  async function chooseMode(): Promise<void> {
    const { tapIndex } = await platform.ui.actionSheet({ itemList: RESPONSE_MODES.map((m) => m.label) })
    const picked = RESPONSE_MODES[tapIndex]
    if (!picked) return
    form.mode = picked.value
    if (picked.value === 0) form.help = emptyFormPlace()
  }

  /** `xianzhixuanze`: the restrictions page with the current restrictions. */
  function xianzhixuanze(): Promise<void> {
    restrictionsVisit = { form: storedText(RESTRICTIONS_KEY), formScope: storedText(REGION_KEY) }
    const route = buildRoute('/pages/publish/select_restrict', {
      data: JSON.stringify(form.restrictions),
      scope: JSON.stringify(form.region),
      type: modeLabel(form.mode),
    })
    return navto(route)
  }

  function removeHandOff(): void {
    platform.storage.remove(RESTRICTIONS_KEY)
    platform.storage.remove(REGION_KEY)
  }

  function submit(): Promise<void> {
    if (!sendable.value) return Promise.resolve()
    return once(async () => {
      if (titleTooShort(form.title)) {
        platform.ui.topTip({ type: 'error', message: '标题低于4个字！', duration: 2000 })
        return
      }
      if (form.mode !== 0 && form.help.name === '') {
        platform.ui.topTip({ type: 'error', message: '请选择帮助地址！', duration: 2000 })
        return
      }
      await uploader.value?.settled()
      if (editId.value) {
        const res = await call(change, { body: helpBody(form, { bzUuid: editId.value }) }, { loading: '提交中' })
        if (!res.ok) return
        msg(res.message)
        isget.value = true
        removeHandOff()
        await navigateBack(1)
        return
      }
      const res = await call(release, { body: helpBody(form, { ryId: storedUser()?.id ?? '' }) }, { loading: '发布中' })
      if (!res.ok) return
      sendable.value = false
      // published: leaving must not offer to keep it as a draft
      isget.value = true
      removeHandOff()
      platform.storage.remove(DRAFT_KEY)
      msg(res.message)
      let ticks = 0
      homeTimer = setInterval(() => {
        if (++ticks < PUBLISHED_TICKS) return
        clearInterval(homeTimer)
        void switchTab(HOME_TAB)
      }, PUBLISHED_TICK_MS)
    })
  }

  return { form, editId, isget, sendable, sending, xuanzedizhi, chooseMode, xianzhixuanze, submit }
}
