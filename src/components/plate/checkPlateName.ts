import { watch } from 'vue'
import { writeCell } from './keyboardCore'
import { PROVINCE_START, type PlateScope } from './plateScope'

// A special plate holds letters, digits, brackets and ideographs; eight keep a new-energy plate whole.
const SPECIAL_LENGTH = 8
const NOT_SPECIAL = /[^A-Za-z0-9()\u4e00-\u9fa5]/g

export function filterSpecialPlate(text: string): string {
  return Array.from(text.replace(NOT_SPECIAL, '').toUpperCase()).slice(0, SPECIAL_LENGTH).join('')
}

function setCells(scope: PlateScope, from: number, value: (index: number) => string): void {
  for (let i = from; i < scope.keyCells.length; i++) writeCell(scope, i, value(i))
}

/** Sets up the plate modes (special plate, new-energy plate) on the page scope. */
export function checkPlateName(scope: PlateScope): void {
  // The page's field starts the one filter of the page at its first focus.
  let filtering = false
  scope.spacialCarNum = false
  scope.newCarNum = true
  watch(
    () => scope.curCarNum,
    (plate) => {
      if (!filtering || !plate || !scope.spacialCarNum) return
      const filtered = filterSpecialPlate(plate)
      if (filtered !== plate) scope.curCarNum = filtered
    },
    { flush: 'sync' },
  )

  Object.assign(scope, {
    check() {
      filtering = true
    },
    changeCheckStyle() {
      scope.spacialCarNum = !scope.spacialCarNum
      if (scope.spacialCarNum) {
        scope.curCarNum = null
        return
      }
      scope.curCarNum = `${PROVINCE_START}A`
      setCells(scope, 0, (i) => (i === 0 ? PROVINCE_START : i === 1 ? 'A' : ''))
    },
    changeNewCar() {
      scope.curCarNum = null
      setCells(scope, 2, () => '')
      scope.newCarNum = !scope.newCarNum
      scope.addInputLength?.(scope.newCarNum ? 'reMove' : 'add')
    },
  } satisfies Partial<PlateScope>)
}
