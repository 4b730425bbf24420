import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { rowsOf, usable } from '@/services/answers'
import { memberServer } from '@/services/memberServer'
import { askPermits } from '@/services/permits'
import { storedToken } from '@/services/operation'
import { emitRoot } from '@/shell/root/events'
import { openRenewal } from './openRenewal'
import type { RenewalRecord } from './renewalRules'

export const SUB_TABS = ['我要续费', '续费记录'] as const
const PERMITS = 0
const RECORDS = 1
const PAGE_SIZE = 20

export interface PayOrderScope extends ScrollScope {
  /** The chosen sub-tab: the permits or the past renewals. */
  marked: number
  pageNo: number
  rows: RenewalRecord[]
  getData(index: number): void
  skipDetail(row: RenewalRecord): void
}

/**
 * Logic of the renewal tab: the permits, or the past renewals paged by 20. A sub-tab choice starts
 * over, and an answer asked before it fills nothing; later pages of the records append as they come.
 */
export function payOrderController() {
  let restarts = 0

  function _permits(): void {
    const asked = restarts
    void askPermits().then((answer) => {
      if (asked !== restarts) return
      scope.rows = usable(answer) ? rowsOf<RenewalRecord>(answer) : []
    })
  }

  function _records(pageNo: number): void {
    const asked = restarts
    void memberServer
      .getTabData<RenewalRecord[]>({
        localhostUrl: '',
        url: 'gateway/order/query',
        data: { accessToken: storedToken(), orderType: 'PAYMENT', pageSize: PAGE_SIZE, pageNo },
      })
      .then((answer) => {
        if (asked !== restarts || !usable(answer)) return
        const rows = rowsOf<RenewalRecord>(answer)
        scope.rows = pageNo === 1 ? rows : [...scope.rows, ...rows]
      })
  }

  const scope = providePageScope<PayOrderScope>({
    marked: PERMITS,
    pageNo: 1,
    rows: [],
    getData(index) {
      restarts++
      scope.marked = index
      scope.pageNo = 1
      scope.rows = []
      if (index === RECORDS) _records(1)
      else _permits()
    },
    // The permits come in one answer; only the records page.
    pullUpAction() {
      if (scope.marked === RECORDS) {
        scope.pageNo++
        _records(scope.pageNo)
      }
      emitRoot('ngcludeBug')
    },
    skipDetail: openRenewal,
  })

  scope.getData(PERMITS)
  return scope
}
