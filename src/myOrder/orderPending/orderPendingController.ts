/*
 * Shows one order with its charge and coupon count, and takes it through payment. The order and
 * the coupons are requested at once on setup; the charge follows only for an order in status
 * Pending. A tap on pay goes one of three ways: straight to the result address when nothing is
 * due, to the keep fee's payment, or to a newly read charge. A flag held for the length of the
 * payment keeps these runs from overlapping.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { OpenPhotoScope } from '@/components/photo/openPhoto'
import { providePageScope } from '@/components/pageScope'
import { usePayChannel } from '@/parkingPayment/payChannel'
import { payThroughAlipay, payThroughWechat, withToken } from '@/parkingPayment/payRoad'
import { goResult } from '@/parkingPayment/resultState'
import { whileShown } from '@/parkingPayment/screenLife'
import { collectCoupon, contactService } from '@/parkingPayment/results/paidOrder'
import { rowsOf, usable } from '@/services/answers'
import { commonServer } from '@/services/commonServer'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import { paymentServer } from '@/services/paymentServer'
import type { OrderRecord, ReservePayRecord } from '@/services/records/orders'
import type { WeChatPayRequest } from '@/services/records/orders'
import { isRecord } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import { local, visit } from '@/shell/storage'
import { returnToGate } from '@/unlicensedCars/gateVisit'
import { showSpaceGuide, useOrderCancel } from '../parts/orderActions'
import { pendingDisplay } from './pendingDisplay'

type ResultPath = 'leavePaySuccess' | 'temPaySuccess'

/** The payment identity the pending order pays under; an absent value leaves its key out. */
function payIdentity(): Pick<WeChatPayRequest, 'payAppId' | 'openId'> {
  return { payAppId: local.get('payAppId') ?? undefined, openId: local.get('payOpenId') ?? undefined }
}

/**
 * One reservation order in any status, paid by its own road: the keep fee of an unpaid reservation,
 * or what a stay in progress owes when "订单支付" asks again. Built anew at each visit.
 */
