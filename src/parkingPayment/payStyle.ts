import { ref, type Ref } from 'vue'
import { useFade, type FadePhase } from '@/components/dialogs/fade'
import { commonServer } from '@/services/commonServer'
import { paymentServer } from '@/services/paymentServer'
import { noticeIfDropped } from '@/shell/gateway'
import { local, visit } from '@/shell/storage'
import { returnToGate } from '@/unlicensedCars/gateVisit'
import type { OrderToPay, RelationPlatformChoice } from './payRecords'
import { alipayPay, wechatPay } from './payRoad'
import { goResult, keepsLeave } from './resultState'
import { SHEET_LAYOUTS, amountOf, layoutOf, type SheetLayout } from './sheetLayout'

const FIGURES = [
  'needPay',
  'amount',
  'originPay',
  'onlinePaid',
  'merchantDiscountPrice',
  'platformDiscountPrice',
] as const

type Figure = (typeof FIGURES)[number]

/** What the sheet puts on its host page's scope. */
export type PayStyleScope = Pick<OrderToPay, Figure> &
  Pick<SheetLayout, 'topName' | 'monthShow' | 'reserveShow'> & {
    orderData: OrderToPay
    parkingTime: OrderToPay['chargingMinute']
    platformNumber: number
    /** Takes the order to pay; a second argument some hosts pass is ignored. */
    goPay(order: OrderToPay, mark?: unknown): void
    payWx(): void
    couponInfoClick(): void
    selectCouponClick(): void
    fadeIn(): void
    fadeOut(): void
  }

/** The sheet's own view state. */
export interface PayStyleSheet {
  phase: Ref<FadePhase>
  top: Ref<string>
  /** Long stays get the minutes and amount in smaller type for the rest of the screen's life. */
  small: Ref<boolean>
  /** Lets a pay road that never ended (the sign-in took over) be tried again. */
  release(): void
}

const HIDE_AFTER_MS = 500

/** The payment sheet (inside a component's set-up): installs its operations and figures on the host scope. */
export function payStyle(scope: PayStyleScope): PayStyleSheet {
  let paying = false
  // The back key closes the sheet as its "取消" does.
  const { phase, show: fadeIn, hide: fadeOut } = useFade(HIDE_AFTER_MS, () => scope.fadeOut())
  const top = ref(SHEET_LAYOUTS.renewal.top)
  const small = ref(false)

  function countCoupons(order: OrderToPay): void {
    void paymentServer
      .selectCoupon({ accessToken: local.get('accessToken') ?? '', orderId: order.orderId ?? '' })
      .then((rows) => {
        noticeIfDropped(rows)
        scope.platformNumber = Array.isArray(rows) ? rows.filter((row) => row?.available === true).length : 0
      })
  }

  function goPay(order: OrderToPay): void {
    scope.orderData = order
    scope.parkingTime = order.chargingMinute
    for (const key of FIGURES) scope[key] = order[key]
    if (!keepsLeave(order.payOrderType)) visit.remove('leave')
    if (Number(order.chargingMinute) > 1000) small.value = true
    const name = layoutOf(order)
    const { topName, monthShow, reserveShow, top: layoutTop } = SHEET_LAYOUTS[name]
    Object.assign(scope, { topName, monthShow, reserveShow })
    top.value = layoutTop
    if (name === 'parkingFee' && order.startTime && !visit.get('noplateTemPay')) countCoupons(order)
    // The gate mark holds for the one hand-over the unlicensed-car fee screen set it for.
    const fromGate = local.get('noplate') === 'noplate'
    local.remove('noplate')
    const amount = amountOf(order)
    if (amount === undefined || !(amount <= 0)) {
      fadeIn()
      return
    }
    // Back to the gate only while the visit holds its way out; otherwise the result state follows.
    if (!fromGate || !returnToGate()) goResult(order)
  }

  async function payWx(): Promise<void> {
    fadeOut()
    if (paying) return
    const channel = local.getJSON<RelationPlatformChoice>('relationPlatform')?.relationPlatform
    const order = scope.orderData
    paying = true
    if (channel === 'WeChat') await wechatPay(order)
    else if (channel === 'AliPay') await alipayPay(order)
    paying = false
  }

  function toCouponScreen(path: string): void {
    local.set('temPay', '1')
    local.set('orderIdMooner', String(scope.orderData.orderId ?? ''))
    location.assign(`${commonServer.redirectPromotion()}${path}`)
  }

  Object.assign(scope, {
    orderData: {},
    goPay: (order: OrderToPay) => goPay(order),
    payWx: () => void payWx(),
    couponInfoClick: () => toCouponScreen('/coupon/merchantInfo'),
    selectCouponClick: () => toCouponScreen('/coupon/selectCoupon'),
    fadeIn,
    fadeOut,
  })
  return {
    phase,
    top,
    small,
    release() {
      paying = false
    },
  }
}
