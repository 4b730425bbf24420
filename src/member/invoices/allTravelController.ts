import { reactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { memberServer } from '@/services/memberServer'
import type { InvoicedOrder } from '@/services/records/member'
import { rowsOf, usable } from '../answers'

/** Logic of the orders of one application (`applyNo` of the address); a failure shows no rows. */
export function allTravelController(applyNo: string) {
  providePageScope<ScrollScope>({})
  const vm = reactive({ orders: [] as InvoicedOrder[] })
  void memberServer.findInvoiceOrderByNo({ applyNo }).then((answer) => {
    if (usable(answer)) vm.orders = rowsOf<InvoicedOrder>(answer)
  })
  return vm
}
