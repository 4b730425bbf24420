/*
 * Checks which addresses `requireArea` loads a script from and which answers it passes on. No
 * script is really requested: the spy on `appendChild` collects the script elements, and the tests
 * then answer or fail them by hand. Answers travel through a promise, so the tests wait a timer
 * turn before looking at the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mapSettings } from '@/platform/map/settings'
import { requireArea } from './requireArea'

const AREAS = `${mapSettings.baiduAreaHost}shangquan/forward/?qt=sub_area_list&ext=1&level=1&areacode=1&business_flag=0`

// Scripts are caught before they reach the page; each test plays the provider.
let scripts: HTMLScriptElement[]

/**
 * The script address names a global function in its `callback` parameter; calling that function
 * does what the loaded script would do.
 */
function answer(script: HTMLScriptElement, value: unknown): void {
  const name = new URL(script.src).searchParams.get('callback')!
  ;(window as unknown as Record<string, (answer: unknown) => void>)[name](value)
}

const settled = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(() => {
  scripts = []
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The node is returned without being attached, so the browser does not start loading it.
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    scripts.push(node as unknown as HTMLScriptElement)
    return node
  })
})

describe('requireArea', () => {
  it('hands the area answer to its callback once, with the parameters sent as given', async () => {
    const cbk = vi.fn()
    requireArea(`${AREAS}&callback=other`, cbk)
    const sent = new URL(scripts[0].src)
    expect(`${sent.origin}${sent.pathname}`).toBe(`${mapSettings.baiduAreaHost}shangquan/forward/`)
    // The caller's `callback=other` is filtered out and the loader adds its own name, so the key
    // occurs once, at the end.
    expect([...sent.searchParams.keys()]).toEqual([
      'qt',
      'ext',
      'level',
      'areacode',
      'business_flag',
      'callback',
    ])
    answer(scripts[0], { content: { sub: [{ area_name: '广东省', area_code: 7 }] } })
    await settled()
    expect(cbk).toHaveBeenCalledExactlyOnceWith({ content: { sub: [{ area_name: '广东省', area_code: 7 }] } })
  })

  it.each([
    ['an answer that is a list', (script: HTMLScriptElement) => answer(script, [1])],
    ['an answer that is empty', (script: HTMLScriptElement) => answer(script, null)],
    ['a script that fails to load', (script: HTMLScriptElement) => script.onerror?.(new Event('error'))],
  ])('leaves the callback uncalled for %s', async (_, end) => {
    const cbk = vi.fn()
    requireArea(AREAS, cbk)
    end(scripts[0])
    await settled()
    expect(cbk).not.toHaveBeenCalled()
  })

  // The origin covers scheme, host and port, so the first case fails on its scheme and the second
  // on its host, although its path fits. The last two have no host, and their origin is the string
  // "null".
  it.each([
    AREAS.replace('https:', 'http:'),
    'https://evil.example/shangquan/forward/?areacode=1',
    'javascript:alert(1)',
    'data:text/javascript,alert(1)',
  ])('loads no script from %s', (url) => {
    // The address is checked before anything asynchronous starts, so the list can be inspected
    // right away.
    requireArea(url, () => {})
    expect(scripts).toEqual([])
  })
})
