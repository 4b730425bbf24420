/*
 * Exercises the start work begun ahead of the home screen and the wait for its first list, with
 * the server calls, the location and the clock all replaced. The start is held in the homeStart
 * module between calls: beginHomeStart sets it going, firstListWait reads it, and takeHomeStart or
 * forgetHomeStart follows, so each test has to clear it for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reserveServer } from '@/services/reserveServer'
import { deferred } from '@test/deferred'
import { beginHomeStart, firstListWait, forgetHomeStart, takeHomeStart } from './homeStart'
import { locatedAtOnce, locateOnAndroid } from './locate'

vi.mock('@/services/reserveServer', () => ({
  reserveServer: { getTabData: vi.fn(), getReservation: vi.fn() },
}))
vi.mock('./locate', () => ({ locatedAtOnce: vi.fn(), locateOnAndroid: vi.fn(), locateOnDevice: vi.fn() }))

const getTabData = vi.mocked(reserveServer.getTabData)
// The wait, and whether it has ended after `ms` more.
function wait() {
  // When firstListWait returns undefined, done stays false for good. Advancing by 0 ms still lets
  // settled promises run their callbacks.
  let done = false
  void firstListWait()?.then(() => (done = true))
  return async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    return done
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  getTabData.mockReset()
  vi.mocked(reserveServer.getReservation).mockReset().mockResolvedValue(true)
  vi.mocked(locatedAtOnce).mockReset()
  // A location that never settles keeps a test without an immediate fix from going on to ask for
  // the list.
  vi.mocked(locateOnAndroid)
    .mockReset()
    .mockReturnValue(new Promise(() => {}))
})
afterEach(() => {
  // Takes any start the test left behind, while the fake timers are still in place.
  takeHomeStart(true)
  vi.useRealTimers()
})

describe('the wait for the first list before the home is put on the page', () => {
  it('ends with the answer of a list asked at once', async () => {
    const answer = deferred<unknown>()
    getTabData.mockReturnValue(answer.promise)
    vi.mocked(locatedAtOnce).mockReturnValue({ city: '深圳市' })
    beginHomeStart(true)
    const ended = wait()
    expect(await ended(100)).toBe(false)
    answer.resolve([])
    expect(await ended(0)).toBe(true)
  })

  it('gives up after a short while when the answer does not come', async () => {
    getTabData.mockReturnValue(new Promise(() => {}))
    vi.mocked(locatedAtOnce).mockReturnValue({ city: '深圳市' })
    beginHomeStart(true)
    const ended = wait()
    // The advances add up: still waiting at 149 ms, over at 150.
    expect(await ended(149)).toBe(false)
    expect(await ended(1)).toBe(true)
  })

  // The reset locatedAtOnce returns undefined here, so no list is requested and there is nothing
  // to wait for.
  it('is none when the fix has not come yet', () => {
    beginHomeStart(true)
    expect(getTabData).not.toHaveBeenCalled()
    expect(firstListWait()).toBeUndefined()
  })
})

describe('the start work begun as the app starts', () => {
  // The fix is given once, so the later take has to fall back on locateOnAndroid. The second
  // getReservation call shows that it began anew instead of receiving the forgotten start.
  it('is not handed to a later home screen when the first screen built was another', () => {
    vi.mocked(locatedAtOnce).mockReturnValueOnce({ city: '深圳市' })
    getTabData.mockReturnValue(new Promise(() => {}))
    beginHomeStart(true)
    forgetHomeStart()
    takeHomeStart(true)
    expect(reserveServer.getReservation).toHaveBeenCalledTimes(2)
    expect(locateOnAndroid).toHaveBeenCalledTimes(1)
  })
})
