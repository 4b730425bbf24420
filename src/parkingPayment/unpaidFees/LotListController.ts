/*
 * Loads the unpaid space fees once when the controller is created and opens the payment screen of
 * the order the user picks.
 */
import { reactive, ref } from 'vue'
import { rowsOf, usable } from '@/services/answers'
import { paymentServer } from '@/services/paymentServer'
import type { UnpaidFeeOrder } from '@/services/records/orders'
import { stateGo } from '@/shell/navigation/stateGo'

/** The unpaid space fees; a failed answer shows neither rows nor the empty text. */
export function LotListController() {
  const rows = ref<UnpaidFeeOrder[]>([])
  // Stays false until a usable answer has arrived, so the empty text does not show during loading.
  const empty = ref(false)

  void paymentServer.getLotList().then((answer) => {
    if (!usable(answer)) return
    rows.value = rowsOf<UnpaidFeeOrder>(answer)
    empty.value = rows.value.length === 0
  })

  function confirmInfo(orderId: UnpaidFeeOrder['orderId']): void {
    void stateGo('parkingPayment.lotPayment', { orderId })
  }

  return reactive({ rows, empty, confirmInfo })
}
