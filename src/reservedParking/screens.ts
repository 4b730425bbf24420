/*
 * Maps screen names to functions that import their components, so a screen's code is requested
 * only when its loader is called, not when this table is read.
 */
import { TAB_PAGES } from '@/shell/header/tabHeader'
import type { ScreenLoader } from '@/shell/router/screens'

export const reservedParkingScreens: Record<string, ScreenLoader> = {
  index: () => import('./home/HomeContent.vue'),
  [TAB_PAGES.home]: () => import('./home/ReserveList.vue'),
  'reserveList.plCode': () => import('./detail/Detail.vue'),
  'reserveList.reserveCarNum': () => import('./reserveCarNum/ReserveCarNum.vue'),
  'parkingPayment.reserveOrder': () => import('./reserveOrder/ReserveOrder.vue'),
  'parkingPayment.getAutoDistributionSpace': () => import('./autoDistribution/GetAutoDistributionSpace.vue'),
}
