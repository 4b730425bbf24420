import type { ConfirmScope } from '@/components/dialogs/TipModel.vue'
import type { PickScope } from '@/components/dialogs/pickPopup'
import { providePageScope } from '@/components/pageScope'
import type { PlateBlockScope } from '@/components/plate/PlateBlock.vue'
import { setFocus } from '@/components/plate/keyboardCore'
import { mirrorCells } from '@/components/plate/plateScope'
import { storedToken } from '@/services/operation'
import type { BoundCar, SharedSpace } from '@/services/records/sharing'
import { shareServer } from '@/services/shareServer'
import { pop } from '@/shell/message/pop'
import { emitRoot } from '@/shell/root/events'
import { rowsOf, usable } from '@/services/answers'

export const KEEP_ONE_CAR = '请至少绑定一辆车！'
export const DELETE_QUESTION = '是否删除该车辆'
export const NO_CAR_TYPE = '请先选择车辆类型'
// The mirror row starts with the province and letter typed; the third cell takes the next key.
const PLATE_PRESET = '粤A'
const FIRST_FREE_CELL = 2

/** A row of the space choice. */
export interface SpaceChoice {
  code: SharedSpace['id']
  name: string
  spaceCode: string
}

export interface CarType {
  code: string
  name: string
}

export interface CarsScope extends PlateBlockScope, PickScope<SpaceChoice>, ConfirmScope {
  isEdit: boolean
  /** The space whose cars are shown; none until the owner's spaces are read. */
  current?: SpaceChoice
  spaceLabel: string
  cars: BoundCar[]
  /** The current space has no car bound. */
  showEmpty: boolean
  carTypes: CarType[]
  /** Code of the ticked car type; empty while none is. */
  carType: string
  /** Typed for the owner's own sake: never sent. */
  brand: string
  chooseSpace: () => void
  bindManage: () => void
  delcar: (car: BoundCar, index: number) => void
  saveCar: () => void
}

const spaceLabel = (space: SpaceChoice) => `${space.name}${space.spaceCode}车位`

/**
 * Logic of the cars bound to the owner's spaces: a space choice, its cars, and in edit mode the
 * removal of a car and a form that binds another.
 */
export function shareDetailCarsController() {
  // Only the answer to the latest cars request fills the list.
  let asked = 0

  const scope = providePageScope({
    syncCells: mirrorCells(PLATE_PRESET),
    isEdit: false,
    current: undefined,
    spaceLabel: '',
    cars: [],
    showEmpty: false,
    carTypes: [],
    carType: '',
    brand: '',
    selectModelArray: [],
    selectModelTitle: '选择车位',
    selectedCb: (space: SpaceChoice) => _show(space),
    cancelCb: () => {},
    chooseSpace: () => scope.fadeIn?.(),
    bindManage: () => void (scope.isEdit = !scope.isEdit),
    delcar,
    saveCar,
  } as Partial<CarsScope> as CarsScope)

  /** Makes a space current, shows its label at once and asks its cars. */
  function _show(space: SpaceChoice): void {
    scope.current = space
    scope.spaceLabel = spaceLabel(space)
    _queryCars(space)
  }

  function _queryCars(space: SpaceChoice, then?: () => void): void {
    const mine = ++asked
    void shareServer.queryCars(space.code).then((answer) => {
      if (mine !== asked || !usable(answer)) return
      scope.cars = rowsOf<BoundCar>(answer)
      scope.showEmpty = !scope.cars.length
      then?.()
    })
  }

  function _readSpaces(): Promise<SharedSpace[] | undefined> {
    return shareServer
      .findUserParkingSpace()
      .then((answer) => (usable(answer) ? rowsOf<SharedSpace>(answer) : undefined))
  }

  function delcar(car: BoundCar): void {
    if (scope.cars.length === 1) {
      pop(KEEP_ONE_CAR)
      return
    }
    const space = scope.current
    if (!space) return
    scope.confirmCb = () => _delCar(car, space)
    scope.cancelCb = () => {}
    emitRoot('showModel', DELETE_QUESTION)
  }

  // By plate and for the space it was asked for: a list of another space picked meanwhile stays whole.
  function _delCar(car: BoundCar, space: SpaceChoice): void {
    void shareServer.delCar({ plateNumber: car.plateNumber }, space.code).then((answer) => {
      if (!usable(answer)) return
      if (scope.current?.code === space.code)
        scope.cars = scope.cars.filter((c) => c.plateNumber !== car.plateNumber)
      scope.isEdit = false
    })
  }

  function saveCar(): void {
    if (scope.addHistory() !== true) return
    if (!scope.carType) {
      pop(NO_CAR_TYPE)
      return
    }
    const space = scope.current
    if (!space) return
    const car = {
      plateNumber: scope.curCarNum ?? '',
      car_type: scope.carType,
      remark: '',
      accessToken: storedToken(),
    }
    void shareServer.addCar(car, space.code).then((answer) => {
      if (!usable(answer)) return
      _clearPlate()
      void _readSpaces().then((spaces) => {
        if (spaces?.length && scope.current) _queryCars(scope.current, () => (scope.isEdit = false))
      })
    })
  }

  function _clearPlate(): void {
    for (const row of [scope.keyCells, scope.syncCells]) {
      row?.forEach((_, i) => {
        if (i >= FIRST_FREE_CELL) row[i] = ''
      })
    }
    scope.curCarNum = ''
    setFocus(scope, FIRST_FREE_CELL)
  }

  void _readSpaces().then((spaces) => {
    if (!spaces?.length) return
    scope.selectModelArray = spaces.map((space) => ({
      code: space.id,
      name: space.plName,
      spaceCode: space.spaceCode,
    }))
    _show(scope.selectModelArray[0])
  })
  void shareServer.getcarType().then((answer) => {
    if (usable(answer) && answer && typeof answer === 'object') {
      scope.carTypes = Object.entries(answer).map(([code, name]) => ({ code, name: String(name) }))
    }
  })
  return scope
}
