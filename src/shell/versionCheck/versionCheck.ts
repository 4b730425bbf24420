import type { AppVersion } from '@/services/records/parking'
import { reserveServer } from '@/services/reserveServer'
import { isRecord } from '../gateway'
import { rootScope } from '../root/rootScope'
import { webAddress } from '../safeUrl'
import { local } from '../storage'
import { nowSeconds } from '../time'
import { isIOSUserAgent } from '../userAgent'

export type Equipment = 'ios' | 'android'

/** When the last update prompt showed, and how long no other may follow (seconds). */
export interface VersionCheckTime {
  startSeconds: number
  localStorgeTime: number
}

const QUIET_SECONDS = 86400
// Older versions still in use that are never asked to update.
const NEVER_PROMPT = ['1.5.5', '00.00.0016']

/** The platform this build runs on and its own version, from the user agent. */
export function ownVersion(userAgent?: string): { equipment: Equipment; version: string } {
  return isIOSUserAgent(userAgent)
    ? { equipment: 'ios', version: '1.5.6' }
    : { equipment: 'android', version: '00.00.0017' }
}

/** Asks for the current version once per page load and shows the prompt at most once a day. */
export async function checkVersion(): Promise<void> {
  Object.assign(rootScope, { versionCheck: false, versionCode: '', updateText: [], downLoadURL: '' })
  const last = local.getJSON<VersionCheckTime>('versionCheckTime')
  if (last && nowSeconds() - last.startSeconds < last.localStorgeTime) return
  const own = ownVersion()
  const answer = await reserveServer.getAppVersion(own.equipment)
  if (!isRecord(answer)) return
  const { version, equipment, url, description } = answer as Partial<AppVersion>
  if (version === own.version || NEVER_PROMPT.includes(version ?? '')) return
  // The download address is followed by the page, so only a web address counts as one.
  if (!version || !equipment || !url || !webAddress(url)) return
  local.setJSON('versionCheckTime', { startSeconds: nowSeconds(), localStorgeTime: QUIET_SECONDS })
  rootScope.updateText = description ? String(description).split('&') : []
  rootScope.versionCode = version
  rootScope.downLoadURL = url
  rootScope.versionCheck = true
}

export function closeVersionCheck(): void {
  rootScope.versionCheck = false
}

export function goDownLoad(): void {
  location.href = rootScope.downLoadURL
}
