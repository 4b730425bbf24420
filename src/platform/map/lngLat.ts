/** A point in decimal degrees; which system (BD-09, WGS-84, GCJ-02) the caller says. */
export interface LngLat {
  lng: number
  lat: number
}

/** A coordinate as numbers or numeric texts; anything else, or out of range, gives undefined. */
export function toLngLat(lng: unknown, lat: unknown): LngLat | undefined {
  const x = degrees(lng)
  const y = degrees(lat)
  if (x === undefined || y === undefined || Math.abs(x) > 180 || Math.abs(y) > 90) return undefined
  return { lng: x, lat: y }
}

function degrees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}
