import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'
import { visit } from '@/shell/storage'
import { collectCoupon, contactService, loadPaidOrder } from './paidOrder'

/** Result of a parking fee paid on leaving (the default result). */
export function leavePaySuccesController(orderSn: string) {
  const paid = loadPaidOrder(orderSn, true)
  // Read once: true only when the pay screen stored it and the sheet kept it.
  const leave = visit.get<boolean>('leave') === true

  function continueReserve(): void {
    emitRoot('goIndexPage')
    void stateGo('index')
  }

  function viewOrder(): void {
    const status = paid.detail?.orderStatus
    const params = { orderId: paid.orderId }
    if (status === 'Complete') void stateGo('myOrder.bookOrderDetail', params)
    else if (status === 'Pending') void stateGo('myOrder.orderPending', params)
  }

  return {
    paid,
    leave,
    continueReserve,
    collectCoupon: () => void collectCoupon(paid),
    viewOrder,
    talk: contactService,
  }
}
