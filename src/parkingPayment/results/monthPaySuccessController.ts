import { ref } from 'vue'
import { paymentServer } from '@/services/paymentServer'
import { noticeIfDropped } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import type { OrderRecord } from '@/services/records/orders'
import { storeRecordOrder } from '@/services/permits'
import { contactService } from './paidOrder'

/** The paid renewal row; renewal rows carry the space they renew. */
type PaidRenewal = OrderRecord & { spaceId?: string | number }

/** Result of a renewal or a property fee: leads to the paid renewal, shown read-only. */
export function monthPaySuccessController(orderSn: string) {
  const renewal = ref<PaidRenewal>()

  void paymentServer.reservePayList({ orderSn, orderType: 'PAYMENT' }).then((rows) => {
    if (noticeIfDropped(rows) || !Array.isArray(rows) || rows.length === 0) return
    const first: PaidRenewal = rows[0]
    storeRecordOrder(first)
    renewal.value = first
  })

  function viewOrder(): void {
    if (!renewal.value) return
    void stateGo('myOrder.payOrderDetail', { id: renewal.value.id ?? renewal.value.spaceId })
  }

  return { renewal, viewOrder, talk: contactService }
}
