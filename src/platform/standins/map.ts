/*
 * Puts a drawn replacement for the BMap namespace on window and exposes controls that read and
 * drive it. A StandinMap keeps a centre and a zoom, and every change to either ends in draw, which
 * places the markers again and rebuilds the road grid. Pointer input and the controls share
 * dragBy, tap and emit, so a scripted drag raises the same kinds of event as a finger. Maps add
 * themselves to one module-level list, and the controls act on the newest one still in the
 * document.
 */
import type {
  BaiduBounds,
  BaiduControl,
  BaiduGeolocation,
  BaiduGeolocationResult,
  BaiduLabel,
  BaiduLocalCity,
  BaiduMap,
  BaiduMapEvent,
  BaiduMarker,
  BaiduNamespace,
  BaiduPoint,
  BaiduSize,
  BaiduStyleRule,
} from '../map/baiduTypes'
import type { LngLat } from '../map/lngLat'
import { exposeStandin, standinSetup } from './setup'

// A stand-in of the map provider's page interface: a map drawn in the page whose markers,
// labels and controls are real elements. It pans by dragging, zooms, and sends the provider's
// events; its locating and its city by IP answer what a test sets.

export interface ProviderFixSetup {
  /** 0: located. */
  status: number
  point?: LngLat
  city?: string
}

export interface MapStandinSetup {
  /**
   * Replaces the default fix as a whole, without merging: { status: 0 } alone answers with no
   * point and no city.
   */
  fix?: ProviderFixSetup
  ipCity?: string
}

export interface MarkerState {
  lng: number
  lat: number
  icon?: string
  label?: string
  top: boolean
}

export interface MapStandinControls {
  /**
   * Read when an answer falls due, so a change also reaches a request that is still waiting.
   */
  fix: ProviderFixSetup
  ipCity: string
  /** The newest map: its centre, zoom and visible bounds. */
  view(): { center: LngLat; zoom: number; southWest: LngLat; northEast: LngLat } | undefined
  markers(): MarkerState[]
  /** Drags the newest map by a distance in pixels, as a finger would. */
  drag(dx: number, dy: number): void
  /** Taps the newest map off every overlay. */
  tapBlank(): void
}

const HOME = { lng: 113.278759, lat: 23.156918 }
const MIN_ZOOM = 3
const MAX_ZOOM = 19
/**
 * Pixels a press must travel before it counts as a drag: a move of (3, 2) is about 3.6 and still a
 * tap, (4, 0) drags.
 */
const DRAG_THRESHOLD = 4
/**
 * The SVG has to be encoded because a bare # in its colours would start a fragment and cut the
 * data URL short.
 */
const DEFAULT_PIN =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="28" viewBox="0 0 20 28">' +
      '<path d="M10 27C10 27 1 15.5 1 9.5a9 9 0 0 1 18 0C19 15.5 10 27 10 27z" fill="#e8453c" stroke="#b3261e"/>' +
      '<circle cx="10" cy="9.5" r="3.5" fill="#fff"/></svg>',
  )

/**
 * touch-action: none keeps the browser from claiming the gesture for scrolling, which would cancel
 * the drag. Pictures ignore the pointer, so a press on one targets its marker element.
 */
const STYLE = `
.standin-map { position: absolute; inset: 0; overflow: hidden; touch-action: none; user-select: none;
  background: var(--standin-land, #eef0ea); font-family: sans-serif; }
.standin-map__roads { position: absolute; inset: 0; width: 100%; height: 100%; }
.standin-map__overlays { position: absolute; inset: 0; }
.standin-marker { position: absolute; z-index: 2; }
.standin-marker[data-top='true'] { z-index: 3; }
.standin-marker > img { display: block; pointer-events: none; }
.standin-label { position: absolute; white-space: nowrap; pointer-events: none; }
.standin-map__note { position: absolute; left: 6px; bottom: 4px; font-size: 10px; color: #8a8f98; }
`

