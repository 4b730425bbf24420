import { reactive, shallowRef } from 'vue'
import { providePageScope } from '@/components/pageScope'
import type { Result } from '@/services/operation'
import type { UnpaidFeeOrder } from '@/services/records/orders'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { usePayChannel } from '../payChannel'
import type { PayStyleScope } from '../payStyle'
import { whileShown } from '../screenLife'

/**
 * One unpaid fee order, kept as loaded and paid unchanged (no result tag: the leave result follows).
 * A failed load leaves the screen without figures, and "马上支付" then does nothing.
 */
export function unpaidFeeController(load: () => Result<UnpaidFeeOrder>) {
  // Only the sheet works on the page scope.
  const scope = providePageScope({} as PayStyleScope)
  const { channel, swichPay, storeChannel } = usePayChannel()
  const shown = whileShown()
  const order = shallowRef<UnpaidFeeOrder>()

  void load().then((answer) => {
    if (!shown()) return
    if (isErrorResult(answer)) noticeIfDropped(answer)
    else if (isRecord(answer)) order.value = answer
  })

  function pay(): void {
    const kept = order.value
    if (!kept || !storeChannel()) return
    scope.goPay(kept)
  }

  return reactive({ order, channel, swichPay, pay })
}
