// The home tab's flows: locating and keeping the chosen place, the weather,
// the sections' requests (each answer fills its own section; only the newest
// answer of a section applies), the two tab badges, the lucky-draw invitation
// and the QR scan.
import { reactive, ref } from 'vue'
import { call } from '@/api'
import { bannersOf } from '@/api/advertisement'
import { getAccessTime, getStar, helpCount, homeHelp, integralKing, latestShows, leaflet, selAllAdvert } from '@/api/home'
import { clearChannelHandler, setChannelHandler } from '@/shell/channel'
import { config } from '@/config'
import { readWeather } from '@/domain/homeHeader'
import { qrTarget, readQrPayload } from '@/domain/qrPayload'
import { WHOLE_COUNTRY } from '@/domain/storedPlace'
import { storedUser } from '@/composables/session'
import { platform } from '@/platform'
import { permision } from '@/platform/permission'
import { buildRoute, onUnload, useWhenShown } from '@/platform/router'
import { readBanners, type Banner } from '@/types/banner'
import type { AdvertCard, HelpStatistics, LatestHelp, LatestShow, RankingRow, StarResponder } from '@/types/home'
import { msg, navto } from '@/utils/common'
import { STALE, useLatest } from './useLatest'
import { clearPlacePicked, forgetPlace, hasStoredPlace, locatePhone, readStoredPlace, storePlace } from './usePosition'
import { tellRefused } from './tellRefused'
import { useAction } from './useAction'
import { useTabBadges } from './useTabBadges'

export const CAMERA = 'android.permission.CAMERA'
export const LOCATION_REFUSED = '定位权限被拒绝，您可以到设置打开,否则不能获取附近的求助。(当前操作会重启应用)'
export const CAMERA_REFUSED = '相机权限被拒绝，您可以到设置打开,否则不能使用使用扫码或拍照。(当前操作会重启应用)'

export interface LocatedPlace {
  province: string
  city: string
  /** "undefined" when the address carried no district (the city picker's query reads it so) */
  district: string
  street: string
  longitude: number | ''
  latitude: number | ''
}

function list<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}

function statistics(data: unknown): HelpStatistics {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : 0)
  return { helpCount: n(d.helpCount), completedHelpCount: n(d.completedHelpCount) }
}

