import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { rowsOf, usable } from '@/services/answers'
import { emitRoot } from '@/shell/root/events'

export const RENEWAL_TABS = ['我要续费', '续费记录'] as const
const CURRENT = 0
const RECORDS = 1

export interface RenewalTabsScope<Row> extends ScrollScope {
  /** The chosen sub-tab: what can be renewed now, or the past renewals. */
  marked: number
  pageNo: number
  rows: Row[]
  getData(index: number): void
  skipDetail(row: Row): void
}

export interface RenewalTabsRoad<Row> {
  /** What can be renewed now, in one answer. */
  current(): Promise<unknown>
  /** One page of the past renewals. */
  records(pageNo: number): Promise<unknown>
  skipDetail(row: Row): void
}

/**
 * The two sub-tabs of a renewal page: what can be renewed now, or the past renewals paged by the
 * service. A sub-tab choice starts over, and an answer asked before it fills nothing; later pages of the
 * records append as they come, and a failed page leaves the rows.
 */
export function renewalTabs<Row>(road: RenewalTabsRoad<Row>): RenewalTabsScope<Row> {
  let restarts = 0

  function _current(): void {
    const asked = restarts
    void road.current().then((answer) => {
      if (asked === restarts) scope.rows = usable(answer) ? rowsOf<Row>(answer) : []
    })
  }

  function _records(pageNo: number): void {
    const asked = restarts
    void road.records(pageNo).then((answer) => {
      if (asked !== restarts || !usable(answer)) return
      const rows = rowsOf<Row>(answer)
      scope.rows = pageNo === 1 ? rows : [...scope.rows, ...rows]
    })
  }

  const scope = providePageScope<RenewalTabsScope<Row>>({
    marked: CURRENT,
    pageNo: 1,
    rows: [],
    getData(index) {
      restarts++
      scope.marked = index
      scope.pageNo = 1
      scope.rows = []
      if (index === RECORDS) _records(1)
      else _current()
    },
    // What can be renewed comes in one answer; only the records page.
    pullUpAction() {
      if (scope.marked === RECORDS) {
        scope.pageNo++
        _records(scope.pageNo)
      }
      emitRoot('ngcludeBug')
    },
    skipDetail: (row) => road.skipDetail(row),
  })

  scope.getData(CURRENT)
  return scope
}
