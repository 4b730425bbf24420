/*
 * Runs the home controller inside a bare component against a mocked list service, locating, dialog
 * layer and map service. The start work in `homeStart` and the request builders stay real, so a
 * test sets storage and the located city, mounts, lets promises settle, and then reads the
 * requests made, the scope's values and the storage. Later steps call the scope's operations
 * directly, as the page would.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { layerSer } from '@/components/layer/layerSer'
import type { RequestOption } from '@/shell/gateway'
import { reserveServer } from '@/services/reserveServer'
import { messageBox } from '@/shell/message/pop'
import { onRoot } from '@/shell/root/events'
import { rootScope } from '@/shell/root/rootScope'
import { mapServer } from '../map/mapServer'
import { locatedAtOnce, locateOnAndroid } from './locate'
import { beginHomeStart } from './homeStart'
import { reserveListController, type HomeScope } from './reserveListController'

vi.mock('@/services/reserveServer', () => ({
  reserveServer: { getTabData: vi.fn(), getReservation: vi.fn() },
}))
vi.mock('@/components/layer/layerSer', () => ({ layerSer: { openComfire: vi.fn(), close: vi.fn() } }))
// Just the locating is replaced; `chooseCity` and the order of the start work run for real.
vi.mock('./locate', () => ({ locatedAtOnce: vi.fn(), locateOnAndroid: vi.fn(), locateOnDevice: vi.fn() }))
// Each map operation becomes a spy, and the controller's dynamic import receives this same object,
// so the call order can be recorded.
vi.mock('../map/mapServer', () => ({
  mapServer: Object.fromEntries(
    [
      'setLocalPosition',
      'setMarkersArray',
      'controllCbFn',
      'initMap',
      'geolocation',
      'zoomComponent',
      'zoomInComponent',
      'drawMarkers',
      'listenMap',
      'loadSlide',
    ].map((name) => [name, vi.fn()]),
  ),
}))

const getTabData = vi.mocked(reserveServer.getTabData)
/**
 * The gateway reports a failure as a resolved value of this shape, so the controller must tell it
 * from rows instead of catching a rejection.
 */
const failure = { status: 'error', error: { status: 500 } }
/**
 * Six rows equal `PAGE_SIZE` and so leave a next page possible; two rows end the paging.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    plCode: `P${i}`,
    plName: `车场${i}`,
    latitude: 23.1,
    longitude: 113.2,
  }))

// The requests made, as path and payload.
const asked = () =>
  getTabData.mock.calls.map(([option]) => {
    const { url, data } = option as RequestOption
    // Address and payload are merged into one flat record, so a test can match both with a single
    // `objectContaining`.
    return { url, ...(data as Record<string, unknown>) } as Record<string, unknown>
  })

let vm: HomeScope
/**
 * The controller registers `onUnmounted` hooks and so has to run in a component's setup. `vm`
 * holds the scope of the home mounted last.
 */
const Home = defineComponent({
  setup() {
    vm = reserveListController()
    return () => null
  },
})

