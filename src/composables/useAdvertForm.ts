// The advert form's flows: the scope catalog, the draft offer (new adverts
// only), loading an own advert for editing, picking a scope and its region,
// the draft question on leaving, and sending. The edited advert's days,
// price, region and scope win over the catalog whichever answers first.
// After a successful create or save the form sends nothing more and offers
// no draft.
import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { call } from '@/api'
import { addAdvert, advertCatalog, ownAdvert, updateAdvert } from '@/api/advert'
import type { PictureEntry } from '@/domain/pictures'
import {
  ADVERT_DRAFT_KEY,
  advertBody,
  advertFormProblem,
  catalogPrices,
  daysFor,
  emptyAdvertForm,
  fieldsOfOwnAdvert,
  advertRegion,
  readAdvertDraft,
  toAdvertDraft,
  type AdvertFormFields,
  type ScopePrices,
} from '@/domain/advertForm'
import type { PickedRegion } from '@/domain/regions'
import { storedUser } from './session'
import { platform } from '@/platform'
import { buildRoute, onLoad, onUnload } from '@/platform/router'
import type { AdvertScope } from '@/types/advert'
import { msg, two_back, two_navto } from '@/utils/common'
import { useAction } from './useAction'
import { useDraftOnLeave } from './useDraftOnLeave'

export const DRAFT_OFFER_TEXT = '是否要用草稿'
export const NO_PRICE_TEXT = '暂未获取到广告价格，请稍后再试'
export const PAYMENT_PAGE = '/pages/index/advertising/advertisingDetail'

export interface UploaderHandle {
  settled(): Promise<void>
}

/** Where the scope's price and days come from: the opening default, a pick (or a draft), the edited advert. */
type ScopeSource = 'opening' | 'chosen' | 'edit'

export function useAdvertForm(uploader: Ref<UploaderHandle | null | undefined>) {
  const form = reactive<AdvertFormFields>(emptyAdvertForm())
  const prices = shallowRef<ScopePrices | null>(null)
  const editId = ref('')
  /** a new advert whose title or text has held text, until it is created */
  const changed = ref(false)
  /** created or saved: the button acts no more */
  const done = ref(false)
  const sending = useAction()
  const areaOpen = ref(false)
  /** the picker's depth: 2 province and city, 3 down to the district */
  const areaDepth = ref<2 | 3>(2)
  let source: ScopeSource = 'opening'
  let onPage = true

  watch(
    () => [form.title, form.content],
    ([title, content]) => {
      if (!editId.value && !done.value && (title || content)) changed.value = true
    },
  )

  const pictures = computed<PictureEntry[]>({
    get: () => form.pictures,
    set: (v) => (form.pictures = v),
  })

  /** The price text beside each scope: "" for a free scope or before the catalog answered. */
  const priceOf = (scope: AdvertScope): number | null => {
    const cents = prices.value?.[scope] ?? null
    return cents !== null && cents > 0 ? cents : null
  }
  const priced = computed(() => form.price !== null && form.price > 0)
  const regionRowShown = computed(() => form.region !== '' || form.scope !== 0)

  function applyCatalog(next: ScopePrices): void {
    prices.value = next
    if (source === 'edit') return
    form.price = next[source === 'opening' ? 0 : form.scope]
    form.days = daysFor(form.price, source === 'opening' ? null : form.days)
  }

  async function askCatalog(): Promise<boolean> {
    const res = await call(advertCatalog)
    if (!res.ok || !onPage) return false
    applyCatalog(catalogPrices(res.data))
    return true
  }

  async function loadAdvert(id: string): Promise<void> {
    const res = await call(ownAdvert, { params: { id } })
    if (!res.ok || !onPage || !res.data) return
    Object.assign(form, fieldsOfOwnAdvert(res.data))
  }

  async function offerDraft(): Promise<void> {
    const draft = readAdvertDraft(platform.storage.get(ADVERT_DRAFT_KEY))
    if (!draft) return
    const answer = await platform.ui.modal({ content: DRAFT_OFFER_TEXT })
    if (!onPage || answer.dismissed) return
    if (!answer.confirm) return platform.storage.remove(ADVERT_DRAFT_KEY)
    Object.assign(form, draft)
    source = 'chosen'
    if (prices.value) applyCatalog(prices.value)
    else form.price = null
  }

  onLoad((query) => {
    const editing = query.bj === '1' && (query.id ?? '') !== ''
    void askCatalog()
    if (editing) {
      // an edit wins over a stored draft, which stays for the next new advert
      editId.value = query.id ?? ''
      source = 'edit'
      void loadAdvert(editId.value)
    } else void offerDraft()
  })
  onUnload(() => {
    onPage = false
  })

  useDraftOnLeave({
    changed: () => changed.value && !done.value,
    save: () => platform.storage.set(ADVERT_DRAFT_KEY, toAdvertDraft(form)),
    discard: () => platform.storage.remove(ADVERT_DRAFT_KEY),
    settled: () => (changed.value = false),
  })

  function openArea(): void {
    if (form.scope === 0) return
    areaDepth.value = form.scope === 2 ? 3 : 2
    areaOpen.value = true
  }

  function pickScope(scope: AdvertScope): void {
    form.scope = scope
    source = 'chosen'
    form.price = prices.value?.[scope] ?? null
    form.days = daysFor(form.price, null)
    if (scope === 0) Object.assign(form, { province: '', city: '', area: '', region: '' })
    else openArea()
  }

  function confirmArea(picked: PickedRegion): void {
    Object.assign(form, advertRegion(picked, areaDepth.value === 3))
  }

  async function picturesSettled(): Promise<void> {
    if (!form.pictures.some((p) => p.status === 'uploading')) return
    platform.ui.showLoading({ title: '图片上传中', mask: true })
    try {
      await uploader.value?.settled()
    } finally {
      platform.ui.hideLoading()
    }
  }

  function submit(): Promise<void> {
    if (done.value) return Promise.resolve()
    return sending
      .run(async () => {
        await picturesSettled()
        if (!onPage) return
        const problem = advertFormProblem(form)
        if (problem) return msg(problem)
        if (form.price === null) {
          const known = await askCatalog()
          if (!onPage) return
          if (source === 'edit' && form.price === null && prices.value) form.price = prices.value[form.scope]
          if (form.price === null) {
            if (known) msg(NO_PRICE_TEXT)
            return
          }
          form.days = daysFor(form.price, form.days)
        }
        const body = advertBody(form, storedUser()?.id ?? '', editId.value || undefined)
        if (!body) return
        if (editId.value) {
          const res = await call(updateAdvert, { body: { ...body, advertId: editId.value } })
          if (!res.ok) return
          done.value = true
          msg(res.message)
          two_back()
          return
        }
        const res = await call(addAdvert, { body })
        if (!res.ok) return
        done.value = true
        changed.value = false
        platform.storage.remove(ADVERT_DRAFT_KEY)
        msg(res.message)
        two_navto(buildRoute(PAYMENT_PAGE, { id: String(res.data ?? '') }))
      })
      .then(() => undefined)
  }

  return { form, pictures, prices, priceOf, priced, regionRowShown, editId, changed, done, sending, areaOpen, areaDepth, pickScope, openArea, confirmArea, submit }
}
