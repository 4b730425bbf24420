import type { LngLat } from '@/platform/map/lngLat'
import { toLngLat } from '@/platform/map/lngLat'
import { loadWeChatWeb } from '@/platform/wechatWeb'
import { isErrorResult } from '../gateway'
import { config } from '../settings/config'
import { getWxConfig, type WxConfigRequest } from './wechatShare'

/** What the screens that ask WeChat's location say when the page cannot be signed. */
export const LOCATION_FAILED = '获取位置信息失败！'

/** How asking WeChat for the user's location ended. */
export type WeChatLocation =
  /** WeChat's point, GCJ-02. */
  | { kind: 'located'; point: LngLat }
  /** The service or WeChat refused the page's signature. */
  | { kind: 'unsigned' }
  | { kind: 'cancelled' }
  | { kind: 'failed' }
  /** No in-page interface here: the phone app, a plain browser, a build without its script. */
  | { kind: 'absent' }

/**
 * The user's location from WeChat's in-page interface: the page is signed for "getLocation" only,
 * and once the interface is ready the location is asked in WeChat's coordinates ("gcj02").
 */
export async function wechatLocation(request: WxConfigRequest): Promise<WeChatLocation> {
  const wx = await loadWeChatWeb(config.wxScriptUrl)
  if (!wx) return { kind: 'absent' }
  const signed = await getWxConfig(request)
  if (isErrorResult(signed)) return { kind: 'unsigned' }
  return new Promise((resolve) => {
    wx.config({
      debug: false,
      appId: signed.appId,
      timestamp: signed.timestamp,
      nonceStr: signed.nonceStr,
      signature: signed.signature,
      jsApiList: ['getLocation'],
    })
    wx.error(() => resolve({ kind: 'unsigned' }))
    wx.ready(() =>
      wx.getLocation({
        type: 'gcj02',
        success: ({ longitude, latitude }) => {
          const point = toLngLat(longitude, latitude)
          resolve(point ? { kind: 'located', point } : { kind: 'failed' })
        },
        cancel: () => resolve({ kind: 'cancelled' }),
        fail: () => resolve({ kind: 'failed' }),
      }),
    )
  })
}
