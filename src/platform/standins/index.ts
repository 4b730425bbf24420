import { installPhoneStandin } from './phone'

/** Installs every stand-in of the platform; demo and test builds only. */
export function installStandins(): void {
  installPhoneStandin()
}
