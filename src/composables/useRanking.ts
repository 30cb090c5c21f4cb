// The responder ranking: pages of `integral/king` for the place of the query,
// ordered and narrowed by the sequence and filter panels. A pull-down and
// "确定" locate the phone first (a result with an address becomes the
// position; otherwise the last one stays); choosing a sequence reloads
// without locating. Each list starts over (`restart`), so an answer for the
// list emptied since is dropped, and a following page carries the filter and
// sequence of its page 1: a chip changed and not confirmed never mixes two
// filters in one list.
import { reactive, ref } from 'vue'
import { call } from '@/api'
import { integralKing } from '@/api/home'
import { pageRows, usePagedList } from '@/composables/usePagedList'
import { coordinatesOf, locatePhone } from '@/composables/usePosition'
import { AGE_RANGE_REFUSED, ageRangeRefused, BY_POINTS, emptyFilter, normalisedAge, sequenceLabel, WHOLE_COUNTRY } from '@/domain/rankings'
import type { Coordinates } from '@/platform/location/contract'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/router'
import type { RankingBody, RankingFilter, RankingRow } from '@/types/home'
import { msg } from '@/utils/common'

export function useRanking() {
  const place = { city: '', area: '' }
  const position = ref<Coordinates | null>(null)
  const sequence = ref(BY_POINTS)
  /** the filter panel's values as the user left them */
  const panel = reactive<RankingFilter>(emptyFilter())
  const sequenceOpen = ref(false)
  const filterOpen = ref(false)
  /** what page 1 of the current list was asked with */
  let asked: { filter: RankingFilter; sequence: number } = { filter: emptyFilter(), sequence: BY_POINTS }
  let locateFirst = true
  /** counts the lists started; a page 1 of an older list changes nothing */
  let generation = 0

  async function locate(): Promise<void> {
    // no position this time (refused, or no address): the last one stays
    const found = coordinatesOf(await locatePhone({ address: true }))
    if (found) position.value = found
  }

  function body(page: number, size: number): RankingBody {
    const at = position.value
    return {
      size,
      page,
      ...(at ? { longitude: at.longitude, latitude: at.latitude } : {}),
      ryCity: place.city || WHOLE_COUNTRY,
      ryArea: place.area,
      filter: { ...asked.filter, ageFilter: [...asked.filter.ageFilter] },
      sequence: asked.sequence,
    }
  }

  const list = usePagedList<RankingRow>({
    key: (r) => r.ryUuid,
    pageHooks: false,
    auto: false,
    load: async (page, size) => {
      if (page === 1) {
        const mine = ++generation
        const locating = locateFirst
        locateFirst = true
        if (locating) await locate()
        if (mine !== generation) return null
        asked = { filter: { ...panel, ageFilter: [...panel.ageFilter] }, sequence: sequence.value }
      }
      return pageRows(await call(integralKing, { body: body(page, size) }))
    },
  })

  /** Empties the list and asks page 1, locating first unless told not to. */
  function reload(locating: boolean): Promise<void> {
    locateFirst = locating
    return list.restart()
  }

  onLoad((q) => {
    place.city = q.city ?? ''
    place.area = q.address ?? ''
    void Promise.resolve().then(() => reload(true))
  })
  onPullDownRefresh(() => void reload(true))
  onReachBottom(() => void list.more())

  function chooseSequence(code: number): void {
    sequence.value = code
    sequenceOpen.value = false
    void reload(false)
  }

  function typeAge(which: 0 | 1, typed: string): string {
    const value = normalisedAge(typed)
    panel.ageFilter = which === 0 ? [value, panel.ageFilter[1]] : [panel.ageFilter[0], value]
    return value
  }

  /** The range check of leaving the maximum field and of "确定"; false when refused. */
  function checkAges(): boolean {
    if (!ageRangeRefused(panel.ageFilter[0], panel.ageFilter[1])) return true
    panel.ageFilter = [panel.ageFilter[0], '']
    msg(AGE_RANGE_REFUSED)
    return false
  }

  function resetFilter(): void {
    Object.assign(panel, emptyFilter())
  }

  function confirmFilter(): void {
    if (!checkAges()) return
    filterOpen.value = false
    void reload(true)
  }

  function openSequence(): void {
    filterOpen.value = false
    sequenceOpen.value = !sequenceOpen.value
  }

  function openFilter(): void {
    sequenceOpen.value = false
    filterOpen.value = !filterOpen.value
  }

  return {
    list,
    sequence,
    label: () => sequenceLabel(sequence.value),
    panel,
    sequenceOpen,
    filterOpen,
    openSequence,
    openFilter,
    chooseSequence,
    typeAge,
    checkAges,
    resetFilter,
    confirmFilter,
  }
}
