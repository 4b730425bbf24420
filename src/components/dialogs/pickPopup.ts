import { computed, onActivated, onDeactivated, onUnmounted } from 'vue'
import { usePageScope } from '../pageScope'
import { useFade } from './fade'
import './pick.css'

/** A row of a pick list; each pop-up reads the fields its rows show. */
export interface PickRow {
  name?: string
  spaceCode?: string
  plName?: string
}

/** The value of `fadeOut` for a close without a choice. */
export const NO_CHOICE = 99

/** The page-scope slice of a list pick pop-up. */
export interface PickScope<Row extends PickRow = PickRow> {
  /** The rows to offer (the page's). */
  selectModelArray?: Row[]
  /** Heading of `selectModel` in its normal mode (the page's). */
  selectModelTitle?: string
  /** Called with the chosen row (the page's). */
  selectedCb?: (row: Row) => void
  /** The chosen row, set before `selectedCb` runs. */
  selectedList?: Row
  /** Opens the pop-up. */
  fadeIn?: (mode?: string) => void
  /** Closes it: a row was chosen, or NO_CHOICE. */
  fadeOut?: (choice: Row | typeof NO_CHOICE) => void
}

const HIDE_AFTER_MS = 500

// The page behind must not scroll while a list is open.
function lockBody(locked: boolean): void {
  document.body.style.height = locked ? '100%' : ''
  document.body.style.overflow = locked ? 'hidden' : ''
}

/**
 * The behaviour the three pick pop-ups share: `fadeIn` and `fadeOut` on the page scope, the choice
 * handed back through `selectedList` and `selectedCb`, the body lock while open, the 500 ms hide.
 */
export function usePickPopup(onOpen?: (mode?: string) => void) {
  const scope = usePageScope<PickScope>()
  const { phase, fadeClass, show, hide } = useFade(HIDE_AFTER_MS, () => scope.fadeOut?.(NO_CHOICE))
  const rows = computed(() => scope.selectModelArray ?? [])

  scope.fadeIn = (mode) => {
    onOpen?.(mode)
    lockBody(true)
    show()
  }
  scope.fadeOut = (choice) => {
    if (choice !== NO_CHOICE) {
      scope.selectedList = choice
      scope.selectedCb?.(choice)
    }
    lockBody(false)
    hide()
  }

  // A page left with its list open gives the body back, and locks it again on return.
  onDeactivated(() => phase.value === 'in' && lockBody(false))
  onActivated(() => phase.value === 'in' && lockBody(true))
  onUnmounted(() => phase.value === 'in' && lockBody(false))

  return { scope, phase, fadeClass, rows, choose: (row: PickRow) => scope.fadeOut?.(row) }
}
