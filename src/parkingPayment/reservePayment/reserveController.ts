/*
 * Builds the reactive state of the reservation list and sends its one request straight away,
 * returning the state before the answer arrives. Until then, rows is empty and the empty flag is
 * false, so a pending request does not look like an empty list.
 */
import { reactive } from 'vue'
import { formatTime } from '@/components/format/time'
import { storedToken } from '@/services/operation'
import { paymentServer } from '@/services/paymentServer'
import type { OrderRecord } from '@/services/records/orders'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'

export interface ReserveRow {
  id: OrderRecord['id']
  place: string
  createTime: string
  plateNumber: string
  payStatus: string
}

/**
 * The blank between the two parts of the place stays even when one of them is missing.
 */
function rowOf(order: OrderRecord): ReserveRow {
  return {
    id: order.id,
    place: `${order.parkingLot ?? ''} ${order.parkingSpace ?? ''}`,
    createTime: formatTime(order.createTime, 'yyyy-MM-dd HH:mm'),
    plateNumber: order.plateNumber ?? '',
    payStatus: order.payStatus ?? '',
  }
}

/** The reservations in progress, newest first; a row opens its payment. */
export function reserveController() {
  const vm = reactive({
    rows: [] as ReserveRow[],
    /** "暂无数据": the service answered, with nothing. A failure shows no notice. */
    empty: false,
    open: (row: ReserveRow) => void stateGo('parkingPayment.reservePayment', { orderId: row.id }),
  })

  void paymentServer
    .reservePayList({
      accessToken: storedToken(),
      orderStatus: 'Pending',
      orderType: 'RESERVE',
      rank: 'DESC',
    })
    .then((answer) => {
      if (isErrorResult(answer)) {
        noticeIfDropped(answer)
        return
      }
      // An answer that is not an array, such as an empty string, counts as no reservations.
      vm.rows = Array.isArray(answer) ? answer.map(rowOf) : []
      vm.empty = vm.rows.length === 0
    })
  return vm
}
