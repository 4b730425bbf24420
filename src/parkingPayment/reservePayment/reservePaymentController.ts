/*
 * Loads the current charge of one reservation when the screen opens, then counts its platform
 * coupons, and hands the charge to the payment sheet when the user pays. Paying runs in a strict
 * order: store the channel, load the charge again, ask the service about an order that its
 * discounts cover, show the tip, then open the sheet. The user may leave during a wait, so leaving
 * the screen and opening the sheet both depend on a check that it is still shown.
 */
import { computed, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { providePageScope } from '@/components/pageScope'
import { commonServer } from '@/services/commonServer'
import { storedToken } from '@/services/operation'
import { paymentServer } from '@/services/paymentServer'
import type { ReservePayRecord } from '@/services/records/orders'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { closeDialog, showDialog } from '@/shell/modal/question'
import { back } from '@/shell/startup/bootstrap'
import { local } from '@/shell/storage'
import { usePayChannel } from '../payChannel'
import type { PayStyleScope } from '../payStyle'
import { whileShown } from '../screenLife'
import OrderTipRember from './OrderTipRember.vue'
import { coveredByDiscounts, paidAmount } from './reserveCharge'

const TIP_WIDTH = '70vw'

/**
 * What a reservation in progress owes now, with its coupon lines; "马上支付" asks it again and pays
 * it through the sheet.
 */
export function reservePaymentController(orderId: string) {
  // Only the sheet works on the page scope: the figures it copies there do not change this page.
  const scope = providePageScope({} as PayStyleScope)
  const { channel, swichPay, storeChannel } = usePayChannel()
  const query = () => ({ accessToken: storedToken(), orderId })
  const charge = shallowRef<ReservePayRecord>()
  const platformNumber = ref(0)
  const shown = whileShown()
  // Blocks a second tap while the first run still waits for the service or the tip.
  let paying = false
  // The tip belongs to the screen: it goes when the screen goes.
  onScopeDispose(() => closeDialog(OrderTipRember, false))

  // The charge as the service has it now; a failure leaves the screen.
  async function loadCharge(): Promise<ReservePayRecord | undefined> {
    const answer = await paymentServer.getreserveOrder(query())
    if (!shown()) return undefined
    if (isErrorResult(answer)) {
      noticeIfDropped(answer)
      back()
      return undefined
    }
    // Neither an error nor a record: the screen stays with the charge it had, and pay() stops on
    // the undefined.
    if (!isRecord(answer)) return undefined
    charge.value = answer
    return answer
  }

  function countCoupons(): void {
    void paymentServer.getPlatformCouponNumber(query()).then((answer) => {
      // A failed answer or a total that is not a number counts as 0, and with 0 the platform
      // coupon line opens nothing.
      platformNumber.value = isRecord(answer) && !isErrorResult(answer) ? Number(answer.initialTotal) || 0 : 0
    })
  }

  function toCouponScreen(path: string): void {
    local.set('orderIdMooner', orderId)
    location.assign(`${commonServer.redirectPromotion()}${path}`)
  }

  async function completeIfCovered(fresh: ReservePayRecord): Promise<boolean> {
    // True means the payment may go on: at once when the discounts do not cover the charge,
    // otherwise only after the service answers without an error.
    if (!coveredByDiscounts(fresh)) return true
    const done = await paymentServer.judgeReserveOrderStatus(query())
    if (!shown()) return false
    if (!isErrorResult(done)) return true
    noticeIfDropped(done)
    return false
  }

  async function showTip(): Promise<void> {
    if (local.get('orderTipRember') === 'true') return
    const ticked = await showDialog<boolean>(OrderTipRember, TIP_WIDTH)
    // Closing without the tick stores nothing, so the tip comes back at the next payment.
    if (ticked) local.set('orderTipRember', 'true')
  }

  async function pay(): Promise<void> {
    if (paying || !storeChannel()) return
    paying = true
    try {
      const fresh = await loadCharge()
      if (!fresh || !(await completeIfCovered(fresh))) return
      await showTip()
      if (shown()) scope.goPay(fresh)
    } finally {
      // Runs after an early return or a throw too, so the button works again.
      paying = false
    }
  }

  void loadCharge().then((loaded) => {
    if (loaded) countCoupons()
  })
  return reactive({
    channel,
    swichPay,
    charge,
    amount: computed(() => charge.value && paidAmount(charge.value)),
    platformNumber,
    merchantCoupons: () => toCouponScreen('/coupon/merchantInfo'),
    platformCoupons() {
      if (platformNumber.value !== 0) toCouponScreen('/coupon/selectCoupon')
    },
    pay: () => void pay(),
  })
}
