/*
 * Checks how a fix asked at app start is handed to the first locating call and then used up. The
 * geolocation calls are mocks, so their call counts show whether a stored fix was reused or a new
 * one asked. The early fix lives in module state that is not reset between tests; each test
 * therefore ends with it taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { locateWithDevice, locateWithProvider } from '@/platform/map/geolocation'
import { locatedAtOnce, locateEarly, locateOnAndroid, locateOnDevice } from './locate'

vi.mock('@/platform/map/geolocation', () => ({
  locateWithProvider: vi.fn(),
  locateWithDevice: vi.fn(),
  cityByIp: vi.fn().mockResolvedValue('广州市'),
}))
vi.mock('@/services/commonServer', () => ({
  commonServer: { wgsToBD09: vi.fn().mockResolvedValue(undefined) },
}))
vi.mock('../mapNavigation/mapNavigation', () => ({ storeWgsPosition: vi.fn() }))

const provider = vi.mocked(locateWithProvider)
const device = vi.mocked(locateWithDevice)
const fix = (city: string) => ({ ok: true as const, point: { lng: 113.27, lat: 23.15 }, city })

beforeEach(() => {
  provider.mockReset()
  device.mockReset()
  localStorage.clear()
})
afterEach(() => vi.unstubAllGlobals())

describe('locating as the app starts', () => {
  it('hands the fix asked at start to the first home screen only; a later one locates anew', async () => {
    provider.mockResolvedValueOnce(fix('广州市')).mockResolvedValueOnce(fix('深圳市'))
    locateEarly(true)
    expect(provider).toHaveBeenCalledTimes(1)
    expect((await locateOnAndroid())?.city).toBe('广州市')
    expect(provider).toHaveBeenCalledTimes(1)
    expect((await locateOnAndroid())?.city).toBe('深圳市')
    expect(provider).toHaveBeenCalledTimes(2)
  })

  it('gives the fix asked at start at once only after it has come, and only once', async () => {
    provider.mockResolvedValueOnce(fix('广州市')).mockResolvedValueOnce(fix('深圳市'))
    locateEarly(true)
    expect(locatedAtOnce()).toBeUndefined()
    // One microtask turn is enough: the handler in `locateEarly` that records the fix was queued
    // first.
    await Promise.resolve()
    expect(locatedAtOnce()).toEqual({ city: '广州市' })
    expect(JSON.parse(localStorage.getItem('position')!)).toEqual({ lng: 113.27, lat: 23.15 })
    expect(locatedAtOnce()).toBeUndefined()
    // The early fix is spent, so this call reaches the provider's second queued answer.
    expect((await locateOnAndroid())?.city).toBe('深圳市')
  })

  it('keeps the fix for its own road: the phone’s fix does not stand in for the provider’s', async () => {
    device.mockResolvedValue({ ok: true, point: { lng: 113.26, lat: 23.15 } })
    provider.mockResolvedValue(fix('广州市'))
    locateEarly(false)
    await Promise.resolve()
    expect(device).toHaveBeenCalledTimes(1)
    // Taking empties the whole early record whichever road asks, so the waiting phone fix is
    // discarded here and `locateOnDevice` below must ask again.
    await locateOnAndroid()
    expect(provider).toHaveBeenCalledTimes(1)
    await locateOnDevice()
    expect(device).toHaveBeenCalledTimes(2)
  })

  it('lets a provider that failed to load at start fail the first locating as it would have', async () => {
    provider.mockRejectedValueOnce(new Error('no script'))
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    locateEarly(true)
    // `locateEarly` swallows the rejection just on its own branch; the kept promise still rejects
    // and is turned into undefined here.
    expect(await locateOnAndroid()).toBeUndefined()
    // No status follows the word because there is no fix to read one from.
    expect(alert).toHaveBeenCalledWith('failed')
  })
})
