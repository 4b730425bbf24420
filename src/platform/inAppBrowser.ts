import { phoneBridge, type InAppBrowserWindow } from './phoneBridge'

export type { InAppBrowserWindow }

/**
 * Opens an address in the phone's in-app browser: a new window without address bar, with the
 * phone's back key off. Without the bridge (WeChat's or a plain browser) the address opens in a
 * browser window of its own, which the app cannot drive: undefined.
 */
export function openInAppBrowser(url: string): InAppBrowserWindow | undefined {
  const browser = phoneBridge.inAppBrowser()
  if (browser) return browser.open(url, '_blank', 'location=no,hardwareback=no')
  window.open(url, '_blank')
  return undefined
}
