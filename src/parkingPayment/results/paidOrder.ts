import { reactive } from 'vue'
import { commonServer } from '@/services/commonServer'
import { memberServer } from '@/services/memberServer'
import { reserveServer } from '@/services/reserveServer'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { config } from '@/shell/settings/config'
import { local } from '@/shell/storage'
import type { OrderRecord } from '@/services/records/orders'

export interface PaidOrder {
  /** Known once the pay result has come; every later request names the order by it. */
  orderId?: string | number
  detail?: Partial<OrderRecord>
}

const SHARE_TITLE = '我用Velmora，为每一次停车买单。'
const SHARE_DESC = '送你一张停车券，马上使用吧。'

/** Sets up the WeChat share of the order's coupon link; a failed answer sets up nothing. */
async function shareCoupon(orderId: string | number): Promise<void> {
  const share = await reserveServer.genCouponShare(orderId)
  if (isErrorResult(share) || !isRecord(share)) return
  const { couponBatchCode, shareId } = share
  const page = location.href.split('#')[0]
  commonServer.wxShare(
    { url: page, appid: local.get('APP_ID') ?? '' },
    {
      title: SHARE_TITLE,
      desc: SHARE_DESC,
      link: `${commonServer.redirectPromotion()}/coupon/receive/${encodeURIComponent(String(couponBatchCode))}/${encodeURIComponent(String(shareId))}`,
      // The logo sits in the main page's folder: what comes before "?#" on the app's own addresses
      // ("…/park/?#/5/…"), and the same folder when the page is named by its file or has no "?#".
      imgUrl: new URL('images/parkingLogo.png', location.href.split(/[?#]/)[0]).href,
      success: () => pop('分享成功'),
      cancel: () => {},
    },
  )
}

/**
 * Loads what a success screen needs of the paid order: the pay result, the order detail when
 * asked for, and the coupon share. A failed pay result stops everything that follows.
 */
export function loadPaidOrder(orderSn: string, withDetail: boolean): PaidOrder {
  const paid = reactive<PaidOrder>({})
  void reserveServer.paySuccess({ orderSn }).then((result) => {
    if (noticeIfDropped(result) || isErrorResult(result) || !isRecord(result) || result.orderId == null)
      return
    const { orderId } = result
    paid.orderId = orderId
    if (withDetail) {
      void memberServer.getBookorderdetail(orderId).then((detail) => {
        if (!isErrorResult(detail) && isRecord(detail)) paid.detail = detail
      })
    }
    void shareCoupon(orderId)
  })
  return paid
}

/** Collects the platform's coupon for the paid order and shows it. */
export async function collectCoupon(paid: PaidOrder): Promise<void> {
  if (paid.orderId == null) return
  // Removed first, so a failed request never leaves an earlier payment's coupon to show.
  local.remove('paySuccessCouponData')
  const coupon = await reserveServer.getTheCoupon({
    orderId: paid.orderId,
    accessToken: local.get('accessToken') ?? '',
  })
  if (isErrorResult(coupon)) {
    noticeIfDropped(coupon)
    return
  }
  local.setJSON('paySuccessCouponData', coupon)
  void stateGo('paySuccessCoupon')
}

/** "联系客服": the chat page, told where the user came from. */
export function contactService(): void {
  commonServer.talk(`${config.DOMAIN}${config.orderRediretUrl}`)
}
