import type { CouponLike } from './couponTexts'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'

/**
 * Hands one coupon or batch to the use rules and opens them. The merchant coupons of an order mark
 * the opening, so that the rules leave out the lines that merchant coupons do not have.
 */
export function openUseRule(coupon: Partial<CouponLike>, fromMerchantCoupons = false): void {
  local.setJSON('ruleInfo', coupon)
  if (fromMerchantCoupons) local.set('merchantSign', '1')
  void stateGo('coupon.useRule')
}
