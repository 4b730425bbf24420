import type { AreaScope } from '@/components/area/selectArea'
import { providePageScope } from '@/components/pageScope'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import type { InvoiceApplication } from '@/services/records/member'
import { isRecord } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'
import { usable } from '../answers'
import { formProblem, invoiceApplication, type InvoiceForm } from './invoiceForm'

/** The form's page scope: its record `apply`, which the area picker on the page fills. */
export interface SubmitReceiptScope extends AreaScope {
  apply: InvoiceForm
  /** The number of the application made; the cover shows once there is one. */
  invoiceApplyNo: string
  chooseDelivery(type: InvoiceForm['deliverType']): void
  submit(): void
  openDetail(): void
}

/**
 * Logic of the invoice form for the sum `sum` of the address: the title and postal details, the five
 * checks, and the application over the orders stored by the application tab, read as it is sent.
 */
export function submitReceiptController(sum: string) {
  const scope: SubmitReceiptScope = providePageScope<SubmitReceiptScope>({
    apply: { deliverType: 'express' },
    invoiceApplyNo: '',
    showKeyboard: () => {},
    loadAreaName: () => {},
    chooseDelivery(type) {
      scope.apply.deliverType = type
    },
    submit() {
      const problem = formProblem(scope.apply)
      if (problem) {
        pop(problem)
        return
      }
      const orderList = local.getJSON<InvoiceApplication['orderList']>('applyOrderId') ?? []
      void memberServer
        .applyInvoice(invoiceApplication(scope.apply, sum, orderList, storedToken()))
        .then((answer) => {
          if (usable(answer) && isRecord(answer)) scope.invoiceApplyNo = String(answer.invoiceApplyNo ?? '')
        })
    },
    openDetail() {
      const applyNo = scope.invoiceApplyNo
      scope.invoiceApplyNo = ''
      void stateGo('member.receipt.record.detail', { applyNo })
    },
  })
  return scope
}
