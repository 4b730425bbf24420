import { ref } from 'vue'
import type { RouterHistory } from 'vue-router'

// Counts completed state changes, so that rebuilt screens get a fresh instance at each entry.
export const entryCount = ref(0)

let popped = false
let back = false

/** Follows the history, so that each completed change of state knows whether it stepped back. */
export function followSteps(history: RouterHistory): void {
  history.listen((_to, _from, info) => {
    popped = info.direction === 'back'
  })
}

/** Called at the end of every change of state, completed or not. */
export function stepTaken(completed: boolean): void {
  if (completed) {
    back = popped
    entryCount.value += 1
  }
  popped = false
}

/**
 * Whether the last completed change of state went to an earlier history entry (`back`, the back
 * key, the browser's back button). Typed addresses, state changes and replaced entries go forward.
 */
export function steppedBack(): boolean {
  return back
}
