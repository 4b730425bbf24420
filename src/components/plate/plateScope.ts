import type { ConfirmScope } from '../dialogs/TipModel.vue'
import type { KeyboardScope } from './keyboardCore'
import type { Key } from './plateKeys'

/** A record of the plate history: one plate. */
export interface PlateRecord {
  name: string
}

export type InputLengthChange = 'add' | 'reMove'

/**
 * Page values of a page carrying the plate keyboard, the plate modes and the plate history.
 * The screen logic creates the record; the components, set up after it, place their values and
 * operations on it under these names.
 */
export interface PlateScope extends KeyboardScope, ConfirmScope {
  /** The last confirmed plate. */
  carNumber?: string
  /** true: seven cells; false: eight, new-energy. */
  newCarNum: boolean
  keyData: Key[]
  sortNum: number[]
  defaultNum: number
  cellWidth: number
  lock: string[]
  /** Adds or removes the eighth cell of both rows; placed by the keyboard. */
  addInputLength?: (change: InputLengthChange) => void
  check: () => void
  changeCheckStyle: () => void
  changeNewCar: () => void
  /** The chips of the plate history. */
  carNumlist?: PlateRecord[]
  /** Checks and records the plate; the confirm dialog's answers are the history's during its question. */
  addHistory: () => boolean | undefined
}

export const PROVINCE_START = '粤'

/** A mirror row of `length` cells holding the characters of `preset`. */
export function mirrorCells(preset = PROVINCE_START, length = 7): string[] {
  const chars = Array.from(preset)
  return Array.from({ length }, (_, i) => chars[i] ?? '')
}
