// Touch gestures of the photo viewer: a horizontal move followed finger by finger, and swipes.

export interface GestureHandlers {
  /** A move begins; false refuses it, and the rest of the touch is not followed. */
  moveStart(dx: number, dy: number): boolean
  move(dx: number, dy: number): void
  /** Told at the end of a followed move, before `moveEnd`. */
  swipeLeft(): void
  swipeRight(): void
  moveEnd(): void
}

// A move counts once it leaves this radius; a swipe is a long move or a quick flick.
const SLOP = 4
const SWIPE_DISTANCE = 50
const FLICK_DISTANCE = 20
const FLICK_TIME = 300

type Phase = 'idle' | 'pending' | 'moving' | 'refused'

/** Follows the touches on `el`; returns the removal of the listeners. */
export function followGestures(el: HTMLElement, handlers: GestureHandlers): () => void {
  let phase: Phase = 'idle'
  let startX = 0
  let startY = 0
  let startTime = 0
  let dx = 0
  let dy = 0

  const start = (event: TouchEvent) => {
    if (event.touches.length !== 1) return
    phase = 'pending'
    startX = event.touches[0].clientX
    startY = event.touches[0].clientY
    startTime = event.timeStamp
    dx = 0
    dy = 0
  }
  const move = (event: TouchEvent) => {
    if (phase === 'idle' || phase === 'refused') return
    dx = event.touches[0].clientX - startX
    dy = event.touches[0].clientY - startY
    if (phase === 'pending') {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return
      phase = handlers.moveStart(dx, dy) ? 'moving' : 'refused'
      if (phase === 'refused') return
    }
    event.preventDefault()
    handlers.move(dx, dy)
  }
  const end = (event: TouchEvent) => {
    if (phase === 'moving') {
      const distance = Math.abs(dx)
      const quick = event.timeStamp - startTime < FLICK_TIME
      if (distance >= SWIPE_DISTANCE || (quick && distance >= FLICK_DISTANCE)) {
        if (dx < 0) handlers.swipeLeft()
        else handlers.swipeRight()
      }
      handlers.moveEnd()
    }
    phase = 'idle'
  }

  el.addEventListener('touchstart', start, { passive: true })
  el.addEventListener('touchmove', move, { passive: false })
  el.addEventListener('touchend', end)
  el.addEventListener('touchcancel', end)
  return () => {
    el.removeEventListener('touchstart', start)
    el.removeEventListener('touchmove', move)
    el.removeEventListener('touchend', end)
    el.removeEventListener('touchcancel', end)
  }
}
