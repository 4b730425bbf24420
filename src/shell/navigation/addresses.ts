import { config } from '../settings/config'
import { local } from '../storage'
import { mainPageFolder } from './startPage'

function storedAppId(): string {
  return local.get('APP_ID') ?? String(config.COMMONPARAM.appid)
}

/** The main page's address for the current app id ("…#/5"); callers append a route part. */
export function redirectUrlGetAppid(): string {
  return `${location.href.split('#')[0]}#/${storedAppId()}`
}

/** The main page's address for the current app id ("…/#/5"), from the main page or a start page. */
export function mainPageAddress(): string {
  return `${mainPageFolder()}#/${storedAppId()}`
}

/**
 * The merchant-and-guard start page for the current app id ("…/promotion/?#/5"), in the folder
 * beside the main page whatever form the main page's address has (folder, file, query), and from
 * the start page itself.
 */
export function redirectPromotion(): string {
  return `${mainPageFolder()}${config.PROMOTION}/?#/${storedAppId()}`
}
