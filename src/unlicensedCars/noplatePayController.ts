import { computed, reactive, shallowRef } from 'vue'
import { providePageScope } from '@/components/pageScope'
import { mirrorCells, type PlateScope } from '@/components/plate/plateScope'
import type { PayStyleScope } from '@/parkingPayment/payStyle'
import { whileShown } from '@/parkingPayment/screenLife'
import { paymentServer } from '@/services/paymentServer'
import type { TempFeeRecord } from '@/services/records/orders'
import { isRecord } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'
import { ASK_PLATE, feeLines, platePaid } from './noplateFee'

/**
 * The fee of a car without a plate, opened by an address that names the plate (or asks for it):
 * what the plate owes now, and "下一步" to its temporary-stay payment, marked for the gate's road.
 */
export function noplatePayController(plateNumber: string) {
  const asking = plateNumber === ASK_PLATE
  // The plate cells and the payment sheet work on the page scope; the fee is the screen's own.
  const scope = providePageScope({
    syncCells: mirrorCells(),
    curCarNum: '',
  } as Partial<PlateScope & PayStyleScope> as PlateScope & PayStyleScope)
  const state = reactive({
    /** The plate shown as text. */
    plate: plateNumber,
    /** true: the plate cells show in place of the plate text. */
    cells: asking,
  })
  const quote = shallowRef<TempFeeRecord>()
  const lines = computed(() => feeLines(quote.value))
  const shown = whileShown()

  if (!asking) {
    void paymentServer.getPreTempPayment({ plateNumber }).then((answer) => {
      // An empty answer has nothing to show.
      if (!shown() || !isRecord(answer)) return
      if ('status' in answer) {
        state.plate = ''
        // In place of the gateway's message, or of its silence for a dropped connection.
        pop('没有入场记录')
      } else quote.value = answer
    })
  }

  function goTemPay(): void {
    const plate = platePaid(plateNumber, scope.syncCells ?? [])
    if (plate === undefined) return pop('请填写车牌号！')
    if (!asking) local.set('noplate', 'noplate')
    void stateGo('parkingPayment.temPayment', { plateNumber: plate })
  }

  return {
    state,
    scope,
    lines,
    getCarNumber: () => void (state.cells = !state.cells),
    goTemPay,
  }
}
