import type { BaiduPoint } from './baiduTypes'
import type { LngLat } from './lngLat'
import { loadMapProvider } from './provider'

// Typed access to the provider's interactive map, in the terms the map screens use.

export interface MapIcon {
  url: string
  width: number
  height: number
}

export interface MapLabel {
  /** Shown as text. */
  text: string
  offset: [x: number, y: number]
  /** CSS properties, camel case. */
  style: Record<string, string>
}

export interface MarkerOptions {
  /** Without one the provider's own marker picture. */
  icon?: MapIcon
  label?: MapLabel
  /** Kept on top of the other markers. */
  onTop?: boolean
  onTap?: (point: LngLat) => void
}

export interface MapMarker {
  readonly point: LngLat
  remove(): void
}

export interface MapBounds {
  southWest: LngLat
  northEast: LngLat
}

/** A colour for one kind of map feature ("land", "highway", ...), all its elements. */
export interface MapStyleRule {
  feature: string
  color: string
}

export type MapMoveEvent = 'touchmove' | 'movestart' | 'moveend'

export interface MapView {
  centerAndZoom(point: LngLat, zoom: number): void
  panTo(point: LngLat): void
  getZoom(): number
  setZoom(zoom: number): void
  getBounds(): MapBounds
  addMarker(point: LngLat, options?: MarkerOptions): MapMarker
  clearOverlays(): void
  /** A control element anchored at the map's top-left corner. */
  addControl(element: HTMLElement, offset: [x: number, y: number]): void
  onClick(handler: (event: { overlayHit: boolean }) => void): void
  on(event: MapMoveEvent, handler: () => void): void
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

// The provider takes label content as markup.
function asMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c])
}

function plain(point: BaiduPoint): LngLat {
  return { lng: point.lng, lat: point.lat }
}

/** Makes a map in `container`, which it fills; rejects when the provider cannot be loaded. */
export async function createMapView(container: HTMLElement, style: MapStyleRule[] = []): Promise<MapView> {
  const B = await loadMapProvider()
  const map = new B.Map(container, { enableMapClick: false })
  if (style.length) {
    map.setMapStyle({
      styleJson: style.map((rule) => ({
        featureType: rule.feature,
        elementType: 'all',
        stylers: { color: rule.color },
      })),
    })
  }
  const at = (point: LngLat) => new B.Point(point.lng, point.lat)
  return {
    centerAndZoom: (point, zoom) => map.centerAndZoom(at(point), zoom),
    panTo: (point) => map.panTo(at(point)),
    getZoom: () => map.getZoom(),
    setZoom: (zoom) => map.setZoom(zoom),
    getBounds() {
      const bounds = map.getBounds()
      return { southWest: plain(bounds.getSouthWest()), northEast: plain(bounds.getNorthEast()) }
    },
    addMarker(point, options = {}) {
      const { icon, label, onTap } = options
      const marker = new B.Marker(
        at(point),
        icon ? { icon: new B.Icon(icon.url, new B.Size(icon.width, icon.height)) } : undefined,
      )
      if (label) {
        const shown = new B.Label(asMarkup(label.text), { offset: new B.Size(...label.offset) })
        shown.setStyle(label.style)
        marker.setLabel(shown)
      }
      if (options.onTop) marker.setTop(true)
      if (onTap) marker.addEventListener('click', () => onTap(plain(marker.getPosition())))
      map.addOverlay(marker)
      return { point: { ...point }, remove: () => map.removeOverlay(marker) }
    },
    clearOverlays: () => map.clearOverlays(),
    addControl(element, offset) {
      const control = new B.Control()
      control.defaultAnchor = window.BMAP_ANCHOR_TOP_LEFT ?? 0
      control.defaultOffset = new B.Size(...offset)
      control.initialize = (owner) => {
        owner.getContainer().appendChild(element)
        return element
      }
      map.addControl(control)
    },
    onClick(handler) {
      map.addEventListener('click', (event) => handler({ overlayHit: event.overlay != null }))
    },
    on(event, handler) {
      map.addEventListener(event, () => handler())
    },
  }
}
