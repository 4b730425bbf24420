import type { ScreenLoader } from '@/shell/router/screens'
import { driverCouponScreens } from './coupon/screens'
import { guardScreens } from './guard/screens'
import { strategyScreens } from './strategy/screens'
import { passCarScreens } from './guard/passCar/screens'
import { reportScreens } from './guard/reports/screens'
import { merchantScreens } from './merchant/screens'

/** The module's screens by state name; a state without one shows the not-built page. */
export const promotionScreens: Record<string, ScreenLoader> = {
  ...driverCouponScreens,
  ...merchantScreens,
  ...guardScreens,
  ...strategyScreens,
  ...passCarScreens,
  ...reportScreens,
  'guard.checkCar': () => import('./guard/checkCar/CheckCar.vue'),
  'guard.timeoutCheck': () => import('./guard/timeout/TimeoutCheck.vue'),
  // A state of the main table, opened from the find page.
  vehicles: () => import('./vehicles/Vehicles.vue'),
}
