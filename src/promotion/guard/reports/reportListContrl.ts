/*
 * Fetches the reports of the working car park and turns each record into a row with its display
 * texts. Setup loads the list unfiltered; a search copies the typed plate into vm.filter and loads
 * again, and a row tap repeats the request with that same filter to get a fresh record. Starting
 * or opening a report writes its storage keys first and navigates afterwards.
 */
import { reactive, watch } from 'vue'
import type { ConfirmScope } from '@/components/dialogs/TipModel.vue'
import { providePageScope } from '@/components/pageScope'
import type { PlateScope } from '@/components/plate/plateScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'
import type { IllegalRecord } from '../../records'
import { applyServer } from '../../applyServer'
import { guardIdentityOrRefuse, workingCarPark } from '../guardIdentity'
import { startReport, storeShownReport } from './reportKeys'
import { tappedReport } from './reportRules'
import { carKindText, problemText } from './reportTexts'

export type ReportListScope = ConfirmScope & ScrollScope & Pick<PlateScope, 'carNumlist' | 'curCarNum'>

export interface ReportRow {
  record: IllegalRecord
  kind: string
  problem: string
}

export const NO_REPORTS_ASK = '没有此车牌的相关记录，是否需要上报？'

/** Logic of the report list: the reports of the working car park, searched by plate. */
export function reportListContrl() {
  const scope = providePageScope<ReportListScope>({
    // Reads vm, declared further down, only when called, so the order of the two declarations does
    // no harm.
    confirmCb: () => openReport(vm.filter),
    cancelCb: () => undefined,
    curCarNum: null,
  })

  const vm = reactive({
    lotName: workingCarPark()?.parkingLotName ?? '',
    /** The plate typed into the field. */
    plate: '',
    /** The plate the rows were loaded for. */
    filter: '',
    rows: [] as ReportRow[],
    search(): void {
      // query() reads filter, not plate, so text typed after a search does not change what a row
      // tap requests.
      vm.filter = vm.plate
      load()
    },
    report: () => openReport(''),
    open,
  })

  // A chip's short tap fills the field; the chip's value is let go, so the next tap fills it again.
  watch(
    () => scope.curCarNum,
    (plate) => {
      // Setting curCarNum to null below triggers this watcher again; this check ends that second
      // run before it can blank the field.
      if (!plate) return
      vm.plate = plate
      scope.curCarNum = null
    },
  )

  const query = () => {
    const identity = guardIdentityOrRefuse()
    return identity && { ...identity, plateNumber: vm.filter }
  }

  function load(): void {
    const request = query()
    if (!request) return
    void applyServer.getProblemCar(request).then((answer) => {
      if (isErrorResult(answer)) {
        vm.rows = []
        return void noticeIfDropped(answer)
      }
      const records = Array.isArray(answer) ? answer : []
      vm.rows = records.map((record) => ({
        record,
        kind: carKindText(record.carType),
        problem: problemText(record.type),
      }))
      // The first load sends an empty plate, so a car park without reports shows an empty list and
      // no question.
      if (records.length === 0 && request.plateNumber !== '') emitRoot('showModel', NO_REPORTS_ASK)
    })
  }

  function openReport(plate: string): void {
    // Must run before the navigation: the report screen reads the stored plate and type during its
    // setup.
    startReport(plate)
    void stateGo('guard.list.problem')
  }

  function open(row: ReportRow): void {
    const request = query()
    if (!request) return
    void applyServer.getProblemCar(request).then((answer) => {
      if (isErrorResult(answer)) return void noticeIfDropped(answer)
      // The answer may have changed since the list was loaded, so the record is matched by
      // content, with the tapped row as fallback.
      storeShownReport(tappedReport(Array.isArray(answer) ? answer : [], row.record))
      void stateGo('guard.list.problemDetail')
    })
  }

  load()
  return vm
}
