import { reactive } from 'vue'
import { MERCHANT_TABS } from '@/components/coupon/couponTexts'
import { useFade } from '@/components/dialogs/fade'
import type { PickScope } from '@/components/dialogs/pickPopup'
import { providePageScope } from '@/components/pageScope'
import { mirrorCells, type PlateScope } from '@/components/plate/plateScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { storedToken } from '@/services/operation'
import type { CouponCounts } from '@/services/records/coupons'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { back } from '@/shell/startup/bootstrap'
import { applyServer } from '../applyServer'
import { isEmptyAnswer } from '../coupon/answers'
import type { GrantRequest, ParkingLotChoice } from '../records'
import { batchRows, checkIssue, minusOne, PICK_PARK, plusOne, type BatchRow } from './issueRules'
import { countsOf } from './answers'
import { latestLoad } from './latestLoad'

export const GRANT_REFUSED = '找不到对应订单信息,不能发放优惠券'
export const GRANTED = '发送成功'

/** The issuing page's scope: the car-park pick list, the plate keyboard and modes, the batch list. */
export type MerchantScope = PickScope<ParkingLotChoice> & PlateScope & ScrollScope

// The confirmation is hidden this long after its fade-out starts.
const TIP_HIDE_MS = 300

/**
 * Logic of the merchant's issuing screen: the car park, the plate, counts per batch of the marked
 * kind, and the grant the merchant confirms. Called once in the page's set-up.
 */
export function merchantController() {
  const token = () => storedToken()
  const tabLoad = latestLoad()
  // What the confirmation grants, as "确 定" read it.
  let pending: Pick<GrantRequest, 'plateNumber' | 'couponBatchList'> | undefined

  const scope = providePageScope({
    syncCells: mirrorCells('粤A'),
    selectModelArray: [],
    selectedCb: (row: ParkingLotChoice) => selectedCb(row),
  } as Partial<MerchantScope> as MerchantScope)

  const tip = useFade(TIP_HIDE_MS, () => vm.hideTip())

  function loadTab(): void {
    const current = tabLoad.next()
    const query = { accessToken: token(), couponType: MERCHANT_TABS[vm.tab].couponType }
    void applyServer.getMerchantCoupon(query).then((answer) => {
      if (!current()) return
      noticeIfDropped(answer)
      vm.rows = Array.isArray(answer) ? batchRows(answer) : []
    })
    void applyServer.getMerchantCouponNumber(query).then((answer) => {
      if (!current()) return
      noticeIfDropped(answer)
      vm.counts = countsOf(answer)
    })
  }

  // The merchant's record at the chosen car park; without one this user is no merchant there.
  function confirmMerchant(plCode: string, then: () => void): void {
    void applyServer.getMerchantInfo({ accessToken: token(), plCode }).then((answer) => {
      noticeIfDropped(answer)
      if (isEmptyAnswer(answer)) vm.notMerchant = true
      else then()
    })
  }

  function selectedCb(row: ParkingLotChoice): void {
    vm.plCode = row.plCode
    vm.parkLine = row.plName
    confirmMerchant(row.plCode, () => {
      vm.tab = 0
      loadTab()
    })
  }

  const vm = reactive({
    scope,
    /** The car-park line. */
    parkLine: PICK_PARK,
    plCode: '',
    /** The merchant has one car park, which the line shows and cannot change. */
    single: false,
    /** The marked kind tab. */
    tab: 0,
    rows: [] as BatchRow[],
    counts: undefined as CouponCounts | undefined,
    /** The special plate as typed; the normal plate once "确 定" has read it. */
    parkingCarNumber: '',
    /** The reason; undefined until the field is used. */
    remark: undefined as string | undefined,
    notMerchant: false,
    /** The sum the confirmation names. */
    sum: 0,
    tipPhase: tip.phase,
    tipFade: tip.fadeClass,

    openParks(): void {
      // An empty list would open a pop-up that only a choice closes.
      if (vm.single || !scope.selectModelArray?.length) return
      scope.fadeIn?.()
    },
    couponStyleClick(tab: number): void {
      if (tab === vm.tab) return
      vm.tab = tab
      loadTab()
    },
    plusClick(row: BatchRow): void {
      const refused = plusOne(row)
      if (refused) pop(refused)
    },
    minusClick(row: BatchRow): void {
      minusOne(row)
    },
    sureClick(): void {
      const checked = checkIssue({
        parkLine: vm.parkLine,
        special: scope.spacialCarNum,
        cells: scope.syncCells ?? [],
        typed: vm.parkingCarNumber,
        rows: vm.rows,
      })
      if (checked.plate !== undefined && !scope.spacialCarNum) vm.parkingCarNumber = checked.plate
      if ('refused' in checked) return pop(checked.refused)
      pending = { plateNumber: checked.plate, couponBatchList: checked.couponBatchList }
      vm.sum = checked.sum
      tip.show()
    },
    hideTip(): void {
      tip.hide()
    },
    sendCoupon(): void {
      if (!pending) return
      const request: GrantRequest = {
        accessToken: token(),
        parkingLotCode: vm.plCode,
        ...pending,
        ...(vm.remark === undefined ? {} : { remark: vm.remark }),
      }
      pending = undefined
      tip.hide()
      void applyServer.sendCoupon(request).then((answer) => {
        if (isErrorResult(answer)) {
          if (!noticeIfDropped(answer)) pop(GRANT_REFUSED)
        } else if (Array.isArray(answer) && isRecord(answer[0]) && answer[0].batchCode) {
          pop(GRANTED)
        }
        loadTab()
      })
    },
    sendRecord(): void {
      void stateGo('coupon.merchant.record')
    },
    closePage(): void {
      back()
    },
  })

  void applyServer.getParkingLotList({ accessToken: token() }).then((answer) => {
    if (isErrorResult(answer)) {
      noticeIfDropped(answer)
      vm.notMerchant = true
      return
    }
    const parks = Array.isArray(answer) ? answer : []
    scope.selectModelArray = parks
    if (parks.length === 1) {
      const [only] = parks
      vm.plCode = only.plCode
      vm.parkLine = only.plName
      vm.single = true
      confirmMerchant(only.plCode, loadTab)
    } else if (parks.length > 1) {
      loadTab()
    }
  })
  return vm
}
