import type { WeChatAppPlugin } from '../wechatApp'
import type { WeChatWebInterface } from '../wechatWeb'
import { exposeStandin, standinSetup } from './setup'

export interface WeChatAppControls {
  /** 'fail': the plugin cannot tell. */
  installed: boolean | 'fail'
  auth: 'grant' | 'refuse' | 'fail'
  /** The code a granted authorisation gives. */
  code: string
  authCalls: { scope: string; state: string }[]
}

/** What the in-page payment ends with: paid, failed, or cancelled by the user. */
export type WeChatPayAnswer = 'ok' | 'fail' | 'cancel'

/** What the in-page interface answers a location request with: a GCJ-02 point, a cancel or a failure. */
export type WeChatLocationAnswer = { longitude: number; latitude: number } | 'cancel' | 'fail'

export interface WeChatWebControls {
  /** Whether the signed configuration is accepted. */
  signature: 'ready' | 'error'
  location: WeChatLocationAnswer
  configs: unknown[]
  timeline: unknown[]
  friend: unknown[]
  /** The coordinate type of each location request. */
  locationCalls: string[]
  /** How many times a page asked to close the window. */
  closes: number
  pay: WeChatPayAnswer
  /** The parameters of each in-page payment, as handed over. */
  payCalls: unknown[]
}

/** Near the demo city's railway station, in WeChat's coordinates. */
const DEMO_LOCATION = { longitude: 113.2644, latitude: 23.1497 }

/** The phone's WeChat plugin; tests set what the WeChat app answers. */
export function installWeChatAppStandin(): void {
  const setup = standinSetup()
  if (setup.wechatApp === false || (setup.phone === false && setup.wechatApp === undefined)) return
  const controls: WeChatAppControls = {
    installed: true,
    auth: 'grant',
    code: 'wx-code',
    authCalls: [],
    ...setup.wechatApp,
  }
  const plugin: WeChatAppPlugin = {
    isInstalled(answer, failed) {
      setTimeout(
        () => (controls.installed === 'fail' ? failed('plugin error') : answer(controls.installed)),
        0,
      )
    },
    auth(scope, state, answer, failed) {
      controls.authCalls.push({ scope, state })
      setTimeout(() => {
        if (controls.auth === 'grant') answer({ code: controls.code })
        else failed(controls.auth === 'refuse' ? '用户拒绝授权' : 'plugin error')
      }, 0)
    },
  }
  window.Wechat = plugin
  exposeStandin('wechatApp', controls)
}

/**
 * WeChat's in-page interface and its browser's payment bridge; records the configuration, the share
 * registrations, the window closes and the payments.
 */
export function installWeChatWebStandin(): void {
  const setup = standinSetup().wechatWeb
  if (!setup) return
  const controls: WeChatWebControls = {
    signature: 'ready',
    location: DEMO_LOCATION,
    configs: [],
    timeline: [],
    friend: [],
    locationCalls: [],
    closes: 0,
    pay: 'ok',
    payCalls: [],
    ...setup,
  }
  let settled: 'ready' | 'error' | undefined
  const waiting = { ready: [] as (() => void)[], error: [] as ((reason: unknown) => void)[] }
  const wx: WeChatWebInterface = {
    config(options) {
      controls.configs.push(options)
      setTimeout(() => {
        settled = controls.signature
        if (settled === 'ready') waiting.ready.splice(0).forEach((cb) => cb())
        else waiting.error.splice(0).forEach((cb) => cb({ errMsg: 'config:invalid signature' }))
      }, 0)
    },
    ready(cb) {
      if (settled === 'ready') cb()
      else waiting.ready.push(cb)
    },
    error(cb) {
      if (settled === 'error') cb({ errMsg: 'config:invalid signature' })
      else waiting.error.push(cb)
    },
    onMenuShareTimeline(share) {
      controls.timeline.push(share)
    },
    onMenuShareAppMessage(share) {
      controls.friend.push(share)
    },
    getLocation(request) {
      controls.locationCalls.push(request.type)
      const answer = controls.location
      setTimeout(() => {
        if (answer === 'cancel') request.cancel({ errMsg: 'getLocation:cancel' })
        else if (answer === 'fail') request.fail({ errMsg: 'getLocation:fail' })
        else request.success({ ...answer })
      }, 0)
    },
    closeWindow() {
      controls.closes += 1
    },
  }
  window.wx = wx
  window.WeixinJSBridge = {
    invoke(_name, params, done) {
      controls.payCalls.push(params)
      const answer = controls.pay
      setTimeout(() => done({ err_msg: `get_brand_wcpay_request:${answer}` }), 0)
    },
  }
  exposeStandin('wechatWeb', controls)
}
