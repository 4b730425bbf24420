import { reactive } from 'vue'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { applyServer } from '../../applyServer'
import type { OvertimeOrderRow } from '../../records'
import { guardIdentityOrRefuse, workingCarPark } from '../guardIdentity'

/** Logic of the overtime tool: the working car park's overtime reservations, loaded once. */
export function timeoutCheckContrl() {
  const vm = reactive({
    parkingLotName: workingCarPark()?.parkingLotName ?? '',
    rows: [] as OvertimeOrderRow[],
    detail: undefined as OvertimeOrderRow | undefined,
    detailShown: false,
    openDetail(row: OvertimeOrderRow): void {
      vm.detail = { ...row }
      vm.detailShown = true
    },
    closeDetail(): void {
      vm.detailShown = false
    },
  })

  const identity = guardIdentityOrRefuse()
  if (identity) {
    void applyServer.getTimeoutInfo(identity).then((answer) => {
      if (isErrorResult(answer)) return void noticeIfDropped(answer)
      // Nothing overtime comes as null, the empty text or an empty list.
      if (Array.isArray(answer)) vm.rows = answer
    })
  }
  return vm
}
