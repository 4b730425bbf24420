/*
 * Gives a page scope its plate keyboard: starting values first, then the callbacks keyboardCore
 * works with, then the operation that changes the row length. The scope is the shared state, so
 * the defaults stand before setFocus and keyboardCore receive it.
 */
import { keyboardCore, setFocus, type KeyboardSheet } from './keyboardCore'
import {
  centreShortRows,
  DEFAULT_NUM,
  keyWidth,
  letterKeys,
  LOCK,
  provinceKeys,
  refuses,
  SORT_NUM,
} from './plateKeys'
import { mirrorCells, type PlateScope } from './plateScope'

/** Sets up the plate keyboard on the page scope. */
export function selectCarNum(scope: PlateScope): KeyboardSheet {
  // `lock` is a copy, so changing an entry for one page leaves LOCK alone; `sortNum` is the shared
  // array itself.
  Object.assign(scope, {
    spacialCarNum: false,
    sync: true,
    curCarNum: '',
    overlayClose: true,
    inputCompelet: false,
    keyData: provinceKeys(),
    letters: letterKeys(),
    sortNum: SORT_NUM,
    defaultNum: DEFAULT_NUM,
    cellWidth: keyWidth(window.innerWidth),
    lock: [...LOCK],
    keyCells: mirrorCells(),
  } satisfies Partial<PlateScope>)
  // The row starts with its third cell marked; an opening moves the focus to the second.
  setFocus(scope, 2)
  scope.plateNameList = scope.letters

  const sheet = keyboardCore(scope, {
    open() {
      // Null differs from '' here: addHistory swaps '' for the newest stored plate, but not null.
      scope.curCarNum = null
      setFocus(scope, 1)
    },
    showPad(focused) {
      const pad = focused === 0 ? scope.keyData : scope.letters
      // Key objects are reused between cells, so each flag is rewritten: digits refused at cell 1
      // come back at cell 2.
      for (const key of pad) key.active = !refuses(scope.lock, focused, key.name)
      if (pad === scope.keyData) centreShortRows(pad, window.innerWidth, scope.cellWidth)
      scope.plateNameList = pad
    },
    refuses: (focused, name) => refuses(scope.lock, focused, name),
    confirmed(plate) {
      scope.curCarNum = plate
      scope.carNumber = plate
    },
  })

  scope.addInputLength = (change) => {
    const rows = [scope.keyCells, scope.syncCells].filter((row): row is string[] => !!row)
    for (const row of rows) {
      if (change === 'add') row.push('')
      else row.pop()
    }
  }
  return sheet
}
