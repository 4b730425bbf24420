import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installMapStandin, type MapStandinControls } from '@/platform/standins/map'
import { reserveServer } from '@/services/reserveServer'
import { onRoot } from '@/shell/root/events'
import { mapServer } from './mapServer'
import type { MapPoint } from './mapPoint'
import { setCards, strip } from './strip'

vi.mock('@/services/reserveServer', () => ({ reserveServer: { getTabData: vi.fn() } }))

const HOME = { lng: 113.278759, lat: 23.156918 }
/**
 * The latitude is the same for all points, so the longitude alone tells them apart, and parks()
 * prints it as the marker's code.
 */
const point = (plCode: string, lng: number, unitPrice: number | string = 5): MapPoint => ({
  lng,
  lat: 23.15,
  content: plCode,
  plName: plCode,
  plCode,
  remainCount: 3,
  unitPrice,
  distance: 100,
  timeUnit: 60,
  plAddress: '',
  reserveStatus: true,
})
/**
 * Turns a point back into an answer row: toMapPoints reads longitude and latitude, not lng and
 * lat.
 */
const row = (p: MapPoint) => ({ ...p, longitude: p.lng, latitude: p.lat })

const standin = () => window.__standins!.map as MapStandinControls
// The car-park markers as code and icon: the location icon and plain markers left out.
const parks = () =>
  standin()
    .markers()
    .filter((m) => m.icon?.includes('park'))
    .map((m) => `${m.lng}:${m.icon?.includes('nowpark') ? 'current' : 'normal'}:${m.label}`)

const selected: MapPoint[] = []
/**
 * The order matters: initMap centres on the home point, so that is set first, and drawMarkers and
 * listenMap do nothing until a map exists. initMap also marks the first load, which makes
 * drawMarkers use the handed points instead of asking the server.
 */
async function startMap(points: MapPoint[]) {
  setCards(points)
  mapServer.setLocalPosition(HOME)
  mapServer.setMarkersArray(points)
  mapServer.controllCbFn((p) => selected.push(p))
  await mapServer.initMap()
  mapServer.drawMarkers()
  mapServer.listenMap()
}

/**
 * 250 ms is the service's wait before the first drawing of car parks.
 */
async function drawnMap(points: MapPoint[]) {
  await startMap(points)
  await vi.advanceTimersByTimeAsync(250)
}

