import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REQUIRE_AREA_TIMEOUT_MS, requireArea } from './requireArea'

const SERVICE = 'https://api.map.baidu.com/shangquan/forward/'
type Registry = Record<string, ((answer: unknown) => void) | undefined>

let scripts: HTMLScriptElement[]

function registry(): Registry {
  return (window as unknown as { BMap: { _rd: Registry } }).BMap._rd
}

// The callback name a loaded script is told to call.
function callbackOf(script: HTMLScriptElement): string {
  return new URL(script.src).searchParams.get('callback')!.replace('BMap._rd.', '')
}

beforeEach(() => {
  scripts = []
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    scripts.push(node as HTMLScriptElement)
    return node
  })
})

afterEach(() => vi.useRealTimers())

describe('requireArea', () => {
  it('hands the answer once to its own callback and then removes the callback name', () => {
    const first = vi.fn()
    const second = vi.fn()
    requireArea(`${SERVICE}?qt=sub_area_list&areacode=1`, first)
    requireArea(`${SERVICE}?qt=sub_area_list&areacode=2`, second)
    const [a, b] = scripts.map(callbackOf)
    expect(a).not.toBe(b)

    registry()[b]!({ content: { sub: [{ area_name: '广东省' }] } })
    registry()[a]!({ content: {} })
    expect(second).toHaveBeenCalledExactlyOnceWith({ content: { sub: [{ area_name: '广东省' }] } })
    expect(first).toHaveBeenCalledExactlyOnceWith({ content: {} })
    expect(registry()[a]).toBeUndefined()
    expect(registry()[b]).toBeUndefined()
  })

  it('sends every parameter encoded, the callback name among them', () => {
    const address = new URL(SERVICE)
    address.searchParams.set('areacode', '1&level=9')
    address.searchParams.set('name', '广州 市')
    requireArea(address, () => {})
    const sent = new URL(scripts[0].src)
    expect([...sent.searchParams]).toEqual([
      ['areacode', '1&level=9'],
      ['name', '广州 市'],
      ['callback', `BMap._rd.${callbackOf(scripts[0])}`],
    ])
  })

  it.each([
    ['a time-out', () => vi.advanceTimersByTime(REQUIRE_AREA_TIMEOUT_MS)],
    ['a script that fails to load', () => scripts[0].onerror?.(new Event('error'))],
    ['a script that loads without answering', () => scripts[0].onload?.(new Event('load'))],
  ])('gives up the callback name after %s', (_, end) => {
    vi.useFakeTimers()
    const cbk = vi.fn()
    requireArea(`${SERVICE}?areacode=1`, cbk)
    const name = callbackOf(scripts[0])
    expect(registry()[name]).toBeTypeOf('function')
    end()
    expect(registry()[name]).toBeUndefined()
    expect(cbk).not.toHaveBeenCalled()
  })

  it.each([[null], [[1, 2]], ['text'], [7]])(
    'keeps an answer that is not a record (%j) from the callback',
    (answer) => {
      const cbk = vi.fn()
      requireArea(SERVICE, cbk)
      registry()[callbackOf(scripts[0])]!(answer)
      expect(cbk).not.toHaveBeenCalled()
    },
  )

  it.each([
    'http://api.map.baidu.com/shangquan/forward/?areacode=1',
    'https://evil.example/shangquan/forward/?areacode=1',
    'javascript:alert(1)',
    'data:text/javascript,alert(1)',
  ])('loads no script from %s', (url) => {
    requireArea(url, () => {})
    expect(scripts).toEqual([])
  })
})
