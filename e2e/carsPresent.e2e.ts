/*
 * Checks the guard's list of cars present, the list of overtime reservations and the vehicles
 * search that leads into the first of these. All of them share the row and detail helpers, since
 * both lists are drawn with the same `.car-list` and `.car-detail` markup. Tests compare the
 * screen with the requests recorded by `app.double`, mainly to prove when a page or a fee is not
 * asked for. The guard tests start with a car park already in storage; the vehicles tests start
 * without one and have the app store it.
 */
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragToAndTap, pullUp, tap, tapAt } from './support/touch'

const app = useApp()

const PRESENT = 'gateway/guard/findCarInParking'
const OVERTIME = 'gateway/guard/findOverTimeReserveOrder'
/**
 * A pattern because the order's id ends the path, as in `reserve/pay/7001`; the other fee path is
 * fixed.
 */
const RESERVE_FEE = /^gateway\/order\/reserve\/pay\//
const TEMP_FEE = 'gateway/order/payment/preTempPayment'
const HOME = '#/1/guard/home'
const CAPTAIN_LOT = { parkingLotCode: 'GZ0001', parkingLotName: '天河城停车场' }
const END_LINE = '----没有更多了----'
// A page asked by a pull-up may take a while on a busy machine.
const PAGED = { timeout: 5000 }

/**
 * Extra entries are spread after the token, so a caller could also replace it.
 */
const signedIn = (storage: Record<string, string> = {}) => ({ storage: { accessToken: 'T', ...storage } })
const atCaptainLot = signedIn({ guardParkingLot: JSON.stringify(CAPTAIN_LOT) })
const message = (page: Page) => page.locator('.pop #pop-content')
const rows = (page: Page) => page.locator('.car-list__body .car-list__row')
/**
 * The plate is the first span of a row.
 */
const plates = (page: Page) => rows(page).locator('span:first-child').allInnerTexts()
const label = (page: Page) => page.locator('#checkCarList .pullUpLabel').textContent()
const detail = (page: Page) => page.locator('.car-detail:visible')
/**
 * Gives one text line per detail line, with label and value run together, such as 停车费：4元. Joining
 * with line breaks lets a test match a whole line by putting `\n` on both sides.
 */
const detailText = (page: Page) =>
  detail(page)
    .locator('.car-detail__line')
    .allTextContents()
    .then((lines) => lines.map((line) => line.replace(/\s+/g, ' ').trim()).join('\n'))
const tab = (page: Page, text: string) => page.getByRole('tab', { name: text })
/**
 * Page numbers in the order they reached the double, over all tabs. `[1, 1, 2]` is page 1 of the
 * first tab, then pages 1 and 2 of the next one.
 */
const pagesAsked = () =>
  app.double.requestsTo(PRESENT).map((r) => (r.body as { playload: { pageNo: number } }).playload.pageNo)
/**
 * Covers both fee paths, so an unchanged length means no fee of either kind was asked for.
 */
const feeRequests = () =>
  app.double.requests.filter((r) => RESERVE_FEE.test(r.path) || r.path === TEMP_FEE).map((r) => r.path)

async function openTool(page: Page, text: string) {
  await tap(page, page.locator('.guard-home .link-row', { hasText: text }))
  await page.locator('.car-list').waitFor()
}

/**
 * Waits for the five links of the guard's home before tapping, then for the first full page of 10,
 * so callers can pull up or change tabs at once.
 */
async function carsPresent(): Promise<Page> {
  const page = await app.open(HOME, atCaptainLot)
  await expect.poll(() => page.locator('.guard-home .link-row').count()).toBe(5)
  await openTool(page, '在场车辆查询')
  await expect.poll(() => rows(page).count(), PAGED).toBe(10)
  return page
}

/**
 * Waits for exactly this text, then until the message is gone, so that it can't cover what is
 * tapped next.
 */
async function closeMessage(page: Page, text: string) {
  await expect.poll(() => message(page).innerText()).toBe(text)
  await tap(page, page.locator('.pop .pop__button'))
  await page.locator('.pop').waitFor({ state: 'hidden' })
}

