import BScroll from '@better-scroll/core'
import MouseWheel from '@better-scroll/mouse-wheel'
import { followContent } from './followContent'

BScroll.use(MouseWheel)

/** What a page keeps of each of its scrollers (lists and wheels) in `myScroll`. */
export interface Remeasurable {
  refresh(): void
  destroy(): void
}

export type ScrollOptions = Record<string, unknown>

// Momentum, no snapping, no scroll bars, the mouse wheel, taps reaching the rows, and a move
// callback at every move of a drag (probe type 2).
const DEFAULT_OPTIONS: ScrollOptions = {
  scrollY: true,
  momentum: true,
  bounce: true,
  click: true,
  mouseWheel: true,
  probeType: 2,
}

const isRecord = (value: unknown): value is ScrollOptions =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The options of the list `key`: the defaults, then the page's entries that are not records (for
 * every list of the page), then the entries of the page's record named after the key (this list only).
 */
export function scrollOptions(pageOptions: ScrollOptions | undefined, key: string): ScrollOptions {
  const options = { ...DEFAULT_OPTIONS }
  for (const [name, value] of Object.entries(pageOptions ?? {})) if (!isRecord(value)) options[name] = value
  const own = pageOptions?.[key]
  return isRecord(own) ? { ...options, ...own } : options
}

export interface ListScroller extends Remeasurable {
  onMove(handler: (offset: number, lowest: number) => void): void
  onRest(handler: () => void): void
  /** Measures again and brings the end of the content into view. */
  showEnd(): void
}

/**
 * A touch scroller over the list area, whose first child is the content that moves. It re-measures
 * by itself whenever the area or the content changes size.
 */
export function createScroller(area: HTMLElement, options: ScrollOptions): ListScroller {
  const scroll = new BScroll(area, options)
  const unfollow = followContent(area, scroll)
  return {
    onMove: (handler) => scroll.on('scroll', ({ y }: { y: number }) => handler(y, scroll.maxScrollY)),
    onRest: (handler) => scroll.on('scrollEnd', handler),
    refresh: () => scroll.refresh(),
    showEnd: () => {
      scroll.refresh()
      scroll.scrollTo(0, scroll.maxScrollY, 300)
    },
    destroy: () => {
      unfollow()
      scroll.destroy()
    },
  }
}
