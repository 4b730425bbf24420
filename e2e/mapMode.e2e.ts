/*
 * Drives the map tab of the home screen in a browser and checks its markers, its strip of cards
 * and the list queries it sends. Each test starts from openMap, which answers the list path with
 * three made-up car parks and waits until they are drawn. The tests then act by touch or through
 * the controls on window.__standins, and read the outcome from the page and from the payloads
 * recorded by the app's double. Payloads are counted over the whole test: the home list sends the
 * first and the map the second, so a re-query is the third.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()
const LIST = 'gateway/public/parkinglot/findParkingLot'
const PLACES = 'provider/baidu/place/v2/search'

interface MarkerState {
  lng: number
  lat: number
  icon?: string
  label?: string
}
/**
 * Types calls that are made inside the page. A function given to page.evaluate runs there: it can
 * use window but no constant of the test, and its result is copied back.
 */
interface MapControls {
  markers(): MarkerState[]
  view(): { center: { lng: number; lat: number }; zoom: number }
  drag(dx: number, dy: number): void
  tapBlank(): void
}

/**
 * Distance and free spaces follow from n: lot 2 is 600 m away with 2 spaces free. The latitude is
 * shared, so the longitude alone tells the lots apart on the map.
 */
const lot = (n: number, lng: number, unitPrice: number | string) => ({
  plCode: `M${n}`,
  plName: `地图车场${n}`,
  plAddress: `地图路${n}号`,
  latitude: 23.1569,
  longitude: lng,
  distance: 300 * n,
  remainCount: n,
  unitPrice,
  timeUnit: 60,
  reserveStatus: true,
})
/**
 * The prices cover zero, empty and a number, which the labels show as ¥ 0, ¥ 暂无 and ¥ 5.
 * Longitudes rise with the number, so parks, which sorts by longitude, keeps this order.
 */
const LOTS = [lot(1, 113.2757, 0), lot(2, 113.2787, ''), lot(3, 113.2817, 5)]

const markers = (page: Page) => page.evaluate(() => (window.__standins!.map as MapControls).markers())
const view = (page: Page) => page.evaluate(() => (window.__standins!.map as MapControls).view())
// The car-park markers: position of the marker, whether it is current, and its label.
const parks = async (page: Page) =>
  (await markers(page))
    .filter((m) => m.icon?.includes('park'))
    .sort((a, b) => a.lng - b.lng)
    .map((m) => [m.lng, m.icon?.includes('nowpark') ? 'current' : 'normal', m.label])

// The home list with a signed-in user, then the map tab on the page's fake clock; the map's drawings
// happen as the test runs the clock.
async function openMap(path = '#/1/index'): Promise<Page> {
  app.double.script(LIST, { body: LOTS })
  const page = await app.open(path, { storage: { accessToken: 'T' } })
  await page.locator('.park-row').first().waitFor()
  // Installed before the tap, so that the timers the map sets come under runFor.
  await page.clock.install()
  await tap(page, page.getByText('从地图选择'))
  await expect.poll(() => app.double.payloadsTo(LIST).length).toBe(2)
  await page.clock.runFor(500)
  // After 500 ms one marker stands, the current location; the car parks follow 250 ms later.
  // Waiting for the first keeps the second step from being run too early.
  await expect.poll(() => markers(page).then((list) => list.length)).toBe(1)
  await page.clock.runFor(250)
  return page
}

/**
 * Sends raw touch input over the Chrome DevTools protocol, so it needs a Chromium browser. The
 * finger goes 140 px left, from x 300 to 160, in several moves instead of one jump; the end event
 * lists no points because the finger is off the screen.
 */
