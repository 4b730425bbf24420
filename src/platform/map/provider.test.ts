/*
 * Covers the loader that fetches the map script once and shares the result. The script loader is
 * mocked, and its implementation sets window.BMap as the real script would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BaiduNamespace } from './baiduTypes'
import { loadCallbackScript } from './callbackScript'

vi.mock('./callbackScript', () => ({ loadCallbackScript: vi.fn() }))

const load = vi.mocked(loadCallbackScript)
const providerScript = { Map: function Map() {} } as unknown as BaiduNamespace

afterEach(() => {
  delete window.BMap
  load.mockReset()
})

// A fresh module per test: the loader remembers its script.
async function loadMapProvider() {
  // The pending promise lives in module scope, so without the reset a later test would get the
  // earlier test's result.
  vi.resetModules()
  return (await import('./provider')).loadMapProvider
}

describe('loadMapProvider', () => {
  it('loads the script once while a callback registry alone holds the global name', async () => {
    // An object without a Map function does not count as the provider, so the load still has to
    // happen.
    window.BMap = { _rd: {} } as unknown as BaiduNamespace
    load.mockImplementation(async () => {
      window.BMap = providerScript
    })
    const loadProvider = await loadMapProvider()
    const [first, second] = await Promise.all([loadProvider(), loadProvider()])
    expect(first).toBe(providerScript)
    expect(second).toBe(providerScript)
    expect(load).toHaveBeenCalledOnce()
    expect(load.mock.calls[0].slice(1, 3)).toEqual(['api', { v: '3.0', ak: '' }])
  })

  it('tries again after a failed load', async () => {
    const loadProvider = await loadMapProvider()
    // The failure clears the remembered promise, which lets the second call start a new load.
    load.mockRejectedValueOnce(new Error('offline'))
    await expect(loadProvider()).rejects.toThrow('offline')
    load.mockImplementation(async () => {
      window.BMap = providerScript
    })
    await expect(loadProvider()).resolves.toBe(providerScript)
  })
})
