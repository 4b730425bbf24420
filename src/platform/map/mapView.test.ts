import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installMapStandin, type MapStandinControls } from '../standins/map'
import { locateWithProvider } from './geolocation'
import { createMapView } from './mapView'

// The map layer against the in-page stand-in of the provider.
let controls: MapStandinControls

beforeAll(() => {
  installMapStandin()
  controls = window.__standins!.map as MapStandinControls
})

/**
 * The returned events array is the very one the listeners push to, so a test empties it in place
 * instead of replacing it.
 */
async function mapWithListeners() {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const view = await createMapView(container, [{ feature: 'land', color: '#e5e7e4' }])
  const events: string[] = []
  for (const name of ['touchmove', 'movestart', 'moveend'] as const) view.on(name, () => events.push(name))
  view.onClick(({ overlayHit }) => events.push(overlayHit ? 'click on overlay' : 'click'))
  return { container, view, events }
}

describe('the map view', () => {
  it('shows a label as text and tells the tapped marker its point', async () => {
    const { container, view, events } = await mapWithListeners()
    view.centerAndZoom({ lng: 113.278759, lat: 23.156918 }, 14)
    const tapped = vi.fn()
    view.addMarker(
      { lng: 113.28, lat: 23.158 },
      {
        icon: { url: 'images/nowpark@2x.png', width: 42, height: 60 },
        label: { text: '¥ <img src=x onerror=alert(1)>', offset: [0, 3], style: { color: 'white' } },
        onTop: true,
        onTap: tapped,
      },
    )
    const label = container.querySelector('.standin-label')!
    // The text survives unchanged because the view escapes it before the provider parses it as
    // markup; unescaped, the img tag would become an element.
    expect(label.textContent).toBe('¥ <img src=x onerror=alert(1)>')
    expect(label.querySelector('img')).toBeNull()
    expect(controls.markers()).toEqual([
      {
        lng: 113.28,
        lat: 23.158,
        icon: 'images/nowpark@2x.png',
        label: '¥ <img src=x onerror=alert(1)>',
        top: true,
      },
    ])

    const marker = container.querySelector('.standin-marker')!
    // A press and a release with the same pointer id make one tap. It reaches both the marker's
    // own handler and the map's click listener, which reports the overlay as hit.
    marker.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }))
    marker.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }))
    expect(tapped).toHaveBeenCalledWith({ lng: 113.28, lat: 23.158 })
    expect(events).toEqual(['click on overlay'])
  })

  it('moves only on a drag or a pan to another point; zooming is no move', async () => {
    const { view, events } = await mapWithListeners()
    const home = { lng: 113.278759, lat: 23.156918 }
    view.centerAndZoom(home, 14)
    // Panning to the current centre changes nothing, so neither movestart nor moveend may fire.
    view.panTo(home)
    view.setZoom(view.getZoom() + 1)
    expect(view.getZoom()).toBe(15)
    expect(events).toEqual([])

    const before = view.getBounds()
    controls.drag(100, 0)
    const after = view.getBounds()
    expect(events).toEqual(['touchmove', 'movestart', 'moveend'])
    // Dragging to the right pulls the map along and brings more western ground into view, so the
    // longitude falls while the latitude stays.
    expect(after.northEast.lng).toBeLessThan(before.northEast.lng)
    expect(after.northEast.lat).toBeCloseTo(before.northEast.lat, 9)

    events.length = 0
    view.panTo({ lng: 113.332, lat: 23.138 })
    // A pan made by code has no touchmove; that event comes only with the drag above.
    expect(events).toEqual(['movestart', 'moveend'])
    const { southWest, northEast } = view.getBounds()
    // The middle of the bounds stands for the centre, which the view does not expose directly.
    expect((southWest.lng + northEast.lng) / 2).toBeCloseTo(113.332, 9)
    expect((southWest.lat + northEast.lat) / 2).toBeCloseTo(23.138, 9)

    controls.tapBlank()
    expect(events.at(-1)).toBe('click')
  })

  it('clears its markers but keeps its controls', async () => {
    const { container, view } = await mapWithListeners()
    const button = document.createElement('img')
    view.addControl(button, [10, 10])
    view.addMarker({ lng: 113.28, lat: 23.158 })
    const marker = view.addMarker({ lng: 113.29, lat: 23.15 })
    marker.remove()
    // Two markers were added and one removed through its own handle, so one is left for
    // clearOverlays.
    expect(controls.markers()).toHaveLength(1)
    view.clearOverlays()
    expect(controls.markers()).toEqual([])
    expect(container.contains(button)).toBe(true)
  })
})

describe('locating with the provider', () => {
  it.each([
    [
      'a fix',
      { status: 0, point: { lng: 113.3, lat: 23.1 }, city: '深圳市' },
      { ok: true, point: { lng: 113.3, lat: 23.1 }, city: '深圳市' },
    ],
    ['a failure status', { status: 6 }, { ok: false, status: 6 }],
  ])('gives %s', async (_name, fix, expected) => {
    // The fix has to be set before locating starts. Status 6 carries no point, so only the status
    // comes back.
    controls.fix = fix
    await expect(locateWithProvider()).resolves.toEqual(expected)
  })
})
