import { shallowReactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { memberServer } from '@/services/memberServer'
import type { InvoiceOrder } from '@/services/records/member'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'
import { rowsOf, usable } from '../answers'
import { applyOrderList, canGoOn, sumText, tapAll, tapOrder } from './invoiceChoice'

export const NO_AMOUNT = '开票金额必须大于零'

/** The article of the invoicing notes. */
export const INVOICE_NOTES = 13

/**
 * Logic of the application tab: the orders that can be invoiced, the ones chosen (in the order
 * chosen), and "下一步", which stores the choice and opens the form with its sum.
 */
export function applyReceiptController() {
  providePageScope<ScrollScope>({})
  const vm = shallowReactive({
    /** Unknown until the list answers; a failed list shows neither rows nor the empty line. */
    rows: undefined as InvoiceOrder[] | undefined,
    chosen: [] as InvoiceOrder[],
    choose(row: InvoiceOrder): void {
      vm.chosen = tapOrder(vm.chosen, row)
    },
    chooseAll(): void {
      vm.chosen = tapAll(vm.chosen, vm.rows ?? [])
    },
    openNotes(): void {
      void stateGo('article', { acticleId: INVOICE_NOTES })
    },
    next(): void {
      if (!canGoOn(vm.chosen)) return
      const list = applyOrderList(vm.chosen)
      local.setJSON('applyOrderId', list)
      if (!list.length) {
        pop(NO_AMOUNT)
        return
      }
      void stateGo('member.receipt.apply.submit', { sum: sumText(vm.chosen) })
    },
  })
  void memberServer.getInvoiceOrderForApply().then((answer) => {
    if (usable(answer)) vm.rows = rowsOf<InvoiceOrder>(answer)
  })
  return vm
}
