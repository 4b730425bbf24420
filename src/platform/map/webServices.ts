import { loadCallbackScript } from './callbackScript'
import { toLngLat, type LngLat } from './lngLat'
import { mapSettings } from './settings'

// The providers' web services, with each answer's shape checked before it is used.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

function isZero(status: unknown): boolean {
  return status === 0 || status === '0'
}

export type BaiduConversion =
  | { kind: 'converted'; point: LngLat }
  /** The service answered that it could not convert. */
  | { kind: 'refused' }
  | { kind: 'unreachable' }

/** The systems Baidu converts from, by its numbers: a GPS point (WGS-84) or WeChat's (GCJ-02). */
export const SOURCE_SYSTEM = { gps: 1, gcj02: 3 } as const

export type SourceSystem = keyof typeof SOURCE_SYSTEM

/** Baidu's conversion of a point in the given system to BD-09. */
export async function toBaidu(point: LngLat, from: SourceSystem): Promise<BaiduConversion> {
  let answer: unknown
  try {
    answer = await loadCallbackScript(mapSettings.baiduHost, 'geoconv/v1/', {
      coords: `${point.lng},${point.lat}`,
      from: SOURCE_SYSTEM[from],
      to: 5,
      ak: mapSettings.baiduKey,
      s: 1,
    })
  } catch {
    return { kind: 'unreachable' }
  }
  if (!isRecord(answer) || !isZero(answer.status) || !Array.isArray(answer.result)) return { kind: 'refused' }
  const first: unknown = answer.result[0]
  const converted = isRecord(first) ? toLngLat(first.x, first.y) : undefined
  return converted ? { kind: 'converted', point: converted } : { kind: 'refused' }
}

/** A GCJ-02 point as AMap gives it: the texts of its two numbers. */
export interface AmapPoint {
  lng: string
  lat: string
}

/** AMap's conversion of a BD-09 point to GCJ-02; undefined without a usable answer. */
export async function baiduToAmap(point: LngLat): Promise<AmapPoint | undefined> {
  let answer: unknown
  try {
    answer = await loadCallbackScript(mapSettings.amapHost, 'v3/assistant/coordinate/convert', {
      locations: `${point.lng},${point.lat}`,
      coordsys: 'baidu',
      output: 'JSON',
      key: mapSettings.amapKey,
    })
  } catch {
    return undefined
  }
  if (!isRecord(answer) || typeof answer.locations !== 'string') return undefined
  const parts = answer.locations.split(',').map((part) => part.trim())
  if (parts.length !== 2 || !toLngLat(parts[0], parts[1])) return undefined
  return { lng: parts[0], lat: parts[1] }
}

export type PlaceSearch = { kind: 'found'; location: LngLat } | { kind: 'none' } | { kind: 'unreachable' }

/** Baidu's place search within a city: the first place found. */
export async function placeSearch(query: string, region: string): Promise<PlaceSearch> {
  let answer: unknown
  try {
    answer = await loadCallbackScript(mapSettings.baiduHost, 'place/v2/search', {
      query,
      region,
      output: 'json',
      city_limit: 'true',
      page_size: 3,
      ak: mapSettings.baiduKey,
    })
  } catch {
    return { kind: 'unreachable' }
  }
  if (!isRecord(answer) || !isZero(answer.status) || !Array.isArray(answer.results)) return { kind: 'none' }
  const first: unknown = answer.results[0]
  const location = isRecord(first) && isRecord(first.location) ? first.location : undefined
  const point = location ? toLngLat(location.lng, location.lat) : undefined
  return point ? { kind: 'found', location: point } : { kind: 'none' }
}

/** An administrative area as the business-area service lists it. */
export interface AreaRecord {
  area_name: string
  area_code: string | number
  /** 1 province, 2 city, 3 district. */
  area_type?: number
}

/** The code whose areas are the provinces. */
export const COUNTRY_AREA_CODE = '1'

function isArea(value: unknown): value is AreaRecord {
  return (
    isRecord(value) &&
    typeof value.area_name === 'string' &&
    (typeof value.area_code === 'string' || typeof value.area_code === 'number')
  )
}

const SUB_AREA_PATH = 'shangquan/forward/'

function subAreaQuery(areacode: string | number) {
  return { qt: 'sub_area_list', ext: 1, level: 1, areacode, business_flag: 0 }
}

/** The business-area service's address for the areas below `areacode`, for `requireArea`. */
export function subAreaAddress(areacode: string | number): string {
  const address = new URL(SUB_AREA_PATH, mapSettings.baiduAreaHost)
  for (const [key, value] of Object.entries(subAreaQuery(areacode))) {
    address.searchParams.set(key, String(value))
  }
  return address.href
}

/**
 * The well-formed areas of an answer (its `content.sub`). An answer without that list, or one of
 * another shape, holds none: the area has no level below it.
 */
export function areasOf(answer: unknown): AreaRecord[] {
  const sub = isRecord(answer) && isRecord(answer.content) ? answer.content.sub : undefined
  return Array.isArray(sub) ? sub.filter(isArea) : []
}

/** The areas one level below `areacode`; undefined when no answer came. */
export async function subAreas(areacode: string | number): Promise<AreaRecord[] | undefined> {
  let answer: unknown
  try {
    answer = await loadCallbackScript(mapSettings.baiduAreaHost, SUB_AREA_PATH, subAreaQuery(areacode))
  } catch {
    return undefined
  }
  return areasOf(answer)
}
