import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import { carriesStatus, isRecord, noticeIfDropped } from '@/shell/gateway'
import { emitRoot } from '@/shell/root/events'
import { classifyFunRecord, type FundGroup } from './walletRules'

export const PAGE_SIZE = 10

/** The page scope of the fund flow, shared with its scrolling list. */
export interface FundRecordScope extends ScrollScope {
  groups: FundGroup[]
  pageNo: number
  /** No further page: a pull-up only puts the footer away. */
  complete: boolean
}

/**
 * Logic of the fund flow, run by its page wherever the page stands: page 1 at start, the next page at
 * each pull-up until a short page (or a failed one) completes the list, every row in its month group.
 */
export function fundRecordController() {
  // While a page is under way a pull-up asks nothing, so pages join in their order.
  let loading = false

  function _getData(pageNo: number): void {
    loading = true
    void memberServer
      .getFundRecord({ accessToken: storedToken(), pageNo, pageSize: PAGE_SIZE })
      .then((answer) => {
        if (carriesStatus(answer)) {
          noticeIfDropped(answer)
          scope.complete = true
          return
        }
        const rows = isRecord(answer) && Array.isArray(answer.data) ? answer.data : undefined
        if (!rows || rows.length < PAGE_SIZE) scope.complete = true
        if (rows) scope.groups = classifyFunRecord(scope.groups, rows)
      })
      .finally(() => (loading = false))
  }

  const scope = providePageScope<FundRecordScope>({
    groups: [],
    pageNo: 1,
    complete: false,
    pullUpAction() {
      if (scope.complete) {
        emitRoot('ngcludeBug')
        return
      }
      if (!loading) {
        scope.pageNo += 1
        _getData(scope.pageNo)
      }
      scope.loadend?.()
    },
  })
  _getData(scope.pageNo)
  return scope
}
