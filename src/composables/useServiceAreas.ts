// The area page's flows: the city from the region picker, its districts and
// their sub-areas (each loaded once), the chosen list and the hand-off to the
// service form under `areaserve`. The choice rules are pure (serviceAreas.ts).
import { computed, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { cityTable } from '@/api/city'
import { platform } from '@/platform'
import { navigateBack, onLoad } from '@/platform/router'
import { useLatest, STALE } from './useLatest'
import { msg } from '@/utils/common'
import {
  AREAS_KEY,
  districtLabel,
  districtRows,
  isChosen,
  nationwide,
  NO_CITY_LABEL,
  readAreas,
  REGION_LABEL_KEY,
  removeArea,
  tapArea,
  TOO_MANY_AREAS,
  wholeCity,
} from '@/domain/serviceAreas'
import { pickedRegion } from '@/domain/regions'
import type { City } from '@/types/city'
import type { ServiceArea } from '@/types/serviceArea'

export interface DistrictEntry {
  name: string
  adcode: string
  /** the right column once loaded: the whole district first, then its sub-areas */
  rows: ServiceArea[] | null
}

export function useServiceAreas() {
  const label = ref(NO_CITY_LABEL)
  const city = shallowRef<{ name: string; adcode: string } | null>(null)
  const districts = ref<DistrictEntry[]>([])
  /** the adcode of the district marked on the left, "" for none */
  const marked = ref('')
  const chosen = ref<ServiceArea[]>([])
  const latestCity = useLatest()
  /** "全国", the whole city and "确定" end the page: once */
  let closing = false

  const rows = computed(() => districts.value.find((d) => d.adcode === marked.value)?.rows ?? [])

  async function loadCity(name: string): Promise<void> {
    const res = await latestCity(call(cityTable, { query: { city: name } }, { silent: true }))
    if (res === STALE || !res.ok) return
    const first: City | undefined = Array.isArray(res.data) ? res.data[0] : undefined
    // no city found: the columns stay as they were
    if (!first?.adcode || !Array.isArray(first.districts)) return
    city.value = { name: first.name, adcode: first.adcode }
    districts.value = first.districts
      .filter((d) => d.name && d.adcode)
      .map((d) => ({ name: districtLabel(d.name), adcode: d.adcode ?? '', rows: null }))
    marked.value = ''
  }

  onLoad(() => {
    chosen.value = readAreas(platform.storage.get(AREAS_KEY))
    const stored = platform.storage.get(REGION_LABEL_KEY)
    if (typeof stored === 'string' && stored !== '') {
      label.value = stored
      void loadCity(stored)
    }
  })

  /** The region picker's confirmation. */
  function pickCity(province: string, cityName: string): Promise<void> {
    const picked = pickedRegion({ province, city: cityName }).city
    if (!picked) return Promise.resolve()
    label.value = picked
    platform.storage.set(REGION_LABEL_KEY, picked)
    marked.value = ''
    return loadCity(picked)
  }

  async function openDistrict(d: DistrictEntry): Promise<void> {
    marked.value = d.adcode
    if (d.rows) return
    const res = await call(cityTable, { query: { city: d.adcode } }, { silent: true })
    if (!res.ok || d.rows) return
    const first: City | undefined = Array.isArray(res.data) ? res.data[0] : undefined
    if (!first) return
    const entry = districts.value.find((x) => x.adcode === d.adcode)
    if (entry) entry.rows = districtRows(label.value, d, Array.isArray(first.districts) ? first.districts : [])
  }

  function tapRow(row: ServiceArea): void {
    const res = tapArea(chosen.value, row)
    chosen.value = res.chosen
    if (res.refused) msg(TOO_MANY_AREAS)
  }

  function drop(area: ServiceArea): void {
    chosen.value = removeArea(chosen.value, area)
  }

  function finish(list: ServiceArea[]): Promise<void> {
    if (closing) return Promise.resolve()
    closing = true
    platform.storage.set(AREAS_KEY, list)
    return navigateBack(1).catch(() => {
      closing = false
    })
  }

  const chooseNationwide = () => finish([nationwide()])
  const chooseWholeCity = () => (city.value ? finish([wholeCity(city.value)]) : Promise.resolve())
  const confirm = () => finish(chosen.value)

  return {
    label,
    city,
    districts,
    marked,
    rows,
    chosen,
    ticked: (row: ServiceArea) => isChosen(chosen.value, row),
    pickCity,
    openDistrict,
    tapRow,
    drop,
    chooseNationwide,
    chooseWholeCity,
    confirm,
  }
}
