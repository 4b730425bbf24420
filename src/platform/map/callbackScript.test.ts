/*
 * Checks the script-callback loader by acting as the answering server. Each test starts a load,
 * takes the captured script element, reads the callback name from its address and then either
 * calls that global or fires a script event. The element is available before the first await
 * because the loader builds and appends it synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadCallbackScript } from './callbackScript'

// Scripts are caught before they reach the page, so each test plays the provider itself.
let scripts: HTMLScriptElement[]

beforeEach(() => {
  scripts = []
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    scripts.push(node as unknown as HTMLScriptElement)
    return node
  })
})

afterEach(() => vi.useRealTimers())

function callbackOf(script: HTMLScriptElement): string {
  return new URL(script.src).searchParams.get('callback')!
}

function answer(script: HTMLScriptElement, value: unknown): void {
  ;(window as unknown as Record<string, (answer: unknown) => void>)[callbackOf(script)](value)
}

describe('loadCallbackScript', () => {
  it('encodes every parameter on the fixed host and hands back the answer once', async () => {
    const loading = loadCallbackScript('https://api.example.cn/', 'place/v2/search', {
      query: '天河城&callback=evil',
      page_size: 3,
    })
    const [script] = scripts
    const url = new URL(script.src)
    expect(`${url.origin}${url.pathname}`).toBe('https://api.example.cn/place/v2/search')
    expect([...url.searchParams.keys()]).toEqual(['query', 'page_size', 'callback'])
    expect(url.searchParams.get('query')).toBe('天河城&callback=evil')
    answer(script, { status: 0 })
    await expect(loading).resolves.toEqual({ status: 0 })
    expect(callbackOf(script) in window).toBe(false)
  })

  it('gives each call its own callback name', () => {
    void loadCallbackScript('https://api.example.cn/', 'a', {})
    void loadCallbackScript('https://api.example.cn/', 'a', {})
    // One module-wide counter numbers the callbacks, so two calls in a row share the prefix and
    // differ in the number. The pattern demands a name that can be called as a plain identifier.
    const [first, second] = scripts.map(callbackOf)
    expect(first).not.toBe(second)
    expect(first).toMatch(/^[A-Za-z_$][\w$]*$/)
  })

  it.each([
    ['times out', (_script: HTMLScriptElement) => vi.advanceTimersByTime(10000)],
    ['fails to load', (script: HTMLScriptElement) => script.onerror?.(new Event('error'))],
    ['runs without calling back', (script: HTMLScriptElement) => script.onload?.(new Event('load'))],
  ])('rejects and removes its callback when the script %s', async (_name, happen) => {
    // Fake timers must be in place before the load starts, or its time-out would run on the real
    // clock. Advancing 10000 ms reaches the default limit exactly.
    vi.useFakeTimers()
    const loading = loadCallbackScript('https://api.example.cn/', 'geoconv/v1/', {})
    const [script] = scripts
    happen(script)
    await expect(loading).rejects.toThrow()
    expect(callbackOf(script) in window).toBe(false)
  })

  it('waits past the load for a script that calls back later', async () => {
    const loading = loadCallbackScript('https://api.example.cn/', 'api', {}, { callsBackLater: true })
    const [script] = scripts
    // Without callsBackLater this load event would reject and delete the global, and the answer
    // below would find no function to call.
    script.onload?.(new Event('load'))
    answer(script, undefined)
    await expect(loading).resolves.toBeUndefined()
  })

  it('refuses a host that is not https', async () => {
    // The address is built first inside the promise, so its error becomes a rejection before any
    // script element exists.
    await expect(loadCallbackScript('http://api.example.cn/', 'a', {})).rejects.toThrow(/https/)
    expect(scripts).toEqual([])
  })
})
