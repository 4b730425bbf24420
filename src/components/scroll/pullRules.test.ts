/*
 * Checks how drag offsets arm, disarm and start the two pulls, and how scroller options are merged
 * for a named list. The pull tests feed offsets to applyMove and then let go through applyRest,
 * both of which change the same state object. With the lowest offset at -800, the pull-up arms
 * below -815 and disarms above -785.
 */
import { describe, expect, it } from 'vitest'
import { applyMove, applyRest, pullState } from './pullRules'
import { scrollOptions } from './scroller'

// A drag is a series of offsets over a list whose lowest resting offset is -800.
function drag(offsets: number[], state = pullState(true, true)) {
  // The returned state is the one after the release, so its labels and flags already include what
  // applyRest changed. Passing a state in continues an earlier drag; otherwise each call starts
  // with a new one.
  for (const offset of offsets) applyMove(state, offset, -800)
  return { state, started: applyRest(state) }
}

describe('pull rules', () => {
  // Both limits are strict: -815 does not arm and -785 does not disarm, while -816 and -784 do.
  it.each([
    ['past the bottom by more than 15, let go', [-790, -810, -816], 'up', '加载中...'],
    ['exactly 15 past the bottom', [-805, -815], undefined, '上拉加载更多...'],
    ['past the bottom, then back before letting go', [-820, -790, -784], undefined, '上拉加载更多。。。'],
    ['back, but not by more than 15', [-820, -786, -785], 'up', '加载中...'],
  ])('%s', (_case, offsets, started, label) => {
    const result = drag(offsets)
    expect(result.started).toBe(started)
    expect(result.state.up.label).toBe(label)
  })

  it.each([
    ['the pull-down past 5 at the top', 6, 'down', '释放加载。。。'],
    ['the pull-up more than 15 past the bottom', -816, 'up', '松手开始更新。。。'],
  ] as const)('labels %s while the finger is still down', (_case, offset, pull, label) => {
    // No applyRest here, since a release would replace the armed label with the loading one.
    const state = pullState(true, true)
    applyMove(state, offset, -800)
    expect(state[pull]).toMatchObject({ armed: true, label })
  })

  it('loads once per release and keeps the footer shown with its loading label', () => {
    const { state } = drag([-820])
    expect(state.up).toMatchObject({ armed: false, loading: true, shown: true })
    // The release cleared `armed`, so a second rest finds nothing to start. `loading` does not
    // block arming, which is why the drag to -830 starts another load.
    expect(applyRest(state)).toBeUndefined()
    expect(drag([-830], state).started).toBe('up')
  })

  it('arms the pull-down past 5 at the top, keeps it armed after its release, and 5 itself changes nothing', () => {
    expect(drag([5]).state.down.armed).toBe(false)
    const { state, started } = drag([3, 6])
    expect(started).toBe('down')
    expect(state.down).toMatchObject({ armed: true, label: '加载中...' })
    // Unlike the pull-up, the pull-down keeps its mark on release, so each further rest reports it
    // again until a move below 5 clears it.
    expect(applyRest(state)).toBe('down')
    applyMove(state, 4, -800)
    expect(state.down).toMatchObject({ armed: false, label: '下拉刷新...' })
  })

  it('applies only the first rule that matches a move', () => {
    // A short list: lowest 0. Disarming the pull-down takes the move that is also past the bottom.
    const state = pullState(true, true)
    applyMove(state, 10, 0)
    // -20 is already past the -15 limit, but the pull-down's disarming rule comes first and uses
    // up the move; the pull-up arms only at the next one, -21.
    applyMove(state, -20, 0)
    expect(state.down.armed).toBe(false)
    expect(state.up.armed).toBe(false)
    applyMove(state, -21, 0)
    expect(state.up.armed).toBe(true)
  })

  it('leaves a pull that the list does not have idle', () => {
    expect(drag([10, -820], pullState(false, false)).started).toBeUndefined()
  })
})

describe('scroller options', () => {
  it('take the page entries for every list, then the record named after the list', () => {
    // `bounce` reaches both lists, the `wrapper` record only its own, and the `other` record
    // neither of them.
    const page = { bounce: false, wrapper: { momentum: false, click: false }, other: { momentum: 'x' } }
    expect(scrollOptions(page, 'wrapper')).toMatchObject({
      bounce: false,
      momentum: false,
      click: false,
      probeType: 2,
    })
    expect(scrollOptions(page, 'list2')).toMatchObject({ bounce: false, momentum: true, click: true })
    expect(scrollOptions(undefined, 'wrapper')).toMatchObject({
      momentum: true,
      mouseWheel: true,
      scrollY: true,
    })
  })
})