describe('the cars present', () => {
  it('shows the car park and pages of 10 reserved cars, then the end line', async () => {
    const page = await carsPresent()
    expect(await page.locator('.car-list__lot').innerText()).toBe('车场名称：天河城停车场')
    expect(await page.locator('.frame--module .top-bar__title').innerText()).toBe('在场车辆查询')
    expect(await page.locator('.check-car__tab--chosen').innerText()).toContain('预约车')
    expect(await label(page)).toBe('上拉加载更多...')
    await pullUp(page, '#checkCarList')
    await expect.poll(() => rows(page).count(), PAGED).toBe(20)
    await pullUp(page, '#checkCarList')
    await expect.poll(() => rows(page).count(), PAGED).toBe(23)
    // The third page brought 3 cars, fewer than 10, so this pull must show the end line without
    // asking for page 4: 10 + 10 + 3 = 23.
    await pullUp(page, '#checkCarList')
    await expect.poll(() => label(page), PAGED).toBe(END_LINE)
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect((await plates(page)).slice(-2)).toEqual(['粤A30022', '粤A30023'])
  })

  it('asks one more page after exactly 10 temporary-stay cars, and then ends', async () => {
    const page = await carsPresent()
    await tap(page, tab(page, '临保车'))
    await expect.poll(() => plates(page).then((p) => p[0])).toBe('粤B40001')
    expect(await rows(page).count()).toBe(10)
    await pullUp(page, '#checkCarList')
    // A full page of 10 can't tell whether more follow, so page 2 has to be asked for. It adds no
    // rows, and the next pull ends the list without a third request.
    await expect.poll(() => pagesAsked(), PAGED).toEqual([1, 1, 2])
    expect(await rows(page).count()).toBe(10)
    await pullUp(page, '#checkCarList')
    await expect.poll(() => label(page), PAGED).toBe(END_LINE)
    expect(pagesAsked()).toEqual([1, 1, 2])
  })

  it('shows a car’s detail with its fee and dial button, kept by a tap inside, closed by the cover', async () => {
    const page = await carsPresent()
    await tap(page, rows(page).first())
    await expect.poll(() => detailText(page)).toContain('停车费：4元')
    const text = await detailText(page)
    for (const line of ['当前状态：在场', '停放车场：天河城停车场', '车牌：粤A30001', '车辆类型：预约车']) {
      expect(text).toContain(line)
    }
    expect(text).toMatch(/\n入场时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}\n/)
    expect(text).toContain('电话：13800138000拨打')
    expect(text).toContain('已停放时间：25分钟')
    expect(await detail(page).getByRole('link', { name: '拨打' }).getAttribute('href')).toBe(
      'tel:13800138000',
    )
    expect(app.double.requestsTo('gateway/order/reserve/pay/7001')).toHaveLength(1)

    // A tap on the text must leave the detail open. The pause gives it time to close wrongly
    // before it is counted.
    await tap(page, detail(page).locator('dt', { hasText: '车牌：' }))
    await page.waitForTimeout(300)
    expect(await detail(page).count()).toBe(1)
    // The point is chosen to hit the cover, outside the detail's text.
    await tapAt(page, detail(page), { x: 20, y: 640 })
    await detail(page).waitFor({ state: 'detached' })

    // The fourth car's owner left no phone.
    await tap(page, rows(page).nth(3))
    await expect.poll(() => detailText(page)).toContain('车牌：粤A30004')
    expect(await detail(page).getByRole('link', { name: '拨打' }).count()).toBe(0)
    await tapAt(page, detail(page), { x: 20, y: 640 })

    await tap(page, tab(page, '长期车'))
    await expect.poll(() => plates(page)).toEqual(['粤A5M001', '粤A5M002', '粤A5Z001', '粤A5Z002'])
    // The count is taken before opening a monthly car, whose fee reads 无, and must be the same
    // afterwards.
    const asked = feeRequests().length
    await tap(page, rows(page).nth(2))
    await expect.poll(() => detailText(page)).toContain('停车费：无')
    expect(await detailText(page)).toContain('车辆类型：月租车')
    expect(feeRequests()).toHaveLength(asked)
  })

  it('shows only the new tab’s cars when the old tab’s page answers last', async () => {
    // The version check answers first and takes the loading cover away while the first page waits.
    const hold = () => {
      // The promise's executor runs at once, so `release` already holds the real resolver when the
      // pair is returned; the empty function only satisfies the type.
      let release: () => void = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      return { release, held }
    }
    const [version, firstPage] = [hold(), hold()]
    let pagesSeen = 0
    // Another screen is opened first so that the routes are in place before the list screen sends
    // anything. The reload then starts the app afresh at the list's address.
    const page = await app.open('#/e2e/guard', atCaptainLot)
    await page.route('**/api/gateway/public/parkinglot/getAppVersion/*', async (route: Route) => {
      await version.held
      await route.continue()
    })
    await page.route(`**/api/${PRESENT}`, async (route: Route) => {
      // Only the first request for cars waits; the one for the new tab passes straight through.
      if (++pagesSeen === 1) await firstPage.held
      await route.continue()
    })
    // Set up before the reload, as a request sent before the wait begins would be missed.
    const sent = page.waitForRequest((request) => request.url().endsWith(PRESENT))
    await page.evaluate(() => {
      history.replaceState(null, '', '#/1/guard/checkCar')
      location.reload()
    })
    // The order matters from here: the first page is on its way, the version check uncovers the
    // tabs, the new tab fills with 10 rows, and only then is the old page let go.
    await sent
    version.release()
    await tap(page, tab(page, '临保车'))
    await expect.poll(() => rows(page).count(), PAGED).toBe(10)
    firstPage.release()
    // A held request reaches the double only after its release, so a count of 2 means the late one
    // has arrived too.
    await expect.poll(() => app.double.requestsTo(PRESENT).length).toBe(2)
    // Leaves time for the late answer to reach the screen and, if the app let it, replace the
    // rows.
    await page.waitForTimeout(500)
    // Temporary-stay plates begin with 粤B4 and the reserved ones with 粤A3, so one leftover row
    // would show.
    expect((await plates(page)).every((plate) => plate.startsWith('粤B4'))).toBe(true)
  })
})

