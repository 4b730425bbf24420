/*
 * Checks when followContent re-measures a scroller, using a fake observer and a fake scroller that
 * the tests fire by hand. A size change goes through `resize` to the observer's callback, and
 * finger or animation events go through `fire`. Fake timers hold back the zero-delay check that
 * follows a touch end or scroll end until a test runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { followContent, type FollowedScroller } from './followContent'

// A resize observer the test fires by hand.
const observers: { callback: () => void; watched: Element[]; connected: boolean }[] = []
class FakeResizeObserver {
  entry: (typeof observers)[number]
  constructor(callback: () => void) {
    this.entry = { callback, watched: [], connected: true }
    observers.push(this.entry)
  }
  observe(element: Element) {
    this.entry.watched.push(element)
  }
  disconnect() {
    this.entry.connected = false
  }
}
/**
 * Disconnected observers are skipped, as a real one would be, so a resize after the stop function
 * shows whether it disconnected.
 */
const resize = () => observers.filter((o) => o.connected).forEach((o) => o.callback())

function scroller() {
  const handlers: Record<string, (() => void)[]> = {}
  const fake = {
    pending: false,
    on: (event: string, handler: () => void) => (handlers[event] ??= []).push(handler),
    refresh: vi.fn(),
    fire: (event: string) => handlers[event]?.forEach((handler) => handler()),
  }
  // `satisfies` checks the shape but keeps the fake's own type, so tests can still call `fire` and
  // write `pending`, which the interface makes read-only.
  return fake satisfies FollowedScroller
}

function area(): HTMLElement {
  const element = document.createElement('div')
  element.append(document.createElement('div'))
  return element
}

beforeEach(() => {
  vi.useFakeTimers()
  observers.length = 0
  // Has to be in place before followContent runs, which without a ResizeObserver returns at once
  // and follows nothing.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('following the content', () => {
  it('watches the area and its content, and re-measures at each change of size while at rest', () => {
    const list = scroller()
    const element = area()
    followContent(element, list)
    expect(observers[0].watched).toEqual([element, element.firstElementChild])
    resize()
    resize()
    expect(list.refresh).toHaveBeenCalledTimes(2)
  })

  it('waits for the finger to lift, and for an animation to end, before it re-measures', () => {
    const list = scroller()
    followContent(area(), list)
    list.fire('beforeScrollStart')
    resize()
    expect(list.refresh).not.toHaveBeenCalled()

    // The lift starts a bounce back: still nothing until it ends.
    list.fire('touchEnd')
    // Set after the touch end but before its timer runs: the delayed check then finds the
    // animation and keeps the size change waiting for scrollEnd.
    list.pending = true
    vi.runAllTimers()
    expect(list.refresh).not.toHaveBeenCalled()
    list.pending = false
    list.fire('scrollEnd')
    vi.runAllTimers()
    expect(list.refresh).toHaveBeenCalledOnce()

    // Nothing changed since: a later rest measures nothing.
    list.fire('scrollEnd')
    vi.runAllTimers()
    expect(list.refresh).toHaveBeenCalledOnce()
  })

  it('stops when it is ended', () => {
    const list = scroller()
    const stop = followContent(area(), list)
    list.fire('beforeScrollStart')
    resize()
    // Leaves a check queued with a size change outstanding, so `stop` must clear the timer as well
    // as disconnect; the later resize tests the second part.
    list.fire('touchEnd')
    stop()
    vi.runAllTimers()
    resize()
    expect(list.refresh).not.toHaveBeenCalled()
  })
})
