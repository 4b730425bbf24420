import { providerAddress, type QueryValues } from './address'

// The providers answer with a script that calls the function named in `callback`. Each call
// gets a global function of its own name, which goes away with the answer or the time-out.

const TIMEOUT_MS = 10000
const PREFIX = '__mapCallback'
let calls = 0

type Registry = Record<string, ((answer: unknown) => void) | undefined>

export interface CallbackOptions {
  timeoutMs?: number
  /** The script calls back after it has loaded more of itself (the map script), not while it runs. */
  callsBackLater?: boolean
}

/** Loads a provider script; resolves with what it hands to its callback, rejects when nothing comes. */
export function loadCallbackScript(
  host: string,
  path: string,
  query: QueryValues,
  { timeoutMs = TIMEOUT_MS, callsBackLater = false }: CallbackOptions = {},
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const url = providerAddress(host, path, query)
    const registry = window as unknown as Registry
    const name = `${PREFIX}${++calls}`
    url.searchParams.set('callback', name)
    const script = document.createElement('script')
    const finish = (): void => {
      clearTimeout(timer)
      delete registry[name]
      script.remove()
    }
    const timer = setTimeout(() => {
      finish()
      reject(new Error(`no answer from ${url.pathname}`))
    }, timeoutMs)
    registry[name] = (answer) => {
      finish()
      resolve(answer)
    }
    script.onerror = () => {
      finish()
      reject(new Error(`${url.pathname} could not be loaded`))
    }
    // A script that ran without calling back brought no answer.
    script.onload = () => {
      if (callsBackLater || !registry[name]) return
      finish()
      reject(new Error(`no answer from ${url.pathname}`))
    }
    script.charset = 'utf-8'
    script.src = url.href
    document.head.appendChild(script)
  })
}
