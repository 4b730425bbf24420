import { reactive } from 'vue'
import type { SharedSpace } from '@/services/records/sharing'
import { shareServer } from '@/services/shareServer'
import { stateGo } from '@/shell/navigation/stateGo'
import { usable } from '@/services/answers'

/** Logic of a space's detail: its state, the way to its earnings and, while allowed, to its prices. */
export function shareDetailController(id: string) {
  const vm = reactive({
    detail: undefined as SharedSpace | undefined,
    /** An occupied space, or one whose sharing the service paused, takes no settings. */
    get settingAllowed(): boolean {
      return vm.detail?.isOccupy !== 'Y' && vm.detail?.isShare !== 'N'
    },
    bindCars: () => void stateGo('tandril.cars'),
    gainList: () => void stateGo('gain', { ids: id }),
    skipSetting(): void {
      if (vm.settingAllowed) void stateGo('priceSetting', { id })
    },
  })
  void shareServer.getParkingDetail(id).then((answer) => {
    if (usable(answer) && answer && typeof answer === 'object') vm.detail = answer
  })
  return vm
}
