import {
  cityByIp,
  locateWithDevice,
  locateWithProvider,
  type DeviceFix,
  type ProviderFix,
} from '@/platform/map/geolocation'
import { phoneBridge } from '@/platform/phoneBridge'
import { commonServer } from '@/services/commonServer'
import { pop } from '@/shell/message/pop'
import { local } from '@/shell/storage'
import { storeWgsPosition } from '../mapNavigation/mapNavigation'

// The two roads that locate the user and store the position and the located city.

/** The located city, and when the first list may be asked (once the position is stored; absent: now). */
export interface Located {
  city: string
  listReady?: Promise<void>
}

// The other road lists from the position stored before when the conversion takes longer.
const CONVERSION_WAIT_MS = 3000

let early: { provider?: Promise<ProviderFix>; device?: Promise<DeviceFix>; fix?: ProviderFix } = {}

/**
 * The fix asked as the app starts on the home screen, before its screen's code runs, so that its
 * first list does not wait for it. The home screen's first start takes it; every later one locates anew.
 */
export function locateEarly(android: boolean): void {
  if (android) {
    const provider = locateWithProvider()
    early = { provider }
    provider.then(
      (fix) => {
        if (early.provider === provider) early.fix = fix
      },
      () => {},
    )
  } else phoneBridge.onReady(() => (early = { device: locateWithDevice() }))
}

function takeEarly(): typeof early {
  const taken = early
  early = {}
  return taken
}

function androidLocated(fix: ProviderFix | undefined): Located | undefined {
  if (!fix?.ok) {
    window.alert(`failed${fix ? fix.status : ''}`)
    return undefined
  }
  local.setJSON('position', fix.point)
  local.set('locationCity', fix.city)
  void storeWgsPosition(fix.point)
  return { city: fix.city }
}

/**
 * Android, when the fix asked at start has already come: taken and stored now, so that the first
 * list leaves while the screen is still being built. Undefined when it has not come.
 */
export function locatedAtOnce(): Located | undefined {
  const { fix } = early
  if (!fix) return undefined
  early = {}
  return androidLocated(fix)
}

/** Android: the map provider locates, through the phone's map SDK. A failure alerts its status. */
export async function locateOnAndroid(): Promise<Located | undefined> {
  return androidLocated(await (takeEarly().provider ?? locateWithProvider()).catch(() => undefined))
}

/** Every other platform: the phone's GPS, the city by IP, then the conversion to the map's points. */
export async function locateOnDevice(): Promise<Located | undefined> {
  const fix = await (takeEarly().device ?? locateWithDevice())
  if (!fix.ok) {
    pop(`code: ${fix.code}\nmessage: ${fix.message}\n`)
    return undefined
  }
  const city = await cityByIp().catch(() => '')
  const converted = commonServer.wgsToBD09(fix.point.lng, fix.point.lat)
  local.set('locationCity', city)
  const waited = new Promise<void>((resolve) => setTimeout(resolve, CONVERSION_WAIT_MS))
  return { city, listReady: Promise.race([converted, waited]) }
}