function ensureStyle(): void {
  if (document.getElementById('standin-map-style')) return
  const style = document.createElement('style')
  style.id = 'standin-map-style'
  style.textContent = STYLE
  document.head.appendChild(style)
}

class Point implements BaiduPoint {
  constructor(
    public lng: number,
    public lat: number,
  ) {}
}

class Size implements BaiduSize {
  constructor(
    public width: number,
    public height: number,
  ) {}
}

class Icon {
  constructor(
    public url: string,
    public size: Size,
  ) {}
}

class Label implements BaiduLabel {
  readonly element = document.createElement('div')
  constructor(content: string, options: { offset?: Size } = {}) {
    this.element.className = 'standin-label'
    // The provider takes label content as markup.
    this.element.innerHTML = content
    // The label sits inside the marker's element, so the offset counts from the marker's top left
    // corner, not from its point on the map.
    this.element.style.left = `${options.offset?.width ?? 0}px`
    this.element.style.top = `${options.offset?.height ?? 0}px`
  }
  setStyle(style: Record<string, string>): void {
    Object.assign(this.element.style, style)
  }
}

class Marker implements BaiduMarker {
  readonly element = document.createElement('div')
  readonly size: Size
  readonly icon?: string
  label?: Label
  top = false
  private readonly handlers: (() => void)[] = []

  constructor(
    private readonly point: BaiduPoint,
    options: { icon?: object } = {},
  ) {
    const icon = options.icon as Icon | undefined
    this.icon = icon?.url
    // The size is needed beyond the picture: the map's place method uses it to stand the marker on
    // its point. 20 by 28 fits DEFAULT_PIN.
    this.size = icon?.size ?? new Size(20, 28)
    const picture = document.createElement('img')
    picture.src = icon?.url ?? DEFAULT_PIN
    picture.width = this.size.width
    picture.height = this.size.height
    picture.alt = ''
    this.element.className = 'standin-marker'
    this.element.dataset.lng = String(point.lng)
    this.element.dataset.lat = String(point.lat)
    this.element.dataset.top = 'false'
    this.element.appendChild(picture)
  }
  getPosition(): BaiduPoint {
    return this.point
  }
  setTop(top: boolean): void {
    // Kept twice: the field feeds markers(), the data attribute selects the higher z-index in
    // STYLE.
    this.top = top
    this.element.dataset.top = String(top)
  }
  setLabel(label: BaiduLabel): void {
    this.label?.element.remove()
    this.label = label as Label
    this.element.appendChild(this.label.element)
  }
  /**
   * The event name is not looked at; each handler added here runs on tap.
   */
  addEventListener(_event: 'click', handler: () => void): void {
    this.handlers.push(handler)
  }
  tap(): void {
    for (const handler of this.handlers) handler()
  }
}

class Control implements BaiduControl {
  defaultAnchor = 0
  defaultOffset: BaiduSize = new Size(0, 0)
  /**
   * addControl calls this, so a control must override it before it is added.
   */
  initialize(): HTMLElement {
    throw new Error('a control gives its own element')
  }
}

/**
 * In order of creation. Entries are not taken out when a page goes away; newest() skips those
 * whose container has left the document.
 */
const maps: StandinMap[] = []

class StandinMap implements BaiduMap {
  private center = new Point(HOME.lng, HOME.lat)
  private zoom = 12
  private readonly overlays: Marker[] = []
  private readonly listeners = new Map<string, ((event: BaiduMapEvent) => void)[]>()
  private readonly root = document.createElement('div')
  private readonly roads = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
  private readonly layer = document.createElement('div')
  private highway = '#f6d77f'

  constructor(private readonly container: HTMLElement) {
    ensureStyle()
    // The root is absolutely positioned and needs a positioned container to fill. The computed
    // style is checked so that a position set by a stylesheet is kept.
    if (getComputedStyle(container).position === 'static') container.style.position = 'relative'
    this.root.className = 'standin-map'
    this.root.dataset.standinMap = ''
    this.roads.setAttribute('class', 'standin-map__roads')
    this.layer.className = 'standin-map__overlays'
    const note = document.createElement('div')
    note.className = 'standin-map__note'
    note.textContent = '演示地图'
    this.root.append(this.roads, this.layer, note)
    container.replaceChildren(this.root)
    this.listenToPointer()
    maps.push(this)
    this.draw()
  }

