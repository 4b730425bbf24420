import type { ScreenLoader } from '@/shell/router/screens'

/** The merchant's issuing screen and its issue records. */
export const merchantScreens: Record<string, ScreenLoader> = {
  'coupon.merchant': () => import('./Merchant.vue'),
  'coupon.merchant.record': () => import('./MerchantRecord.vue'),
}
