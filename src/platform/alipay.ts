// Payment through the Alipay app, reached through the phone bridge's Alipay plugin. Without
// the bridge (a plain browser, WeChat's browser) the plugin is missing and nothing is paid.

export interface AlipayResult {
  /** "9000" means paid. */
  resultStatus?: string
  memo?: string
}

export interface AlipayPlugin {
  payment(
    orderInfo: string,
    onSuccess: (result: AlipayResult) => void,
    onError: (reason?: unknown) => void,
  ): void
}

/** The app's answer, an error of the app, or no plugin to ask. */
export type AlipayOutcome = { kind: 'result'; resultStatus: string } | { kind: 'error' } | { kind: 'absent' }

export const ALIPAY_PAID = '9000'

function plugin(): AlipayPlugin | undefined {
  const plugins = window.cordova?.plugins as { alipay?: Partial<AlipayPlugin> } | undefined
  const alipay = plugins?.alipay
  return typeof alipay?.payment === 'function' ? (alipay as AlipayPlugin) : undefined
}

/** Hands the service's order string to the Alipay app. */
export function payWithAlipayApp(orderInfo: string): Promise<AlipayOutcome> {
  const alipay = plugin()
  if (!alipay) return Promise.resolve({ kind: 'absent' })
  return new Promise((resolve) => {
    try {
      alipay.payment(
        orderInfo,
        (result) => resolve({ kind: 'result', resultStatus: String(result?.resultStatus ?? '') }),
        () => resolve({ kind: 'error' }),
      )
    } catch {
      resolve({ kind: 'error' })
    }
  })
}
