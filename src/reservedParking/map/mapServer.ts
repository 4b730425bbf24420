import { showNotice } from '@/components/layer/layer'
import type { LngLat } from '@/platform/map/lngLat'
import {
  createMapView,
  type MapIcon,
  type MapMarker,
  type MapStyleRule,
  type MapView,
} from '@/platform/map/mapView'
import { placeSearch } from '@/platform/map/webServices'
import { followGestures } from '@/components/photo/gestures'
import type { ParkingLotRow } from '@/services/records/parking'
import { reserveServer } from '@/services/reserveServer'
import { isErrorResult } from '@/shell/gateway'
import { emitRoot, onRoot } from '@/shell/root/events'
import { rootScope } from '@/shell/root/rootScope'
import { local } from '@/shell/storage'
import { mapQueryOption } from '../home/listRequest'
import { DEFAULT_POINT } from '../mapNavigation/positions'
import { labelText, toMapPoints, type MapPoint } from './mapPoint'
import {
  dragPlaces,
  liftPin,
  settlePin,
  showPin,
  slideStrip,
  strip,
  STRIP_HIDDEN,
  STRIP_SHOWN,
} from './strip'
import './events'

// The map of the home screen: the car parks handed to it as priced markers, one of them current,
// the user's location, three buttons, and after the first move a re-query at the map's centre.

const STYLE: MapStyleRule[] = [
  { feature: 'land', color: '#e5e7e4' },
  { feature: 'highway', color: '#eedf8c' },
]
const ZOOM = 14
const NORMAL_ICON: MapIcon = { url: 'images/curpark2@2x.png', width: 42, height: 60 }
const CURRENT_ICON: MapIcon = { url: 'images/nowpark@2x.png', width: 42, height: 60 }
const LOCATION_ICON: MapIcon = { url: 'images/curlocat@2x.png', width: 25, height: 50 }
// The label sits in the bubble of the marker picture and is as wide as it ("¥ 暂无" included).
const LABEL_STYLE: Record<string, string> = {
  color: '#fff',
  fontSize: '12px',
  height: '20px',
  lineHeight: '20px',
  width: '42px',
  padding: '0',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  border: '0',
  backgroundColor: 'transparent',
  fontFamily: "'微软雅黑', 'Microsoft YaHei', sans-serif",
  textAlign: 'center',
}
/** Markers closer than half a marker on the screen pile up: only the first of them keeps its label. */
const LABEL_ROOM = { x: NORMAL_ICON.width / 2, y: NORMAL_ICON.height / 2 }
const FIRST_DRAWING_MS = 250
const REQUERY_DRAWING_MS = 500
const NOT_FOUND = '您搜索的地址没有解析到结果!'

let map: MapView | undefined
let making: Promise<MapView> | undefined
let home: LngLat = DEFAULT_POINT
let points: MapPoint[] = []
/** The car-park markers drawn, by index of `points`. */
let drawn: (MapMarker | undefined)[] = []
/** The car parks drawn without a label, by index of `points`. */
let unlabelled = new Set<number>()
let current = 0
let firstLoad = false
let onSelect: (point: MapPoint) => void = () => {}
let offSearch: (() => void) | undefined
// Each map start and each drawing asked takes a new number; timers and answers of an older one are dropped.
let drawing = 0
let unbindStrip: (() => void) | undefined
let stripElement: HTMLElement | undefined

function getMap(): Promise<MapView> {
  if (map) return Promise.resolve(map)
  making ??= (() => {
    const container = document.getElementById('container')
    if (!container) return Promise.reject(new Error('no map element on the page'))
    return createMapView(container, STYLE).then(
      (view) => (map = view),
      (error: unknown) => {
        making = undefined
        throw error
      },
    )
  })()
  return making
}

