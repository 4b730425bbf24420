// The pads of the plate keyboard, the keys each cell refuses and the pad's layout numbers.

export interface Key {
  /** Text shown and written into a cell. */
  name: string
  /** The focused cell may take it. */
  active: boolean
  /** Left margin of the first key of a short province row, e.g. "37px"; else empty. */
  margin: string
  /** The delete key. */
  delect?: boolean
}

const PROVINCES = '粤京津沪冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵川青藏琼宁渝'
const LETTERS = '0123456789QWERTYUIOPASDFGHJKL港ZXCVBNM澳学'

export const DELETE_KEY = 'DEL'

/** Row lengths of the province pad. */
export const SORT_NUM = [10, 8, 7, 6]
/** Keys in a full row. */
export const DEFAULT_NUM = 10
/** Row lengths of the letter and digit pad. */
export const LETTER_ROWS = [10, 10, 10, 10]

// Refused keys per cell index; the eighth cell of a new-energy plate has no entry.
const DIGITS = '0,1,2,3,4,5,6,7,8,9'
export const LOCK = [
  '',
  `${DIGITS},港,澳,学`,
  'I,O,港,澳,学',
  'I,O,港,澳,学',
  'I,O,港,澳,学',
  'I,O,港,澳,学',
  'I,O',
]

export function makeKeys(names: string[]): Key[] {
  return names.map((name) =>
    name === DELETE_KEY
      ? { name, active: true, margin: '', delect: true }
      : { name, active: true, margin: '' },
  )
}

export function provinceKeys(): Key[] {
  return makeKeys([...PROVINCES])
}

export function letterKeys(): Key[] {
  return makeKeys([...LETTERS, DELETE_KEY])
}

/** Whether the cell at `index` refuses the key `name`. */
export function refuses(lock: string[], index: number, name: string): boolean {
  const entry = lock[index]
  return !!entry && entry.split(',').includes(name)
}

// Each key has 2 px of margin on every side; the panel keeps 10 px on each side.
const PANEL_INSET = 20
const KEY_MARGINS = 4

export function keyWidth(windowWidth: number): number {
  return Math.floor((windowWidth - PANEL_INSET - KEY_MARGINS * DEFAULT_NUM) / DEFAULT_NUM)
}

/** Gives the first key of each short province row the left margin that centres the row. */
export function centreShortRows(keys: Key[], windowWidth: number, cellWidth: number): void {
  let start = 0
  for (const length of SORT_NUM) {
    if (length < DEFAULT_NUM && keys[start]) {
      keys[start].margin =
        `${Math.floor((windowWidth - PANEL_INSET - (KEY_MARGINS + cellWidth) * length) / 2)}px`
    }
    start += length
  }
}

/** Splits a pad into its display rows. */
export function padRows(keys: Key[], lengths: number[]): Key[][] {
  const rows: Key[][] = []
  let start = 0
  for (const length of lengths) {
    rows.push(keys.slice(start, start + length))
    start += length
  }
  return rows
}
