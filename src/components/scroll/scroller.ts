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

/** The part of a list's content in view: [top, bottom] in px from the content's top. */
export type Span = readonly [top: number, bottom: number]

/**
 * The span a list shows with its content at `offset` (0 at the top, negative further down) in an area
 * `height` high. An animation carries the content there from where it was and shows all in between,
 * so while one runs the span reaches from the last one shown to the new one.
 */
export function shownSpan(
  previous: Span | undefined,
  offset: number,
  height: number,
  animating: boolean,
): Span {
  const top = -offset
  const bottom = top + height
  return animating && previous ? [Math.min(previous[0], top), Math.max(previous[1], bottom)] : [top, bottom]
}

export interface ListScroller extends Remeasurable {
  onMove(handler: (offset: number, lowest: number) => void): void
  onRest(handler: () => void): void
  /** Tells the span shown at once and at every move of the content, at rest and after each re-measure. */
  onShown(handler: (span: Span) => void): void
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
  let height = area.clientHeight
  let span: Span | undefined
  const shownHandlers: ((span: Span) => void)[] = []
  // A hidden area shows nothing new: the last span stands until it is in view again.
  function show(offset: number, animating: boolean): void {
    if (!height) return
    span = shownSpan(span, offset, height, animating)
    for (const handler of shownHandlers) handler(span)
  }
  // Every move of the content passes through its translation: drags, momentum, bounces, scrolls to.
  scroll.scroller.translater.hooks.on('translate', ({ y }: { y: number }) => show(y, scroll.pending))
  scroll.on('scrollEnd', () => show(scroll.y, false))
  scroll.on('refresh', () => {
    height = area.clientHeight
    show(scroll.y, false)
  })
  show(scroll.y, false)
  return {
    onMove: (handler) => scroll.on('scroll', ({ y }: { y: number }) => handler(y, scroll.maxScrollY)),
    onRest: (handler) => scroll.on('scrollEnd', handler),
    onShown: (handler) => {
      shownHandlers.push(handler)
      if (span) handler(span)
    },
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
