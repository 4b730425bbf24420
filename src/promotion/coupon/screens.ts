import type { ScreenLoader } from '@/shell/router/screens'

/** The drivers' coupon screens of the coupon frame. */
export const driverCouponScreens: Record<string, ScreenLoader> = {
  'coupon.receive': () => import('./ReceiveCoupon.vue'),
  'coupon.sharedReceive': () => import('./ReceiveCoupon.vue'),
  'coupon.success': () => import('./ReceiveSuccess.vue'),
  'coupon.selectCoupon': () => import('./SelectCoupon.vue'),
  'coupon.merchantCancelInfo': () => import('./MerchantCancelInfo.vue'),
  'coupon.useRule': () => import('./UseRule.vue'),
}
