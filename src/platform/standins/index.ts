import { installAlipayStandin } from './alipay'
import { installImagesStandin } from './images'
import { installInAppBrowserStandin } from './inAppBrowser'
import { installMapStandin } from './map'
import { installPhoneStandin } from './phone'
import { installPositionStandin } from './position'
import { installWeChatAppStandin, installWeChatWebStandin } from './wechat'
import { installWechatPayStandin } from './wechatPay'

/** Installs every stand-in of the platform; demo and test builds only. */
export function installStandins(): void {
  installPhoneStandin()
  installInAppBrowserStandin()
  installImagesStandin()
  installMapStandin()
  installPositionStandin()
  installWeChatAppStandin()
  installWeChatWebStandin()
  // After the WeChat plugin's sign-in part, which it joins.
  installWechatPayStandin()
  installAlipayStandin()
}
