import { reactive } from 'vue'
import { memberServer } from '@/services/memberServer'
import type { UserCar } from '@/services/records/member'
import { rowsOf, usable } from '../answers'

/** Logic of my cars: the user's cars with their car park and space. */
export function MycarController() {
  const vm = reactive({ cars: [] as UserCar[] })
  void memberServer.getMycar().then((answer) => {
    if (usable(answer)) vm.cars = rowsOf<UserCar>(answer)
  })
  return vm
}
