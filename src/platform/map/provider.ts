import type { BaiduNamespace } from './baiduTypes'
import { loadCallbackScript } from './callbackScript'
import { mapSettings } from './settings'

const LOAD_TIMEOUT_MS = 15000
let loading: Promise<BaiduNamespace> | undefined

// Other code may keep a registry under the provider's global name before its script is there.
function ready(): boolean {
  return typeof window.BMap?.Map === 'function'
}

/**
 * The map provider's page interface, its script loaded on first use with the deployment's key.
 * Rejects when the script cannot be loaded; the next call tries again.
 */
export function loadMapProvider(): Promise<BaiduNamespace> {
  if (ready()) return Promise.resolve(window.BMap!)
  loading ??= loadCallbackScript(
    mapSettings.baiduHost,
    'api',
    { v: '3.0', ak: mapSettings.baiduKey },
    { timeoutMs: LOAD_TIMEOUT_MS, callsBackLater: true },
  )
    .then(() => {
      if (!ready()) throw new Error('the map script gave no map interface')
      return window.BMap!
    })
    .catch((error: unknown) => {
      loading = undefined
      throw error
    })
  return loading
}