  /**
   * Copies the point, so later changes to the caller's object do not move the map. Unlike panTo
   * and setZoom, it sends no event.
   */
  centerAndZoom(point: BaiduPoint, zoom: number): void {
    this.center = new Point(point.lng, point.lat)
    this.zoom = clampZoom(zoom)
    this.draw()
  }
  panTo(point: BaiduPoint): void {
    // Panning to the present centre sends nothing, so a moveend handler that pans to the same
    // point does not set off another round.
    if (point.lng === this.center.lng && point.lat === this.center.lat) return
    this.emit('movestart')
    this.center = new Point(point.lng, point.lat)
    this.draw()
    this.emit('moveend')
  }
  getZoom(): number {
    return this.zoom
  }
  /**
   * Sends zoomend even when the clamped zoom stays the same: setZoom(25) at zoom 19 leaves 19 and
   * still reports.
   */
  setZoom(zoom: number): void {
    this.zoom = clampZoom(zoom)
    this.draw()
    this.emit('zoomend')
  }
  getBounds(): BaiduBounds {
    const { width, height } = this.size()
    const scale = this.scale()
    // Half the size in pixels, turned into degrees. At zoom 12 and 375 px width, 187.5 / 2912.7
    // puts each side about 0.064 degrees from the centre.
    const southWest = new Point(this.center.lng - width / 2 / scale, this.center.lat - height / 2 / scale)
    const northEast = new Point(this.center.lng + width / 2 / scale, this.center.lat + height / 2 / scale)
    return { getSouthWest: () => southWest, getNorthEast: () => northEast }
  }
  addOverlay(overlay: BaiduMarker): void {
    const marker = overlay as Marker
    this.overlays.push(marker)
    this.layer.appendChild(marker.element)
    this.place(marker)
  }
  removeOverlay(overlay: BaiduMarker): void {
    const i = this.overlays.indexOf(overlay as Marker)
    if (i < 0) return
    this.overlays.splice(i, 1)
    ;(overlay as Marker).element.remove()
  }
  clearOverlays(): void {
    // splice(0) empties the list and hands back the removed markers in one step.
    for (const marker of this.overlays.splice(0)) marker.element.remove()
  }
  /**
   * Does not attach the element: initialize has to put it into the page itself. The defaults fill
   * in only where the element has set neither side of an axis, so one placed by right gets no
   * left.
   */
  addControl(control: BaiduControl): void {
    const element = control.initialize(this)
    if (!element.style.position) element.style.position = 'absolute'
    if (!element.style.left && !element.style.right) element.style.left = `${control.defaultOffset.width}px`
    if (!element.style.top && !element.style.bottom) element.style.top = `${control.defaultOffset.height}px`
    // Above the markers, which use 2 and 3, unless the control brings its own value.
    element.style.zIndex ||= '5'
  }
  getContainer(): HTMLElement {
    return this.container
  }
  /**
   * Only the land and highway colours are used; other rules are passed over. The highway colour
   * shows once the grid is drawn again, hence the draw at the end.
   */
  setMapStyle(style: { styleJson: BaiduStyleRule[] }): void {
    for (const rule of style.styleJson) {
      if (rule.featureType === 'land') this.root.style.setProperty('--standin-land', rule.stylers.color)
      if (rule.featureType === 'highway') this.highway = rule.stylers.color
    }
    this.draw()
  }
  addEventListener(event: string, handler: (event: BaiduMapEvent) => void): void {
    const list = this.listeners.get(event) ?? []
    list.push(handler)
    this.listeners.set(event, list)
  }

