/*
 * Checks the one-click reservation of a parking lot, from the stored lot row to the confirmation
 * of an assigned space. What storage holds decides the course: without a stored duration the
 * screen asks the backend nothing, while with one it requests a space at once and then the fees
 * for keeping it. Other tests set the duration on touch-driven wheels, store the reservation
 * request, and check that the list scrolls properly as the price table opens and closes. Two kinds
 * of drag are in use: the local `drag` turns a wheel, and the imported `dragList` moves the list.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { drag as dragList, dragToAndTap, fingerOn, tap } from './support/touch'

const app = useApp()

const ASSIGN = 'gateway/public/parkinglot/getAutoDistributionSpace'
const KEEP_FEES = 'gateway/public/parkinglot/getReservedMoney'
/**
 * Ends in the plCode of ROW; the two have to name the same lot.
 */
const ONE_CLICK = '#/1/parkingPayment/getAutoDistributionSpace/GZ0001'

// The row the home screen stores before it opens the one-click screen.
const ROW = {
  plCode: 'GZ0001',
  plName: '天河城停车场',
  plAddress: '天河路208号',
  latitude: 23.14318,
  longitude: 113.33207,
  remainCount: 36,
  phoneNumber: '020-85592323',
  reserveStatus: true,
  autoDistributionSpaceOpen: true,
}
const FIRST_VISIT = {
  accessToken: 'T-e2e',
  directBookingData: JSON.stringify(ROW),
  carNumList: JSON.stringify([{ name: '粤B54321' }]),
}
/**
 * The stored values have to agree with each other: 90 minutes is the 01 hour and 30 minutes held
 * in parkingTimeDetails.
 */
const RETURN_VISIT = {
  ...FIRST_VISIT,
  keepTime: '15',
  directBookingTime: '90',
  directBookingPriceDetail: JSON.stringify({ spaceId: 1101, spaceType: 'property' }),
  directBookingDetailsTime: JSON.stringify({
    parkingTime: '01小时30分',
    leaveTime: '1月1日 9:30',
    parkingTimeDetails: { leaveDay: '0', leaveHour: '01', leaveMin: '30' },
  }),
}

/**
 * The payloads sent to one path, in order, without the header around them.
 */
function payloads(path: string) {
  return app.double.requestsTo(path).map((r) => (r.body as { playload: Record<string, unknown> }).playload)
}

const text = (page: Page, selector: string) => page.locator(selector).innerText()

// The leave text of a moment, as the phone's clock shows it.
function leaveTextAt(page: Page, ms: number): Promise<string> {
  // Worked out inside the page so that the browser's clock settings apply and not those of the
  // test process. Months count from 0, hence the +1, and only the minutes are padded, as in 1月1日
  // 9:05.
  return page.evaluate((at) => {
    const d = new Date(at)
    return `${d.getMonth() + 1}月${d.getDate()}日 ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`
  }, ms)
}

