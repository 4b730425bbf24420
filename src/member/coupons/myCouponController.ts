import { reactive } from 'vue'
import { openUseRule } from '@/components/coupon/useRuleHandOver'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import type { CouponRecord } from '@/services/records/coupons'
import { rowsOf, usable } from '../answers'

/** Logic of my coupons: every coupon of the user, in the service's order, each leading to its rules. */
export function myCouponController() {
  const vm = reactive({
    coupons: [] as CouponRecord[],
    couponRule(coupon: CouponRecord): void {
      openUseRule(coupon)
    },
  })
  void memberServer.myAllCoupon({ accessToken: storedToken() }).then((answer) => {
    if (usable(answer)) vm.coupons = rowsOf<CouponRecord>(answer)
  })
  return vm
}
