// The part of the map provider's page interface that the app uses, as its global `BMap` offers it.

export interface BaiduPoint {
  /**
   * Longitude comes first here and in the `Point` constructor; both are plain numbers, so the
   * compiler will not catch a swap.
   */
  lng: number
  lat: number
}

export interface BaiduSize {
  width: number
  height: number
}

/**
 * Opaque to the app: an icon is only built and handed to a marker.
 */
export type BaiduIcon = object

export interface BaiduLabel {
  setStyle(style: Record<string, string>): void
}

export interface BaiduMarker {
  getPosition(): BaiduPoint
  setTop(top: boolean): void
  setLabel(label: BaiduLabel): void
  addEventListener(event: 'click', handler: () => void): void
}

export interface BaiduBounds {
  /**
   * These two opposite corners are enough to describe the visible rectangle.
   */
  getSouthWest(): BaiduPoint
  getNorthEast(): BaiduPoint
}

/** A custom control: the map calls `initialize`, which puts the element into the map's container. */
export interface BaiduControl {
  /**
   * A number such as the global `BMAP_ANCHOR_TOP_LEFT`, which the page interface supplies at run
   * time.
   */
  defaultAnchor: number
  defaultOffset: BaiduSize
  initialize(map: BaiduMap): HTMLElement
}

export interface BaiduStyleRule {
  featureType: string
  elementType: string
  stylers: { color: string }
}

export interface BaiduMapEvent {
  /** The overlay the click hit, if any. */
  overlay?: unknown
}

export interface BaiduMap {
  centerAndZoom(point: BaiduPoint, zoom: number): void
  panTo(point: BaiduPoint): void
  getZoom(): number
  setZoom(zoom: number): void
  getBounds(): BaiduBounds
  /**
   * Typed for markers only; another kind of overlay needs this signature widened, along with
   * `removeOverlay`.
   */
  addOverlay(overlay: BaiduMarker): void
  removeOverlay(overlay: BaiduMarker): void
  clearOverlays(): void
  addControl(control: BaiduControl): void
  getContainer(): HTMLElement
  setMapStyle(style: { styleJson: BaiduStyleRule[] }): void
  /**
   * The event name is a free string, so a misspelt one compiles.
   */
  addEventListener(event: string, handler: (event: BaiduMapEvent) => void): void
}

export interface BaiduGeolocationResult {
  /** Absent when locating failed. */
  point?: BaiduPoint
  /**
   * Both levels are optional, so a reader of the city must allow for either being absent.
   */
  address?: { city?: string }
}

export interface BaiduGeolocation {
  enableSDKLocation(): void
  getCurrentPosition(
    callback: (result: BaiduGeolocationResult) => void,
    options?: { enableHighAccuracy?: boolean },
  ): void
  /**
   * Meant to be compared with `BMAP_STATUS_SUCCESS`; there is no separate error callback in
   * `getCurrentPosition`.
   */
  getStatus(): number
}

export interface BaiduLocalCity {
  /**
   * The city arrives through the callback, not as a return value.
   */
  get(callback: (result: { name: string }) => void): void
}

export interface BaiduNamespace {
  Map: new (container: HTMLElement, options?: { enableMapClick?: boolean }) => BaiduMap
  Point: new (lng: number, lat: number) => BaiduPoint
  Size: new (width: number, height: number) => BaiduSize
  Icon: new (url: string, size: BaiduSize) => BaiduIcon
  Marker: new (point: BaiduPoint, options?: { icon?: BaiduIcon }) => BaiduMarker
  Label: new (content: string, options?: { offset?: BaiduSize }) => BaiduLabel
  /**
   * Takes no arguments: anchor, offset and `initialize` are assigned to the instance before
   * `addControl`.
   */
  Control: new () => BaiduControl
  Geolocation: new () => BaiduGeolocation
  LocalCity: new () => BaiduLocalCity
}

declare global {
  interface Window {
    /**
     * Optional because the global exists only once the provider's script has run; the constants
     * below depend on it too.
     */
    BMap?: BaiduNamespace
    BMAP_ANCHOR_TOP_LEFT?: number
    BMAP_STATUS_SUCCESS?: number
  }
}
