/*
 * Checks the two pure calculations behind a windowed list against tables of cases. One turns row
 * heights and a span into the rows to draw and the room around them; the other turns a scroller's
 * offset into the span shown. Neither needs a document or a clock.
 */
import { describe, expect, it } from 'vitest'
import { rowRange } from './rowWindow'
import { shownSpan, type Span } from './scroller'

// Ten rows of 100 px, the fourth and the eighth 150 px: rows start at 0, 100, 200, 300, 450, 550, 650,
// 750, 900, 1000 and the list ends at 1100.
const HEIGHTS = [100, 100, 100, 150, 100, 100, 100, 150, 100, 100]

describe('rowRange', () => {
  it.each([
    ['the top of the list', HEIGHTS, 0, 250, { start: 0, end: 3, before: 0, after: 800 }],
    ['a span across the taller rows', HEIGHTS, 320, 760, { start: 3, end: 8, before: 300, after: 200 }],
    ['a span starting where a row ends', HEIGHTS, 450, 549, { start: 4, end: 5, before: 450, after: 550 }],
    ['a span ending where a row starts', HEIGHTS, 451, 550, { start: 4, end: 5, before: 450, after: 550 }],
    [
      'a span over the top (the list pulled down)',
      HEIGHTS,
      -300,
      120,
      { start: 0, end: 2, before: 0, after: 900 },
    ],
    [
      'a span past the end: the last rows that fill its height',
      HEIGHTS,
      1400,
      1650,
      { start: 7, end: 10, before: 750, after: 0 },
    ],
    [
      'a span over the bottom (the list pulled up)',
      HEIGHTS,
      950,
      1300,
      { start: 8, end: 10, before: 900, after: 0 },
    ],
    ['an endless span: every row', HEIGHTS, -Infinity, Infinity, { start: 0, end: 10, before: 0, after: 0 }],
    ['no rows', [], 0, 500, { start: 0, end: 0, before: 0, after: 0 }],
    [
      'rows never drawn count as the estimate',
      [100, undefined, undefined, 100, undefined],
      150,
      260,
      { start: 1, end: 3, before: 100, after: 180 },
    ],
  ])('%s', (_case, heights, top, bottom, range) => {
    // The estimate of 80 matters only in the last case. There row 1 covers 100 to 180 and is the
    // first to reach past 150, row 2 ends exactly at 260 and closes the range, and 100 + 80 remain
    // below.
    expect(rowRange(heights, 80, top, bottom)).toEqual(range)
  })
})

describe('shownSpan', () => {
  const before: Span = [1000, 1500]
  // With the offset at -4000 the window is [4000, 4500]. Only an animation that has a span before
  // it joins the two, here with [1000, 1500] to [1000, 4500].
  it.each([
    ['at rest: the window at the offset', before, -3000, false, [3000, 3500]],
    ['a first span, animating or not', undefined, -200, true, [200, 700]],
    ['momentum down the list: from the last span to the new one', before, -4000, true, [1000, 4500]],
    ['momentum back up', before, -100, true, [100, 1500]],
    ['a bounce inside the last span', before, -1100, true, [1000, 1600]],
  ] as const)('%s', (_case, previous, offset, animating, span) => {
    expect(shownSpan(previous, offset, 500, animating)).toEqual(span)
  })
})
