import { reactive } from 'vue'
import { memberServer } from '@/services/memberServer'
import type { SharedSpace } from '@/services/records/sharing'
import { rowsOf, usable } from '../answers'

const STATE_TEXT: Record<string, string> = { CLOSE: '关闭', OPEN: '开放' }

/** A space's state as the table reads it; any other value as it comes. */
export function spaceStateText(state: unknown): string {
  const value = state == null ? '' : String(state)
  return STATE_TEXT[value] ?? value
}

/** Logic of my spaces: the user's own spaces and whether each is open. */
export function MyparkingController() {
  const vm = reactive({ spaces: [] as SharedSpace[] })
  void memberServer.getMyparking().then((answer) => {
    if (usable(answer)) vm.spaces = rowsOf<SharedSpace>(answer)
  })
  return vm
}
