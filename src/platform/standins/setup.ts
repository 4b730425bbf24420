import type { MapStandinSetup } from './map'
import type { PositionAnswer } from './position'
import type { WeChatAppControls, WeChatWebControls } from './wechat'

// Tests describe the platform a page runs on before it loads (page.addInitScript):
// window.__standinSetup = { phone: false } models a plain browser or WeChat's browser.
export interface StandinSetup {
  /** false: no phone bridge. Default: the phone app on Android. */
  phone?: false | { platform?: 'ios' | 'android' }
  /** false: the map provider's script is not there. Default: it locates at the default point. */
  map?: false | MapStandinSetup
  /** The phone's geolocation answer: a WGS-84 point or an error. */
  position?: PositionAnswer
  /** false: no WeChat plugin. Default: present with the phone bridge, WeChat installed, authorising. */
  wechatApp?: false | Partial<Pick<WeChatAppControls, 'installed' | 'auth' | 'code'>>
  /**
   * WeChat's in-page interface and payment; absent unless set. Default: signatures accepted, a point
   * near the station, payments paid.
   */
  wechatWeb?: false | Partial<Pick<WeChatWebControls, 'signature' | 'location' | 'pay'>>
}

declare global {
  interface Window {
    __standinSetup?: StandinSetup
    __standins?: Record<string, unknown>
  }
}

export function standinSetup(): StandinSetup {
  return window.__standinSetup ?? {}
}

/** Exposes a stand-in's controls to tests as window.__standins[name]. */
export function exposeStandin(name: string, controls: unknown): void {
  window.__standins = { ...window.__standins, [name]: controls }
}
