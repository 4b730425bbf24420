import { reactive } from 'vue'
import { openUseRule } from '@/components/coupon/useRuleHandOver'
import { storedToken } from '@/services/operation'
import { paymentServer } from '@/services/paymentServer'
import type { CouponRecord } from '@/services/records/coupons'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { local } from '@/shell/storage'
import { isEmptyAnswer } from './answers'

export const NO_MERCHANT_COUPONS = '没有商户发放的优惠券'

/** Logic of the merchant coupons of an order: a list to read, each card opening its use rules. */
export function merchantCancelInfoContrl() {
  const vm = reactive({
    coupons: [] as CouponRecord[],
    couponRule(coupon: CouponRecord): void {
      openUseRule(coupon, true)
    },
  })

  void paymentServer
    .getWillCancelCoupon({ accessToken: storedToken(), orderId: local.get('orderIdMooner') ?? '' })
    .then((answer) => {
      if (isErrorResult(answer)) noticeIfDropped(answer)
      else if (isEmptyAnswer(answer)) pop(NO_MERCHANT_COUPONS)
      else if (Array.isArray(answer)) vm.coupons = answer
    })
  return vm
}
