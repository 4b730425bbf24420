import { installAlipayStandin } from './alipay'
import { installPhoneStandin } from './phone'
import { installWechatPayStandin } from './wechatPay'

/** Installs every stand-in of the platform; demo and test builds only. */
export function installStandins(): void {
  installPhoneStandin()
  installWechatPayStandin()
  installAlipayStandin()
}
