/*
 * Checks when vRepeatFinish reports a drawn list as finished, by mounting lists whose rows carry
 * the directive and moving a fake clock. It counts two results separately: the refreshScroll event
 * shared by the lists, and the function belonging to each list.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref, withDirectives } from 'vue'
import { onRoot } from '@/shell/root/events'
import { vRepeatFinish } from './repeatFinish'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// A list whose rows carry the directive, as a page draws it.
function drawList(rows: ReturnType<typeof ref<number[]>>, then: () => void) {
  // `last` is worked out again at each drawing. Keys let Vue keep the elements of rows that stay,
  // so growing from three rows to five creates only rows 4 and 5.
  return mount(() =>
    h(
      'ul',
      rows.value!.map((row, i) =>
        withDirectives(h('li', { key: row }, String(row)), [
          [vRepeatFinish, { last: i === rows.value!.length - 1, then }],
        ]),
      ),
    ),
  )
}

describe('repeatFinish', () => {
  it('re-measures once for lists finishing within a second, and runs each list’s function', async () => {
    await vi.advanceTimersByTimeAsync(2000)
    const refreshes = vi.fn()
    const off = onRoot('refreshScroll', refreshes)
    const firstDone = vi.fn()
    const secondDone = vi.fn()
    const first = ref([1, 2, 3])
    const second = ref([7, 8])
    drawList(first, firstDone)
    await vi.advanceTimersByTimeAsync(400)
    drawList(second, secondDone)
    // The clock is now 1000 ms past the first list's drawing but only 600 past the second's, whose
    // function is checked 400 ms later.
    await vi.advanceTimersByTimeAsync(600)
    expect(refreshes).toHaveBeenCalledOnce()
    expect(firstDone).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(400)
    expect(refreshes).toHaveBeenCalledOnce()
    expect(secondDone).toHaveBeenCalledOnce()

    // A second page of rows draws a new last row; removing rows does not.
    first.value = [1, 2, 3, 4, 5]
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    expect(refreshes).toHaveBeenCalledTimes(2)
    expect(firstDone).toHaveBeenCalledTimes(2)
    // Row 2 becomes the last one, but its element already exists, so neither count may rise.
    first.value = [1, 2]
    await nextTick()
    await vi.advanceTimersByTimeAsync(2000)
    expect(firstDone).toHaveBeenCalledTimes(2)
    off()
  })
})