// Each re-query answers when the test says so.
const answers: ((rows: unknown) => void)[] = []
// The container must be on the page before initMap, which rejects without it.
beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = '<div id="container" style="width:375px;height:557px"></div>'
  installMapStandin()
  selected.length = 0
  answers.length = 0
  // Resolvers are kept in request order, so answers[0] belongs to the oldest re-query and a test
  // can answer them out of turn.
  vi.mocked(reserveServer.getTabData).mockImplementation(
    () => new Promise((resolve) => answers.push(resolve)),
  )
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('the map service', () => {
  it('draws the handed car parks 250 ms after the location icon, the first current', async () => {
    await startMap([point('A', 113.27, 0), point('B', 113.28, ''), point('C', 113.29)])
    expect(
      standin()
        .markers()
        .map((m) => m.icon),
    ).toEqual(['images/curlocat@2x.png'])
    await vi.advanceTimersByTimeAsync(250)
    expect(parks()).toEqual(['113.27:current:¥ 0', '113.28:normal:¥ 暂无', '113.29:normal:¥ 5'])
    // Drawing itself selects the first car park, without a call to selectMarker.
    expect(selected.map((p) => p.plCode)).toEqual(['A'])
  })

  it('moves the current marker, and ignores the current index and one outside the list', async () => {
    await drawnMap([point('A', 113.27), point('B', 113.28)])
    mapServer.selectMarker(0, 1)
    expect(parks().sort()).toEqual(['113.27:normal:¥ 5', '113.28:current:¥ 5'])
    mapServer.selectMarker(1, 1)
    mapServer.selectMarker(1, -1)
    mapServer.selectMarker(1, 5)
    // A comes from the drawing and B from the one valid move; the three ignored calls add no
    // entry.
    expect(selected.map((p) => p.plCode)).toEqual(['A', 'B'])
    expect(parks()).toHaveLength(2)
  })

  it('leaves out the label of a car park whose marker piles up on one drawn before it', async () => {
    // The sizes are set by hand because crowdedLabels finds no crowding when either is 0. Markers
    // pile up when less than 21 px apart across and 30 px down, half the 42 by 60 icon. B is 2 px
    // from A and D about 3.5 px from C, so both lose their label.
    const container = document.getElementById('container')!
    Object.defineProperty(container, 'clientWidth', { value: 375 })
    Object.defineProperty(container, 'clientHeight', { value: 557 })
    // At zoom 14 about 116 px lie between 113.27 and 113.28; 113.2702 is 2 px from 113.27.
    await drawnMap([point('A', 113.27), point('B', 113.2702, ''), point('C', 113.28), point('D', 113.2803)])
    // Those without a label lie beneath: they are drawn first.
    expect(parks()).toEqual([
      '113.2702:normal:undefined',
      '113.2803:normal:undefined',
      '113.27:current:¥ 5',
      '113.28:normal:¥ 5',
    ])
    // A current marker is labelled even when crowded, so B gains its label; A was never in the
    // crowded set and keeps its own.
    mapServer.selectMarker(0, 1)
    expect(parks().sort()).toEqual([
      '113.2702:current:¥ 暂无',
      '113.27:normal:¥ 5',
      '113.2803:normal:undefined',
      '113.28:normal:¥ 5',
    ])
  })

  it('gives the labels back as a zoom before the first move spreads the markers', async () => {
    const container = document.getElementById('container')!
    Object.defineProperty(container, 'clientWidth', { value: 375 })
    Object.defineProperty(container, 'clientHeight', { value: 557 })
    // 14 px apart at zoom 14, 56 px at zoom 16.
    await drawnMap([point('A', 113.27), point('B', 113.2712)])
    // 14 px is under the 21 px limit, so B starts without a label.
    expect(parks()).toEqual(['113.2712:normal:undefined', '113.27:current:¥ 5'])
    mapServer.zoomComponent()
    const zoomIn = container.querySelector<HTMLElement>('img[src*="mapZoomIn"]')!
    zoomIn.click()
    zoomIn.click()
    // At 56 px the two no longer crowd. The redraw keeps A current.
    expect(parks().sort()).toEqual(['113.2712:normal:¥ 5', '113.27:current:¥ 5'])
    // Zooming asks the server only after a movestart has ended the first load, and no drag has
    // happened here.
    expect(answers).toHaveLength(0)
  })

  it('draws only the latest of two quick re-queries, once', async () => {
    const cards: string[][] = []
    onRoot('curSliderData', ({ markerArray }) => cards.push(markerArray.map((p) => p.plCode)))
    await drawnMap([point('A', 113.27)])
    standin().drag(40, 0)
    standin().drag(40, 0)
    // Each drag ends the first load and sends a re-query under a new drawing number; only the
    // second number is still valid.
    expect(answers).toHaveLength(2)
    // The newer answer comes first and is accepted. The older one then fails the number check, so
    // it reaches neither the storage, the cards event nor the map.
    answers[1]([row(point('N1', 113.3)), row(point('N2', 113.31))])
    await flushPromises()
    answers[0]([row(point('OLD', 113.2))])
    await vi.advanceTimersByTimeAsync(500)
    expect(parks()).toEqual(['113.3:current:¥ 5', '113.31:normal:¥ 5'])
    expect(cards).toEqual([['N1', 'N2']])
    expect(JSON.parse(localStorage.getItem('PlPosition') ?? '[]')).toHaveLength(2)
  })

  it('after a failed re-query keeps the location icon alone and selects nothing from the kept cards', async () => {
    await drawnMap([point('A', 113.27), point('B', 113.28)])
    standin().drag(40, 0)
    // The failure arrives as a resolved value, not a rejection, and the service returns before it
    // stores or draws.
    answers[0]({ status: 'error', error: { status: 500 } })
    await vi.advanceTimersByTimeAsync(500)
    expect(
      standin()
        .markers()
        .map((m) => m.icon),
    ).toEqual(['images/curlocat@2x.png'])
    expect(strip.cards).toHaveLength(2)
    // Card 1 still exists in the strip, but the re-query emptied the service's own points, so
    // there is nothing at that index to select.
    mapServer.selectMarker(0, 1)
    expect(selected.map((p) => p.plCode)).toEqual(['A'])
    expect(parks()).toEqual([])
  })
})
