import { config } from '../settings/config'

export type AreaAnswer = Record<string, unknown>
type Callback = (answer: unknown) => void

/** How long a callback waits for its script's answer before it is removed. */
export const REQUIRE_AREA_TIMEOUT_MS = 15000

let lastCallback = 0

// The map provider's web services call back into its registry `BMap._rd`.
function callbackRegistry(): Record<string, Callback> {
  const holder = window as unknown as { BMap?: { _rd?: Record<string, Callback> } }
  const bmap = (holder.BMap ??= {})
  return (bmap._rd ??= {})
}

// Scripts come only from the configured web-service origin: over https, or from the page's own
// origin (where the demo and tests serve their stand-in).
function allowedScript(address: URL): boolean {
  const service = new URL(config.MAP_WEB_SERVICE)
  if (address.origin !== service.origin) return false
  return address.protocol === 'https:' || address.origin === location.origin
}

function isAnswer(value: unknown): value is AreaAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// Registers a one-shot callback for the script's answer; returns what ends the wait.
function awaitAnswer(address: URL, cbk: (answer: AreaAnswer) => void, removeScript: () => void): () => void {
  const registry = callbackRegistry()
  const name = `_cbk${++lastCallback}`
  const end = () => {
    clearTimeout(timer)
    delete registry[name]
    removeScript()
  }
  const timer = setTimeout(end, REQUIRE_AREA_TIMEOUT_MS)
  registry[name] = (answer) => {
    end()
    if (isAnswer(answer)) cbk(answer)
    else console.debug('[requireArea] answer is not a record', answer)
  }
  address.searchParams.set('callback', `BMap._rd.${name}`)
  return end
}

/**
 * Loads a script of the map provider's web services. With `cbk`, the script's answer reaches
 * `cbk` once, under a callback name of its own that is removed on answer, load end or time-out.
 * Build `url` with URL/URLSearchParams; its parameters are sent encoded.
 */
export function requireArea(url: string | URL, cbk?: (answer: AreaAnswer) => void): void {
  let address: URL
  try {
    address = new URL(url, location.href)
  } catch {
    console.debug('[requireArea] not an address', url)
    return
  }
  if (!allowedScript(address)) {
    console.debug('[requireArea] script host not allowed', address.origin)
    return
  }
  const script = document.createElement('script')
  const removeScript = () => script.remove()
  const end = cbk ? awaitAnswer(address, cbk, removeScript) : removeScript
  address.search = address.searchParams.toString()
  script.src = address.href
  script.onload = end
  script.onerror = end
  document.head.appendChild(script)
}
