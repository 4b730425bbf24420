import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { rowsOf, usable } from '@/services/answers'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import type { OrderRecord } from '@/services/records/orders'
import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'
import { local } from '@/shell/storage'

export const SUB_TABS = ['我要缴费', '缴费记录'] as const
const RECORDS = 1

export interface TemOrderScope extends ScrollScope {
  /** The marked sub-tab: the plate entry or the paid records. */
  marked: number
  rows: OrderRecord[]
  getData(index: number): void
  skipDetail(row: OrderRecord): void
}

/**
 * Logic of the temporary stays: the plate entry (a page with its own logic) or the first page of the
 * paid stays, asked again at each choice of the records. Only the latest answer fills the list.
 */
export function temOrderController() {
  let asked = 0

  function _load(): void {
    const mine = ++asked
    void memberServer
      .getTabData<OrderRecord[]>({
        url: 'gateway/order/query',
        localhostUrl: '',
        data: { accessToken: storedToken(), orderType: 'TEMPORARY', pageSize: 20, pageNo: 1 },
      })
      .then((answer) => {
        if (mine === asked && usable(answer)) scope.rows = rowsOf<OrderRecord>(answer)
      })
  }

  const scope = providePageScope<TemOrderScope>({
    marked: 0,
    rows: [],
    getData(index) {
      scope.marked = index
      if (index === RECORDS) _load()
    },
    // The records are one page only.
    pullUpAction: () => emitRoot('ngcludeBug'),
    skipDetail(row) {
      local.setJSON('recordOrder', row)
      void stateGo('myOrder.temOrderDetail', { orderId: row.id })
    },
  })
  return scope
}
