import { reactive } from 'vue'

export type ReceiptTab = 'apply' | 'record'

/** Logic of the invoices screen: which tab's page is included below the tabs. */
export function receiptController() {
  const vm = reactive({
    tab: 'apply' as ReceiptTab,
    // The page of the chosen tab is replaced only by the other tab, which then starts afresh.
    chooseTab(tab: ReceiptTab): void {
      if (tab !== vm.tab) vm.tab = tab
    },
  })
  return vm
}
