import { reactive } from 'vue'
import { showNotice } from '@/components/layer/layer'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import type { LockedCar } from '@/services/records/member'
import { isRecord } from '@/shell/gateway'
import { rowsOf, usable } from '../answers'

export const NOTICES = {
  settingOn: '开启一键锁车成功',
  settingOff: '关闭一键锁车成功',
  locked: '锁车成功',
  unlocked: '解锁成功',
} as const

/**
 * Logic of the car lock: the cars standing in a car park with their locks, and the setting that locks
 * each car as it enters. A switch has flipped before its handler runs; each answer settles the switch
 * of its own request: a failure puts it back where it was before that tap.
 */
export function taggleCarLockController() {
  const vm = reactive({
    /** Unknown until the list answers; a failed list shows neither rows nor the empty line. */
    cars: undefined as LockedCar[] | undefined,
    isLock: false,
    toggleSetting(now: boolean): void {
      const before = !now
      void memberServer
        .updateByisLock({ accessToken: storedToken(), isLock: now ? 'Y' : 'N' })
        .then((answer) => {
          if (!usable(answer)) {
            vm.isLock = before
            return
          }
          vm.isLock = isRecord(answer) && answer.isLock === 'Y'
          showNotice(vm.isLock ? NOTICES.settingOn : NOTICES.settingOff)
        })
    },
    toggleCar(car: LockedCar, now: boolean): void {
      void memberServer
        .toggleCarLockStatus({ plateNumber: car.plateNumber, accessToken: storedToken(), status: now })
        .then((answer) => {
          if (!usable(answer)) {
            car.status = !now
            return
          }
          showNotice(now ? NOTICES.locked : NOTICES.unlocked)
        })
    },
  })

  void memberServer.getCarInPakringList({ accessToken: storedToken() }).then((answer) => {
    if (usable(answer)) vm.cars = rowsOf<LockedCar>(answer)
  })
  void memberServer.getUserLockCarInfo({ accessToken: storedToken() }).then((answer) => {
    if (usable(answer)) vm.isLock = isRecord(answer) && answer.isLock === 'Y'
  })
  return vm
}
