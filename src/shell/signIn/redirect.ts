import { homeInPlace } from '../navigation/homeInPlace'
import { webAddress } from '../safeUrl'
import { config } from '../settings/config'

/** Whether the return screen may follow an address: http(s) on the app's or the service's origin. */
export function isAllowedReturn(address: string): boolean {
  const target = webAddress(address)
  return target !== undefined && [location.origin, new URL(config.DOMAIN).origin].includes(target.origin)
}

/** Logic of the return screen: sends the browser on to the address in its `url` query, else home. */
export function redirect(url: unknown): void {
  if (typeof url === 'string' && isAllowedReturn(url)) location.href = url
  else void homeInPlace()
}
