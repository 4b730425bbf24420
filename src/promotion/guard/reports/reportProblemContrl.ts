/*
 * Takes a report from plate to upload. Setup looks up the stored plate and loads the problem
 * types; a search stores the typed plate and looks it up. Saving settles which plate counts, looks
 * it up again and then opens the confirmation, whose confirm sends the upload. The plate, type and
 * photos live in storage, which this screen shares with the list and photo screens, while
 * vm.lookUp holds the car found for the upload.
 */
import { reactive } from 'vue'
import type { PickScope } from '@/components/dialogs/pickPopup'
import { providePageScope } from '@/components/pageScope'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { back } from '@/shell/startup/bootstrap'
import type { GuardIdentity, IllegalType } from '../../records'
import { applyServer } from '../../applyServer'
import { guardIdentityOrRefuse } from '../guardIdentity'
import { chosenType, reportPlate, storeChosenType, storedPhotos, storeReportPlate } from './reportKeys'
import { carLines, plateToReport, reportUpload, type CarLines, type LookUp } from './reportRules'

/** A problem type of the pick pop-up, shown under its `plName`. */
export type TypeChoice = IllegalType & { plName: string }

export const NO_PLATE_TO_SEARCH = '请输入车牌号码！'
export const UPLOADED = '上传成功'

/**
 * Stricter than a falsy test: 0, false or an empty list do not count as empty, and confirm()
 * reports success only for an empty answer.
 */
const isEmptyAnswer = (answer: unknown) => answer === null || answer === undefined || answer === ''

/** Logic of the report screen: the plate looked up among the cars present, the type, the upload. */
export function reportProblemContrl() {
  const scope = providePageScope<PickScope<TypeChoice>>({
    selectModelArray: [],
    selectedCb: (row) => {
      // Leaves out plName, which exists only for the pop-up. The type goes to storage as well as
      // to vm, so a later setup finds it through chosenType().
      const type = { key: row.key, value: row.value }
      storeChosenType(type)
      vm.type = type
    },
  })

  const vm = reactive({
    /** The plate typed into the field. */
    plate: '',
    type: chosenType(),
    /** The last look-up, kept for the upload; none before one. */
    lookUp: null as LookUp | null,
    lines: null as CarLines | null,
    confirming: false,
    openTypes(): void {
      scope.fadeIn?.()
    },
    search,
    photos: () => void stateGo('guard.list.problem.reportImage'),
    save,
    cancel(): void {
      vm.confirming = false
    },
    confirm,
  })

  // Counts the look-ups, so that only the latest fills the car block.
  let lookUps = 0

  function lookUpPlate(identity: GuardIdentity): Promise<void> {
    // The plate comes from storage and not from the field, so callers must store it before they
    // call this.
    const plate = reportPlate()
    if (plate === '') {
      vm.lookUp = null
      vm.lines = null
      return Promise.resolve()
    }
    // With two look-ups running, the first holds 1 and the second 2; when the first answers late,
    // 1 no longer equals lookUps and its car is dropped.
    const mine = ++lookUps
    return applyServer.getPresenceCar({ ...identity, carType: [], plateNumber: plate }).then((answer) => {
      if (mine !== lookUps) return
      if (isErrorResult(answer)) noticeIfDropped(answer)
      const car = !isErrorResult(answer) && Array.isArray(answer) ? answer[0] : undefined
      // A failed request and an empty list both end here without a car, which keeps the plate and
      // makes carLines() fill the other lines with NOT_FOUND.
      vm.lookUp = car ? { plate, car } : { plate }
      vm.lines = carLines(vm.lookUp)
    })
  }

  function loadTypes(): void {
    void applyServer.getCarProblem().then((answer) => {
      if (isErrorResult(answer)) {
        scope.selectModelArray = []
        return void noticeIfDropped(answer)
      }
      // The pop-up shows rows under plName, so each type gets its value copied there.
      scope.selectModelArray = Array.isArray(answer) ? answer.map((t) => ({ ...t, plName: t.value })) : []
    })
  }

  function search(): void {
    if (vm.plate.trim() === '') {
      vm.plate = ''
      return pop(NO_PLATE_TO_SEARCH)
    }
    const identity = guardIdentityOrRefuse()
    if (!identity) return
    storeReportPlate(vm.plate)
    void lookUpPlate(identity)
  }

  function save(): void {
    // An earlier searched plate wins over the typed one: with 粤A11111 stored and 粤A22222 typed,
    // 粤A11111 is reported.
    const outcome = plateToReport(vm.plate, reportPlate(), vm.type !== null)
    if ('refused' in outcome) return pop(outcome.refused)
    const identity = guardIdentityOrRefuse()
    if (!identity) return
    storeReportPlate(outcome.plate)
    // The confirmation waits for the look-up, because its lines and the upload both use the
    // result.
    void lookUpPlate(identity).then(() => {
      if (vm.lookUp) vm.confirming = true
    })
  }

  function confirm(): void {
    const identity = guardIdentityOrRefuse()
    if (!identity || !vm.lookUp || !vm.type) return
    // Photos are read from storage at this moment, since the photo screen writes its changes there
    // and not into vm.
    const upload = reportUpload(identity, vm.lookUp, vm.type.key, storedPhotos())
    void applyServer.reportProblemCar(upload).then((answer) => {
      if (isErrorResult(answer)) return void noticeIfDropped(answer)
      if (!isEmptyAnswer(answer)) return
      pop(UPLOADED)
      back()
    })
  }

  const identity = guardIdentityOrRefuse()
  if (identity) {
    void lookUpPlate(identity)
    loadTypes()
  }
  return vm
}