async function swipeLeft(page: Page) {
  const touch = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y: 560 }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) })
  for (const x of [280, 240, 200, 160])
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('the map mode', () => {
  it('draws the markers 500 + 250 ms after the map answer, the first current, with their price labels', async () => {
    const page = await openMap()
    expect(app.double.payloadsTo(LIST)[1]).toMatchObject({ style: 'map', pageNo: 1, pageSize: 6 })
    expect((await markers(page)).filter((m) => m.icon?.includes('curlocat'))).toHaveLength(1)
    expect(await parks(page)).toEqual([
      [113.2757, 'current', '¥ 0'],
      [113.2787, 'normal', '¥ 暂无'],
      [113.2817, 'normal', '¥ 5'],
    ])
    expect((await view(page)).zoom).toBe(14)
  })

  it('raises the strip at a marker tap with its card, and a swipe makes the next car park current', async () => {
    const page = await openMap()
    await tap(page, page.locator('.standin-marker[data-lng="113.2787"]'))
    const strip = page.locator('#mapParkDetail')
    await page.clock.runFor(300)
    // The inline style already holds the target while the box is still sliding, so the final edge,
    // 667 - 55 = 612, is polled for below.
    expect(await strip.evaluate((el) => el.style.bottom)).toBe('55px')
    // Its slide runs on the browser's own clock.
    await expect
      .poll(() => strip.evaluate((el) => Math.round(el.getBoundingClientRect().bottom)))
      .toBe(667 - 55)
    const active = strip.locator('.strip__card.active')
    expect((await active.innerText()).replace(/\s+/g, ' ')).toBe('2.地图车场2 600m 空闲数：2 价格：暂无 导航')
    expect((await parks(page)).map(([, icon]) => icon)).toEqual(['normal', 'current', 'normal'])

    // The strip follows swipes once its cards have been drawn a second.
    await page.clock.runFor(1000)
    await swipeLeft(page)
    await expect
      .poll(async () => (await parks(page)).map(([, icon]) => icon))
      .toEqual(['normal', 'normal', 'current'])
    expect(await active.locator('.strip__title').innerText()).toBe('3.地图车场3')
    // A missing entry becomes '{}', whose plCode is undefined, so the check fails on the
    // comparison instead of throwing.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('curentParkData'))) ?? '{}').plCode,
    ).toBe('M3')

    // A tap on the bare map lowers the strip and keeps the current car park.
    await page.evaluate(() => (window.__standins!.map as MapControls).tapBlank())
    expect(await strip.evaluate((el) => el.style.bottom)).toBe('-150px')
    expect((await parks(page)).map(([, icon]) => icon)).toEqual(['normal', 'normal', 'current'])
  })

  it('posts nothing for a zoom before the first move; a drag re-queries at the centre of the bounds', async () => {
    const page = await openMap()
    await tap(page, page.locator('img[src="images/mapZoomIn.png"]'))
    expect((await view(page)).zoom).toBe(15)
    await page.clock.runFor(600)
    expect(app.double.payloadsTo(LIST)).toHaveLength(2)

    await page.evaluate(() => (window.__standins!.map as MapControls).drag(120, -40))
    await expect.poll(() => app.double.payloadsTo(LIST).length).toBe(3)
    const { center } = await view(page)
    const requery = app.double.payloadsTo(LIST)[2]
    // toEqual also rules out extra fields: the style and pageNo of the first map query are gone
    // here. closeTo leaves room for rounding in the coordinates.
    expect(requery).toEqual({
      laStr: expect.closeTo(center.lat, 9),
      loStr: expect.closeTo(center.lng, 9),
      rank: 'ASC',
      rankStyle: 'distance',
      pageSize: 6,
      accessToken: 'T',
    })
    await page.clock.runFor(500)
    expect(await parks(page)).toHaveLength(3)

    // Once the map has been dragged, a zoom does post, which makes the fourth query.
    await tap(page, page.locator('img[src="images/mapZoomOut.png"]'))
    await expect.poll(() => app.double.payloadsTo(LIST).length).toBe(4)
    expect((await view(page)).zoom).toBe(14)
  })

  it('re-queries for the city picked on the city screen', async () => {
    const page = await openMap()
    await tap(page, page.locator('.home-top__city'))
    await tap(page, page.locator('.hot').getByRole('button', { name: '佛山市' }))
    await page.waitForURL(/#\/1\/index$/)
    // The third query is the home list for the new city, the fourth the map opened again, the
    // fifth the drag.
    await expect.poll(() => app.double.payloadsTo(LIST).length).toBe(3)
    expect(app.double.payloadsTo(LIST)[2]).toMatchObject({ city: '佛山市', pageNo: 1 })
    await tap(page, page.getByText('从地图选择'))
    await expect.poll(() => app.double.payloadsTo(LIST).length).toBe(4)
    // 800 ms covers both drawing steps, 500 + 250. The four markers are the location and the three
    // car parks.
    await page.clock.runFor(800)
    await expect.poll(() => markers(page).then((list) => list.length)).toBe(4)
    await page.evaluate(() => (window.__standins!.map as MapControls).drag(60, 0))
    await expect.poll(() => app.double.payloadsTo(LIST).length).toBe(5)
    expect(app.double.payloadsTo(LIST)[4]).toMatchObject({ city: '佛山市' })
    expect(app.double.payloadsTo(LIST)[4]).not.toHaveProperty('pageNo')
  })

  it('pans to a place found and re-queries there; a place not found shows the notice', async () => {
    const page = await openMap()
    const search = page.getByPlaceholder('搜索您想停车的位置')
    await search.fill('天河城')
    await search.press('Enter')
    await expect.poll(() => app.double.payloadsTo(LIST).length).toBe(3)
    expect(app.double.requestsTo(PLACES)[0].query).toMatchObject({
      query: '天河城',
      region: '广州市',
      output: 'json',
      city_limit: 'true',
      page_size: '3',
    })
    expect(app.double.payloadsTo(LIST)[2]).toMatchObject({ laStr: 23.13806, loStr: 113.33202 })

    await search.fill('无此地方')
    await search.press('Enter')
    await page.getByText('您搜索的地址没有解析到结果!').waitFor()
    expect(app.double.payloadsTo(LIST)).toHaveLength(3)
    await page.clock.runFor(2000)
    await page.getByText('您搜索的地址没有解析到结果!').waitFor({ state: 'detached' })
  })
})
