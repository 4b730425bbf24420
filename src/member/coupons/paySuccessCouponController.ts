/*
 * Turns the coupon stored under `paySuccessCouponData` into display texts, and those into numbered
 * use rules. Both are worked out once, when the controller is created, and do not follow later
 * changes to the storage. The account's phone number is asked separately and filled in when the
 * profile answers, so the screen can be shown before that.
 */
import { reactive } from 'vue'
import { carKindText, carParkText, couponDate, paidCouponKind } from '@/components/coupon/couponTexts'
import { memberServer } from '@/services/memberServer'
import type { CouponRecord } from '@/services/records/coupons'
import { isRecord } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'
import { usable } from '../answers'

/** The texts of the coupon a payment earned; all empty without one. */
export function paidCouponTexts(coupon: Partial<CouponRecord> | undefined) {
  // Gives the same keys as the branch below, so that the rules and the reactive object can use
  // every text without checking for a coupon.
  if (!coupon) {
    const none = ''
    return {
      name: none,
      unit: none,
      value: none,
      invalidTime: none,
      cityName: none,
      parkingLots: none,
      carKind: none,
      startTimeStr: none,
      endTimeStr: none,
    }
  }
  return {
    ...paidCouponKind(coupon),
    invalidTime: couponDate(coupon),
    cityName: coupon.cityName ?? '',
    parkingLots: carParkText(coupon),
    carKind: carKindText(coupon.carType),
    startTimeStr: coupon.startTimeStr ?? '',
    endTimeStr: coupon.endTimeStr ?? '',
  }
}

/** The use rules shown under the coupon, in their order. */
export function paidCouponRules(texts: ReturnType<typeof paidCouponTexts>): string[] {
  // The numbers are part of the texts, so a line added or moved means renumbering the others.
  // Times of 09:00 and 22:00 give `5.使用的时段：09:00~22:00；`.
  return [
    `1.适用城市：${texts.cityName}；`,
    `2.适用车场：${texts.parkingLots}；`,
    `3.使用车辆类型：${texts.carKind}；`,
    '4.每天限量使用次数；一次；',
    `5.使用的时段：${texts.startTimeStr}~${texts.endTimeStr}；`,
    '6.消费XX元停车费方可使用。',
  ]
}

/** Logic of the coupon after a payment: the stored coupon and the account it went to. */
export function paySuccessCouponController() {
  const stored = local.getJSON<unknown>('paySuccessCouponData')
  // Storage may hold nothing or some other JSON value, and both count as no coupon. The cast
  // checks no field, which is why the type is partial and missing texts fall back to empty ones.
  const texts = paidCouponTexts(isRecord(stored) ? (stored as Partial<CouponRecord>) : undefined)
  const vm = reactive({
    ...texts,
    rules: paidCouponRules(texts),
    phoneNumber: '',
    lookCoupon(): void {
      void stateGo('member.myCoupon')
    },
  })
  // A failed profile leaves the number empty and the coupon as it is.
  void memberServer.getProfile().then((answer) => {
    if (usable(answer) && isRecord(answer)) vm.phoneNumber = answer.phoneNumber ?? ''
  })
  return vm
}
