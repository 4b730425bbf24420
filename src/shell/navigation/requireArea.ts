import { loadCallbackScript } from '@/platform/map/callbackScript'
import { mapSettings } from '@/platform/map/settings'
import { isRecord } from '../gateway/types'

export type AreaAnswer = Record<string, unknown>

// The map provider's web-service hosts from the settings: the only places scripts come from.
function providerHostOf(address: URL): string | undefined {
  return [mapSettings.baiduAreaHost, mapSettings.baiduHost].find((host) => {
    const base = new URL(host)
    return address.origin === base.origin && address.pathname.startsWith(base.pathname)
  })
}

/**
 * Loads a script of the map provider's web services at `url` (its parameters are sent encoded,
 * under a callback name of their own); the answer reaches `cbk` once, when it is a record.
 * An answer that never comes, or a host that is not the provider's, leaves `cbk` uncalled.
 */
export function requireArea(url: string | URL, cbk?: (answer: AreaAnswer) => void): void {
  let address: URL
  try {
    address = new URL(url, location.href)
  } catch {
    console.debug('[requireArea] not an address', url)
    return
  }
  const host = providerHostOf(address)
  if (!host) {
    console.debug('[requireArea] not a map provider address', address.href)
    return
  }
  const path = address.pathname.slice(new URL(host).pathname.length)
  const query = Object.fromEntries([...address.searchParams].filter(([key]) => key !== 'callback'))
  loadCallbackScript(host, path, query).then(
    (answer) => {
      if (isRecord(answer)) cbk?.(answer)
      else console.debug('[requireArea] answer is not a record', answer)
    },
    (error: unknown) => console.debug('[requireArea] no answer', error),
  )
}
