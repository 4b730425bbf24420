import { config } from '../settings/config'
import { appRouter } from '../router/instance'

export type StateParams = Record<string, unknown>

/**
 * Enters a state. The app id is merged into the caller's record, which callers rely on;
 * declared parameters that are missing take their defaults.
 */
export function stateGo(state: string, params: StateParams = {}): Promise<void> {
  Object.assign(params, config.COMMONPARAM)
  const router = appRouter()
  const record = router.getRoutes().find((route) => route.name === state)
  if (!record) return Promise.resolve()
  const resolved: Record<string, string> = { ...record.meta.defaults }
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) resolved[key] = String(value)
  }
  const inAddress = new Set([...record.path.matchAll(/:(\w+)/g)].map((m) => m[1]))
  const addressParams = Object.fromEntries(Object.entries(resolved).filter(([key]) => inAddress.has(key)))
  return router.push({ name: state, params: addressParams }).then(() => undefined)
}
