import { installInAppBrowserStandin } from './inAppBrowser'
import { installPhoneStandin } from './phone'
import { installScreenStandin } from './testScreens'

/** Installs every stand-in of the platform; demo and test builds only. */
export function installStandins(): void {
  installPhoneStandin()
  installInAppBrowserStandin()
  installScreenStandin()
}
