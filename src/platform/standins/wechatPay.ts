import type { WechatPayPlugin } from '../wechatPay'
import { exposeStandin, standinSetup } from './setup'

export type WechatPayStandinOutcome = 'paid' | 'refused' | 'failing'

declare module './setup' {
  interface StandinSetup {
    /** false: the WeChat plugin has no payment. Default: every payment is paid. */
    wechatPay?: false | { outcome?: WechatPayStandinOutcome }
  }
}

export interface WechatPayControls {
  /** How the next payments end; tests may change it at any time. */
  outcome: WechatPayStandinOutcome
  /** Every payment request handed to the app, in order. */
  requests: Record<string, unknown>[]
}

export function installWechatPayStandin(): void {
  const setup = standinSetup()
  if (setup.phone === false || setup.wechatPay === false) return
  const controls: WechatPayControls = { outcome: setup.wechatPay?.outcome ?? 'paid', requests: [] }
  const pay: WechatPayPlugin = {
    sendPaymentRequest(request, onSuccess, onFailure) {
      controls.requests.push(request)
      const outcome = controls.outcome
      // The app answers after the user has left it, never within the call.
      setTimeout(() => {
        if (outcome === 'paid') onSuccess()
        else onFailure(outcome === 'refused' ? '用户点击取消并返回' : '支付失败')
      }, 0)
    },
  }
  // The WeChat plugin is one object; its sign-in part may be installed beside this one.
  const holder = window as { Wechat?: object }
  holder.Wechat = Object.assign(holder.Wechat ?? {}, pay)
  exposeStandin('wechatPay', controls)
}