export function orderPendingController(orderId: string) {
  const scope = providePageScope({} as OpenPhotoScope)
  const { channel, swichPay, mayPay, storeChoice } = usePayChannel()
  const order = shallowRef<OrderRecord>()
  const charge = shallowRef<ReservePayRecord>()
  const couponCount = ref(0)
  const display = computed(() => pendingDisplay(order.value, charge.value))
  const shown = whileShown()
  const cancel = useOrderCancel()
  // A function, so that the token is read from storage at each request rather than once at setup.
  const query = () => ({ accessToken: storedToken(), orderId })
  // One road per tap: a second tap while a pay request or an app payment is out does nothing.
  let paying = false

  // The order's number comes first, then that of the charge passed in. The fallback matters when a
  // tap comes before the order has arrived; with neither, the result is an empty string.
  const orderSn = (fallback?: ReservePayRecord) => order.value?.orderSn ?? fallback?.orderSn ?? ''

  // Leaves by a full page load, not a route change, so the state held here is lost. The order
  // number is encoded because it becomes a path segment.
  function toResultAddress(path: ResultPath, fallback?: ReservePayRecord): void {
    location.assign(
      `${commonServer.redirectUrlGetAppid()}/reserveList/${path}/${encodeURIComponent(orderSn(fallback))}`,
    )
  }

  // Returns the callback to run after payment, so the order's type and number are read at that
  // moment and not when the payment starts.
  const paid = (fallback?: ReservePayRecord) => () =>
    goResult({ payOrderType: order.value?.payOrderType, orderSn: orderSn(fallback) })

  // A failed answer, one that is no record and one that comes after the page was left all give
  // undefined, so callers have a single case to test.
  async function readCharge(): Promise<ReservePayRecord | undefined> {
    const answer = await paymentServer.getreserveOrder(query())
    if (!shown() || !usable(answer) || !isRecord(answer)) return undefined
    return answer
  }

  // Pays from the order already loaded, without reading a charge. The promise is returned so that
  // orderPay can hold its guard until the payment settles.
  function payKeepFee(unpaid: OrderRecord): Promise<void> {
    const bizUniqueNo = unpaid.orderSn
    if (channel.value === 'WeChat') {
      const request: WeChatPayRequest = {
        bizUniqueNo,
        ...payIdentity(),
        payType: 'wxpay',
        accessToken: storedToken(),
      }
      return payThroughWechat(request, '支付失败', paid())
    }
    return payThroughAlipay(withToken({ bizUniqueNo }), paid())
  }

  // Reads the charge again instead of using the one on display, since what a parked car owes can
  // have changed since the page was opened. Without a charge, or without a needPay in it, the tap
  // ends with no payment and no navigation.
  async function payCharge(): Promise<void> {
    const fresh = await readCharge()
    if (!fresh || fresh.needPay == null) return
    const { orderSn: bizUniqueNo, requestToken } = fresh
    // Number() lets an amount sent as text compare as a number: "8" is paid, while "0" falls
    // through to the result address.
    if (Number(fresh.needPay) > 0) {
      if (channel.value === 'WeChat') {
        const request = withToken<WeChatPayRequest>({
          bizUniqueNo,
          requestToken,
          ...payIdentity(),
          payType: 'wxpay',
        })
        return payThroughWechat(request, '支付失败', paid(fresh))
      }
      return payThroughAlipay(withToken({ bizUniqueNo, requestToken }), paid(fresh))
    }
    // For a car marked as having no plate, a truthy returnToGate ends the tap here; otherwise the
    // order's type picks the result path.
    if (visit.get<string>('isNoplateCar') === 'true' && returnToGate()) return
    toResultAddress(order.value?.orderType === 'TEMPORARY' ? 'temPaySuccess' : 'leavePaySuccess', fresh)
  }

  async function orderPay(): Promise<void> {
    if (paying) return
    // Strictly zero: while nothing is loaded due is undefined, which does not match, and the tap
    // goes on to read the charge.
    if (display.value.due === 0) {
      toResultAddress('leavePaySuccess')
      return
    }
    if (!mayPay()) return
    storeChoice()
    // Set only after mayPay has agreed, so a refused tap does not block the next one. No await
    // lies between the test of the flag and this line, so two quick taps cannot both pass.
    paying = true
    try {
      const unpaid = display.value.keepFee ? order.value : undefined
      // The await keeps the finally block from running until the payment has settled. Returning
      // without it would clear the flag while the request is still out.
      await (unpaid ? payKeepFee(unpaid) : payCharge())
    } finally {
      paying = false
    }
  }

  void memberServer.getBookorderdetail(orderId).then(async (answer) => {
    if (!shown() || !usable(answer) || !isRecord(answer)) return
    // The order is shown first; for a stay the display goes on waiting until the charge is set as
    // well.
    order.value = answer
    if (answer.orderStatus === 'Pending') charge.value = await readCharge()
  })
  void paymentServer.selectCoupon(query()).then((answer) => {
    // Counts only the boolean true, and the optional access lets a null row pass as not available.
    couponCount.value = rowsOf<{ available?: unknown }>(answer).filter(
      (row) => row?.available === true,
    ).length
  })

  return reactive({
    display,
    couponCount,
    channel,
    swichPay,
    orderPay: () => void orderPay(),
    canelorder: () => void cancel(order.value, orderId),
    selectCouponClick() {
      // Stored before the navigation, so the id is in place when the coupon state opens.
      local.set('orderIdMooner', orderId)
      void stateGo('coupon.selectCoupon')
    },
    spaceGuide: () => showSpaceGuide(scope, order.value),
    openMap: () => void commonServer.checkBaidu(order.value?.latitude, order.value?.longitude),
    talk: contactService,
    getCoupon: () => void collectCoupon({ orderId }),
  })
}
