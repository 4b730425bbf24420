// Payment through the WeChat app, reached through the phone bridge's WeChat plugin. In a
// plain browser or WeChat's own browser the plugin is missing and nothing is paid.

export interface WechatPayPlugin {
  sendPaymentRequest(
    request: Record<string, unknown>,
    onSuccess: () => void,
    onFailure: (reason?: unknown) => void,
  ): void
}

/** paid; failed (refused or an error, whatever the reason); absent: no plugin to ask. */
export type WechatPayOutcome = 'paid' | 'failed' | 'absent'

function plugin(): WechatPayPlugin | undefined {
  const wechat = (window as { Wechat?: Partial<WechatPayPlugin> }).Wechat
  return typeof wechat?.sendPaymentRequest === 'function' ? (wechat as WechatPayPlugin) : undefined
}

/** Hands the service's payment request, unchanged, to the WeChat app. */
export function payWithWechatApp(request: Record<string, unknown>): Promise<WechatPayOutcome> {
  const wechat = plugin()
  if (!wechat) return Promise.resolve('absent')
  return new Promise((resolve) => {
    try {
      wechat.sendPaymentRequest(
        request,
        () => resolve('paid'),
        () => resolve('failed'),
      )
    } catch {
      resolve('failed')
    }
  })
}
