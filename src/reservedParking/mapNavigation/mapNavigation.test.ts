/*
 * Runs the navigation functions with the two conversion services mocked and outsidePage.go
 * replaced by a spy, so a case ends in the list of addresses the app would have left for.
 * Positions and the city go in through localStorage, and window.cordova stands for the phone
 * bridge where a case needs one. Expected pages are built in exact parameter order by direction
 * and navigation. Watch the argument order: the navigation functions take latitude first,
 * wgsToBD09 takes longitude first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { outsidePage } from '@/platform/outsidePage'
import type { PhoneGlobals } from '@/platform/phoneBridge'
import { baiduToAmap, toBaidu } from '@/platform/map/webServices'
import { messageBox } from '@/shell/message/pop'
import { checkBaidu, getBaiDuMap, getGDorQQMap, wgsToBD09 } from './mapNavigation'

// Both mocks give undefined until told otherwise. beforeEach sets an answer for baiduToAmap only,
// so a test that gets as far as toBaidu must set its own.
vi.mock('@/platform/map/webServices', () => ({ baiduToAmap: vi.fn(), toBaidu: vi.fn() }))

const toAmap = vi.mocked(baiduToAmap)
const fromGps = vi.mocked(toBaidu)

// The query in its order, so that a test reads the address as the provider receives it.
function visited(): { page: string; query: [string, string][] }[] {
  return vi.mocked(outsidePage.go).mock.calls.map(([address]) => {
    const url = new URL(address)
    // Spreading gives decoded pairs in address order, so a moved or repeated parameter fails the
    // comparison.
    return { page: `${url.origin}${url.pathname}`, query: [...url.searchParams] }
  })
}

const DIRECTION = 'https://api.map.baidu.com/direction'
const NAVIGATION = 'https://uri.amap.com/navigation'

/**
 * The points are written decoded, latitude before longitude. The default region equals
 * DEFAULT_CITY, which is what a test without a stored city gets.
 */
function direction(origin: string, destination: string, region = '广州市') {
  return {
    page: DIRECTION,
    query: [
      ['origin', origin],
      ['destination', destination],
      ['mode', 'driving'],
      ['region', region],
      ['output', 'html'],
    ],
  }
}

/**
 * AMap points are "lng,lat", the reverse of Baidu's order. The empty via and src must be present
 * in the address, not left out.
 */
function navigation(from: string, to: string) {
  return {
    page: NAVIGATION,
    query: [
      ['from', from],
      ['to', to],
      ['via', ''],
      ['mode', 'car'],
      ['policy', '1'],
      ['src', ''],
      ['coordinate', 'gaode'],
      ['callnative', '0'],
    ],
  }
}

/**
 * Text is stored as it is, without JSON quotes, which keeps the city plain and lets a test store
 * broken JSON.
 */
function local(key: string, value: unknown): void {
  localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value))
}

function phone(platformId: string, check: PhoneGlobals['checkApp']): void {
  window.cordova = { platformId, checkApp: check }
}

beforeEach(() => {
  localStorage.clear()
  messageBox.shown = false
  messageBox.content = ''
  vi.spyOn(outsidePage, 'go').mockImplementation(() => {})
  // The default answer differs from the target 113.332, 23.135 used in the tests, so a page built
  // from the unconverted point would not match.
  toAmap.mockReset().mockResolvedValue({ lng: '113.3255', lat: '23.1319' })
  fromGps.mockReset()
})

afterEach(() => {
  // checkBaidu returns early only while window.cordova is absent, so a bridge left over would
  // change the test that runs without one.
  delete window.cordova
  vi.unstubAllGlobals()
})

