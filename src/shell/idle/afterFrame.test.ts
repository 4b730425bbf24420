import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextFrame } from './afterFrame'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('afterNextFrame', () => {
  it('runs in the first task after the next frame, and not at all once cancelled', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => delete frames[id - 1])
    const [task, beforeFrame, afterFrame] = [vi.fn(), vi.fn(), vi.fn()]
    afterNextFrame(task)
    afterNextFrame(beforeFrame)()
    const stopAfterFrame = afterNextFrame(afterFrame)
    await vi.runAllTimersAsync()
    expect(task).not.toHaveBeenCalled()
    for (const frame of frames) frame?.(0)
    stopAfterFrame()
    expect(task).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect([task, beforeFrame, afterFrame].map((fn) => fn.mock.calls.length)).toEqual([1, 0, 0])
  })
})
