import { reactive } from 'vue'
import type { PickScope } from '@/components/dialogs/pickPopup'
import { providePageScope } from '@/components/pageScope'
import type { KeyboardScope } from '@/components/plate/keyboardCore'
import { mirrorCells } from '@/components/plate/plateScope'
import { storedToken } from '@/services/operation'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { onStateChangeSuccess } from '@/shell/router/notices'
import { local } from '@/shell/storage'
import { applyServer } from '../../applyServer'
import type { GuardIdentity, GuardParkingLotRow } from '../../records'
import { checkOutcome } from '../guardCheck'
import { NO_CAR_PARK, guardIdentity, storeWorkingCarPark, type GuardParkingLot } from '../guardIdentity'

/** A row of the sign-in list, shown by the pick pop-up under its `plName`. */
export type GuardRow = GuardParkingLot & { plName: string }

/** The sign-in's page scope: the pick pop-up's rows and choice, the keypad's six mirror cells. */
export type SignInScope = PickScope<GuardRow> & KeyboardScope

export const LINE_TEXT = '请选择车场'
export const ENTRY_TITLE = '输入保安校验码:'
export const ENTRY_TITLE_AGAIN = '请输入正确的保安校验码:'
const CODE_CELLS = 6

/** Car-park code → the guard code that passed there, or null where the user passed as captain. */
type CodeMap = Record<string, string | null>

function storedCodeMap(): CodeMap {
  const stored = local.getJSON<unknown>('guardParkingLotIds')
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as CodeMap) : {}
}

/**
 * Logic of the guard sign-in: the guard picks one of the car parks listed for the user; the service
 * checks the stored guard code there, and the code entry shows only when a code is missing or wrong.
 */
export function getGuardParking() {
  const vm = reactive({
    lineText: LINE_TEXT,
    /** The name of the car park picked, shown on the line after the line text. */
    pickedName: '',
    /** The code of the car park picked; empty until a pick. */
    chosenCode: '',
    entryTitle: ENTRY_TITLE,
    entryShown: false,
    noGuardShown: false,
    codeMap: storedCodeMap(),
  })

  const scope = providePageScope({
    selectModelArray: [],
    syncCells: mirrorCells('', CODE_CELLS),
    selectedCb: (row: GuardRow) => pick(row),
  } as unknown as SignInScope)

  function pick(row: GuardRow): void {
    storeWorkingCarPark(row)
    vm.lineText = ''
    vm.pickedName = row.parkingLotName
    vm.chosenCode = row.parkingLotCode
    check()
  }

  function passed(identity: GuardIdentity, code: string | null): void {
    vm.codeMap[identity.parkingLotCode] = code
    local.setJSON('guardParkingLotIds', vm.codeMap)
    vm.entryShown = false
    void stateGo('guard.home')
  }

  function check(): void {
    const identity = vm.chosenCode ? guardIdentity() : undefined
    if (!identity) return pop(NO_CAR_PARK)
    void applyServer.checkGuard(identity).then((answer) => {
      const outcome = checkOutcome(answer)
      if (outcome.kind === 'captain') passed(identity, null)
      else if (outcome.kind === 'guard') passed(identity, identity.code)
      else if (outcome.kind === 'codeNeeded') vm.entryShown = true
      else if (outcome.kind === 'noGuard') vm.noGuardShown = true
    })
  }

  /** The code entry's "确定": the digits typed, as they are, become the stored guard code. */
  function confirmCode(): void {
    local.set('guardCode', (scope.syncCells ?? []).join(''))
    vm.entryTitle = ENTRY_TITLE_AGAIN
    check()
  }

  // The line forgets the shown pick at every change of state; the choice itself stays.
  onStateChangeSuccess(() => {
    vm.lineText = LINE_TEXT
    vm.pickedName = ''
  })

  void applyServer.getGuardParkingLot({ accessToken: storedToken() }).then((answer) => {
    if (isErrorResult(answer)) return void noticeIfDropped(answer)
    // An answer without a list (no body, null) lists no car park either.
    const list: GuardParkingLotRow[] = Array.isArray(answer) ? answer : []
    if (list.length === 0) {
      vm.noGuardShown = true
      return
    }
    const rows = list.map((row) => ({ ...row, plName: row.parkingLotName }))
    scope.selectModelArray = rows
    if (rows.length === 1) storeWorkingCarPark(rows[0])
  })

  return Object.assign(vm, {
    scope,
    openList: () => scope.fadeIn?.(),
    confirmCode,
  })
}
