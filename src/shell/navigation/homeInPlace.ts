import { appRouter } from '../router/instance'
import { config } from '../settings/config'

/** Shows the home of the visit's app id in place of the current entry, so a step back skips it. */
export function homeInPlace(): Promise<void> {
  return appRouter()
    .replace({ name: 'index', params: { appid: String(config.COMMONPARAM.appid) } })
    .then(
      () => undefined,
      (error: unknown) => console.debug('[homeInPlace] home not entered', error),
    )
}

/** One step back, or the home in place when this entry is the visit's first. */
export function backOrHome(): void {
  const entry: unknown = history.state
  const hasBack = typeof entry === 'object' && entry !== null && (entry as { back?: unknown }).back != null
  if (hasBack) history.back()
  else void homeInPlace()
}