describe('the overtime reservations', () => {
  it('lists them over the end line and opens a detail with the end of the shared period', async () => {
    const page = await app.open(HOME, atCaptainLot)
    await expect.poll(() => page.locator('.guard-home .link-row').count()).toBe(5)
    await openTool(page, '超时车辆查询管理')
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await page.locator('.frame--module .top-bar__title').innerText()).toBe('超时车辆查询管理')
    expect(await rows(page).first().innerText()).toMatch(/粤A30002\s+B1-002\s+超时35分钟/)
    expect(await page.locator('.car-list__end').innerText()).toBe(END_LINE)
    expect(app.double.requestsTo(OVERTIME)).toHaveLength(1)

    await tap(page, rows(page).nth(1))
    await expect.poll(() => detailText(page)).toContain('车位号：B1-005')
    const text = await detailText(page)
    expect(text).toMatch(/分享结束时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    expect(text).toContain('车位号：B1-005')
    // This reservation comes without a phone link, while the first row, opened next, has one.
    expect(await detail(page).getByRole('link', { name: '拨打' }).count()).toBe(0)
    await tapAt(page, detail(page), { x: 20, y: 640 })
    await tap(page, rows(page).first())
    expect(await detail(page).getByRole('link', { name: '拨打' }).getAttribute('href')).toBe(
      'tel:13800138001',
    )
  })
})

describe('the vehicles on site', () => {
  const vehicleRows = (page: Page) => page.locator('.vehicles__rows .vehicles__row')
  const field = (page: Page) => page.getByPlaceholder('搜索您想查询的车场名称')
  const search = (page: Page) => tap(page, page.getByRole('button', { name: '搜索' }))

  // Starts with only the token in storage, so a car park found there later was put there by
  // tapping a row.
  async function vehicles(): Promise<Page> {
    const page = await app.open('#/1/index', signedIn())
    await tap(page, page.locator('.tab-bar').getByRole('button', { name: '发现', exact: true }))
    await dragToAndTap(page, page.locator('.find__entry', { hasText: '在场车辆查询' }))
    await expect.poll(() => vehicleRows(page).count()).toBe(3)
    return page
  }

  it('filters the car parks by name, and asks for a name when the field is empty', async () => {
    const page = await vehicles()
    expect(await page.locator('.top-bar__title').innerText()).toBe('在场车辆查询')
    expect(await vehicleRows(page).allInnerTexts()).toEqual([
      '天河城停车场\n5辆',
      '正佳广场停车场\n3辆',
      '太古汇停车场\n1辆',
    ])
    await tap(page, field(page))
    await field(page).fill('正佳')
    await search(page)
    await expect.poll(() => vehicleRows(page).count()).toBe(1)
    await field(page).fill('')
    await search(page)
    await closeMessage(page, '请输入停车场名称')
    // An empty search is refused and the filtered row stays; it does not bring back all three car
    // parks.
    expect(await vehicleRows(page).count()).toBe(1)
  })

  it('opens the cars present of a row’s car park without the guard sign-in', async () => {
    const page = await vehicles()
    await tap(page, vehicleRows(page).first())
    await page.waitForURL((url) => url.hash === '#/1/guard/checkCar')
    await expect.poll(() => page.locator('.car-list__lot').innerText()).toBe('车场名称：天河城停车场')
    await expect.poll(() => rows(page).count(), PAGED).toBe(10)
    // The tapped row's car park is stored with `isVehicles`, a mark the guard's own entry in
    // `atCaptainLot` lacks. The list opens without any request for guard information.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('guardParkingLot'))) ?? '')).toEqual({
      parkingLotCode: 'GZ0001',
      parkingLotName: '天河城停车场',
      isVehicles: true,
    })
    expect(app.double.requestsTo('gateway/guard/getGuardInfo')).toHaveLength(0)

    await tap(page, page.getByRole('button', { name: '返回' }))
    await tap(page, vehicleRows(page).nth(2))
    // The third car park answers with a message instead of cars, yet its name must still head the
    // empty list.
    await closeMessage(page, '没有保安信息')
    expect(await page.locator('.car-list__lot').innerText()).toBe('车场名称：太古汇停车场')
    expect(await rows(page).count()).toBe(0)
  })
})
