/*
 * Walks through paying for a temporary stay by plate, from the payment menu over the plate entry
 * and the fee screen to the payment sheet and the result. A plate leads to a quote, the quote is
 * turned into an order, and the sheet opened for that order pays it. Two helpers enter midway, at
 * the plate entry or the fee screen, and wait until it can be used. The checks compare the screens
 * with the payloads the double received, and tests of failures script its answers before opening
 * the page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { tap } from './support/touch'
import { button } from './support/screen'

const app = useApp()

const QUOTE = 'gateway/order/payment/preTempPayment'
const CREATE = 'gateway/order/temporary/create'
const DROPPED_NOTICE = '网络加载超时，请稍后重试或致电客服'

// The demo's quote for 粤B54321 is of a car that has left after paying part online.
const signedIn = {
  accessToken: 'T',
  APP_ID: '1',
  payAppId: 'wxapp',
  relationInfo: JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }),
  carNumList: JSON.stringify([{ name: '粤A12345' }, { name: '粤B54321' }]),
}

/**
 * Drops the header and keeps the payloads as a list, so comparing the whole list also checks how
 * many requests were sent.
 */
function payloads(path: string) {
  return app.double.requestsTo(path).map((r) => (r.body as { playload: Record<string, unknown> }).playload)
}

/**
 * Takes in the whole box, not just its text as the helper in `screen.ts` does, because
 * `closeMessage` looks for the button inside it.
 */
const message = (page: Page) => page.locator('.pop')
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择您的支付方式' })

async function openPlateEntry(): Promise<Page> {
  const page = await app.open('#/1/parkingPayment/inputLicence', { storage: signedIn })
  await button(page, '下一步').waitFor()
  return page
}

/**
 * The plate is part of the address, so it is encoded: 粤 becomes `%E7%B2%A4`. Waiting for the
 * amount means the quote has arrived before 去支付 is tapped; it also ties this helper to plates
 * quoted at 15.
 */
async function openFeeScreen(plate = '粤A12345'): Promise<Page> {
  const page = await app.open(`#/1/parkingPayment/temPayment/${encodeURIComponent(plate)}`, {
    storage: signedIn,
  })
  await page.getByText('还需支付费用¥:15').waitFor()
  return page
}

/**
 * An open box can lie over the next target, and `tap` fails on a covered element.
 */
async function closeMessage(page: Page): Promise<void> {
  await tap(page, message(page).getByRole('button', { name: '确定' }))
}

