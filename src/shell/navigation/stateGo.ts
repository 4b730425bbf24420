import type { RouteLocationRaw } from 'vue-router'
import { rootScope } from '../root/rootScope'
import { appRouter } from '../router/instance'
import { stateLocation } from '../router/stateParams'
import { config } from '../settings/config'
import { local } from '../storage'

/** Fields of the app address's query, for the address form of `stateGo`. */
export type SearchParams = Record<string, string | number | boolean | null | undefined>

// States that draw a top bar of their own, so the frame's bar hides.
const OWN_BAR = new Set(['selcity', 'article'])

function navigate(what: string, build: () => RouteLocationRaw | undefined, replace = false): Promise<void> {
  try {
    const location = build()
    if (!location) {
      console.debug(`[stateGo] no state "${what}"`)
      return Promise.resolve()
    }
    const router = appRouter()
    return (replace ? router.replace(location) : router.push(location)).then(
      () => undefined,
      (error: unknown) => console.debug(`[stateGo] "${what}" not entered`, error),
    )
  } catch (error) {
    // A state whose address needs a parameter the caller did not give: the screen shown stays.
    console.debug(`[stateGo] "${what}" not entered`, error)
    return Promise.resolve()
  }
}

// /<app id>/<state, its first dot as a slash>/<id>: for the states whose address is that form.
function goByAddress(stateName: string, option: Record<string, unknown>, searchParam: SearchParams) {
  const id = String(option.id ?? 'id')
  const path = `/${config.COMMONPARAM.appid}/${stateName.replace('.', '/')}/${encodeURIComponent(id)}`
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(searchParam)) {
    if (value !== null && value !== undefined) query[key] = String(value)
  }
  return navigate(path, () => ({ path, query }))
}

/**
 * Enters a state. The caller's record itself gains the app id of the visit, and a fresh stored
 * token when it has an `accessToken` field (callers read both back). With `searchParam` it goes
 * by address instead, with exactly those query fields, and leaves the record and the header alone.
 */
export function stateGo(stateName: string, option: object = {}, searchParam?: SearchParams): Promise<void> {
  const record = option as Record<string, unknown>
  if (searchParam) return goByAddress(stateName, record, searchParam)
  if (Object.hasOwn(record, 'accessToken')) record.accessToken = local.get('accessToken') ?? undefined
  Object.assign(record, config.COMMONPARAM)
  const entering = navigate(stateName, () => stateLocation(appRouter(), stateName, record))
  if (OWN_BAR.has(stateName)) rootScope.headerConfig.hideNavBar = true
  return entering
}

/**
 * Enters a state in place of the screen shown: its history entry is replaced, so the back key
 * goes to the screen before it. The record gains the app id as with `stateGo`.
 */
export function stateReplace(stateName: string, option: object = {}): Promise<void> {
  const record = Object.assign(option as Record<string, unknown>, config.COMMONPARAM)
  return navigate(stateName, () => stateLocation(appRouter(), stateName, record), true)
}
