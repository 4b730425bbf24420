import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { rowsOf, usable } from '@/services/answers'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import { storeRecordOrder } from '@/services/permits'
import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'
import type { PropertyFeeRow } from './propertyFees'

export const PROPERTY_TABS = ['我要续费', '续费记录'] as const
const ACCOUNTS = 0
const RECORDS = 1
const PAGE_SIZE = 20

export interface RealEstateScope extends ScrollScope {
  marked: number
  pageNo: number
  rows: PropertyFeeRow[]
  getData(index: number): void
  skipDetail(row: PropertyFeeRow): void
}

/**
 * The property accounts to pay for, or the fee records paged by 20. A sub-tab choice starts over,
 * and an answer asked before it fills nothing.
 */
export function realEstateController() {
  let restarts = 0

  function _accounts(): void {
    const asked = restarts
    void memberServer
      .getTabData<PropertyFeeRow[]>({
        localhostUrl: '',
        url: 'gateway/public/owner/getOwnerInfolist',
        data: { accessToken: storedToken() },
      })
      .then((answer) => {
        if (asked === restarts) scope.rows = usable(answer) ? rowsOf<PropertyFeeRow>(answer) : []
      })
  }

  function _records(pageNo: number): void {
    const asked = restarts
    void memberServer
      .getTabData<PropertyFeeRow[]>({
        localhostUrl: '',
        url: 'gateway/order/query',
        data: {
          accessToken: storedToken(),
          orderType: 'PAYMENT',
          paymentOrderType: 'PROPERTY_OWNER',
          pageSize: PAGE_SIZE,
          pageNo,
        },
      })
      .then((answer) => {
        if (asked !== restarts || !usable(answer)) return
        const rows = rowsOf<PropertyFeeRow>(answer)
        scope.rows = pageNo === 1 ? rows : [...scope.rows, ...rows]
      })
  }

  const scope = providePageScope<RealEstateScope>({
    marked: ACCOUNTS,
    pageNo: 1,
    rows: [],
    getData(index) {
      restarts++
      scope.marked = index
      scope.pageNo = 1
      scope.rows = []
      if (index === RECORDS) _records(1)
      else _accounts()
    },
    // The accounts come in one answer; only the records page.
    pullUpAction() {
      if (scope.marked === RECORDS) {
        scope.pageNo++
        _records(scope.pageNo)
      }
      emitRoot('ngcludeBug')
    },
    skipDetail(row) {
      storeRecordOrder(row)
      void stateGo('realEstateDetail', { id: row.id ?? row.spaceId })
    },
  })

  scope.getData(ACCOUNTS)
  return scope
}
