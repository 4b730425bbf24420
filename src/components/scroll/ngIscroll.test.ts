import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { emitRoot } from '@/shell/root/events'
import { providePageScope } from '../pageScope'
import NgIscroll, { type ScrollScope } from './NgIscroll.vue'
import type { ListScroller, ScrollOptions, Span } from './scroller'

// A scroller the tests drive: moves and rests as a finger would make them.
interface FakeScroller extends ListScroller {
  options: ScrollOptions
  move(offset: number, lowest?: number): void
  rest(): void
  show(span: Span): void
}
const created: FakeScroller[] = []

vi.mock('./scroller', async (original) => ({
  ...(await original<typeof import('./scroller')>()),
  createScroller: (_area: HTMLElement, options: ScrollOptions) => {
    let onMove: (offset: number, lowest: number) => void = () => {}
    let onRest: () => void = () => {}
    let onShown: (span: Span) => void = () => {}
    const scroller: FakeScroller = {
      options,
      onMove: (handler) => (onMove = handler),
      onRest: (handler) => (onRest = handler),
      onShown: (handler) => (onShown = handler),
      refresh: vi.fn(),
      showEnd: vi.fn(),
      destroy: vi.fn(),
      move: (offset, lowest = -800) => onMove(offset, lowest),
      rest: () => onRest(),
      show: (span) => onShown(span),
    }
    created.push(scroller)
    return scroller
  },
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  created.length = 0
})
afterEach(() => vi.useRealTimers())

// A screen with lists of 40 rows; `lists` gives each list's props.
function placeLists(
  record: ScrollScope,
  lists: Record<string, unknown>[] = [{ scrollKey: 'wrapper', pullUp: true }],
) {
  const shown = ref(true)
  let scope = record
  const Screen = defineComponent({
    setup() {
      scope = providePageScope(record)
      return () =>
        lists.map((props) =>
          h(NgIscroll, props, () =>
            Array.from({ length: 40 }, (_, i) => h('p', { class: 'row' }, `第${i + 1}行`)),
          ),
        )
    },
  })
  const wrapper = mount(() => (shown.value ? h(Screen) : null), { attachTo: document.body })
  return { wrapper, scope, shown }
}

const label = () => document.querySelector('.pullUpLabel')?.textContent
const footerShown = (index = 0) =>
  (document.querySelectorAll<HTMLElement>('#pullUp')[index]?.style.display ?? 'none') !== 'none'

// The page's first drawing, then `ms` more, then the next quiet moment (without an idle callback
// in the test's browser, the next turn of the timers).
async function afterFirstDrawing(ms: number) {
  vi.advanceTimersToNextFrame()
  await vi.advanceTimersByTimeAsync(ms + 1)
}

describe('the scrolling list', () => {
  it('creates its scroller the delay after the first drawing and registers it by key, else by the element id', async () => {
    const { scope } = placeLists({}, [{ scrollKey: 'wrapper' }, { id: 'timeList', delay: '50' }])
    await vi.advanceTimersByTimeAsync(10)
    expect(created).toHaveLength(0)
    vi.advanceTimersToNextFrame()
    await vi.advanceTimersByTimeAsync(5)
    expect(created).toHaveLength(0)
    emitRoot('refreshScroll')
    await vi.advanceTimersByTimeAsync(1)
    expect(Object.keys(scope.myScroll!)).toEqual(['wrapper'])
    await vi.advanceTimersByTimeAsync(45)
    expect(Object.keys(scope.myScroll!)).toEqual(['wrapper', 'timeList'])
  })

  it('calls pullUpAction once for a pull past the bottom that is let go, and none for one taken back', async () => {
    const pullUpAction = vi.fn()
    placeLists({ pullUpAction })
    await afterFirstDrawing(5)
    expect(footerShown()).toBe(false)
    const [list] = created
    list.move(-810)
    list.move(-820)
    list.rest()
    await nextTick()
    expect(pullUpAction).toHaveBeenCalledOnce()
    expect(label()).toBe('加载中...')
    expect(footerShown()).toBe(true)

    list.move(-830)
    list.move(-780)
    list.rest()
    await nextTick()
    expect(pullUpAction).toHaveBeenCalledOnce()
    expect(label()).toBe('上拉加载更多。。。')
  })

  it('shows the text the page writes into the footer label, until the next pull', async () => {
    const { scope } = placeLists({ pullUpAction: () => scope.setPullUpLabel!('----没有更多了----') })
    await afterFirstDrawing(5)
    const [list] = created
    list.move(-820)
    list.rest()
    await nextTick()
    expect(label()).toBe('----没有更多了----')
    expect(document.querySelector('#pullUp')?.classList.contains('loading')).toBe(false)
    list.move(-830)
    await nextTick()
    expect(label()).toBe('松手开始更新。。。')
  })

  it('re-measures on refreshScroll and on each change of its refresher, and goes with its page', async () => {
    const refresher = ref(0)
    const { shown } = placeLists({}, [
      {
        scrollKey: 'wrapper',
        get refresher() {
          return refresher.value
        },
      },
    ])
    await afterFirstDrawing(5)
    const [list] = created
    emitRoot('refreshScroll')
    expect(list.refresh).toHaveBeenCalledTimes(1)
    refresher.value += 1
    await nextTick()
    expect(list.refresh).toHaveBeenCalledTimes(2)
    shown.value = false
    await nextTick()
    expect(list.destroy).toHaveBeenCalledOnce()
    emitRoot('refreshScroll')
    expect(list.refresh).toHaveBeenCalledTimes(2)
  })

  it('puts the footer of every list away on ngcludeBug; the next pull shows it again', async () => {
    const { scope } = placeLists({ pullUpAction: () => emitRoot('ngcludeBug') }, [
      { scrollKey: 'first', pullUp: true },
      { scrollKey: 'second', pullUp: true },
    ])
    await afterFirstDrawing(5)
    for (const list of created) list.move(-820)
    await nextTick()
    expect([footerShown(0), footerShown(1)]).toEqual([true, true])
    created[0].rest()
    await nextTick()
    expect([footerShown(0), footerShown(1)]).toEqual([false, false])

    created[0].move(-840)
    await nextTick()
    expect(footerShown(0)).toBe(true)
    expect(label()).toBe('松手开始更新。。。')
    scope.loadend!()
    await nextTick()
    expect(footerShown(1)).toBe(false)
  })
})
