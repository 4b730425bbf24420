import { loadWeChatWeb, type WeChatShare } from '@/platform/wechatWeb'
import { isErrorResult, loadAjax, type ErrorResult } from '../gateway'
import { config } from '../settings/config'

/** The page to sign (its address up to the first "#") and the app id it runs under. */
export interface WxConfigRequest {
  url: string
  appid: string | number
}

/** The signature of WeChat's in-page interface. */
export interface WxConfigAnswer {
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
}

/** Asks the service to sign the in-page interface for a page. */
export function getWxConfig(request: WxConfigRequest): Promise<WxConfigAnswer | ErrorResult> {
  return loadAjax<WxConfigAnswer>({
    url: `WeChat/component/user/${encodeURIComponent(String(request.appid))}/getWxConfig`,
    data: { ...request },
  })
}

/** Registers what the page shares to the timeline and to a friend, once the interface is ready. */
export function wxShare(request: WxConfigRequest, share: WeChatShare): void {
  void getWxConfig(request).then(async (answer) => {
    if (isErrorResult(answer)) return
    const wx = await loadWeChatWeb(config.wxScriptUrl)
    if (!wx) return
    wx.config({
      debug: false,
      appId: answer.appId,
      timestamp: answer.timestamp,
      nonceStr: answer.nonceStr,
      signature: answer.signature,
      jsApiList: ['onMenuShareAppMessage', 'onMenuShareTimeline'],
    })
    wx.error(() => {})
    wx.ready(() => {
      wx.onMenuShareTimeline(share)
      wx.onMenuShareAppMessage({ ...share, type: 'link', dataUrl: '' })
    })
  })
}
