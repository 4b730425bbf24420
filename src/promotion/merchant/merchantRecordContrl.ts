import { reactive } from 'vue'
import { MERCHANT_TABS } from '@/components/coupon/couponTexts'
import { storedToken } from '@/services/operation'
import type { CouponCounts, CouponRecord } from '@/services/records/coupons'
import { noticeIfDropped } from '@/shell/gateway'
import { applyServer } from '../applyServer'
import type { IssuedCouponQuery } from '../records'
import { countsOf } from './answers'
import { latestLoad } from './latestLoad'

/**
 * Logic of the issue records: the coupons the merchant issued of one kind, for every plate or for the
 * plate searched, and the kind's totals. Called once in the page's set-up.
 */
export function merchantRecordContrl() {
  const listLoad = latestLoad()
  const countLoad = latestLoad()

  function list(query: IssuedCouponQuery): void {
    const current = listLoad.next()
    void applyServer.getMerchantSendCoupon(query).then((answer) => {
      if (!current()) return
      noticeIfDropped(answer)
      vm.records = Array.isArray(answer) ? answer : []
    })
  }

  function load(tab: number): void {
    vm.marked = tab
    vm.loaded = tab
    const query = { accessToken: storedToken(), couponType: MERCHANT_TABS[tab].couponType }
    list(query)
    const current = countLoad.next()
    void applyServer.getMerchantCouponNumber(query).then((answer) => {
      if (!current()) return
      noticeIfDropped(answer)
      vm.counts = countsOf(answer)
    })
  }

  const vm = reactive({
    marked: 0,
    /** The tab tapped last; none at first. */
    tapped: undefined as number | undefined,
    /** The kind of the last load. */
    loaded: 0,
    /** The plate filter; undefined until the field is used. */
    plate: undefined as string | undefined,
    records: [] as CouponRecord[],
    counts: undefined as CouponCounts | undefined,

    couponStyleClick(tab: number): void {
      if (tab === vm.tapped) return
      vm.tapped = tab
      load(tab)
    },
    search(): void {
      list({
        accessToken: storedToken(),
        couponType: MERCHANT_TABS[vm.loaded].couponType,
        ...(vm.plate === undefined ? {} : { plateNumber: vm.plate }),
      })
    },
  })

  load(0)
  return vm
}
