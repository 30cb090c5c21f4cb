// The help-request square's list: help/list page by page with the search
// text, sort, filter and the chosen place; the phone is located on every
// pull-down, and the location kept for the pages after it.
import { ref } from 'vue'
import { call } from '@/api'
import { helpList, type HelpListBody } from '@/api/helpBrowse'
import { pageRows, usePagedList } from '@/composables/usePagedList'
import { emptyFilter, FIRST_SORT, type HelpListFilter } from '@/domain/helpList'
import type { Coordinates } from '@/platform/location'
import type { HelpRequestRow } from '@/types/helpRequestRow'
import { coordinatesOf, locatePhone } from './usePosition'

export function useHelpSquare() {
  const city = ref('')
  const district = ref('')
  const keyword = ref('')
  const sort = ref(FIRST_SORT)
  const filter = ref<HelpListFilter>(emptyFilter())
  const location = ref<Coordinates | null>(null)
  /** the next page 1 comes from a pull-down: locate first */
  let locateFirst = false

  function body(page: number, size: number): HelpListBody {
    const f = filter.value
    return {
      page,
      size,
      ...(location.value ? { longitude: location.value.longitude, latitude: location.value.latitude } : {}),
      keyword: keyword.value,
      sort: sort.value,
      address: city.value + district.value,
      filter: { priceFilter: [f.lowprice, f.tallprice] },
      bzType: f.bztype,
      isUrgent: f.isUrgent,
      city: city.value,
      area: district.value,
    }
  }

  const list = usePagedList<HelpRequestRow>({
    key: (row) => row.bzUuid,
    // the square asks page 1 itself at load, then pulls down once
    auto: false,
    async load(page, size) {
      if (page === 1 && locateFirst) {
        locateFirst = false
        const here = coordinatesOf(await locatePhone({ address: true }))
        // not located: the pull-down ends with the list empty; pulling again tries again
        if (!here) return { rows: [], more: false }
        location.value = here
      }
      return pageRows(await call(helpList, { body: body(page, size) }))
    },
  })

  /** The pull-down: page 1 again, with a fresh location. */
  function pullDown(): Promise<void> {
    locateFirst = true
    return list.refresh()
  }

  /** Page 1 again with the current search, sort and filter, also while a page 1 is on its way. */
  function restart(): Promise<void> {
    locateFirst = false
    return list.restart()
  }

  /** Load: page 1 without a location at once, then the list's own pull-down. */
  async function start(place: { city?: string; address?: string }): Promise<void> {
    city.value = place.city ?? ''
    district.value = place.address ?? ''
    await restart()
    await pullDown()
  }

  return { list, city, district, keyword, sort, filter, location, start, pullDown, restart }
}