// A finger drag on a wheel: dy pixels, negative upwards.
async function drag(page: Page, selector: string, dy: number): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the wheel has to be showing
  // before this is called.
  const box = (await page.locator(selector).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Eight equal steps about a frame apart, so the wheel sees a movement and not one jump: a dy of
  // -80 goes 10 px at a time.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 8 }],
    })
    await page.waitForTimeout(16)
  }
  // A touch end carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the one-click reservation', () => {
  it('on a first visit asks nothing, and "立即预约" does nothing', async () => {
    const page = await app.open(ONE_CLICK, { storage: FIRST_VISIT })
    await page.getByText('天河城停车场').waitFor()
    expect(await text(page, '.reserveTime')).toBe('15分钟（免费）')
    expect(await text(page, '.parkingTime')).toBe('请输入停车时长')
    expect(await text(page, '.leaveTime')).toBe('请输入预计出场时间')
    // The free 15 minutes are stored by the screen itself; FIRST_VISIT doesn't hold them.
    expect(await page.evaluate(() => localStorage.getItem('keepTime'))).toBe('15')
    await tap(page, page.locator('.book'))
    // Time for a request or a navigation to start, since its absence can't be waited for.
    await page.waitForTimeout(300)
    expect(page.url()).toContain(ONE_CLICK)
    const reservation = [ASSIGN, KEEP_FEES, 'gateway/public/parkinglot/findPriceWeek']
    expect(app.double.requests.filter((r) => reservation.includes(r.path))).toEqual([])
  })

  it('on a return visit shows the stored time and asks the assignment at once', async () => {
    // The screen works out the leave time at some moment between this and `after`, so the two
    // bracket it.
    const before = Date.now()
    const page = await app.open(ONE_CLICK, { storage: RETURN_VISIT })
    await expect
      .poll(() => payloads(ASSIGN))
      .toEqual([
        {
          plateNumber: '粤B54321',
          parkingLotCode: 'GZ0001',
          preParkingTime: 90,
          keepTime: '15',
          accessToken: 'T-e2e',
        },
      ])
    const after = Date.now()
    // Worded anew with the days in front; the stored text 01小时30分 isn't shown as it stands.
    expect(await text(page, '.parkingTime')).toBe('0天1小时30分')
    const leave = await text(page, '.leaveTime')
    // 90 minutes of parking plus the 15 the space is kept make 105.
    const later = 105 * 60_000
    // Either end is accepted, because the minute may turn between the two readings.
    expect([await leaveTextAt(page, before + later), await leaveTextAt(page, after + later)]).toContain(leave)
  })

  it('"立即预约" stores the assigned space\'s request and opens its confirmation', async () => {
    const page = await app.open(ONE_CLICK, { storage: RETURN_VISIT })
    await page.getByText('您现在预约的是').waitFor()
    // The fees for the assigned space have to be asked for before the tap that orders it.
    await expect.poll(() => payloads(KEEP_FEES).length).toBe(1)
    expect(payloads(KEEP_FEES)[0]).toMatchObject({ spaceId: 1101, spaceType: 'property' })
    await dragToAndTap(page, page.locator('.book--on'))
    await expect.poll(() => page.url()).toContain('#/1/parkingPayment/reserveOrder/1101')
    // An exact comparison: lot details come from ROW, with its phoneNumber as contactMobile, and
    // the space's details from the assignment.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('reserveOrder')!))).toEqual({
      plateNumber: '粤B54321',
      contactMobile: '020-85592323',
      parkingLot: '天河城停车场',
      parkingLotCode: 'GZ0001',
      parkingSpace: 'B2-100',
      plAddress: '天河路208号',
      priceSystemCode: 'PS1101',
      reserveMinutes: '15',
      spaceType: 'property',
    })
    // The confirmation orders the one-click request.
    await page.getByText('车位：B2-100').waitFor()
    await page.getByText('车牌：粤B54321').waitFor()
  })

  it('asks a space for the duration set on the wheels', async () => {
    const page = await app.open(ONE_CLICK, { storage: FIRST_VISIT })
    await page.getByText('天河城停车场').waitFor()
    await tap(page, page.locator('.choice', { hasText: '停车时长' }))
    await page.getByText('停车时长设置').waitFor()
    // Lets the opened sheet settle, because the drag aims at a position measured once.
    await page.waitForTimeout(300)
    // At 40 px a row, -80 turns the hours two rows to 02 and -40 below turns the minutes one row
    // to 30, so the request carries 2 × 60 + 30 = 150.
    await drag(page, '#hourPicker', -80)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('timePickerLiHeight'))).toBe('40')
    await drag(page, '#minPicker', -40)
    // Gives the wheels time to come to rest before the choice is confirmed.
    await page.waitForTimeout(700)
    await tap(page, page.locator('.time-picker__button--ok'))
    await expect
      .poll(() => payloads(ASSIGN))
      .toEqual([
        {
          plateNumber: '粤B54321',
          parkingLotCode: 'GZ0001',
          preParkingTime: 150,
          keepTime: '15',
          accessToken: 'T-e2e',
        },
      ])
    expect(await text(page, '.parkingTime')).toBe('02小时30分')
    await page.getByText('您现在预约的是').waitFor()
    expect(await page.getByText('停车时长设置').isVisible()).toBe(false)
  })

  it('is finished by a finger with "计费规则" opened and closed, and closing leaves no blank below', async () => {
    const page = await app.open(ONE_CLICK, { storage: RETURN_VISIT })
    await page.getByText('您现在预约的是').waitFor()
    await expect.poll(() => payloads(KEEP_FEES).length).toBe(1)

    // `:not(.grey)` waits for the rule link to be enabled, not merely present.
    await dragToAndTap(page, page.locator('.rule:not(.grey)'))
    await page.getByText('收费标准：').waitFor()
    await dragToAndTap(page, page.locator('.rule'))
    // Detached means taken out of the page, which is what shortens the content and could leave a
    // blank.
    await page.getByText('收费标准：').waitFor({ state: 'detached' })
    // Time for the list to measure its shorter content and scroll back.
    await page.waitForTimeout(800)
    // The content's end never rises above the list's end.
    const gap = await page.evaluate(() => {
      const area = document.querySelector('.reserve-page__body')!.getBoundingClientRect()
      const content = document.querySelector('.reserve-page__body > .ng-iscroll__content')!
      // Positive when blank shows below the content, negative when the content runs on past the
      // area. The limit of 1 allows for fractions of a pixel.
      return area.bottom - content.getBoundingClientRect().bottom
    })
    expect(gap).toBeLessThanOrEqual(1)

    // Opened again, the table pushes the button far down; a drag still reaches it.
    await dragList(await fingerOn(page), page, [200, 560])
    await tap(page, page.locator('.rule'))
    await page.getByText('收费标准：').waitFor()
    await dragToAndTap(page, page.locator('.book--on'))
    await expect.poll(() => page.url()).toContain('#/1/parkingPayment/reserveOrder/1101')
  })
})