  /** Moves the centre as a finger moving the map by (dx, dy) pixels would. */
  dragBy(dx: number, dy: number): void {
    // Dragging right brings the west into view, so dx lowers the longitude; screen y grows
    // downwards while latitude grows upwards, so dy raises it. At zoom 12, dx = 100 moves the
    // centre about 0.034 degrees west. Callers send the move events.
    const scale = this.scale()
    this.center = new Point(this.center.lng - dx / scale, this.center.lat + dy / scale)
    this.draw()
  }
  tap(marker?: Marker): void {
    // The marker's own handlers run before the map's click. Without a marker the overlay is
    // undefined, which means a tap on blank map.
    marker?.tap()
    this.emit('click', { overlay: marker })
  }
  state() {
    const bounds = this.getBounds()
    return {
      center: { lng: this.center.lng, lat: this.center.lat },
      zoom: this.zoom,
      southWest: { ...bounds.getSouthWest() },
      northEast: { ...bounds.getNorthEast() },
    }
  }
  markers(): MarkerState[] {
    return this.overlays.map((marker) => ({
      lng: marker.getPosition().lng,
      lat: marker.getPosition().lat,
      icon: marker.icon,
      label: marker.label?.element.textContent ?? undefined,
      top: marker.top,
    }))
  }
  emit(event: string, detail: BaiduMapEvent = {}): void {
    // Loops over a copy, so a handler that adds a listener does not change the round in progress.
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(detail)
  }

  private size(): { width: number; height: number } {
    // An element without layout measures 0; the fallback keeps bounds and pixels usable then.
    return { width: this.root.clientWidth || 375, height: this.root.clientHeight || 557 }
  }
  // Pixels per degree; the stand-in draws degrees as a flat grid.
  private scale(): number {
    // 360 degrees span 256 px at zoom 0 and double with each level: zoom 12 gives 256 * 4096 /
    // 360, about 2912.7.
    return (256 * 2 ** this.zoom) / 360
  }
  private pixel(point: BaiduPoint): { x: number; y: number } {
    const { width, height } = this.size()
    const scale = this.scale()
    return {
      x: width / 2 + (point.lng - this.center.lng) * scale,
      y: height / 2 - (point.lat - this.center.lat) * scale,
    }
  }
  // Marker pictures stand on their point with the middle of their lower edge.
  private place(marker: Marker): void {
    const { x, y } = this.pixel(marker.getPosition())
    marker.element.style.left = `${x - marker.size.width / 2}px`
    marker.element.style.top = `${y - marker.size.height}px`
  }
  private draw(): void {
    for (const marker of this.overlays) this.place(marker)
    this.drawRoads()
  }
  private drawRoads(): void {
    const bounds = this.getBounds()
    const sw = bounds.getSouthWest()
    const ne = bounds.getNorthEast()
    const lines: string[] = []
    const grid = (step: number, shift: number, colour: string, width: number) => {
      // Starts at the first line inside the bounds: with step 10, shift 5 and a west edge of 12,
      // ceil(0.7) * 10 + 5 gives 15.
      for (let lng = Math.ceil((sw.lng - shift) / step) * step + shift; lng <= ne.lng; lng += step) {
        const { x } = this.pixel(new Point(lng, 0))
        lines.push(`<line x1="${x}" y1="0" x2="${x}" y2="100%" stroke="${colour}" stroke-width="${width}"/>`)
      }
      for (let lat = Math.ceil((sw.lat - shift) / step) * step + shift; lat <= ne.lat; lat += step) {
        const { y } = this.pixel(new Point(0, lat))
        lines.push(`<line x1="0" y1="${y}" x2="100%" y2="${y}" stroke="${colour}" stroke-width="${width}"/>`)
      }
    }
    // One provider tile (256 px) per step: side streets, streets and, apart from them, highways.
    const step = 360 / 2 ** this.zoom
    grid(step / 4, 0, '#ffffff', 1.5)
    grid(step, 0, '#ffffff', 4)
    // Drawn last to lie on top. The half-step shift puts each highway midway between two streets,
    // so the two never coincide.
    grid(step * 2, step / 2, this.highway, 6)
    this.roads.innerHTML = lines.join('')
  }
  private listenToPointer(): void {
    // start is set while a press is followed, last is where the map was last dragged to, and
    // dragging turns true past the threshold.
    let start: { x: number; y: number; id: number } | undefined
    let last = { x: 0, y: 0 }
    let dragging = false
    this.root.addEventListener('pointerdown', (event) => {
      start = { x: event.clientX, y: event.clientY, id: event.pointerId }
      last = { x: event.clientX, y: event.clientY }
      dragging = false
    })
    this.root.addEventListener('pointermove', (event) => {
      if (!start || event.pointerId !== start.id) return
      if (!dragging && Math.hypot(event.clientX - start.x, event.clientY - start.y) < DRAG_THRESHOLD) return
      this.emit('touchmove')
      if (!dragging) {
        dragging = true
        // Capture keeps moves and the release coming when the pointer leaves the map. It waits for
        // a real drag because captured events target the root, and a tap needs its true target to
        // find the marker.
        this.root.setPointerCapture?.(event.pointerId)
        this.emit('movestart')
      }
      // Moves below the threshold leave last at the press point, so the first drag step covers the
      // whole distance and the map does not lag behind the finger.
      this.dragBy(event.clientX - last.x, event.clientY - last.y)
      last = { x: event.clientX, y: event.clientY }
    })
    const end = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return
      start = undefined
      // A drag ends in moveend and returns, so it does not also count as a tap.
      if (dragging) {
        dragging = false
        this.emit('moveend')
        return
      }
      if (event.type === 'pointercancel') return
      const hit = (event.target as Element).closest('.standin-marker')
      // A press off every marker leaves hit null, which matches no element, so tap receives
      // undefined.
      this.tap(this.overlays.find((marker) => marker.element === hit))
    }
    this.root.addEventListener('pointerup', end)
    this.root.addEventListener('pointercancel', end)
  }
}

