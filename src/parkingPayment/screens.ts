import type { ScreenLoader } from '@/shell/router/screens'

export const parkingPaymentScreens: Record<string, ScreenLoader> = {
  'reserveList.paySuccess': () => import('./results/PaySuccess.vue'),
  'reserveList.leavePaySuccess': () => import('./results/LeavePaySuccess.vue'),
  'reserveList.temPaySuccess': () => import('./results/TemPaySuccess.vue'),
  'reserveList.monthPaySuccess': () => import('./results/MonthPaySuccess.vue'),
  'reserveList.payFail': () => import('./results/PayFail.vue'),
}