function addCarPark(view: MapView, index: number, isCurrent: boolean): MapMarker | undefined {
  const point = points[index]
  if (!point) return undefined
  const labelled = isCurrent || !unlabelled.has(index)
  return view.addMarker(point, {
    icon: isCurrent ? CURRENT_ICON : NORMAL_ICON,
    label: labelled ? { text: labelText(point.unitPrice), offset: [0, 3], style: LABEL_STYLE } : undefined,
    onTop: isCurrent,
    onTap: tapMarker,
  })
}

/**
 * The car parks whose marker piles up on the marker of one before them (the map zoomed out): they
 * are drawn without a label and beneath the others, so the labels shown stay readable. Screen
 * places are read off the bounds.
 */
function crowdedLabels(view: MapView): Set<number> {
  const element = document.getElementById('container')
  const { southWest: sw, northEast: ne } = view.getBounds()
  const width = element?.clientWidth ?? 0
  const height = element?.clientHeight ?? 0
  if (!width || !height) return new Set()
  const at = (point: LngLat) => ({
    x: ((point.lng - sw.lng) / (ne.lng - sw.lng)) * width,
    y: ((ne.lat - point.lat) / (ne.lat - sw.lat)) * height,
  })
  const shown: { x: number; y: number }[] = []
  const crowded = new Set<number>()
  points.forEach((point, i) => {
    const place = at(point)
    const near = (other: { x: number; y: number }) =>
      Math.abs(other.x - place.x) < LABEL_ROOM.x && Math.abs(other.y - place.y) < LABEL_ROOM.y
    if (shown.some(near)) crowded.add(i)
    else shown.push(place)
  })
  return crowded
}

/** Draws the car-park markers anew at the map's zoom, the current one kept. */
function placeCarParks(view: MapView): void {
  for (const marker of drawn) marker?.remove()
  unlabelled = crowdedLabels(view)
  drawn = []
  const beneathFirst = [...points.keys()].sort(
    (a, b) => Number(unlabelled.has(b)) - Number(unlabelled.has(a)),
  )
  for (const i of beneathFirst) drawn[i] = addCarPark(view, i, i === current)
}

function drawCarParks(view: MapView): void {
  current = 0
  placeCarParks(view)
  if (points[0]) onSelect(points[0])
}

function tapMarker(at: LngLat): void {
  const card = strip.cards.findIndex((point) => point.lng === at.lng && point.lat === at.lat)
  if (card >= 0) strip.current = card
  selectMarker(current, card)
  slideStrip(STRIP_SHOWN, 200)
}

function requery(view: MapView, run: number): void {
  view.clearOverlays()
  points = []
  drawn = []
  const { southWest, northEast } = view.getBounds()
  const centre = { lat: (northEast.lat + southWest.lat) / 2, lng: (southWest.lng + northEast.lng) / 2 }
  const answer = reserveServer.getTabData<ParkingLotRow[]>(mapQueryOption(centre, rootScope.selectCity))
  current = 0
  view.addMarker(home, { icon: LOCATION_ICON })
  void answer.then((rows) => {
    // A failure leaves the location icon alone; an answer overtaken by a newer drawing is dropped.
    if (run !== drawing || isErrorResult(rows)) return
    const list = toMapPoints(Array.isArray(rows) ? rows : [])
    local.setJSON('PlPosition', list)
    points = list
    emitRoot('curSliderData', { markerArray: list })
    setTimeout(() => {
      if (run === drawing) drawCarParks(view)
    }, REQUERY_DRAWING_MS)
  })
}

function drawMarkers(): void {
  const view = map
  if (!view) return
  const run = ++drawing
  if (!firstLoad) {
    requery(view, run)
    return
  }
  view.clearOverlays()
  drawn = []
  view.addMarker(home, { icon: LOCATION_ICON })
  setTimeout(() => {
    if (run === drawing) drawCarParks(view)
  }, FIRST_DRAWING_MS)
}

/** Makes car park `cur` current; an index outside the marker list, or the current one, changes nothing. */
function selectMarker(_last: number, cur: number): void {
  const view = map
  if (!view || cur === current || !points[cur]) return
  drawn[current]?.remove()
  drawn[current] = addCarPark(view, current, false)
  drawn[cur]?.remove()
  drawn[cur] = addCarPark(view, cur, true)
  current = cur
  onSelect(points[cur])
}

