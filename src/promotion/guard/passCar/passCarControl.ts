import { reactive } from 'vue'
import type { PickScope } from '@/components/dialogs/pickPopup'
import type { ConfirmScope } from '@/components/dialogs/TipModel.vue'
import { providePageScope } from '@/components/pageScope'
import { paymentServer } from '@/services/paymentServer'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { emitRoot } from '@/shell/root/events'
import { local } from '@/shell/storage'
import { applyServer } from '../../applyServer'
import type { GateRow, GuardIdentity, PassCarInfo, PassDirection } from '../../records'
import { guardIdentityOrRefuse, workingCarPark } from '../guardIdentity'
import { NONE, carFieldsOf, confirmation, feeText, tipOf, type CarFields } from './passCarFields'

/** A gate of the pick pop-up, shown under its `plName`. */
export type GateChoice = GateRow & { plName: string }

export type PassCarScope = PickScope<GateChoice> & ConfirmScope

export const NO_PLATE = '请输入车牌号码！'
export const NO_DIRECTION = '请选择出场还是入场'
export const NO_LOOK_UP = '请搜索要放行的车辆'
export const NO_GATE = '请选择车辆出入场的闸口'
const REFUSED = 502

const noFields = (): CarFields => ({ plate: '', kind: '', mobile: '', space: '', fee: '' })

/** The fee owed now of a car going out: its temporary-stay quote or its reservation order. */
async function feeGoingOut(info: Partial<PassCarInfo>, plate: string, accessToken: string) {
  const kind = String(info.carType)
  if (kind !== '1' && kind !== '4') return undefined
  if (kind === '1' && (info.orderId === undefined || info.orderId === null || info.orderId === ''))
    return NONE
  const answer =
    kind === '4'
      ? await paymentServer.getPreTempPayment({ accessToken, plateNumber: plate })
      : await paymentServer.getreserveOrder({ accessToken, orderId: info.orderId! })
  if (isErrorResult(answer)) {
    noticeIfDropped(answer)
    return NONE
  }
  return feeText(isRecord(answer) ? answer.needPay : undefined)
}

/**
 * Logic of the gate tool: the guard looks a car up by its plate and direction, picks the gate and
 * confirms; the service records the passage and opens the gate. A release starts the tool afresh.
 */
export function passCarControl() {
  const scope = providePageScope({
    selectModelArray: [],
    selectedCb: (row: GateChoice) => {
      local.setJSON('promotion_selected_gate', row)
      readChosenGate()
    },
    confirmCb: () => pass(),
  } as PassCarScope)

  const vm = reactive({
    scope,
    lotName: '',
    /** The plate typed into the field. */
    plate: '',
    direction: '' as PassDirection | '',
    gate: null as GateChoice | null,
    gateCode: '',
    fieldsShown: false,
    fields: noFields(),
    tip: '',
    setDirection(direction: PassDirection): void {
      vm.direction = direction
    },
    /** The list closes only by a choice, so it opens only with gates to choose. */
    openGates(): void {
      if (scope.selectModelArray?.length) scope.fadeIn?.()
    },
    search,
    release,
  })

  // Counts the look-up answers, so that a fee quote writes only the fields of its own look-up.
  let answers = 0

  function readChosenGate(): void {
    const row = local.getJSON<GateChoice | null>('promotion_selected_gate')
    vm.gate = isRecord(row) ? row : null
    vm.gateCode = vm.gate?.geteCode ?? ''
  }

  function loadGates(identity: GuardIdentity): void {
    scope.selectModelArray = []
    void applyServer.checkGuard(identity).then((answer) => {
      if (isErrorResult(answer)) return void noticeIfDropped(answer)
      const plCode = isRecord(answer) ? answer.parkingLotCode : undefined
      if (typeof plCode !== 'string' || plCode === '') return
      void applyServer.getCarGate({ accessToken: identity.accessToken, plCode }).then((gates) => {
        if (isErrorResult(gates)) return void noticeIfDropped(gates)
        scope.selectModelArray = Array.isArray(gates) ? gates.map((g) => ({ ...g, plName: g.gateName })) : []
      })
    })
  }

  function start(): void {
    vm.direction = ''
    vm.gateCode = ''
    vm.fields = noFields()
    vm.tip = ''
    vm.fieldsShown = false
    vm.lotName = workingCarPark()?.parkingLotName ?? ''
    const identity = guardIdentityOrRefuse()
    if (identity) loadGates(identity)
    readChosenGate()
  }

  function search(): void {
    if (vm.plate === '') return pop(NO_PLATE)
    if (vm.direction === '') return pop(NO_DIRECTION)
    const identity = guardIdentityOrRefuse()
    if (!identity) return
    const plate = vm.plate
    const type = vm.direction
    void applyServer.getComeCar({ ...identity, plateNumber: plate, type, gateId: '' }).then((answer) => {
      const mine = ++answers
      vm.fields = carFieldsOf(answer, plate)
      vm.tip = tipOf(answer)
      vm.fieldsShown = true
      if (isErrorResult(answer)) return void noticeIfDropped(answer)
      if (type !== 'out' || !isRecord(answer)) return
      void feeGoingOut(answer, plate, identity.accessToken).then((fee) => {
        if (fee !== undefined && mine === answers) vm.fields.fee = fee
      })
    })
  }

  function release(): void {
    if (vm.tip === '') return pop(NO_LOOK_UP)
    if (vm.gateCode === '') return pop(NO_GATE)
    emitRoot('showModel', confirmation(vm.fields.plate, vm.tip))
  }

  function pass(): void {
    const identity = guardIdentityOrRefuse()
    // A look-up needs a direction, and the release a look-up.
    if (!identity || vm.direction === '') return
    const request = { ...identity, plateNumber: vm.fields.plate, gateId: vm.gateCode, type: vm.direction }
    void applyServer.carPass(request).then((answer) => {
      // A failure record has been told by the gateway; the guard may try again as things are.
      if (isErrorResult(answer)) return void noticeIfDropped(answer)
      const data = isRecord(answer) ? answer.data : undefined
      if (isRecord(answer) && Number(answer.code) === REFUSED) return pop(String(data ?? ''))
      const ledInfo = isRecord(data) ? data.ledInfo : undefined
      if (typeof ledInfo === 'string' && ledInfo !== '') pop(ledInfo)
      local.set('promotion_selected_gate', 'null')
      vm.plate = ''
      start()
    })
  }

  start()
  return vm
}
