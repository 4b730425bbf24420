/** What a scroller tells and does for `followContent`. */
export interface FollowedScroller {
  /** True while it animates (momentum, a bounce back, a scroll to a place). */
  readonly pending: boolean
  on(event: 'beforeScrollStart' | 'touchEnd' | 'scrollEnd', handler: () => void): void
  refresh(): void
}

/**
 * Re-measures the scroller whenever its area or its content changes size (answers arriving, a
 * table opening or closing, pictures and fonts loading), so that the end of the content can always
 * be dragged to and no blank over-scroll is left. A re-measure puts the content back inside its
 * bounds, so none is made under a finger or during an animation: it waits until the list is at rest.
 * Returns the function that stops following.
 */
export function followContent(area: HTMLElement, scroller: FollowedScroller): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {}
  let touched = false
  let stale = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function measure(): void {
    if (touched || scroller.pending) {
      stale = true
      return
    }
    stale = false
    scroller.refresh()
  }
  // A touch end may start a bounce or momentum; look once the scroller has decided.
  function settle(): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (stale) measure()
    }, 0)
  }
  scroller.on('beforeScrollStart', () => (touched = true))
  scroller.on('touchEnd', () => {
    touched = false
    settle()
  })
  scroller.on('scrollEnd', settle)

  const observer = new ResizeObserver(measure)
  observer.observe(area)
  if (area.firstElementChild) observer.observe(area.firstElementChild)
  return () => {
    clearTimeout(timer)
    observer.disconnect()
  }
}
