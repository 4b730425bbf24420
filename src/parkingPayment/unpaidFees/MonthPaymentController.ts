import { paymentServer } from '@/services/paymentServer'
import { unpaidFeeController } from './unpaidFeeController'

/** An unpaid monthly fee of a car; its plate line shows the plate. */
export function MonthPaymentController(orderId: string) {
  const vm = unpaidFeeController(() => paymentServer.getMonListDetail(orderId))
  return Object.assign(vm, { monthPay: vm.pay })
}