// The home started on Android, located in `located`; its first list answers six rows.
async function start({ located = '广州市' } = {}) {
  vi.mocked(locateOnAndroid).mockResolvedValue({ city: located, listReady: Promise.resolve() })
  // Queued for one call, so answers a test queues afterwards serve its own requests; beyond those
  // the default is an empty list.
  getTabData.mockResolvedValueOnce(rows(6))
  mount(Home)
  await flushPromises()
  return vm
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  rootScope.isAndroid = true
  rootScope.selectCity = undefined
  getTabData.mockReset().mockResolvedValue([])
  vi.mocked(reserveServer.getReservation).mockReset().mockResolvedValue(true)
  // After the reset it returns undefined, so the start takes the waiting road through
  // `locateOnAndroid` unless a test supplies a fix.
  vi.mocked(locatedAtOnce).mockReset()
  vi.mocked(locateOnAndroid).mockReset()
  vi.mocked(layerSer.openComfire).mockReset().mockResolvedValue(1)
  for (const fn of Object.values(mapServer)) vi.mocked(fn).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the city step', () => {
  // The cases that list without a prompt. In the fourth the cities differ, 佛山市 stored and 深圳市
  // located, but without `isHaveCityTip` the stored city is listed. An empty located city falls
  // back to the stored one, then to the default.
  it.each([
    ['first run: the located city', {}, '深圳市', '深圳市'],
    ['first run, no city located: the default city', {}, '', '广州市'],
    ['the stored city, located there too', { city: '佛山市', isHaveCityTip: 'true' }, '佛山市', '佛山市'],
    ['the stored city when the prompt may not be asked', { city: '佛山市' }, '深圳市', '佛山市'],
    ['the stored city when no city was located', { city: '佛山市', isHaveCityTip: 'true' }, '', '佛山市'],
  ])('%s', async (_name, stored: Record<string, string>, located, listed) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    const home = await start({ located })
    expect(asked()).toEqual([expect.objectContaining({ city: listed, pageNo: 1 })])
    // The start work writes the listed city back, so a first run leaves it stored for the next
    // one.
    expect(localStorage.getItem('city')).toBe(listed)
    expect(home.shownCity).toBe(listed)
    expect(layerSer.openComfire).not.toHaveBeenCalled()
  })

  it('takes the start work begun as the app started: reservation check, then list, asked once', async () => {
    // Given once, so the second home further down finds no fix ready and has to locate.
    vi.mocked(locatedAtOnce).mockReturnValueOnce({ city: '深圳市' })
    getTabData.mockResolvedValueOnce(rows(6))
    beginHomeStart(true)
    // Asked before the screen is built.
    expect(asked()).toEqual([expect.objectContaining({ city: '深圳市', pageNo: 1 })])
    // The reservation is asked first, before the city step can lead to a list request.
    expect(vi.mocked(reserveServer.getReservation).mock.invocationCallOrder[0]).toBeLessThan(
      getTabData.mock.invocationCallOrder[0],
    )
    mount(Home)
    await flushPromises()
    expect(vm.parkingData).toHaveLength(6)
    expect([vm.city, vm.currentCity]).toEqual(['深圳市', '深圳市'])
    // Mounting takes over the start work already begun, so both counts stay at one.
    expect(getTabData).toHaveBeenCalledTimes(1)
    expect(reserveServer.getReservation).toHaveBeenCalledTimes(1)
    expect(locateOnAndroid).not.toHaveBeenCalled()
    // The next entry of the home does its own start work.
    vi.mocked(locateOnAndroid).mockResolvedValue({ city: '深圳市' })
    // Taking the start work also cleared it; this mount begins its own and asks the second list.
    mount(Home)
    await flushPromises()
    expect(getTabData).toHaveBeenCalledTimes(2)
    expect(locateOnAndroid).toHaveBeenCalledTimes(1)
  })

  it('asks no list once the screen is gone before locating ends', async () => {
    let found: (city: { city: string }) => void = () => {}
    // Locating is held open so that the screen can be unmounted before the city is known.
    vi.mocked(locateOnAndroid).mockReturnValue(new Promise((resolve) => (found = resolve)))
    mount(Home).unmount()
    found({ city: '深圳市' })
    await flushPromises()
    expect(asked()).toEqual([])
    // Unmounting drops the start work, and a dropped city step returns before it stores the city.
    expect(localStorage.getItem('city')).toBeNull()
  })

  it('asks to switch to the located city instead of listing', async () => {
    localStorage.setItem('city', '佛山市')
    localStorage.setItem('isHaveCityTip', 'true')
    const home = await start({ located: '深圳市' })
    // The `ask` choice yields no first list, so the six queued rows are never fetched.
    expect(asked()).toEqual([])
    expect(home.tipText).toBe('当前定位到你所处的位置与上次的不一致，是否切换为当前城市')
    expect(layerSer.openComfire).toHaveBeenCalledWith({ contentUrl: 'tmpl/dialog/layerModel', scope: home })
  })

  // The stored and located cities differ and the flag is set, which would open the prompt; the
  // picked city is looked at first and prevents it.
  it('lists the city picked on the city screen without asking', async () => {
    localStorage.setItem('city', '东莞市')
    localStorage.setItem('isHaveCityTip', 'true')
    rootScope.selectCity = '东莞市'
    const home = await start({ located: '深圳市' })
    expect(asked()).toEqual([expect.objectContaining({ city: '东莞市' })])
    expect([home.selectDefault, home.defaultCity]).toEqual([true, '东莞市'])
  })

  it('requests nothing when locating fails', async () => {
    vi.mocked(locateOnAndroid).mockResolvedValue(undefined)
    mount(Home)
    await flushPromises()
    expect(asked()).toEqual([])
  })
})

