import { providerAddress } from './address'
import { mapSettings } from './settings'

// The providers' own pages that the app leaves to, with their query in the given order.

export interface DirectionQuery {
  origin: string
  destination: string
  mode: string
  region: string
  output: string
}

/** Baidu's web direction page. */
export function baiduDirectionPage(query: DirectionQuery): string {
  return providerAddress(mapSettings.baiduHost, 'direction', { ...query }).href
}

export interface NavigationQuery {
  from: string
  to: string
  via: string
  mode: string
  policy: string
  src: string
  coordinate: string
  callnative: string
}

/** AMap's navigation page. */
export function amapNavigationPage(query: NavigationQuery): string {
  return providerAddress(mapSettings.amapPageHost, 'navigation', { ...query }).href
}
