import { paymentServer } from '@/services/paymentServer'
import { unpaidFeeController } from './unpaidFeeController'

/** An unpaid space fee; its plate line shows the space. */
export function LotPaymentController(orderId: string) {
  const vm = unpaidFeeController(() => paymentServer.getLotListDetail(orderId))
  return Object.assign(vm, { lotPay: vm.pay })
}
