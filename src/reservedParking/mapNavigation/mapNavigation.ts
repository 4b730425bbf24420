import { toLngLat, type LngLat } from '@/platform/map/lngLat'
import { amapNavigationPage, baiduDirectionPage } from '@/platform/map/pages'
import { baiduToAmap, toBaidu } from '@/platform/map/webServices'
import { outsidePage } from '@/platform/outsidePage'
import { devicePlatform, phoneBridge } from '@/platform/phoneBridge'
import { pop } from '@/shell/message/pop'
import { local } from '@/shell/storage'
import { DEFAULT_CITY, DEFAULT_POINT, storedPosition, storedWgsPosition } from './positions'

// Navigation to a car park through the map providers' pages, and the conversion of the phone's
// GPS point into the positions those providers need.

const NO_POINT_MESSAGE = '没有获取到当前车位的位置'
const CONVERSION_FAILED = '转换失败'

const BAIDU_APP = { ios: 'baidumap://', android: 'com.baidu.BaiduMap' } as const

// A point that is missing, empty, 0 or no coordinate at all gets the message instead.
function pointOrMessage(lng: unknown, lat: unknown): LngLat | undefined {
  const point = toLngLat(lng, lat)
  if (point && point.lng !== 0 && point.lat !== 0) return point
  pop(NO_POINT_MESSAGE)
  return undefined
}

/**
 * Navigation to a BD-09 point: Baidu's web direction page when the phone has the Baidu map app,
 * AMap's navigation page when it has not or the check fails. Without the phone bridge nothing happens.
 */
export async function checkBaidu(la: unknown, lo: unknown): Promise<void> {
  if (!phoneBridge.present()) return
  const platform = devicePlatform()
  const installed = platform
    ? await phoneBridge.isAppInstalled(BAIDU_APP[platform]).catch(() => false)
    : false
  if (installed) getBaiDuMap(la, lo)
  else await getGDorQQMap(la, lo, 'GD')
}

/** Leaves for Baidu's web direction page, from the stored position to the point. */
export function getBaiDuMap(la: unknown, lo: unknown): void {
  const end = pointOrMessage(lo, la)
  if (!end) return
  const start = storedPosition() ?? DEFAULT_POINT
  outsidePage.go(
    baiduDirectionPage({
      origin: `latlng:${start.lat},${start.lng}|name:我的位置`,
      destination: `latlng:${end.lat},${end.lng}|name:目的地`,
      mode: 'driving',
      region: local.get('city') || DEFAULT_CITY,
      output: 'html',
    }),
  )
}

/** Converts the point for AMap and, for type "GD", leaves for AMap's navigation page. */
export async function getGDorQQMap(la: unknown, lo: unknown, type: string): Promise<void> {
  const end = pointOrMessage(lo, la)
  if (!end) return
  const to = await baiduToAmap(end)
  if (!to || type !== 'GD') return
  const from = storedWgsPosition() ?? DEFAULT_POINT
  outsidePage.go(
    amapNavigationPage({
      from: `${from.lng},${from.lat}`,
      to: `${to.lng},${to.lat}`,
      via: '',
      mode: 'car',
      policy: '1',
      src: '',
      coordinate: 'gaode',
      callnative: '0',
    }),
  )
}

/** Stores the GCJ-02 form of a BD-09 point as `wgsPosition` once AMap answers. */
export async function storeWgsPosition(point: LngLat): Promise<void> {
  const converted = await baiduToAmap(point)
  if (converted) local.setJSON('wgsPosition', converted)
}

/**
 * Turns the phone's GPS point into the stored `position` (BD-09, numbers) and then `wgsPosition`
 * (GCJ-02, texts). Settles once `position` is stored or the first conversion has failed.
 */
export async function wgsToBD09(lo: unknown, la: unknown): Promise<void> {
  const gps = pointOrMessage(lo, la)
  if (!gps) return
  const conversion = await toBaidu(gps, 'gps')
  if (conversion.kind === 'refused') window.alert(CONVERSION_FAILED)
  if (conversion.kind !== 'converted') return
  local.setJSON('position', conversion.point)
  void storeWgsPosition(conversion.point)
}