describe('the one-click switch', () => {
  // Just the boolean true keeps the buttons: the string 'true' and an error result, though truthy,
  // hide them.
  it.each([
    [true, true],
    ['true', false],
    [false, false],
    [failure, false],
  ])('answer %j shows the buttons: %s', async (answer, shown) => {
    let answered: (value: unknown) => void = () => {}
    // The answer is held back to show that the buttons are visible until it comes.
    vi.mocked(reserveServer.getReservation).mockReturnValue(new Promise((resolve) => (answered = resolve)))
    const home = await start()
    expect(home.showDirectBooking).toBe(true)
    answered(answer)
    await flushPromises()
    expect(home.showDirectBooking).toBe(shown)
  })
})

describe('paging', () => {
  it('pages the followed car parks on pull-up', async () => {
    const home = await start()
    getTabData.mockResolvedValueOnce(rows(6)).mockResolvedValueOnce(rows(2))
    // Position 2 stands for list 3, the followed car parks. `pullUpAction` reads the active label
    // to find its list, so the label must be set as the tabs would.
    home.tab.forEach((label, i) => (label.active = i === 2))
    // Index 30 is treated as list 3, and leaving out the page number starts again at page 1.
    home.getData(30, '广州市')
    await flushPromises()
    home.pullUpAction()
    await flushPromises()
    expect(asked().slice(1)).toEqual([
      expect.objectContaining({ url: 'gateway/parkinglot/user/attentParkingLot', pageNo: 1 }),
      expect.objectContaining({ url: 'gateway/parkinglot/user/attentParkingLot', pageNo: 2 }),
    ])
    // Page 1 replaced the six rows of the start and page 2 was appended: 6 + 2 = 8.
    expect(home.parkingData).toHaveLength(8)
  })

  // The first list was a full page, so `morePages` is still true; `searching` alone stops the
  // pull-up from asking for page 2 of the wrong list.
  it('asks for no further page under name-search results, only puts the loader away', async () => {
    const home = await start()
    const ended = vi.fn()
    onRoot('ngcludeBug', ended)
    getTabData.mockResolvedValueOnce(rows(12))
    home.searchText = '天河'
    home.searchLocation()
    await flushPromises()
    home.pullUpAction()
    await flushPromises()
    // The name search also carries a `pageNo` of 0, so its name is read first to tell it apart.
    expect(asked().map((request) => request.plName ?? request.pageNo)).toEqual([1, '天河'])
    expect(home.parkingData).toHaveLength(12)
    // The event is emitted on each pull-up, with or without a request, so the loader does not
    // stay.
    expect(ended).toHaveBeenCalledOnce()
  })

  it('lists the default city again for an empty search, and searches places in map mode', async () => {
    const home = await start()
    home.searchLocation()
    await flushPromises()
    // The city comes from `defaultCity`, which the city step set to the listed city.
    expect(asked()[1]).toEqual(expect.objectContaining({ city: '广州市', pageNo: 1 }))
    const places = vi.fn()
    onRoot('searchLocation', places)
    // The search mode turns to places as soon as the map is requested, so no wait for the answer
    // is needed before searching.
    home.getData(1, '广州市')
    home.searchText = '天河城'
    home.searchLocation()
    expect(places).toHaveBeenCalledWith({ value: '天河城' })
  })
})

