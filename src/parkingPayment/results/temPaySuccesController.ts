import { memberServer } from '@/services/memberServer'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import { local, visit } from '@/shell/storage'
import { collectCoupon, loadPaidOrder } from './paidOrder'

/** Result of a temporary stay paid by plate. */
export function temPaySuccesController(orderSn: string) {
  const paid = loadPaidOrder(orderSn, false)
  const leave = visit.get<boolean>('leave') === true

  // The status is asked at the tap: a stay not yet complete goes back to the plate's fee screen.
  async function viewOrder(): Promise<void> {
    if (paid.orderId == null) return
    const detail = await memberServer.getBookorderdetail(paid.orderId)
    if (isErrorResult(detail)) {
      noticeIfDropped(detail)
      return
    }
    if (isRecord(detail) && detail.orderStatus === 'Complete')
      void stateGo('myOrder.temOrderDetail', { orderId: paid.orderId })
    else void stateGo('parkingPayment.temPayment', { plateNumber: local.get('temCar') ?? undefined })
  }

  return {
    paid,
    leave,
    collectCoupon: () => void collectCoupon(paid),
    viewOrder: () => void viewOrder(),
  }
}