function button(src: string, size: number, place: Record<string, string>, onTap: () => void): void {
  const picture = document.createElement('img')
  picture.src = src
  picture.alt = ''
  Object.assign(picture.style, { position: 'fixed', width: `${size}px`, height: `${size}px`, ...place })
  picture.addEventListener('click', onTap)
  map?.addControl(picture, [10, 10])
}

function zoomBy(step: number): void {
  const view = map
  if (!view) return
  view.setZoom(view.getZoom() + step)
  if (!firstLoad) drawMarkers()
  // Before the first move nothing is asked again, but the labels follow the new zoom.
  else if (drawn.length) placeCarParks(view)
}

async function searchPlace(value: string, region: string): Promise<void> {
  const found = await placeSearch(value, region)
  if (found.kind === 'found') map?.panTo(found.location)
  else if (found.kind === 'none') showNotice(NOT_FOUND)
}

function activate(card: number): void {
  if (!points[card]) return
  selectMarker(strip.current, card)
  strip.current = card
}

export const mapServer = {
  setLocalPosition(point: LngLat): void {
    home = { lng: point.lng, lat: point.lat }
  },
  setMarkersArray(list: MapPoint[]): void {
    points = list
  },
  getMarkersArray: (): MapPoint[] => points,
  controllCbFn(fn: (point: MapPoint) => void): void {
    onSelect = fn
  },

  /** Drops the map and makes a new one at the home point; rejects when the map cannot be made. */
  async initMap(): Promise<void> {
    map = undefined
    making = undefined
    drawing += 1
    const view = await getMap()
    view.centerAndZoom(home, ZOOM)
    view.panTo(home)
    showPin(true)
    firstLoad = true
    offSearch?.()
    const region = local.get('city') ?? ''
    offSearch = onRoot('searchLocation', ({ value }) => void searchPlace(value, region))
  },
  getMap,
  drawMarkers,

  /** The locate button: back to the home point, with a plain marker there. */
  geolocation(): void {
    const place = { left: '10px', bottom: '150px', border: '1px solid #d0d3d8', background: '#fff' }
    button('images/mapLocate.png', 40, place, () => {
      map?.panTo(home)
      map?.addMarker(home)
    })
  },
  /** Zooms in. */
  zoomComponent(): void {
    button('images/mapZoomIn.png', 35, { right: '10px', bottom: '184px' }, () => zoomBy(1))
  },
  /** Zooms out. */
  zoomInComponent(): void {
    button('images/mapZoomOut.png', 35, { right: '10px', bottom: '150px' }, () => zoomBy(-1))
  },

  listenMap(): void {
    const view = map
    if (!view) return
    view.onClick(({ overlayHit }) => {
      if (!overlayHit) slideStrip(STRIP_HIDDEN, 200)
    })
    view.on('touchmove', liftPin)
    view.on('movestart', () => {
      firstLoad = false
    })
    view.on('moveend', () => {
      if (!firstLoad) drawMarkers()
      settlePin()
    })
  },
  selectMarker,

  /** Binds the strip's swipes and drags to the cards drawn now. */
  loadSlide(): void {
    const element = document.getElementById('mapParkDetail')
    if (!element || element === stripElement) return
    unbindStrip?.()
    stripElement = element
    unbindStrip = followGestures(element, {
      swipeLeft: () => {
        if (strip.current < strip.cards.length - 1) activate(strip.current + 1)
      },
      swipeRight: () => {
        if (strip.current > 0) activate(strip.current - 1)
      },
      moveStart: (dx, dy) => {
        if (Math.abs(dy) > Math.abs(dx)) return false
        strip.dragging = true
        return true
      },
      move: (dx) => {
        strip.dragAt = dragPlaces(strip.current, strip.cards.length, dx, element.clientWidth)
      },
      moveEnd: () => {
        strip.dragging = false
        strip.dragAt = {}
      },
    })
  },
}
