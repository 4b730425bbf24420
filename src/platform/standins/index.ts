import { installInAppBrowserStandin } from './inAppBrowser'
import { installMapStandin } from './map'
import { installPhoneStandin } from './phone'
import { installPositionStandin } from './position'

/** Installs every stand-in of the platform; demo and test builds only. */
export function installStandins(): void {
  installPhoneStandin()
  installInAppBrowserStandin()
  installMapStandin()
  installPositionStandin()
}
