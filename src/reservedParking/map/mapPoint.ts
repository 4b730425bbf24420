import { toLngLat } from '@/platform/map/lngLat'
import type { ParkingLotRow } from '@/services/records/parking'

/** A car park on the map: its marker and its card of the map strip are drawn from it (BD-09). */
export interface MapPoint {
  lng: number
  lat: number
  /** The name, the card's title. */
  content: string
  remainCount: number
  unitPrice: number | string
  distance: number
  plCode: string
  timeUnit: number
  plAddress: string
  reserveStatus: boolean
  plName: string
}

/** The map points of the rows that have both coordinates, in answer order. */
export function toMapPoints(rows: readonly ParkingLotRow[]): MapPoint[] {
  return rows.flatMap((row) => {
    const at = toLngLat(row.longitude, row.latitude)
    if (!at) return []
    return [
      {
        lng: at.lng,
        lat: at.lat,
        content: row.plName,
        remainCount: row.remainCount,
        unitPrice: row.unitPrice ?? '',
        distance: row.distance,
        plCode: row.plCode,
        timeUnit: row.timeUnit,
        plAddress: row.plAddress,
        reserveStatus: row.reserveStatus,
        plName: row.plName,
      },
    ]
  })
}

/** The marker label's price: the price as sent (0 shows 0), "暂无" when there is none. */
export function labelText(unitPrice: unknown): string {
  const none = unitPrice === undefined || unitPrice === null || unitPrice === ''
  return `¥ ${none ? '暂无' : String(unitPrice)}`
}
