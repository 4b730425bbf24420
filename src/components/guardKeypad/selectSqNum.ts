import {
  keyboardCore,
  setFocus,
  writeCell,
  type KeyboardScope,
  type KeyboardSheet,
} from '../plate/keyboardCore'
import { DELETE_KEY, makeKeys } from '../plate/plateKeys'

const CODE_LENGTH = 6

/** Sets up the guard-code keypad on the page scope: six digit cells, no key ever refused. */
export function selectSqNum(scope: KeyboardScope): KeyboardSheet {
  Object.assign(scope, {
    spacialCarNum: false,
    sync: true,
    overlayClose: true,
    curCarNum: '',
    inputCompelet: false,
    letters: makeKeys([...'1234567890', DELETE_KEY]),
    keyCells: Array.from({ length: CODE_LENGTH }, () => ''),
  } satisfies Partial<KeyboardScope>)
  setFocus(scope, 0)
  scope.plateNameList = scope.letters

  return keyboardCore(scope, {
    open() {
      // Every opening starts from six empty cells in both rows.
      for (let i = 0; i < CODE_LENGTH; i++) writeCell(scope, i, '')
      scope.curCarNum = null
      setFocus(scope, 0)
    },
    showPad() {
      for (const key of scope.letters) key.active = true
      scope.plateNameList = scope.letters
    },
    refuses: () => false,
    confirmed(code) {
      scope.curCarNum = code
    },
  })
}
