import { reactive } from 'vue'
import { memberServer } from '@/services/memberServer'
import type { InvoiceRecord } from '@/services/records/member'
import { isRecord } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import { usable } from '../answers'

/** Logic of an application's detail (`applyNo` of the address), which leads to its orders. */
export function detailReceiptController(applyNo: string) {
  const vm = reactive({
    /** Empty until the detail answers; a failed detail stays empty. */
    detail: {} as Partial<InvoiceRecord>,
    allTravel(): void {
      void stateGo('member.receipt.record.detail.allTravel', { applyNo })
    },
  })
  void memberServer.getInvoiceDetail({ applyNo }).then((answer) => {
    if (usable(answer) && isRecord(answer)) vm.detail = answer
  })
  return vm
}
