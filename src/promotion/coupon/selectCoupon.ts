import { reactive } from 'vue'
import { openUseRule } from '@/components/coupon/useRuleHandOver'
import { storedToken } from '@/services/operation'
import { paymentServer } from '@/services/paymentServer'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { back } from '@/shell/startup/bootstrap'
import { local } from '@/shell/storage'
import { applyServer } from '../applyServer'
import { isEmptyAnswer } from './answers'
import { couponChoice, couponToSend, tapCard, type CouponChoice } from './couponChoice'

/** Back to the screen that opened the choice; the payment sheet's mark is used up. */
function _return(): void {
  if (local.get('temPay') === '1') local.set('temPay', '')
  back()
}

/**
 * Logic of the choosing screen: the order's coupons with one chosen, and "确 定", which has the service
 * take the chosen coupon for the order and then goes back.
 */
export function selectCoupon() {
  const orderId = local.get('orderIdMooner') ?? ''
  // One check at a time, so a second tap never steps back twice.
  let checking = false

  const vm = reactive({
    choice: { cards: [], fixed: false } as CouponChoice,
    showClick(index: number): void {
      tapCard(vm.choice, index)
    },
    couponRule(index: number): void {
      const card = vm.choice.cards[index]
      if (!card) return
      openUseRule(card.coupon)
      vm.showClick(index)
    },
    async sureClick(): Promise<void> {
      if (checking) return
      const coupon = couponToSend(vm.choice)
      if (!coupon) return _return()
      checking = true
      const answer = await paymentServer.checkCouponUse({
        accessToken: storedToken(),
        orderId,
        couponList: [{ couponNo: coupon.couponNo }],
      })
      checking = false
      if (isEmptyAnswer(answer)) return _return()
      // Anything else keeps the screen, so the driver can choose again.
      noticeIfDropped(answer)
    },
  })
  void applyServer.selectCoupon({ accessToken: storedToken(), orderId }).then((answer) => {
    if (isErrorResult(answer)) noticeIfDropped(answer)
    else if (Array.isArray(answer)) vm.choice = couponChoice(answer)
  })
  return vm
}
