import type { Ref } from 'vue'
import { useFade, type FadePhase } from '../dialogs/fade'
import type { Key } from './plateKeys'

/** Page values shared by a keyboard sheet (plate keyboard or guard-code keypad) and its page. */
export interface KeyboardScope {
  /** The plate, or the code, as the page holds it. */
  curCarNum: string | null
  /** Every keyboard cell holds a character. */
  inputCompelet: boolean
  /** "active" on the focused keyboard cell, "" on every other. */
  activeIndex: string[]
  /** The keyboard's own row of cells. */
  keyCells: string[]
  /** The page's mirror row (its `plateNameSync` cells), supplied by the page. */
  syncCells?: string[]
  /** Keys also go into the mirror row. */
  sync: boolean
  /** A tap on the cover closes the sheet. */
  overlayClose: boolean
  /** Special plate typed as free text. */
  spacialCarNum: boolean
  letters: Key[]
  /** The pad on show. */
  plateNameList: Key[]
  /** Supplied by the page: called with the confirmed value. */
  selectCarNumCb?: (value: string) => void
  showKeyboard: () => void
  getPlateName: (index: number, name: string) => void
  backspace: () => void
  refresh: () => void
  checkInputCompelet: () => void
}

/** What makes one keyboard differ from the other. */
export interface KeyboardKind {
  /** Prepares the cells and puts the focus where an opening puts it. */
  open(): void
  /** Shows the pad of the focused cell with its refused keys inactive. */
  showPad(focused: number): void
  refuses(focused: number, name: string): boolean
  /** Hands the confirmed value to the page. */
  confirmed(value: string): void
}

/** Time between the start of a close and the sheet being hidden. */
export const HIDE_DELAY = 500

export interface KeyboardSheet {
  phase: Ref<FadePhase>
  focus(index: number): void
  confirm(): void
  coverTap(): void
}

export function focusedIndex(scope: KeyboardScope): number {
  return scope.activeIndex.indexOf('active')
}

export function setFocus(scope: KeyboardScope, index: number): void {
  scope.activeIndex = scope.keyCells.map((_, i) => (i === index ? 'active' : ''))
}

/** Writes one cell of the keyboard row and, while `sync` holds, of the page's mirror row. */
export function writeCell(scope: KeyboardScope, index: number, value: string): void {
  if (index < scope.keyCells.length) scope.keyCells[index] = value
  if (scope.sync && scope.syncCells && index < scope.syncCells.length) scope.syncCells[index] = value
}

/**
 * Places the keyboard operations on the page scope and returns the sheet's own controls.
 * Called in the component's set-up; an opening during a close's 500 ms keeps the sheet open.
 */
export function keyboardCore(scope: KeyboardScope, kind: KeyboardKind): KeyboardSheet {
  // The back key closes the sheet as a tap on the cover would, keeping what was typed.
  const { phase, show, hide } = useFade(HIDE_DELAY, () => close())

  const allFilled = () => scope.keyCells.every((cell) => cell !== '')

  function checkInputCompelet(): void {
    scope.inputCompelet = allFilled()
  }

  function refresh(): void {
    kind.showPad(focusedIndex(scope))
    checkInputCompelet()
  }

  function close(): void {
    hide()
    const held = Array.from(scope.curCarNum ?? '')
    if (held.length) {
      held.forEach((char, i) => writeCell(scope, i, char))
      scope.inputCompelet = held.length === scope.keyCells.length
    } else {
      refresh()
    }
  }

  Object.assign(scope, {
    showKeyboard() {
      show()
      kind.open()
      refresh()
    },
    getPlateName(_index: number, name: string) {
      const focused = focusedIndex(scope)
      if (focused < 0 || kind.refuses(focused, name)) return
      writeCell(scope, focused, name)
      if (focused === scope.keyCells.length - 1) {
        checkInputCompelet()
      } else {
        setFocus(scope, focused + 1)
        refresh()
      }
    },
    backspace() {
      const focused = focusedIndex(scope)
      if (focused <= 0) return
      if (scope.keyCells[focused] === '') {
        setFocus(scope, focused - 1)
        writeCell(scope, focused - 1, '')
      }
      writeCell(scope, focused, '')
      refresh()
    },
    refresh,
    checkInputCompelet,
  } satisfies Partial<KeyboardScope>)

  return {
    phase,
    focus(index) {
      setFocus(scope, index)
      refresh()
    },
    confirm() {
      // The cells decide, not the flag: a mode switch empties cells without recounting.
      if (!allFilled()) return
      const value = scope.keyCells.join('')
      kind.confirmed(value)
      close()
      scope.selectCarNumCb?.(value)
    },
    coverTap() {
      if (scope.overlayClose) close()
    },
  }
}
