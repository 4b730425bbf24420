import BScroll from '@better-scroll/core'
import MouseWheel from '@better-scroll/mouse-wheel'
import Wheel from '@better-scroll/wheel'
import type { Remeasurable } from '@/components/scroll/scroller'

BScroll.use(Wheel)
BScroll.use(MouseWheel)

export interface WheelScroller extends Remeasurable {
  /** Called with the position (negative as the entries move up) each time the wheel comes to rest. */
  onRest(handler: (y: number) => void): void
  /** Turns the wheel to an entry at once. */
  toEntry(index: number): void
}

/** A wheel that snaps to its rows, without momentum or scroll bar, keeping the touch for itself. */
export function createWheel(area: HTMLElement): WheelScroller {
  const scroll = new BScroll(area, {
    wheel: { selectedIndex: 0, rotate: 0, wheelWrapperClass: 'wheel-scroll', wheelItemClass: 'wheel-item' },
    momentum: false,
    mouseWheel: true,
    stopPropagation: true,
    probeType: 3,
  })
  // A re-measure turns the wheel back to its last entry, so none is made under the finger.
  let moving = false
  scroll.on('beforeScrollStart', () => (moving = true))
  scroll.on('scrollEnd', () => (moving = false))
  return {
    onRest: (handler) => scroll.on('scrollEnd', ({ y }: { y: number }) => handler(y)),
    toEntry: (index) => scroll.wheelTo(index, 0),
    refresh: () => {
      if (!moving) scroll.refresh()
    },
    destroy: () => scroll.destroy(),
  }
}