function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom))
}

function newest(): StandinMap | undefined {
  return maps.filter((map) => map.getContainer().isConnected).at(-1)
}

export function installMapStandin(): void {
  const setup = standinSetup().map
  // Only false skips the installation; an unset map entry installs with the defaults.
  if (setup === false) return
  const controls: MapStandinControls = {
    fix: setup?.fix ?? { status: 0, point: { ...HOME }, city: '广州市' },
    ipCity: setup?.ipCity ?? '广州市',
    view: () => newest()?.state(),
    markers: () => newest()?.markers() ?? [],
    drag(dx, dy) {
      const map = newest()
      if (!map) return
      // Same order as the first counted move of a pointer drag, then its release.
      map.emit('touchmove')
      map.emit('movestart')
      map.dragBy(dx, dy)
      map.emit('moveend')
    },
    tapBlank: () => newest()?.tap(),
  }

  class Geolocation implements BaiduGeolocation {
    private status = 0
    enableSDKLocation(): void {}
    getStatus(): number {
      return this.status
    }
    getCurrentPosition(callback: (result: BaiduGeolocationResult) => void): void {
      setTimeout(() => {
        const { status, point, city } = controls.fix
        // Set before the callback runs, since the callback may ask getStatus whether the fix
        // succeeded. A failing status calls back too.
        this.status = status
        callback({ point: point && new Point(point.lng, point.lat), address: { city } })
      }, 0)
    }
  }

  class LocalCity implements BaiduLocalCity {
    get(callback: (result: { name: string }) => void): void {
      setTimeout(() => callback({ name: controls.ipCity }), 0)
    }
  }

  const namespace: BaiduNamespace = {
    Map: StandinMap,
    Point,
    Size,
    Icon,
    Marker,
    Label,
    Control,
    Geolocation,
    LocalCity,
  }
  window.BMap = namespace
  window.BMAP_ANCHOR_TOP_LEFT = 0
  // Equals the status 0 that stands for a located fix.
  window.BMAP_STATUS_SUCCESS = 0
  exposeStandin('map', controls)
}