describe('checkBaidu', () => {
  const installed: PhoneGlobals['checkApp'] = (_scheme, yes) => yes()
  const missing: PhoneGlobals['checkApp'] = (_scheme, _yes, no) => no()
  // Throws before either callback runs. checkBaidu counts a failed check as not installed, so the
  // expected page is the same as for a missing app.
  const failing: PhoneGlobals['checkApp'] = () => {
    throw new Error('plugin failed')
  }
  const toBaidu = direction('latlng:23.12,113.27|name:我的位置', 'latlng:23.135,113.332|name:目的地')
  // The start is the stored wgsPosition and the end is the mocked conversion answer.
  const toAmapPage = navigation('113.26,23.15', '113.3255,23.1319')

  it.each([
    ['ios', 'installed', installed, toBaidu],
    ['ios', 'not installed', missing, toAmapPage],
    ['ios', 'check failing', failing, toAmapPage],
    ['android', 'installed', installed, toBaidu],
    ['android', 'not installed', missing, toAmapPage],
    ['android', 'check failing', failing, toAmapPage],
  ])('%s, Baidu map app %s: the page it leaves for', async (platformId, _check, check, expected) => {
    // The two stored positions differ on purpose: 113.27, 23.12 can only come from position and
    // 113.26, 23.15 only from wgsPosition.
    local('position', { lng: 113.27, lat: 23.12 })
    local('wgsPosition', { lng: '113.26', lat: '23.15' })
    local('city', '广州市')
    const asked: string[] = []
    phone(platformId, (scheme, yes, no) => {
      asked.push(scheme)
      check!(scheme, yes, no)
    })
    await checkBaidu('23.135', '113.332')
    // One question per call: iOS is asked by URL scheme, Android by package name.
    expect(asked).toEqual([platformId === 'ios' ? 'baidumap://' : 'com.baidu.BaiduMap'])
    expect(visited()).toEqual([expected])
  })

  it('does nothing without the phone bridge', async () => {
    await checkBaidu(23.135, 113.332)
    expect(visited()).toEqual([])
    expect(toAmap).not.toHaveBeenCalled()
  })
})

describe('getBaiDuMap', () => {
  it('gives the exact direction address from the stored position', () => {
    local('position', { lng: 113.27, lat: 23.12 })
    local('city', '佛山市')
    getBaiDuMap(23.135, 113.332)
    // Compares the raw address because visited decodes it: here ":" must be %3A, "," %2C and "|"
    // %7C. The stored city differs from the default, so the region must come from storage.
    expect(vi.mocked(outsidePage.go).mock.calls[0][0]).toBe(
      'https://api.map.baidu.com/direction?origin=latlng%3A23.12%2C113.27%7Cname%3A%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE' +
        '&destination=latlng%3A23.135%2C113.332%7Cname%3A%E7%9B%AE%E7%9A%84%E5%9C%B0&mode=driving' +
        '&region=%E4%BD%9B%E5%B1%B1%E5%B8%82&output=html',
    )
  })

  // The list passes the object check in storedPair but has no lng or lat of its own, so it yields
  // no point.
  it.each([
    ['none', undefined],
    ['the list form of the followed car parks', [{ x: 113.27, y: 23.12 }]],
    ['broken JSON', '{'],
  ])('starts at the default point with %s stored', (_name, stored) => {
    // Storing undefined would write the text "undefined" instead of leaving the key absent.
    if (stored !== undefined) local('position', stored)
    getBaiDuMap(23.135, 113.332)
    expect(visited()).toEqual([
      direction('latlng:23.156918,113.278759|name:我的位置', 'latlng:23.135,113.332|name:目的地'),
    ])
  })
})

describe('getGDorQQMap', () => {
  it('converts the target for AMap and starts at the default point without a stored one', async () => {
    await getGDorQQMap('23.135', '113.332', 'GD')
    // The target came in as texts, latitude first, and must reach the conversion as numbers under
    // the right names.
    expect(toAmap).toHaveBeenCalledWith({ lng: 113.332, lat: 23.135 })
    expect(visited()).toEqual([navigation('113.278759,23.156918', '113.3255,23.1319')])
  })

  it('leaves nowhere when AMap gives no usable answer', async () => {
    toAmap.mockResolvedValue(undefined)
    await getGDorQQMap(23.135, 113.332, 'GD')
    expect(visited()).toEqual([])
    // The message belongs to a missing target only; a failed conversion ends silently.
    expect(messageBox.shown).toBe(false)
  })
})

