import { reactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { memberServer } from '@/services/memberServer'
import type { InvoiceRecord } from '@/services/records/member'
import { stateGo } from '@/shell/navigation/stateGo'
import { rowsOf, usable } from '../answers'

/** The delivery text of a record: pick-up for "self", anything else is express delivery. */
export function deliveryText(record: Pick<InvoiceRecord, 'deliverType'>): string {
  return record.deliverType === 'self' ? '上门自提' : '快递上门'
}

/** Logic of the records tab: the applications made, each opening its detail. */
export function recordReceiptController() {
  providePageScope<ScrollScope>({})
  const vm = reactive({
    /** Unknown until the list answers; a failed list shows neither rows nor the empty line. */
    records: undefined as (InvoiceRecord & { deliveryText: string })[] | undefined,
    openDetail(record: InvoiceRecord): void {
      void stateGo('member.receipt.record.detail', { applyNo: record.invoiceApplyNo })
    },
  })
  void memberServer.findInvoiceList().then((answer) => {
    if (!usable(answer)) return
    vm.records = rowsOf<InvoiceRecord>(answer).map((record) => ({
      ...record,
      deliveryText: deliveryText(record),
    }))
  })
  return vm
}
