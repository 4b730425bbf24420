import { config, type Config } from './config'

/** What the gateway reads of a page's settings record. */
export type ServiceSettings = Pick<Config, 'TEST' | 'REQUIRT_STYLE' | 'DOMAIN' | 'COMMONPARAM'>

let current: ServiceSettings = config

/** A start page with a settings record of its own sends its requests as that record says. */
export function useServiceSettings(settings: ServiceSettings): void {
  current = settings
}

/** The record the page's requests follow: the app's `config`, unless the page set its own. */
export function serviceSettings(): ServiceSettings {
  return current
}
