import { reactive } from 'vue'
import { formatTime } from '@/components/format/time'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { applyServer } from '../../applyServer'
import type { OvertimeOrderRow } from '../../records'
import { fieldText as text, type DetailLine } from '../detailLine'
import { guardIdentityOrRefuse, workingCarPark } from '../guardIdentity'

/** The lines of an overtime reservation's detail box; both times as "yyyy-MM-dd HH:mm". */
export function overtimeLines(row: OvertimeOrderRow): DetailLine[] {
  return [
    { label: '车位号：', value: text(row.parkingSpace) },
    { label: '车牌：', value: text(row.plateNumber) },
    { label: '车主电话：', value: text(row.mobile), dial: true },
    { label: '入场时间：', value: formatTime(row.enterTime, 'yyyy-MM-dd HH:mm') },
    // The end of the space's shared period, though the field's name says otherwise.
    { label: '分享结束时间：', value: formatTime(row.parkingTime, 'yyyy-MM-dd HH:mm') },
    { label: '超时状态：', value: text(row.overtimeCn) },
  ]
}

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
