/*
 * Covers both paths of `whenIdle`: the browser's idle callback, stubbed here, and the zero-delay
 * timeout used where there is none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from './whenIdle'

afterEach(() => {
  // The stub never calls its callback, so if it stayed in place, `ran` in the second test would
  // remain at 0 calls.
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('whenIdle', () => {
  it('asks the browser for a quiet moment within the timeout, and cancels it', () => {
    const request = vi.fn(() => 7)
    const cancel = vi.fn()
    vi.stubGlobal('requestIdleCallback', request)
    vi.stubGlobal('cancelIdleCallback', cancel)
    const task = vi.fn()
    const stop = whenIdle(task, 200)
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 200 })
    expect(task).not.toHaveBeenCalled()
    stop()
    expect(cancel).toHaveBeenCalledWith(7)
  })

  it('without one, runs after the tasks already waiting, unless cancelled', async () => {
    vi.useFakeTimers()
    const [ran, cancelled] = [vi.fn(), vi.fn()]
    whenIdle(ran, 200)
    whenIdle(cancelled, 200)()
    expect(ran).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect([ran.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0])
  })
})
