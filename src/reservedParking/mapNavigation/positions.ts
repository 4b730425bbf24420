import { toLngLat, type LngLat } from '@/platform/map/lngLat'
import { local } from '@/shell/storage'

// The user's stored position in the two systems the providers need.

/** Where the app starts without a position (BD-09). */
export const DEFAULT_POINT: LngLat = { lng: 113.278759, lat: 23.156918 }
export const DEFAULT_CITY = '广州市'

/** `wgsPosition`: the GCJ-02 point as the texts AMap gave. */
export interface WgsPosition {
  lng: string
  lat: string
}

function storedPair(key: 'position' | 'wgsPosition'): { lng: unknown; lat: unknown } | undefined {
  const record = local.getJSON<unknown>(key)
  return typeof record === 'object' && record !== null
    ? (record as { lng: unknown; lat: unknown })
    : undefined
}

/** The stored BD-09 `position`; the list form other screens store there counts as none. */
export function storedPosition(): LngLat | undefined {
  const pair = storedPair('position')
  return pair && toLngLat(pair.lng, pair.lat)
}

/** The stored GCJ-02 `wgsPosition`, when it holds a coordinate. */
export function storedWgsPosition(): WgsPosition | undefined {
  const pair = storedPair('wgsPosition')
  return pair && toLngLat(pair.lng, pair.lat) ? { lng: String(pair.lng), lat: String(pair.lat) } : undefined
}
