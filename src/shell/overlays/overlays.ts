import { onActivated, onDeactivated, onUnmounted, watch } from 'vue'

/** Something open over the screen that the back key closes before it leaves the screen. */
interface OpenOverlay {
  close: () => void
}

// Newest last: the back key closes the one opened last.
const open: OpenOverlay[] = []

/** Registers an open overlay; the returned function takes it off again (it closed another way). */
export function openOverlay(close: () => void): () => void {
  const entry = { close }
  open.push(entry)
  return () => {
    const at = open.indexOf(entry)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Closes the overlay opened last; false when nothing is open. */
export function closeTopOverlay(): boolean {
  const top = open.pop()
  top?.close()
  return top !== undefined
}

/**
 * In a component's set-up: while `isOpen()` holds and the component's screen is in view, the back key
 * closes the overlay through `close` (the same road as its own cancel) instead of leaving the screen.
 */
export function useBackClose(isOpen: () => boolean, close: () => void): void {
  let release: (() => void) | undefined
  let inView = true
  function update(): void {
    const wanted = inView && isOpen()
    if (wanted && !release) release = openOverlay(close)
    if (!wanted && release) {
      release()
      release = undefined
    }
  }
  watch(isOpen, update, { immediate: true })
  // An overlay on a kept screen that was left is not over the screen in view.
  onDeactivated(() => {
    inView = false
    update()
  })
  onActivated(() => {
    inView = true
    update()
  })
  onUnmounted(() => {
    inView = false
    update()
  })
}
