import { reactive } from 'vue'
import { formatTime } from '@/components/format/time'
import { collectCoupon, contactService } from '@/parkingPayment/results/paidOrder'
import { usable } from '@/services/answers'
import { memberServer } from '@/services/memberServer'
import type { OrderRecord } from '@/services/records/orders'
import { isRecord } from '@/shell/gateway'
import { back } from '@/shell/startup/bootstrap'
import { visit } from '@/shell/storage'

const TIME = 'yyyy-MM-dd HH:mm'

export interface TemOrderLines {
  parkingLot: string
  plateNumber: string
  enterTime: string
  leaveTime: string
  amount: string
  onlinePaid: string
  merchantDiscountAmount: string
  platformDiscountAmount: string
  actualAmount: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The detail's texts: times formatted, amounts as the service sends them. */
export function temOrderLines(order: Partial<OrderRecord>): TemOrderLines {
  return {
    parkingLot: text(order.parkingLot),
    plateNumber: text(order.plateNumber),
    enterTime: formatTime(order.enterTime, TIME),
    leaveTime: formatTime(order.leaveTime, TIME),
    amount: text(order.amount),
    onlinePaid: text(order.onlinePaid),
    merchantDiscountAmount: text(order.merchantDiscountAmount),
    platformDiscountAmount: text(order.platformDiscountAmount),
    actualAmount: text(order.actualAmount),
  }
}

/**
 * Logic of a paid temporary stay. On the unlicensed-car road (the visit's `noplateTemPay`) the order
 * is read without a token; otherwise as the user's own. A failure leaves the texts empty.
 */
export function temOrderDetailControl(orderId: string) {
  const vm = reactive({
    lines: temOrderLines({}),
    getCoupon: () => void collectCoupon({ orderId }),
    talk: contactService,
    confirm: back,
  })

  const read = visit.get('noplateTemPay')
    ? memberServer.getNoplateNumberDetail(orderId)
    : memberServer.getBookorderdetail(orderId)
  void read.then((order) => {
    if (usable(order) && isRecord(order)) vm.lines = temOrderLines(order)
  })
  return vm
}
