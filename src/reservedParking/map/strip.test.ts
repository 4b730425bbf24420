/*
 * Checks the card offsets of a drag, in per cent of a strip 400 px wide: 100 px make 25 per cent,
 * and a following neighbour stays exactly 100 away.
 */
import { describe, expect, it } from 'vitest'
import { dragPlaces } from './strip'

describe('dragging the strip', () => {
  it.each([
    ['left from a middle card: it and the next follow', 1, -100, { 1: -25, 2: 75 }],
    ['right from a middle card: it and the previous follow', 1, 100, { 1: 25, 0: -75 }],
    ['left on the last card: damped to a quarter', 3, -100, { 3: -6.25 }],
    ['right on the first card: damped to a fifth', 0, 100, { 0: 5 }],
    ['left from the first card of several', 0, -40, { 0: -10, 1: 90 }],
  ])('%s', (_name, current, dx, places) => {
    expect(dragPlaces(current, 4, dx, 400)).toEqual(places)
  })

  // A single card is both first and last: -20 / 4 gives -5, 20 / 5 gives 4.
  it('damps both ways on a single card', () => {
    expect(dragPlaces(0, 1, -80, 400)).toEqual({ 0: -5 })
    expect(dragPlaces(0, 1, 80, 400)).toEqual({ 0: 4 })
  })
})
