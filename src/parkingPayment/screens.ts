/*
 * Maps the state names of the payment screens to functions that import their Vue components, so a
 * screen's module is requested only when its loader is called.
 */
import type { ScreenLoader } from '@/shell/router/screens'

/**
 * The keys are plain strings to the type checker, so a renamed key must also be changed where it
 * is opened: resultStateOf, for example, returns 'reserveList.leavePaySuccess' for leave payments.
 */
export const parkingPaymentScreens: Record<string, ScreenLoader> = {
  parkingPayment: () => import('./menu/PaymentStyle.vue'),
  'parkingPayment.inputLicence': () => import('./temPayment/InputLicence.vue'),
  'parkingPayment.temPayment': () => import('./temPayment/TemPayment.vue'),
  'parkingPayment.reserveList': () => import('./reservePayment/ReserveList.vue'),
  'parkingPayment.reservePayment': () => import('./reservePayment/ReservePayment.vue'),
  'parkingPayment.monthList': () => import('./monthList/MonthList.vue'),
  'parkingPayment.lotList': () => import('./unpaidFees/LotList.vue'),
  'parkingPayment.lotPayment': () => import('./unpaidFees/LotPayment.vue'),
  'parkingPayment.monthPayment': () => import('./unpaidFees/MonthPayment.vue'),
  'reserveList.paySuccess': () => import('./results/PaySuccess.vue'),
  'reserveList.leavePaySuccess': () => import('./results/LeavePaySuccess.vue'),
  'reserveList.temPaySuccess': () => import('./results/TemPaySuccess.vue'),
  'reserveList.monthPaySuccess': () => import('./results/MonthPaySuccess.vue'),
  'reserveList.payFail': () => import('./results/PayFail.vue'),
}
