// Typed access to WeChat's in-page interface, present on pages opened in WeChat's browser that
// load its script, and to the in-page payment of WeChat's browser itself. Elsewhere both are absent:
// nothing is configured, shared or paid, and there is no location.

export interface WeChatWebConfig {
  debug: boolean
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
  jsApiList: string[]
}

/** What a page shares: to the timeline as given; to a friend with the link type and data address. */
export interface WeChatShare {
  title?: string
  desc?: string
  link?: string
  imgUrl?: string
  type?: string
  dataUrl?: string
  success?: () => void
  cancel?: () => void
}

/** A location request: `type` "gcj02" gives WeChat's coordinates (GCJ-02), "wgs84" GPS. */
export interface WeChatLocationRequest {
  type: 'gcj02' | 'wgs84'
  success: (answer: { longitude: number; latitude: number }) => void
  cancel: (reason?: unknown) => void
  fail: (reason?: unknown) => void
}

export interface WeChatWebInterface {
  config(options: WeChatWebConfig): void
  ready(cb: () => void): void
  error(cb: (reason: unknown) => void): void
  onMenuShareTimeline(share: WeChatShare): void
  onMenuShareAppMessage(share: WeChatShare): void
  getLocation(request: WeChatLocationRequest): void
  closeWindow(): void
}

/** What the in-page payment ends with: `err_msg` says paid ("…:ok"), failed ("…:fail") or else (a cancel). */
export interface WeChatPayResult {
  err_msg: string
  [field: string]: unknown
}

/** The bridge WeChat's browser puts on every page it opens; it carries the in-page payment. */
export interface WeChatBrowserBridge {
  invoke(name: 'getBrandWCPayRequest', params: unknown, done: (result: WeChatPayResult) => void): void
}

declare global {
  interface Window {
    wx?: WeChatWebInterface
    WeixinJSBridge?: WeChatBrowserBridge
  }
}

export const BRAND_PAY_PAID = 'get_brand_wcpay_request:ok'
export const BRAND_PAY_FAILED = 'get_brand_wcpay_request:fail'

let loading: Promise<WeChatWebInterface | undefined> | undefined

/**
 * The in-page interface: the one on the page, else the one loaded once from `scriptUrl`, a fixed
 * https address from the settings. Without either, or when the load fails, there is none.
 */
export function loadWeChatWeb(scriptUrl: string): Promise<WeChatWebInterface | undefined> {
  if (window.wx || !scriptUrl.startsWith('https://')) return Promise.resolve(window.wx)
  loading ??= new Promise((resolve) => {
    const script = document.createElement('script')
    script.src = scriptUrl
    script.onload = () => resolve(window.wx)
    script.onerror = () => {
      loading = undefined
      script.remove()
      resolve(undefined)
    }
    document.head.append(script)
  })
  return loading
}

/** Asks WeChat to close its browser window; where the in-page interface is absent nothing happens. */
export async function closeWeChatWindow(scriptUrl: string): Promise<void> {
  const wx = await loadWeChatWeb(scriptUrl)
  wx?.closeWindow()
}

/**
 * WeChat's in-page payment with the payment parameters as the service gave them. It needs no script:
 * WeChat's browser carries it. Elsewhere (the phone app, a plain browser) it answers nothing.
 */
export function requestBrandPay(params: unknown): Promise<WeChatPayResult | undefined> {
  const bridge = window.WeixinJSBridge
  if (!bridge) return Promise.resolve(undefined)
  return new Promise((resolve) => bridge.invoke('getBrandWCPayRequest', params, resolve))
}
