import type { InjectionKey } from 'vue'
import type { Span } from './scroller'

/** What a scrolling list tells the rows inside it about what is in view. */
export interface ListView {
  /** Calls `handler` with the span shown now, if known, and with each later one; returns the stop. */
  onShown(handler: (span: Span) => void): () => void
  /** The element the spans are measured from: the content that moves. */
  content(): HTMLElement | null
}

export const LIST_VIEW: InjectionKey<ListView> = Symbol('listView')

/** The rows of a list that are drawn, and the room the others take above and below them. */
export interface RowRange {
  /** The first row drawn. */
  start: number
  /** The row after the last one drawn. */
  end: number
  /** Height of the rows above `start`. */
  before: number
  /** Height of the rows from `end` on. */
  after: number
}

/**
 * The rows that reach into [top, bottom] (px from the list's top), where `heights` holds each row's
 * height (undefined: never drawn yet, counted as `estimate`). A span wholly below the last row gives
 * the rows that end the list, as many as fill its height: a list that shrank under a deep scroll shows
 * its end until the scroller has come back to it.
 */
export function rowRange(
  heights: readonly (number | undefined)[],
  estimate: number,
  top: number,
  bottom: number,
): RowRange {
  const count = heights.length
  const size = (row: number) => heights[row] ?? estimate
  let start = 0
  let before = 0
  while (start < count && before + size(start) <= top) before += size(start++)
  let end = start
  let reach = before
  while (end < count && reach < bottom) reach += size(end++)
  if (start === count) {
    for (let room = bottom - top; start > 0 && room > 0; room -= size(start)) before -= size(--start)
  }
  let after = 0
  for (let row = end; row < count; row++) after += size(row)
  return { start, end, before, after }
}

export const sameRange = (a: RowRange, b: RowRange): boolean =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
