import { toLngLat, type LngLat } from './lngLat'
import { loadMapProvider } from './provider'

export type ProviderFix = { ok: true; point: LngLat; city: string } | { ok: false; status: number }

/**
 * The map provider's locating, through the phone's map SDK where present: a BD-09 point and
 * its city. Rejects when the provider cannot be loaded.
 */
export async function locateWithProvider(): Promise<ProviderFix> {
  const B = await loadMapProvider()
  return new Promise((resolve) => {
    const geolocation = new B.Geolocation()
    geolocation.enableSDKLocation()
    geolocation.getCurrentPosition((result) => {
      const status = geolocation.getStatus()
      const point = toLngLat(result?.point?.lng, result?.point?.lat)
      if (status === (window.BMAP_STATUS_SUCCESS ?? 0) && point) {
        resolve({ ok: true, point, city: result.address?.city ?? '' })
      } else resolve({ ok: false, status })
    })
  })
}

/** The city of the page's IP address, by the map provider. Rejects when it cannot be loaded. */
export async function cityByIp(): Promise<string> {
  const B = await loadMapProvider()
  return new Promise((resolve) => new B.LocalCity().get((result) => resolve(result?.name ?? '')))
}

export type DeviceFix = { ok: true; point: LngLat } | { ok: false; code: number; message: string }

/** The phone's own position (WGS-84), asked without options. */
export function locateWithDevice(): Promise<DeviceFix> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve({ ok: false, code: 2, message: '无法获取当前位置' })
      return
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ ok: true, point: { lng: position.coords.longitude, lat: position.coords.latitude } }),
      (error) => resolve({ ok: false, code: error.code, message: error.message }),
    )
  })
}