describe('a missing target point', () => {
  // Values are latitude, then longitude. A 0 on either axis counts as missing, though it is a
  // number in range.
  it.each([
    ['latitude 0', 0, 113.332],
    ['longitude "0"', '23.135', '0'],
    ['empty latitude', '', 113.332],
    ['missing longitude', 23.135, undefined],
    ['null', null, null],
    ['not a number', 'abc', 113.332],
    ['out of range', 95, 113.332],
    ['infinite', Infinity, 113.332],
  ])('%s shows only the message', async (_name, la, lo) => {
    // With the app reported missing, checkBaidu takes the AMap way; the Baidu way is covered by
    // the direct call to getBaiDuMap.
    phone('android', (_scheme, _yes, no) => no())
    getBaiDuMap(la, lo)
    await getGDorQQMap(la, lo, 'GD')
    await checkBaidu(la, lo)
    expect(messageBox).toEqual({ shown: true, content: '没有获取到当前车位的位置' })
    expect(visited()).toEqual([])
    expect(toAmap).not.toHaveBeenCalled()
  })
})

describe('wgsToBD09', () => {
  it('stores position as numbers first, then wgsPosition as texts', async () => {
    fromGps.mockResolvedValue({ kind: 'converted', point: { lng: 113.278759, lat: 23.156918 } })
    let answerAmap!: (point: { lng: string; lat: string }) => void
    // Keeps the resolver, so that the test decides when AMap answers and can look at storage
    // between the two writes.
    toAmap.mockReturnValue(new Promise((resolve) => (answerAmap = resolve)))

    await wgsToBD09('113.266859', '23.153418')
    expect(fromGps).toHaveBeenCalledWith({ lng: 113.266859, lat: 23.153418 }, 'gps')
    expect(localStorage.getItem('position')).toBe('{"lng":113.278759,"lat":23.156918}')
    // wgsToBD09 has settled although AMap's answer is still open.
    expect(localStorage.getItem('wgsPosition')).toBeNull()
    expect(toAmap).toHaveBeenCalledWith({ lng: 113.278759, lat: 23.156918 })

    answerAmap({ lng: '113.272259', lat: '23.150918' })
    // Nothing returned by wgsToBD09 waits for the second write, so the test polls for it.
    await vi.waitFor(() =>
      expect(localStorage.getItem('wgsPosition')).toBe('{"lng":"113.272259","lat":"23.150918"}'),
    )
  })

  // Both kinds return before the first write; only the refusal alerts.
  it.each([
    ['a refused conversion alerts', 'refused', ['转换失败']],
    ['an unreachable service stays silent', 'unreachable', []],
  ] as const)('%s and keeps both earlier positions', async (_name, kind, alerts) => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    local('position', { lng: 113.1, lat: 23.1 })
    local('wgsPosition', { lng: '113.09', lat: '23.09' })
    fromGps.mockResolvedValue({ kind })
    await wgsToBD09(113.266859, 23.153418)
    expect(alert.mock.calls.map(([text]) => text)).toEqual(alerts)
    expect(JSON.parse(localStorage.getItem('position')!)).toEqual({ lng: 113.1, lat: 23.1 })
    expect(JSON.parse(localStorage.getItem('wgsPosition')!)).toEqual({ lng: '113.09', lat: '23.09' })
    expect(toAmap).not.toHaveBeenCalled()
  })

  it('shows the message for a missing GPS point and asks nothing', async () => {
    await wgsToBD09(0, 23.153418)
    expect(messageBox.content).toBe('没有获取到当前车位的位置')
    expect(fromGps).not.toHaveBeenCalled()
  })
})
