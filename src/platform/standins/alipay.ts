import type { AlipayPlugin } from '../alipay'
import { exposeStandin, standinSetup } from './setup'

declare module './setup' {
  interface StandinSetup {
    /** false: no Alipay plugin. Default: every payment answers "9000". */
    alipay?: false | { resultStatus?: string; error?: boolean }
  }
}

export interface AlipayControls {
  /** The status the next payments answer with. */
  resultStatus: string
  /** true: the next payments end in the plugin's error callback. */
  error: boolean
  /** Every order string handed to the app, in order. */
  orders: string[]
}

export function installAlipayStandin(): void {
  const setup = standinSetup()
  if (setup.phone === false || setup.alipay === false || !window.cordova) return
  const controls: AlipayControls = {
    resultStatus: setup.alipay?.resultStatus ?? '9000',
    error: setup.alipay?.error ?? false,
    orders: [],
  }
  const alipay: AlipayPlugin = {
    payment(orderInfo, onSuccess, onError) {
      controls.orders.push(orderInfo)
      const { resultStatus, error } = controls
      setTimeout(() => (error ? onError('支付宝调用失败') : onSuccess({ resultStatus })), 0)
    },
  }
  const phone = window.cordova
  phone.plugins = { ...phone.plugins, alipay } as typeof phone.plugins
  exposeStandin('alipay', controls)
}
