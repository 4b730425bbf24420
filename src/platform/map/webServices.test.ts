/*
 * Checks the web-service functions with the script loader mocked, so no request leaves the test.
 * Each test sets the answer, calls one function, and compares the result and often the path and
 * query handed to the loader. Malformed answers must turn into the function's own negative result,
 * never into an exception.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadCallbackScript } from './callbackScript'
import { mapSettings } from './settings'
import { baiduToAmap, placeSearch, subAreaAddress, subAreas, toBaidu } from './webServices'

vi.mock('./callbackScript', () => ({ loadCallbackScript: vi.fn() }))

const load = vi.mocked(loadCallbackScript)

function answers(value: unknown): void {
  load.mockResolvedValue(value)
}

// The reset drops both the answer and the recorded calls, so mock.calls[0] is the current test's
// first request.
beforeEach(() => {
  load.mockReset()
})

describe('toBaidu', () => {
  it.each([
    ['gps', 1],
    ['gcj02', 3],
  ] as const)('asks with a %s point as system %d and takes the first converted point', async (from, code) => {
    answers({ status: 0, result: [{ x: 113.278759, y: 23.156918 }] })
    await expect(toBaidu({ lng: 113.266859, lat: 23.153418 }, from)).resolves.toEqual({
      kind: 'converted',
      point: { lng: 113.278759, lat: 23.156918 },
    })
    const [, path, query] = load.mock.calls[0]
    expect(path).toBe('geoconv/v1/')
    // Object.keys follows insertion order, so this fixes the order of the parameters as well as
    // their names.
    expect(Object.keys(query)).toEqual(['coords', 'from', 'to', 'ak', 's'])
    expect(query).toMatchObject({ coords: '113.266859,23.153418', from: code, to: 5, s: 1 })
  })

  // Each row fails a different check. With x as 'a', Number gives NaN, no point can be formed, and
  // the result is refused although the status is 0.
  it.each([
    ['another status', { status: 1, result: [{ x: 113, y: 23 }] }],
    ['no result list', { status: 0 }],
    ['an empty result list', { status: 0, result: [] }],
    ['coordinates that are not numbers', { status: 0, result: [{ x: 'a', y: 23 }] }],
    ['no record', 'alert(1)'],
  ])('counts %s as refused', async (_name, answer) => {
    answers(answer)
    await expect(toBaidu({ lng: 113, lat: 23 }, 'gps')).resolves.toEqual({ kind: 'refused' })
  })

  it('tells an unreachable service apart', async () => {
    // Only a rejected load means unreachable; an answer of the wrong shape is refused instead.
    load.mockRejectedValue(new Error('no answer'))
    await expect(toBaidu({ lng: 113, lat: 23 }, 'gps')).resolves.toEqual({ kind: 'unreachable' })
  })
})

describe('baiduToAmap', () => {
  it('keeps the two texts of the converted point', async () => {
    answers({ status: '1', locations: '113.272259,23.150918' })
    // The numbers stay texts, so the digits are passed on exactly as the service wrote them.
    await expect(baiduToAmap({ lng: 113.278759, lat: 23.156918 })).resolves.toEqual({
      lng: '113.272259',
      lat: '23.150918',
    })
    const [, path, query] = load.mock.calls[0]
    expect(path).toBe('v3/assistant/coordinate/convert')
    expect(query).toMatchObject({ locations: '113.278759,23.156918', coordsys: 'baidu', output: 'JSON' })
  })

  // The shape of locations alone decides, as the status is not read. '113.27' splits into one part
  // and the last row into three, while the script address has two parts but its first is no
  // number.
  it.each([
    ['no locations', { status: '0', info: 'INVALID_KEY' }],
    ['one number', { locations: '113.27' }],
    ['an address in place of a point', { locations: 'javascript:alert(1),23' }],
    ['three parts', { locations: '113.27,23.15,1' }],
  ])('gives nothing for %s', async (_name, answer) => {
    answers(answer)
    await expect(baiduToAmap({ lng: 113, lat: 23 })).resolves.toBeUndefined()
  })
})

describe('placeSearch', () => {
  // Only the first result counts, so the empty second record does no harm. A status of 2 gives
  // none even though its place is well formed.
  it.each([
    ['the first place', { status: 0, results: [{ location: { lat: 23.138, lng: 113.332 } }, {}] }, 'found'],
    ['status "0" as text', { status: '0', results: [{ location: { lat: 23.138, lng: 113.332 } }] }, 'found'],
    ['no place', { status: 0, results: [] }, 'none'],
    ['another status', { status: 2, results: [{ location: { lat: 23.138, lng: 113.332 } }] }, 'none'],
    ['a place without a location', { status: 0, results: [{ name: 'x' }] }, 'none'],
  ])('%s', async (_name, answer, kind) => {
    answers(answer)
    const result = await placeSearch('天河城', '广州市')
    expect(result.kind).toBe(kind)
    if (result.kind === 'found') expect(result.location).toEqual({ lng: 113.332, lat: 23.138 })
    // The match is partial: the key is sent too but not compared here.
    expect(load.mock.calls[0][2]).toMatchObject({
      query: '天河城',
      region: '广州市',
      output: 'json',
      city_limit: 'true',
      page_size: 3,
    })
  })
})

describe('subAreas', () => {
  it('asks for the areas below a code and keeps only well-formed ones', async () => {
    // Of the three entries one survives: the second has a number for its name and the third is
    // null.
    answers({ content: { sub: [{ area_name: '广东省', area_code: 7 }, { area_name: 3 }, null] } })
    await expect(subAreas('1')).resolves.toEqual([{ area_name: '广东省', area_code: 7 }])
    const [, path, query] = load.mock.calls[0]
    expect(path).toBe('shangquan/forward/')
    expect(query).toEqual({ qt: 'sub_area_list', ext: 1, level: 1, areacode: '1', business_flag: 0 })
  })

  // A list passes the record check because arrays are objects, but it has no content property and
  // so yields no areas.
  it.each([
    ['without sub', { content: {} }],
    ['without content', { result: {} }],
    ['with a sub that is no list', { content: { sub: 'x' } }],
    ['that is null', null],
    ['that is a list', [{ area_name: '广东省', area_code: 7 }]],
    ['that is a text', 'alert(1)'],
  ])('counts an answer %s as no level below', async (_name, answer) => {
    answers(answer)
    await expect(subAreas(257)).resolves.toEqual([])
  })

  it('gives undefined when no answer comes', async () => {
    // Undefined keeps a failed request apart from the empty list, which means that the area has no
    // level below.
    load.mockRejectedValue(new Error('no answer'))
    await expect(subAreas(257)).resolves.toBeUndefined()
  })

  it('names the same service by address, for requireArea', () => {
    const address = new URL(subAreaAddress(257))
    // The path is relative and is appended to the host's own path, which works because the host
    // ends in a slash.
    expect(`${address.origin}${address.pathname}`).toBe(`${mapSettings.baiduAreaHost}shangquan/forward/`)
    // Values read back from an address are texts, so the number 257 returns as '257'.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      qt: 'sub_area_list',
      ext: '1',
      level: '1',
      areacode: '257',
      business_flag: '0',
    })
  })
})
