import type { ScreenLoader } from '@/shell/router/screens'

export const reservedParkingScreens: Record<string, ScreenLoader> = {
  'reserveList.plCode': () => import('./detail/Detail.vue'),
  'reserveList.reserveCarNum': () => import('./reserveCarNum/ReserveCarNum.vue'),
  'parkingPayment.reserveOrder': () => import('./reserveOrder/ReserveOrder.vue'),
}
