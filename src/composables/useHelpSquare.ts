// The help-request square's list: help/list page by page with the search
// text, sort, filter and the chosen place (see useSquare: a pull-down
// locates the phone, the position kept for the pages after it).
import { ref } from 'vue'
import { call } from '@/api'
import { helpList, type HelpListBody } from '@/api/helpBrowse'
import { pageRows } from '@/composables/usePagedList'
import { emptyFilter, FIRST_SORT, type HelpListFilter } from '@/domain/helpList'
import type { Coordinates } from '@/platform/location'
import type { HelpRequestRow } from '@/types/helpRequestRow'
import { useSquare } from './useSquare'

export function useHelpSquare() {
  const city = ref('')
  const district = ref('')
  const keyword = ref('')
  const sort = ref(FIRST_SORT)
  const filter = ref<HelpListFilter>(emptyFilter())

  function body(page: number, size: number, here: Coordinates | null): HelpListBody {
    const f = filter.value
    return {
      page,
      size,
      ...(here ? { longitude: here.longitude, latitude: here.latitude } : {}),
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

  const square = useSquare<HelpRequestRow>({
    key: (row) => row.bzUuid,
    load: async (page, size, here) => pageRows(await call(helpList, { body: body(page, size, here) })),
  })

  /** Load: page 1 without a location at once, then the list's own pull-down. */
  async function start(place: { city?: string; address?: string }): Promise<void> {
    city.value = place.city ?? ''
    district.value = place.address ?? ''
    await square.restart()
    await square.pullDown()
  }

  return { list: square.list, city, district, keyword, sort, filter, location: square.here, start, pullDown: square.pullDown, restart: square.restart }
}
