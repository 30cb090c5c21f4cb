// The service form's flows: opening (enterprise question, draft offer, edit
// load, position), the areas hand-off at each show, the changed flag and the
// draft question on leaving, the place, the help time and sending.
import { reactive, ref, watch, type Ref } from 'vue'
import { call } from '@/api'
import { addServe, isEnterprise, queryServe, updateServe } from '@/api/serve'
import { platform } from '@/platform'
import { onLoad, onShow, onUnload } from '@/platform/router'
import { storedUser } from '@/composables/session'
import { AREAS_KEY, nationwide, readAreas } from '@/domain/serviceAreas'
import {
  DRAFT_KEY,
  emptyServiceForm,
  END_TOO_EARLY,
  endAccepted,
  fieldsOfRecord,
  formProblem,
  hasContent,
  pickedTime,
  readDraft,
  serviceBody,
  TIME_UNSET,
  toDraft,
  type ServiceFormFields,
} from '@/domain/serviceForm'
import { useAction } from './useAction'
import { useDraftOnLeave } from './useDraftOnLeave'
import { msg, navto, two_back } from '@/utils/common'
import { locatePhone } from './usePosition'

export const DRAFT_OFFER_TEXT = '是否要用草稿'
export const AREA_PAGE = '/pages/my/list/areaServe'

export interface UploaderHandle {
  settled(): Promise<void>
}

export type TimeBox = 'start' | 'end'

const pad = (n: number) => String(n).padStart(2, '0')

export function useServiceForm(uploader: Ref<UploaderHandle | null | undefined>) {
  const form = reactive<ServiceFormFields>(emptyServiceForm())
  const editId = ref('')
  /** unknown until `serve/isEnterprise` answers */
  const enterprise = ref<boolean | null>(null)
  /** the changed flag: leaving asks whether to keep a draft */
  const changed = ref(false)
  /** false once a new service is published: the button no longer acts */
  const sendable = ref(true)
  const sending = useAction()
  /** where the time picker starts: now, later the last confirmed time */
  const pickerStart = ref<[string, string]>(['00', '00'])
  let onPage = true
  /** an address picked or drafted: a late position must not overwrite it */
  let addressTaken = false
  let placeSeq = 0

  // each new non-empty value of the title, tags or areas counts as a change
  watch(
    () => [form.title, form.keywords, form.areas] as const,
    () => {
      if (hasContent(form)) changed.value = true
    },
  )

  async function askEnterprise(): Promise<void> {
    const res = await call(isEnterprise, {}, { silent: true })
    if (res.ok) enterprise.value = Number(res.data) === 1
  }

  function takeAreas(): void {
    form.areas = readAreas(platform.storage.get(AREAS_KEY))
  }

  function removeKeys(): void {
    platform.storage.remove(AREAS_KEY)
    platform.storage.remove(DRAFT_KEY)
  }

  async function offerDraft(): Promise<void> {
    const draft = readDraft(platform.storage.get(DRAFT_KEY) || null)
    if (!draft) {
      // no draft: areas left behind by an earlier visit do not belong to this service
      removeKeys()
      form.areas = []
      return
    }
    const answer = await platform.ui.modal({ content: DRAFT_OFFER_TEXT })
    if (!onPage) return
    if (answer.confirm) {
      Object.assign(form, draft)
      if (draft.address) addressTaken = true
      platform.storage.set(AREAS_KEY, draft.areas)
    } else {
      removeKeys()
      form.areas = []
    }
  }

  async function loadRecord(id: string): Promise<void> {
    const res = await call(queryServe, { params: { id } }, { loading: '加载中' })
    if (!res.ok || !onPage) return
    const fields = fieldsOfRecord(res.data ?? {})
    if (fields.areas.length === 0) fields.areas = [nationwide()]
    Object.assign(form, fields)
    platform.storage.set(AREAS_KEY, fields.areas)
  }

  async function locate(): Promise<void> {
    const position = await locatePhone()
    // no position: the address stays to be chosen ("请选择地址")
    if (!position || !onPage || addressTaken) return
    form.latitude = position.latitude
    form.longitude = position.longitude
    const a = position.address
    if (a) form.address = `${a.province}${a.city}${a.district}${a.street}`
  }

  onLoad((query) => {
    editId.value = query.id ?? ''
    void askEnterprise()
    const now = new Date()
    pickerStart.value = [pad(now.getHours()), pad(now.getMinutes())]
    if (editId.value) {
      void loadRecord(editId.value)
      return
    }
    // the draft's answer comes before the position, so that a draft's address is not overwritten
    void offerDraft().then(() => (onPage && !addressTaken ? locate() : undefined))
  })
  onShow(takeAreas)
  onUnload(() => {
    onPage = false
  })

  useDraftOnLeave({
    changed: () => changed.value,
    save: () => platform.storage.set(DRAFT_KEY, toDraft(form)),
    discard: removeKeys,
    settled: () => (changed.value = false),
  })

  function openAreas(): Promise<void> {
    return navto(AREA_PAGE)
  }

  async function choosePlace(): Promise<void> {
    const mine = ++placeSeq
    let place
    try {
      place = await platform.location.chooseLocation(
        form.longitude !== null && form.latitude !== null ? { longitude: form.longitude, latitude: form.latitude } : {},
      )
    } catch {
      return
    }
    if (mine !== placeSeq || !onPage) return
    addressTaken = true
    form.address = place.address || place.name
    form.latitude = place.latitude
    form.longitude = place.longitude
  }

  /** The time picker's confirmation for a box. */
  function confirmTime(box: TimeBox, hour: string, minute: string): void {
    const time = pickedTime(hour, minute)
    pickerStart.value = [hour, minute]
    if (box === 'start') {
      form.startTime = time
      return
    }
    if (endAccepted(form.startTime, time)) form.endTime = time
    else {
      form.endTime = TIME_UNSET
      msg(END_TOO_EARLY)
    }
  }

  /** "重置": the box shows nothing and is sent empty. */
  function resetTime(box: TimeBox): void {
    if (box === 'start') form.startTime = ''
    else form.endTime = ''
  }

  function submit(): Promise<void> {
    if (!sendable.value) return Promise.resolve()
    return sending
      .run(async () => {
        const problem = formProblem(form)
        if (problem) {
          msg(problem)
          return
        }
        await uploader.value?.settled()
        const ids = { ryUuid: storedUser()?.id ?? '', ...(editId.value ? { serveUuid: editId.value } : {}) }
        const body = serviceBody(form, ids)
        const res = editId.value
          ? await call(updateServe, { body }, { loading: '提交中' })
          : await call(addServe, { body }, { loading: '发布中' })
        // a refusal was told by the call; every field stays
        if (!res.ok) return
        if (!editId.value) sendable.value = false
        changed.value = false
        removeKeys()
        msg(res.message)
        two_back()
      })
      .then(() => undefined)
  }

  return { form, editId, enterprise, changed, sendable, sending: sending.busy, pickerStart, openAreas, choosePlace, confirmTime, resetTime, submit }
}
