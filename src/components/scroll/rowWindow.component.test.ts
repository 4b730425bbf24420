/*
 * Mounts RowWindow inside an imitation scrolling list and checks which rows reach the document and
 * how high the rooms around them are. A test places its rows with placeWindow, moves the span
 * through the returned `show`, and reads the document once `frames` has let drawing and measuring
 * settle. Element heights come from getters put on HTMLElement.prototype, and timers and frames
 * run on a fake clock.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { onRoot } from '@/shell/root/events'
import RowWindow from './RowWindow.vue'
import { LIST_VIEW, type ListView } from './rowWindow'
import type { Span } from './scroller'

// happy-dom lays nothing out: each element is as high as its `data-height` or its style's height,
// and starts where its earlier siblings end. A hidden element has no offset parent.
const heightOf = (element: Element) =>
  Number((element as HTMLElement).dataset.height ?? (parseFloat((element as HTMLElement).style.height) || 0))
const layout = {
  offsetTop: {
    get(this: HTMLElement) {
      let top = 0
      for (let sibling = this.previousElementSibling; sibling; sibling = sibling.previousElementSibling)
        top += heightOf(sibling)
      return top
    },
  },
  offsetParent: {
    get(this: HTMLElement) {
      return this.closest('[hidden]') ? null : this.parentElement
    },
  },
}
const saved = Object.fromEntries(
  Object.keys(layout).map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)]),
)
beforeAll(() => Object.defineProperties(HTMLElement.prototype, layout))
afterAll(() => {
  for (const [name, descriptor] of Object.entries(saved))
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor)
})

// The wrappers are attached to document.body, and drawn() and rooms() query the whole document, so
// a list left mounted would add its rows to the next test's.
enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

interface Row {
  code: string
  height: number
}
const rowsOf = (count: number, from = 0, height = 100): Row[] =>
  Array.from({ length: count }, (_, i) => ({ code: `P${from + i}`, height }))

// A list of rows inside a scrolling list whose span the test sets.
function placeWindow(rows: Row[], { inList = true } = {}) {
  const list = ref(rows)
  const hidden = ref(false)
  let show: (span: Span) => void = () => {}
  const view: ListView = {
    onShown(handler) {
      // Keeps the handler registered last and answers it at once with [0, 500], as ListView
      // promises when a span is known, so the first drawing already has one.
      show = handler
      handler([0, 500])
      return () => {}
    },
    content: () => null,
  }
  const Holder = defineComponent({
    setup() {
      if (inList) provide(LIST_VIEW, view)
      // The refs are read inside the render function, so a new list or a change of `hidden` draws
      // again. keyOf joins index and code: a refill with other codes gets new keys at the same
      // indices, while rows left in place keep theirs.
      return () =>
        h('div', { hidden: hidden.value || undefined }, [
          h(
            RowWindow<Row>,
            { rows: list.value, keyOf: (row: Row, i: number) => `${i}-${row.code}` },
            {
              default: ({ row, index }: { row: Row; index: number }) =>
                h('li', { class: 'row', 'data-height': row.height }, `${index}:${row.code}`),
            },
          ),
        ])
    },
  })
  const wrapper = mount(Holder, { attachTo: document.body })
  return {
    wrapper,
    list,
    hidden,
    show: async (span: Span) => {
      show(span)
      await frames()
    },
  }
}

// Drawings and the measures taken after the frames that show them, until the list is still.
async function frames() {
  // One round is not enough when a measure changes the range, because the drawing that follows
  // needs a tick and a frame of its own.
  for (let i = 0; i < 3; i++) {
    await nextTick()
    vi.advanceTimersToNextFrame()
    await vi.advanceTimersByTimeAsync(1)
  }
}

const drawn = () => [...document.querySelectorAll('.row')].map((row) => row.textContent)
const rooms = () =>
  [...document.querySelectorAll<HTMLElement>('.row-window__room')].map((room) => room.style.height)

describe('RowWindow', () => {
  it('draws the rows within a screenful of the span shown, with the room of the others', async () => {
    const { show } = placeWindow(rowsOf(100))
    await frames()
    // Two screenfuls (2 × 768 px) above and below [0, 500]: rows down to 2036 px once their heights
    // are known.
    expect(drawn()).toEqual(Array.from({ length: 21 }, (_, i) => `${i}:P${i}`))
    expect(rooms()).toEqual(['0px', '7900px'])

    // Widened by 1536 px each way, the span is [3464, 7036]. Row 34 covers 3400 to 3500 and is the
    // first to reach past 3464; row 70 ends at 7100, the first end beyond 7036. That leaves 34
    // rows above and 29 below.
    await show([5000, 5500])
    expect(drawn()[0]).toBe('34:P34')
    expect(drawn().at(-1)).toBe('70:P70')
    expect(rooms()).toEqual(['3400px', '2900px'])

    // Momentum from there to [8000, 8500] shows everything in between while it runs.
    await show([5000, 8500])
    expect(drawn()).toHaveLength(100 - 34)
    expect(rooms()).toEqual(['3400px', '0px'])
  })

  it('keeps the list as high as all its rows wherever the span goes, once each has been drawn', async () => {
    const rows = rowsOf(100).map((row, i) => ({ ...row, height: i % 2 ? 150 : 100 }))
    const { show } = placeWindow(rows)
    // This span runs past the 12500 px of the list, so all the rows are drawn and measured once;
    // later rooms are then sums of known heights, not estimates.
    await show([0, 20000])
    const listHeight = () =>
      [...document.querySelectorAll('.row-window__room, .row')].reduce(
        (sum, element) => sum + heightOf(element),
        0,
      )
    for (const span of [
      [0, 500],
      [5000, 5500],
      [12000, 12500],
      [20000, 20500],
    ] as const) {
      await show(span)
      expect(drawn().length).toBeLessThan(40)
      expect(listHeight()).toBe(12500)
    }
  })

  it('draws every row outside a scrolling list', async () => {
    placeWindow(rowsOf(60), { inList: false })
    await nextTick()
    expect(drawn()).toHaveLength(60)
  })

  it('measures nothing while hidden', async () => {
    const { show, hidden, list } = placeWindow(rowsOf(30))
    await frames()
    hidden.value = true
    list.value = rowsOf(30, 0, 300)
    await frames()
    // The widened span starts at 1464. At 100 px a row, 14 rows lie above it, hence 1400 px; had
    // the hidden 300 px rows been measured, it would be four rows and 1200 px.
    await show([3000, 3500])
    // The rows' heights stay those last measured: 100 px.
    expect(rooms()[0]).toBe('1400px')
  })

  it('counts as drawn on a first fill, a refill and appended rows, not when rows go off the end', async () => {
    const refreshes = vi.fn()
    onRoot('refreshScroll', refreshes)
    // listDrawn waits 1000 ms and sends nothing within 1000 ms of the last event. Advancing 2000
    // ms per step lets the wait run out and keeps one step's event from swallowing the next.
    const settle = async () => {
      await nextTick()
      await vi.advanceTimersByTimeAsync(2000)
    }
    const { list } = placeWindow(rowsOf(6))
    await settle()
    expect(refreshes).toHaveBeenCalledTimes(1)
    list.value = [...list.value, ...rowsOf(6, 6)]
    await settle()
    expect(refreshes).toHaveBeenCalledTimes(2)
    // Row 5 becomes the last without being drawn anew, so the count stays at 2.
    list.value = list.value.slice(0, 6)
    await settle()
    expect(refreshes).toHaveBeenCalledTimes(2)
    list.value = rowsOf(6, 50)
    await settle()
    expect(refreshes).toHaveBeenCalledTimes(3)
  })
})