describe('a failed list', () => {
  // The message box is shared module state; a notice left by an earlier test would make these pass
  // wrongly.
  beforeEach(() => {
    messageBox.shown = false
    messageBox.content = ''
  })

  it('shows the dropped notice for a first list that got no answer, and no empty-list text', async () => {
    vi.mocked(locateOnAndroid).mockResolvedValue({ city: '广州市', listReady: Promise.resolve() })
    getTabData.mockResolvedValueOnce(failure)
    mount(Home)
    await flushPromises()
    expect(messageBox).toMatchObject({ shown: true, content: '网络加载超时，请稍后重试或致电客服' })
    // `answered` stays false because a failed answer returns before it is set, and the empty text
    // depends on it.
    expect([vm.answered, vm.parkingData]).toEqual([false, []])
  })

  it.each([
    ['the next page', (home: HomeScope) => home.pullUpAction()],
    ['a name search', (home: HomeScope) => ((home.searchText = '天河'), home.searchLocation())],
  ])('keeps the rows shown when %s gets no answer', async (_, ask) => {
    const home = await start()
    getTabData.mockResolvedValueOnce(failure)
    ask(home)
    await flushPromises()
    expect(messageBox.content).toBe('网络加载超时，请稍后重试或致电客服')
    expect(home.parkingData).toHaveLength(6)
    // For the next page the number went from 1 to 2 and is put back to 1, so another pull-up asks
    // for the same page again. The name search never touches it.
    expect(home.pageNo).toBe(1)
  })
})

describe('the map start', () => {
  it('starts the map 500 ms after a map answer, calling the map service in order', async () => {
    // Faked before the map request, so that the 500 ms timer it sets is under the test's control.
    vi.useFakeTimers()
    const home = await start()
    const calls: string[] = []
    for (const [name, fn] of Object.entries(mapServer)) {
      vi.mocked(fn as () => unknown).mockImplementation(() => {
        calls.push(name)
        // `startMap` chains on this promise, so the spy has to return one; the other operations'
        // results are not used.
        return name === 'initMap' ? Promise.resolve() : undefined
      })
    }
    const handler = vi.fn(() => calls.push('handler'))
    home.onAllRead({ param: { handler } })
    // The third row has empty coordinates and cannot be placed: three rows in, two points out.
    getTabData.mockResolvedValueOnce([...rows(2), { plCode: 'X', latitude: '', longitude: '' }])
    home.getData(1, '广州市')
    await flushPromises()
    expect(home.mode).toBe('map')
    await vi.advanceTimersByTimeAsync(499)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The handlers run right after `initMap` is called, while its promise is pending; that puts
    // `handler` before `geolocation` and the rest, which wait for the map to be made.
    expect(calls).toEqual([
      'setLocalPosition',
      'setMarkersArray',
      'controllCbFn',
      'initMap',
      'handler',
      'geolocation',
      'zoomComponent',
      'zoomInComponent',
      'drawMarkers',
      'listenMap',
    ])
    expect(home.pointArray.map((point) => point.plCode)).toEqual(['P0', 'P1'])
    // The same filtered points are stored, replacing the `PlPosition` that was removed when the
    // answer came.
    expect(JSON.parse(localStorage.getItem('PlPosition') ?? '[]')).toHaveLength(2)
    // Pull-ups in the strip get the map service's own function, which the start hands over but
    // does not call.
    expect(home.loadEnd).toBe(mapServer.loadSlide)
  })

  it('starts no map after a failed map answer', async () => {
    vi.useFakeTimers()
    const home = await start()
    getTabData.mockResolvedValueOnce(failure)
    home.getData(1, '广州市')
    // Twice the start delay passes, so a timer set in spite of the failure would have fired.
    await vi.advanceTimersByTimeAsync(1000)
    // The mode changes before the answer is checked, so the map area shows even though no map is
    // started.
    expect(home.mode).toBe('map')
    expect(mapServer.initMap).not.toHaveBeenCalled()
  })
})
