import type { Directive } from 'vue'
import { emitRoot } from '@/shell/root/events'

export interface RepeatFinishValue {
  /** Whether this row is the last of its list as it is drawn. */
  last: boolean
  /** The screen's function to run once the list is drawn. */
  then?: () => void
}

const WAIT_MS = 1000
// One window for the whole app: of lists finishing within a second only the first re-measures all.
let lastSent = -Infinity

/** A list is drawn: every scrolling list re-measures itself a second later, and `then` runs. */
export function listDrawn(then?: () => void): void {
  setTimeout(() => {
    const now = Date.now()
    if (now - lastSent >= WAIT_MS) {
      lastSent = now
      emitRoot('refreshScroll')
    }
    then?.()
  }, WAIT_MS)
}

/**
 * On the rows of a list: once a row is drawn as the last one (a first fill, a refill, appended rows),
 * every scrolling list re-measures itself a second later, and the screen's function runs.
 * A row that becomes last because later rows went away does not count.
 */
export const vRepeatFinish: Directive<HTMLElement, RepeatFinishValue> = {
  mounted(_el, { value }) {
    if (value.last) listDrawn(value.then)
  },
}