export function useHomeTab() {
  /** the chosen place */
  const city = ref('')
  const quxian = ref('')
  const located = reactive<LocatedPlace>({ province: '', city: '', district: '', street: '', longitude: '', latitude: '' })
  const weather = reactive({ type: '晴', temperature: '0' })
  const lucky = ref(false)
  const sections = reactive({
    offertohelp: [] as LatestHelp[],
    bargData: [] as LatestShow[],
    seniority: [] as RankingRow[],
    Starwang: [] as StarResponder[],
    acvert: [] as AdvertCard[],
    statis: { helpCount: 0, completedHelpCount: 0 } as HelpStatistics,
    banners: [] as Banner[],
  })
  /** which sections have had their first answer (until then they keep their place with a blank of their size) */
  const answered = reactive({ help: false, shows: false, king: false, stars: false, adverts: false, banners: false })
  const badges = useTabBadges()
  const latest = {
    weather: useLatest(),
    king: useLatest(),
    shows: useLatest(),
    help: useLatest(),
    banners: useLatest(),
    adverts: useLatest(),
    stars: useLatest(),
    count: useLatest(),
  }
  const whenShown = useWhenShown()
  const locating = useAction()
  let gone = false
  onUnload(() => {
    gone = true
  })

  async function tianqi(): Promise<void> {
    if (!config.weatherUrl) return
    const url = `${config.weatherUrl}${config.weatherUrl.includes('?') ? '&' : '?'}city=${encodeURIComponent(city.value)}`
    try {
      // a plain request to the outside service: no token, not the app's REST client
      const res = await latest.weather(platform.http.request({ method: 'GET', url, headers: {}, timeout: config.timeouts.request }))
      if (res === STALE) return
      Object.assign(weather, readWeather(res.body, weather))
    } catch {
      // the line keeps what it showed
    }
  }

  /** One section's request: the newest answer fills it; a refusal or a failure leaves it (but for the latest requests). */
  async function section<T>(key: keyof typeof latest, send: () => Promise<{ ok: boolean; data?: T }>, apply: (data: T) => void, refused?: () => void): Promise<void> {
    const res = await latest[key](send())
    if (res === STALE) return
    if (key in answered) answered[key as keyof typeof answered] = true
    if (res.ok) apply(res.data as T)
    else if (refused && !('network' in res && res.network)) refused()
  }

  /** The sections that do not depend on the place: banners, shows, star responders, the count. */
  function placeFreeSections(): Promise<void>[] {
    const silent = { silent: true }
    return [
      section('shows', () => call(latestShows, {}, silent), (d) => (sections.bargData = list(d))),
      section('banners', () => call(bannersOf, { params: { position: 1 } }, silent), (d) => (sections.banners = readBanners(d))),
      section('stars', () => call(getStar, { body: { page: 1, size: 5 } }, silent), (d) => (sections.Starwang = list(d))),
      section('count', () => call(helpCount, {}, silent), (d) => (sections.statis = statistics(d))),
    ]
  }

  function page_data(): Promise<unknown> {
    heldForPlace = false
    // asked already while the first start waited for its place
    const placeFree = placeFreeAsked ? [] : placeFreeSections()
    placeFreeAsked = false
    const here = { longitude: located.longitude, latitude: located.latitude }
    const silent = { silent: true }
    return Promise.all([
      tianqi(),
      section(
        'king',
        () => call(integralKing, { body: { size: 5, page: 1, ...here, ryCity: city.value || WHOLE_COUNTRY, ryArea: located.district, sequence: 1 } }, silent),
        (d) => (sections.seniority = list(d)),
      ),
      section(
        'help',
        () =>
          call(
            homeHelp,
            {
              body: {
                ...here,
                address: city.value + quxian.value,
                ryProvince: located.province,
                ryCity: located.city,
                ryArea: located.district,
                ryPosition: located.street,
                city: city.value,
                area: quxian.value,
              },
            },
            silent,
          ),
        (d) => (sections.offertohelp = list(d)),
        () => (sections.offertohelp = []),
      ),
      section(
        'adverts',
        () => call(selAllAdvert, { body: { pageNo: 1, pageSize: 4, city: city.value, area: quxian.value } }, silent),
        (d) => (sections.acvert = list(d)),
      ),
      ...placeFree,
    ])
  }

  /** Reads the chosen place, runs the home requests and clears the reload flag. */
  function addressreq(): Promise<unknown> {
    const place = readStoredPlace()
    city.value = place.name
    quxian.value = place.dist
    const done = page_data()
    clearPlacePicked()
    return done
  }

  // the sections, their pictures and the badges only matter once the tab is seen
  // (beneath a launched page they wait until it is shown)
  let heldForPlace = false
  let placeFreeAsked = false
  const fillSections = () => void page_data()
  const fillPlaceFree = () => {
    placeFreeAsked = true
    void Promise.all(placeFreeSections())
  }
  const fillAtPlace = () => void addressreq()
  const friendsBadge = () => void badges.friends()
  const luckyInvitation = () => void refreshLucky()

  /** Locates the phone and stores the place (one pass at a time). */
  async function locate(): Promise<void> {
    await locating.run(async () => {
      const here = await locatePhone()
      if (gone) return
      if (!here) {
        forgetPlace()
        city.value = ''
        quxian.value = ''
        Object.assign(located, { province: '', city: '', district: '', street: '' })
        whenShown(fillSections)
        await tellRefused(LOCATION_REFUSED, 'confirm')
        return
      }
      if (!here.address) {
        // no place found: the lists held for it are filled at the stored place after all
        if (heldForPlace) whenShown(fillAtPlace)
        return
      }
      const a = here.address
      Object.assign(located, {
        province: a.province,
        city: a.city,
        district: a.district || 'undefined',
        street: a.street,
        longitude: here.longitude,
        latitude: here.latitude,
      })
      storePlace({ name: a.city, dist: a.district })
      whenShown(fillAtPlace)
    })
  }

  async function refreshLucky(): Promise<void> {
    const res = await call(leaflet, {}, { silent: true })
    if (!('network' in res && res.network)) lucky.value = res.ok
  }

  /** Once, when the app starts. */
  function load(): void {
    whenShown(luckyInvitation)
    void locate()
    const user = storedUser()
    if (user?.id) void call(getAccessTime, { params: { id: user.id } }, { silent: true, loginPrompt: false })
  }

  const onMessage = () => void badges.messages('keep')

  /** Every show of the tab. */
  async function show(): Promise<void> {
    setChannelHandler('message', onMessage)
    // the very first start knows no place yet: the lists wait for the locating under way,
    // which fills them at the place found (one answer each, not the whole country first)
    if (locating.busy.value && !hasStoredPlace()) {
      heldForPlace = true
      // what needs no place (the banners on top among it) is asked at once
      whenShown(fillPlaceFree)
      return showRest()
    }
    whenShown(fillAtPlace)
    return showRest()
  }

  async function showRest(): Promise<void> {
    whenShown(friendsBadge)
    if ((await platform.device.networkType()) === 'none') msg('无网络')
  }

  function hide(): void {
    clearChannelHandler('message', onMessage)
  }

  /** The place label: the city picker with a chosen city, else locating again. */
  function go_dis(): void {
    if (city.value) void navto(buildRoute('/pages/city/city', { city: city.value, dis: located.district }))
    else void locate()
  }

  function goSearch(): void {
    const address = JSON.stringify({ longitude: located.longitude, latitude: located.latitude })
    void navto(buildRoute('/pages/searchPage/searchPage', { address, city: city.value, quanx: quxian.value }))
  }

  const scanning = useAction()
  async function scan(): Promise<void> {
    await scanning.run(async () => {
      const granted = await permision.requestAndroidPermission(CAMERA)
      if (granted === 1) {
        const text = await platform.scanCode.scanCode()
        if (text === null) return
        const card = readQrPayload(text)
        if (card) void navto(qrTarget(card))
        else msg('查询不到该用户')
      } else if (granted === 0) {
        await platform.ui.modal({ content: `${CAMERA}未获得授权`, showCancel: false })
      } else {
        await tellRefused(CAMERA_REFUSED, 'confirm')
      }
    })
  }

  return { city, quxian, located, weather, lucky, sections, answered, load, show, hide, page_data, addressreq, locate, go_dis, goSearch, scan }
}
