import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { rowsOf, usable } from '@/services/answers'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import type { OrderRecord, OrderStatus } from '@/services/records/orders'
import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'

/** The status cells of the reservation list, in order. */
export const STATUS_TABS: readonly { label: string; status: OrderStatus }[] = [
  { label: '已预约', status: 'Reserve' },
  { label: '进行中', status: 'Pending' },
  { label: '已完成', status: 'Complete' },
  { label: '已取消', status: 'Cancel' },
]

const PAGE_SIZE = 20
/** "进行中", where the list opens. */
const OPENING_TAB = 1

export interface BookOrderScope extends ScrollScope {
  /** The marked status cell. */
  marked: number
  pageNo: number
  rows: OrderRecord[]
  getData(index: number): void
  skipDetail(row: OrderRecord): void
}

/**
 * Logic of the reservation orders by status, on its own page scope. Each status choice restarts at
 * page 1; only answers asked since the last restart fill the list, so a late answer of another
 * status never shows under the one marked. Later pages append as they come.
 */
export function bookOrderController() {
  let restarts = 0

  function _ask(pageNo: number): void {
    const asked = restarts
    void memberServer
      .getTabData<OrderRecord[]>({
        url: 'gateway/order/query',
        localhostUrl: 'testData/order/myOrder.json',
        data: {
          accessToken: storedToken(),
          orderType: 'RESERVE',
          orderStatus: STATUS_TABS[scope.marked].status,
          pageSize: PAGE_SIZE,
          pageNo,
        },
      })
      .then((answer) => {
        if (asked !== restarts || !usable(answer)) return
        const rows = rowsOf<OrderRecord>(answer)
        scope.rows = pageNo === 1 ? rows : [...scope.rows, ...rows]
      })
  }

  const scope = providePageScope<BookOrderScope>({
    marked: OPENING_TAB,
    pageNo: 1,
    rows: [],
    getData(index) {
      restarts++
      scope.pageNo = 1
      scope.marked = index
      _ask(1)
    },
    // No end-of-list test: each pull asks the next page, and one past the end adds nothing.
    pullUpAction() {
      scope.pageNo++
      _ask(scope.pageNo)
      emitRoot('ngcludeBug')
    },
    skipDetail: (row) => void stateGo('myOrder.orderPending', { orderId: row.id }),
  })

  scope.getData(OPENING_TAB)
  return scope
}
