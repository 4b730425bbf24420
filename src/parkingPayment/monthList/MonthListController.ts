import { reactive, ref } from 'vue'
import { rowsOf, usable } from '@/services/answers'
import { askPermits, storeRecordOrder, type RenewalRecord } from '@/services/permits'
import { stateGo } from '@/shell/navigation/stateGo'

/** The payment menu's way into renewals: the user's permits, each opening the renewal detail. */
export function MonthListController() {
  const rows = ref<RenewalRecord[]>([])

  void askPermits().then((answer) => {
    if (usable(answer)) rows.value = rowsOf<RenewalRecord>(answer)
  })

  function skipDetail(row: RenewalRecord): void {
    storeRecordOrder(row)
    void stateGo('myOrder.payOrderDetail', { id: row.id })
  }

  return reactive({ rows, skipDetail })
}
