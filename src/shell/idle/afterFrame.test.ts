/*
 * Checks when `nextFrame` and `afterNextFrame` run their tasks, and that a cancel holds at each
 * stage. Frames are stubbed into a list that the tests fire by hand. The off-page state lives in
 * the module, so the second test must settle its promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextFrame, buildOffPage, nextFrame } from './afterFrame'
import { deferred } from '@test/deferred'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('afterNextFrame', () => {
  it('runs in the first task after the next frame, and not at all once cancelled', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    // `push` returns the new length, so ids start at 1 and id 2 is slot 1. Deleting leaves a hole,
    // hence `frame?.` below.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => delete frames[id - 1])
    const [task, beforeFrame, afterFrame] = [vi.fn(), vi.fn(), vi.fn()]
    afterNextFrame(task)
    afterNextFrame(beforeFrame)()
    const stopAfterFrame = afterNextFrame(afterFrame)
    await vi.runAllTimersAsync()
    expect(task).not.toHaveBeenCalled()
    for (const frame of frames) frame?.(0)
    // The frame has already fired here, so this cancel has to clear the pending timeout.
    stopAfterFrame()
    expect(task).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect([task, beforeFrame, afterFrame].map((fn) => fn.mock.calls.length)).toEqual([1, 0, 0])
  })

  it('while the app is built off the page, waits until it is on the page', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    vi.stubGlobal('cancelAnimationFrame', () => {})
    const onPage = deferred<void>()
    buildOffPage(onPage.promise)
    const [drawn, cancelled] = [vi.fn(), vi.fn()]
    nextFrame(drawn)
    nextFrame(cancelled)()
    await Promise.resolve()
    expect(frames).toHaveLength(0)
    onPage.resolve()
    await onPage.promise
    // The frame is requested through chained promise callbacks, so one real task lets them all
    // finish.
    await new Promise((resolve) => setTimeout(resolve))
    expect(frames).toHaveLength(1)
    frames[0](0)
    expect([drawn.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0])
    // Once on the page, a frame is asked at once.
    nextFrame(drawn)
    expect(frames).toHaveLength(2)
  })
})