describe('the payment menu', () => {
  it('starts the WeChat sign-in when nobody is signed in', async () => {
    const page = await app.open('#/1/parkingPayment', { storage: { APP_ID: '1' } })
    await expect.poll(() => app.double.requestsTo('WeChat/app/1/getUserInfo').length).toBe(1)
    // The sign-in's answer is stored and the page starts again, signed in.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toMatch(/^demo-wechat/)
    // The token is stored before the restarted page is drawn, so the menu is waited for before
    // checking that no second sign-in was started.
    await button(page, '临保缴费').waitFor()
    expect(app.double.requestsTo('WeChat/app/1/getUserInfo')).toHaveLength(1)
  })

  it('opens the plate entry, the renewals and the reservations in progress from its rows', async () => {
    const page = await app.open('#/1/parkingPayment', { storage: signedIn })
    await page.getByText('缴费后请在15分钟后离场，以免额外增加停车费。').waitFor()
    // `as const` keeps each row a pair of a label and a pattern instead of an array mixing both.
    for (const [row, address] of [
      ['临保缴费', /#\/1\/parkingPayment\/inputLicence$/],
      ['月保/月租续费', /#\/1\/parkingPayment\/monthList$/],
      ['预约缴费', /#\/1\/parkingPayment\/reserveList$/],
    ] as const) {
      await tap(page, button(page, row))
      await page.waitForURL(address)
      await page.goBack()
      // The end anchor matters: without it the pattern would also fit the screen being left, such
      // as `#/1/parkingPayment/inputLicence`.
      await page.waitForURL(/#\/1\/parkingPayment$/)
    }
    expect(app.double.requestsTo('WeChat/app/1/getUserInfo')).toHaveLength(0)
  })
})

describe('paying a temporary stay by plate', () => {
  it('opens the fee screen of the newest stored plate when the field is empty', async () => {
    const page = await openPlateEntry()
    await tap(page, button(page, '下一步'))
    // 粤A12345 comes first in the stored list, so the first entry counts as the newest.
    await page.waitForURL(/#\/1\/parkingPayment\/temPayment\/%E7%B2%A4A12345$/)
    await page.getByText('停放车牌号：粤A12345').waitFor()
    await page.getByText('订单状态:未支付').waitFor()
    await page.getByText('已付停车费:¥0').waitFor()
  })

  it('pays a chosen plate: quote, order, sheet, WeChat, result', async () => {
    const page = await openPlateEntry()
    await tap(page, page.locator('.plateChip', { hasText: '54321' }))
    await tap(page, button(page, '下一步'))
    await page.waitForURL(/temPayment\/%E7%B2%A4B54321$/)
    await page.getByText('已付停车费¥:5').waitFor()
    // The unpaid state is absent for a car that has paid part; the line with the paid 5 has to be
    // on screen first for this to mean anything.
    expect(await page.getByText('订单状态:未支付').count()).toBe(0)
    expect(payloads(QUOTE)).toEqual([{ plateNumber: '粤B54321', accessToken: 'T' }])

    await tap(page, button(page, '去支付'))
    await sheet(page).getByText('您的停车费用').waitFor()
    const [created] = payloads(CREATE)
    // The times vary from run to run, so only their form is checked: a date and a time joined by
    // `T`, without a zone, as in 2027-01-01T08:30:00.
    const time = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/
    // `amount` is the 15 still due, without the 5 already paid. The `payAppId` sent differs from
    // the `wxapp` seeded in storage.
    expect(created).toEqual({
      amount: 15,
      enterTime: expect.stringMatching(time),
      leaveTime: expect.stringMatching(time),
      parkingLotCode: 'GZ0001',
      plateNumber: '粤B54321',
      priceSystemCode: 'PS0001',
      payAppId: 'wx8d1c3e7a2b5f9046',
      accessToken: 'T',
    })
    // The name matches in part, so 支付 would also fit 去支付 on the screen behind; searching inside
    // the sheet keeps them apart.
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    await page.waitForURL(/#\/1\/reserveList\/temPaySuccess\/T\d+$/)
    // The car has left: the result offers the order twice.
    await expect.poll(() => button(page, '查看订单').count()).toBe(2)
    expect(await page.evaluate(() => localStorage.getItem('temCar'))).toBe('粤B54321')
  })

  // Both failures lead back the same way, but a refusal shows the service's own message while a
  // dropped connection shows a fixed notice. The first column serves only the test's title.
  it.each([
    [
      'a refused quote',
      { status: 400, errors: [{ code: 'E3', message: '未查询到该车辆' }] },
      '未查询到该车辆',
    ],
    ['a dropped connection', { drop: true }, DROPPED_NOTICE],
  ])('goes back to the plate entry after %s', async (_, answer, text) => {
    app.double.script(QUOTE, answer)
    const page = await openPlateEntry()
    await tap(page, button(page, '下一步'))
    await message(page).getByText(text).waitFor()
    // The box is closed after the address has changed, so the message has to outlast the way back.
    await page.waitForURL(/#\/1\/parkingPayment\/inputLicence$/)
    await closeMessage(page)
    await button(page, '下一步').waitFor()
  })

  it('says "订单创建失败！" for a refused order and creates a new one at the next tap', async () => {
    // `once` limits the refusal to the first order, so the second tap gets the usual answer. The
    // user sees a fixed text, not the service's 车场未开通.
    app.double.script(CREATE, { status: 400, errors: [{ code: 'E4', message: '车场未开通' }], once: true })
    const page = await openFeeScreen()
    await tap(page, button(page, '去支付'))
    await message(page).getByText('订单创建失败！').waitFor()
    await closeMessage(page)
    expect(await sheet(page).isVisible()).toBe(false)
    await tap(page, button(page, '去支付'))
    await sheet(page).waitFor()
    const sent = payloads(CREATE)
    expect(sent).toHaveLength(2)
    // The second order equals the first down to `leaveTime`, so the retry sends the same quote
    // values again.
    expect(sent[1]).toEqual(sent[0])
  })

  it('sends one order for two quick taps', async () => {
    const page = await openFeeScreen()
    // The position is measured before the first tap because the button may be covered afterwards.
    // `tap` would then refuse it, and its wait for a still element would slow the second touch, so
    // that one goes straight to the touchscreen.
    const box = (await button(page, '去支付').boundingBox())!
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await tap(page, button(page, '去支付'))
    await page.touchscreen.tap(at.x, at.y)
    await sheet(page).waitFor()
    // Gives a late second order time to reach the double before the count.
    await page.waitForTimeout(300)
    expect(payloads(CREATE)).toHaveLength(1)
  })
})
