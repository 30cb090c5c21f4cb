// The map pages' rules: markers from the list handed over, the one-place
// card, and the URLs that hand a place to a map app.
import type { OsName } from '@/types/device'
import type { MapMarker } from '@/types/mapMarker'

export interface ItemMarker extends MapMarker {
  /** the item's id; absent on the viewer's own marker */
  itemId?: string
  viewer?: true
}

function coordinate(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

function parseJson(text: string | undefined): unknown {
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

interface ListKind {
  id: string
  title: string
  /** the pictures and label colour of this kind's map, in place of the map's usual ones */
  look?: { viewerIcon: string; itemIcon: string; labelColor: string }
}

export const LIST_FIELDS = {
  help: { id: 'bzUuid', title: 'jianjie' },
  service: { id: 'serveUuid', title: 'serveTitle' },
  // the shop map: shops by their user id and name, a blue label
  shop: { id: 'ryUuid', title: 'petName', look: { viewerIcon: '/static/myAddress.png', itemIcon: '/static/location_daibang.png', labelColor: '#1470cc' } },
} as const satisfies Record<string, ListKind>

/**
 * The markers of a list map: the viewer's "我的位置" first (only with numeric
 * coordinates), then one per item with numeric coordinates and no `community`.
 */
export function listMarkers(data: string | undefined, kind: keyof typeof LIST_FIELDS, viewer: { longitude?: string; latitude?: string }): ItemMarker[] {
  const f: ListKind = LIST_FIELDS[kind]
  const markers: ItemMarker[] = []
  const vLat = coordinate(viewer.latitude)
  const vLng = coordinate(viewer.longitude)
  if (vLat !== null && vLng !== null) {
    markers.push({ viewer: true, latitude: vLat, longitude: vLng, icon: 'me', callout: '我的位置', ...(f.look ? { iconUrl: f.look.viewerIcon } : {}) })
  }
  const list = parseJson(data)
  if (!Array.isArray(list)) return markers
  for (const item of list as unknown[]) {
    if (!item || typeof item !== 'object') continue
    const r = item as Record<string, unknown>
    if (r.community !== undefined && r.community !== null) continue
    const lat = coordinate(r.latitude)
    const lng = coordinate(r.longitude)
    const id = r[f.id]
    if (lat === null || lng === null || (typeof id !== 'string' && typeof id !== 'number')) continue
    const title = r[f.title]
    const look = f.look ? { iconUrl: f.look.itemIcon, labelColor: f.look.labelColor } : {}
    markers.push({ itemId: String(id), latitude: lat, longitude: lng, icon: 'item', label: typeof title === 'string' ? title : '', ...look })
  }
  return markers
}

export interface MapPoint {
  address: string
  position: string
  latitude: number
  longitude: number
}

/** The one-place map's point; null when it has no numeric coordinates. */
export function readMapPoint(data: string | undefined): MapPoint | null {
  const v = parseJson(data)
  if (!v || typeof v !== 'object') return null
  const r = v as Record<string, unknown>
  const latitude = coordinate(r.latitude)
  const longitude = coordinate(r.longitude)
  if (latitude === null || longitude === null) return null
  return { address: typeof r.address === 'string' ? r.address : '', position: typeof r.position === 'string' ? r.position : '', latitude, longitude }
}

export const MAP_APPS = ['腾讯地图', '百度地图', '高德地图'] as const
export type MapApp = (typeof MAP_APPS)[number]

/** The URL that opens the place in a map app; the name travels as one encoded component. */
export function mapAppUrl(app: MapApp, os: OsName, p: MapPoint): string {
  const name = encodeURIComponent(p.position)
  const at = `${p.latitude},${p.longitude}`
  const android = os === 'android'
  if (app === '腾讯地图') return `qqmap://map/geocoder?coord=${at}&referer=xxx`
  if (app === '百度地图')
    return android
      ? `baidumap://map/marker?location=${at}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
      : `baidumap://map/marker?location=${at}&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
  return android
    ? `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${p.latitude}&lon=${p.longitude}&dev=0`
    : `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${p.latitude}&lon=${p.longitude}&dev=0`
}
