// Maps in the browser, drawn by Leaflet (loaded with the first map). Tiles come
// from the VITE_MAP_TILES setting; without one the map is a plain background.
// Labels and callouts are set as text, never as HTML.
import { config } from '@/config'
import type { MapApi, MapMarker } from './contract'

/**
 * The anchor is the pixel of the picture that sits on the coordinate: the centre for me (14, 14 of
 * 28 by 28), the middle of the bottom edge for item (15, 40 of 30 by 40).
 */
const ICONS = {
  me: { url: '/static/index/map/me.png', size: [28, 28] as [number, number], anchor: [14, 14] as [number, number] },
  item: { url: '/static/index/map/marker.png', size: [30, 40] as [number, number], anchor: [15, 40] as [number, number] },
}

/**
 * Leaflet would parse a string as HTML, so tooltips are given an element instead.
 */
function textElement(className: string, text: string): HTMLElement {
  const el = document.createElement('span')
  el.className = className
  el.textContent = text
  return el
}

export function createWebMap(): MapApi {
  return {
    async show(el, opts) {
      // The stylesheets are awaited too, so they are in place before Leaflet lays out the map.
      const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('./map.css')])
      const map = L.map(el, { zoomControl: false, attributionControl: false })
      if (config.mapTiles) L.tileLayer(config.mapTiles, { maxZoom: 19 }).addTo(map)
      const tap = (m: MapMarker, part: 'marker' | 'callout') => opts.onTap?.(m, part)
      for (const m of opts.markers) {
        // A marker's own picture is used only from /static/; its size and anchor still come from
        // the ICONS entry.
        const icon = L.icon({ iconUrl: m.iconUrl?.startsWith('/static/') ? m.iconUrl : ICONS[m.icon].url, iconSize: ICONS[m.icon].size, iconAnchor: ICONS[m.icon].anchor })
        const marker = L.marker([m.latitude, m.longitude], { icon, keyboard: true, title: m.label ?? m.callout ?? '' }).addTo(map)
        marker.on('click', () => tap(m, 'marker'))
        // A marker with a callout does not show its label as well.
        if (m.callout) {
          const callout = textElement('qv-map-callout', m.callout)
          L.tooltip({ permanent: true, direction: 'top', offset: [0, -14], interactive: true, opacity: 1, className: 'qv-map-callout-box' })
            .setContent(callout)
            .setLatLng([m.latitude, m.longitude])
            .addTo(map)
          callout.addEventListener('click', (e) => {
            // Keeps the click from bubbling on to Leaflet's handlers on the map container.
            e.stopPropagation()
            tap(m, 'callout')
          })
        } else if (m.label) {
          const label = textElement('qv-map-label', m.label)
          if (m.labelColor) label.style.color = m.labelColor
          marker.bindTooltip(label, { permanent: true, direction: 'bottom', opacity: 1, className: 'qv-map-label-box' })
        }
      }
      // A given centre wins over fitting. When fitting, maxZoom 15 matters for a single marker,
      // whose bounds are one point; with no markers there are no bounds to fit, so a fixed view is
      // set.
      if (opts.center) map.setView([opts.center.latitude, opts.center.longitude], 15)
      else if (opts.markers.length) map.fitBounds(L.latLngBounds(opts.markers.map((m) => [m.latitude, m.longitude] as [number, number])), { padding: [40, 40], maxZoom: 15 })
      else map.setView([30.27, 120.155], 12)
      return { destroy: () => void map.remove() }
    },
  }
}
