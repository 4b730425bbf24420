import { reactive } from 'vue'
import { openUseRule } from '@/components/coupon/useRuleHandOver'
import type { CouponBatch } from '@/services/records/coupons'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { applyServer } from '../applyServer'
import { landingAddress } from './landingAddress'

export const NO_PHONE = '请输入手机号码！'
export const BAD_PHONE = '手机号码格式不对！'

/**
 * Logic of a shared link's landing: shows the link's batch and binds one of its coupons to the phone
 * number typed. Works signed out: nothing it sends carries a token.
 */
export function receiveCoupon(path: string) {
  const { batchCode, shareSuffix } = landingAddress(path)

  const vm = reactive({
    batch: undefined as CouponBatch | undefined,
    phoneNumber: '',
    /** The screen's own "领取成功" box. */
    received: false,
    async sure(): Promise<void> {
      const phoneNumber = vm.phoneNumber
      if (!phoneNumber) return pop(NO_PHONE)
      // Only the length counts.
      if (phoneNumber.length !== 11) return pop(BAD_PHONE)
      const answer = await applyServer.bindCoupon({ phoneNumber }, batchCode, shareSuffix)
      if (isErrorResult(answer)) {
        noticeIfDropped(answer)
        return
      }
      vm.received = true
    },
    useClick(): void {
      openUseRule(vm.batch ?? {})
    },
    closePage(): void {
      vm.received = false
      void stateGo('coupon.success')
    },
  })

  void applyServer.receiveCoupon(batchCode).then((answer) => {
    if (isErrorResult(answer)) noticeIfDropped(answer)
    else if (isRecord(answer)) vm.batch = answer
  })
  return vm
}
