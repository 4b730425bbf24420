import { computed, reactive, shallowRef } from 'vue'
import { providePageScope } from '@/components/pageScope'
import { storedToken } from '@/services/operation'
import { paymentServer } from '@/services/paymentServer'
import type { TempFeeRecord } from '@/services/records/orders'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { back } from '@/shell/startup/bootstrap'
import { local, visit } from '@/shell/storage'
import { usePayChannel } from '../payChannel'
import type { PayStyleScope } from '../payStyle'
import { whileShown } from '../screenLife'
import { contactService } from '../results/paidOrder'
import {
  convertQuoteTimes,
  hasLeft,
  quoteLines,
  temporaryOrderRequest,
  temporaryOrderToPay,
} from './tempQuote'

// The unlicensed-car road runs without a signed-in user: its requests carry no token.
function tokenOfRoad(): string | undefined {
  return visit.get('noplateTemPay') === undefined ? storedToken() : undefined
}

/** The fee of a temporary stay found by its plate; "去支付" creates an order from the quote and pays it. */
export function TemPaymentController(plateNumber: string) {
  // Only the sheet works on the page scope; the quote and its lines are the screen's own.
  const scope = providePageScope({} as PayStyleScope)
  const { channel, swichPay, storeChannel } = usePayChannel()
  const quote = shallowRef<TempFeeRecord>()
  const lines = computed(() => quote.value && quoteLines(quote.value))
  const shown = whileShown()
  let creating = false

  local.set('temCar', plateNumber)
  const token = tokenOfRoad()
  void paymentServer
    .getPreTempPayment(token === undefined ? { plateNumber } : { plateNumber, accessToken: token })
    .then((answer) => {
      if (!shown()) return
      if (isErrorResult(answer)) {
        noticeIfDropped(answer)
        back()
      } else if (isRecord(answer)) quote.value = answer
    })

  async function goToPay(): Promise<void> {
    const kept = quote.value
    if (!kept || creating || !storeChannel()) return
    convertQuoteTimes(kept)
    creating = true
    const created = await paymentServer.temporary(temporaryOrderRequest(kept, tokenOfRoad()))
    creating = false
    if (!shown()) return
    if (isErrorResult(created) || !isRecord(created)) {
      pop('订单创建失败！')
      return
    }
    visit.set('leave', hasLeft(kept))
    scope.goPay(temporaryOrderToPay(kept, created))
  }

  return reactive({
    channel,
    swichPay,
    lines,
    contactService,
    goToPay: () => void goToPay(),
  })
}
