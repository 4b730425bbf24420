import { reactive } from 'vue'
import { storedToken } from '@/services/operation'
import type { OnlineReserveCount } from '@/services/records/sharing'
import { shareServer } from '@/services/shareServer'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { storeWorkingCarPark } from '../guard/guardIdentity'

export const NAME_NEEDED = '请输入停车场名称'

/** The rows whose car-park name holds the text, in the list's order. */
export function filterByName(list: readonly OnlineReserveCount[], text: string): OnlineReserveCount[] {
  return list.filter((row) => String(row.parkinglotName ?? '').includes(text))
}

/**
 * Logic of the vehicles on site: the user's car parks with their reserved cars present, filtered by
 * name on the list answered at start. A row opens the cars present of that car park; the service,
 * not this screen, decides whether the user may see them.
 */
export function vehiclesControlloer() {
  const vm = reactive({
    all: [] as OnlineReserveCount[],
    shown: [] as OnlineReserveCount[],
    keyword: '',
    search(): void {
      if (vm.keyword === '') return pop(NAME_NEEDED)
      vm.shown = filterByName(vm.all, vm.keyword)
    },
    open(row: OnlineReserveCount): void {
      storeWorkingCarPark({
        parkingLotCode: row.parkinglotId,
        parkingLotName: row.parkinglotName,
        isVehicles: true,
      })
      void stateGo('guard.checkCar')
    },
  })

  void shareServer.countOnlineReserveCar({ accessToken: storedToken() }).then((answer) => {
    if (isErrorResult(answer)) return void noticeIfDropped(answer)
    const list = Array.isArray(answer) ? answer : []
    vm.all = list
    vm.shown = list
  })
  return vm
}
