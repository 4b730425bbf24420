import { reactive } from 'vue'
import type { EarningRecord } from '@/services/records/sharing'
import { shareServer } from '@/services/shareServer'
import { usable } from '@/services/answers'

/** Logic of one earning: asked once per screen, shown as it comes; a failure leaves it empty. */
export function GainDetailController(id: string) {
  const vm = reactive({ detail: undefined as EarningRecord | undefined })
  void shareServer.getGainDetail(id).then((answer) => {
    if (usable(answer) && answer && typeof answer === 'object') vm.detail = answer
  })
  return vm
}
