import type { HistoryState, RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router'
import { config } from '../settings/config'

export type StateParams = Record<string, string>

/** The address's second place of the app id, which always holds the app id's value. */
export const APP_ID_AGAIN = 'sameAppid'

/** A state entered, or an address resolved. */
export type Entry = Pick<RouteLocationNormalized, 'matched' | 'params'>

// Declared parameters that are not in the address, kept per entry (from the entry's history state).
const carriedByEntry = new WeakMap<Entry, StateParams>()

function isParams(value: unknown): value is StateParams {
  return (
    typeof value === 'object' && value !== null && Object.values(value).every((v) => typeof v === 'string')
  )
}

/** Takes the carried parameters of an entry from its history state. */
export function rememberCarried(route: Entry, state: HistoryState | undefined): void {
  const carried = state?.carried
  if (isParams(carried)) carriedByEntry.set(route, carried)
}

/** The parameters carried with an entry; empty when it has none. */
export function carriedOf(route: Entry): StateParams {
  return carriedByEntry.get(route) ?? {}
}

/** A state's parameters: declared defaults, then what the navigation carried, then the address. */
export function stateParams(route: Entry): StateParams {
  const record = route.matched[route.matched.length - 1]
  const params: StateParams = { ...record?.meta.defaults, ...carriedOf(route) }
  for (const [key, value] of Object.entries(route.params)) {
    if (key !== APP_ID_AGAIN) params[key] = String(value)
  }
  return params
}

function pick(values: StateParams, keep: (key: string) => boolean): StateParams {
  return Object.fromEntries(Object.entries(values).filter(([key]) => keep(key)))
}

/**
 * Where entering a state with these parameters leads; undefined for a state the table lacks.
 * Declared parameters left out take their defaults; undeclared ones are dropped.
 */
export function stateLocation(
  router: Router,
  name: string,
  params: Record<string, unknown>,
): RouteLocationRaw | undefined {
  const record = router.getRoutes().find((route) => route.name === name)
  if (!record) return undefined
  const inAddress = new Set([...record.path.matchAll(/:(\w+)/g)].map((match) => match[1]))
  const appid = config.ROUTER_DEFAULT_PARAM.appid
  const declared: StateParams = { appid: appid.value, ...record.meta.defaults }
  const values = { ...declared }
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) values[key] = String(value)
  }
  const address = pick(values, (key) => inAddress.has(key))
  if (inAddress.has(APP_ID_AGAIN)) address[APP_ID_AGAIN] = address.appid
  const carried = pick(values, (key) => !inAddress.has(key) && key in declared)
  const state = Object.keys(carried).length > 0 ? { carried } : undefined
  const built = router.resolve({ name, params: address })
  if (appid.squash && address.appid === appid.value) {
    // The default app id is left out of the address together with one of its slashes.
    return { path: built.path.replace(`/${appid.value}`, ''), state }
  }
  // Other carried parameters at the same address make another entry, which the router would
  // otherwise take for the one shown.
  const current = router.currentRoute.value
  const force =
    built.fullPath === current.fullPath && JSON.stringify(carried) !== JSON.stringify(carriedOf(current))
  return { name, params: address, state, force: force || undefined }
}
