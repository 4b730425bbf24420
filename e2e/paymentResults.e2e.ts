/*
 * Checks the screens a payment ends on, opened directly instead of by paying. Each test scripts
 * the service's answers first, because the result screens ask for the order as they open.
 * openResult then loads the home screen with a signed-in storage, sets the visit's leave flag and
 * moves to the result by changing the address hash. The tests vary the order status and the flag,
 * and check which buttons appear, where they lead and what is kept in localStorage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()

/**
 * orderId is text here, while the service answers with the number 31; the cancel request is
 * expected to send the text form. reserveMinutes 30 is the figure shown in the reservation
 * sentence.
 */
const storage = {
  accessToken: 'T',
  APP_ID: '1',
  orderId: '31',
  reserveOrder: JSON.stringify({
    parkingLot: '天河城停车场',
    parkingSpace: 'B2-018',
    plateNumber: '粤A12345',
    reserveMinutes: 30,
  }),
}

const HINT_PATH = 'gateway/public/parkinglot/coupon/receiveCoupon/checkBatchDefault'

/**
 * The payment answer turns the order number SN1 into the id 31, and the coupon addresses are built
 * on that id. orderStatus steers 查看订单: Pending leads to orderPending/31.
 */
function scriptPaidOrder(orderStatus: string): void {
  app.double.script('gateway/order/pay/success/SN1', { body: { orderId: 31 } })
  app.double.script('gateway/order/get', {
    body: {
      orderStatus,
      createTime: '2027-01-01 09:30:00',
      latestInTime: '2027-01-01 10:00',
      parkingSpaceimages: [],
    },
  })
  app.double.script('gateway/public/parkinglot/coupon/genCouponShare/31', {
    body: { couponBatchCode: 'B1', shareId: 'S1' },
  })
  // A null body means there is no coupon batch to hint at. A test that wants the hint scripts this
  // path again, after calling this function.
  app.double.script(HINT_PATH, { body: null })
}

/** Opens a result as the sheet leaves it: the visit's `leave` as the pay screen stored it. */
async function openResult(address: string, leave?: boolean): Promise<Page> {
  // Home comes first also because sessionStorage belongs to an origin and can be written only once
  // a page of the app is loaded.
  const page = await app.open('#/1/index', { storage })
  // The router takes address changes once the first screen is shown.
  await page.getByText('我要停车').waitFor()
  // Without a value the key stays absent, which is the state after the sheet dropped it; true is
  // stored as the JSON text "true".
  await page.evaluate((value) => {
    if (value !== undefined) sessionStorage.setItem('leave', JSON.stringify(value))
  }, leave)
  // A change of hash alone does not reload the document, so the running app handles it as its own
  // navigation.
  await page.evaluate((hash) => (location.hash = hash), address)
  return page
}

describe('the leave and temporary-stay results', () => {
  it('offers "继续预约" after a car has left, which goes home', async () => {
    scriptPaidOrder('Pending')
    const page = await openResult('#/1/reserveList/leavePaySuccess/SN1', true)
    await page.getByText('温馨提示：请于15分钟内离场').waitFor()
    await tap(page, page.getByRole('button', { name: '联系客服' }))
    const chat = await page.evaluate(
      () => (window.__standins?.inAppBrowser as { windows: { url: string }[] }).windows,
    )
    const referer = encodeURIComponent(`${app.baseUrl}api/myorder/`)
    // The referer is a complete address inside a query, so its colon and slashes are
    // percent-encoded. baseUrl has to end with a slash, as paths are appended to it directly.
    expect(chat.map((w) => w.url)).toEqual([`${app.baseUrl}chat/?referer=${referer}`])
    // The chat window lies over the app until it closes; this test only needs the app again.
    await page.locator('.standin-in-app-browser').waitFor()
    await page.evaluate(() => document.querySelector('.standin-in-app-browser')?.remove())
    await tap(page, page.getByRole('button', { name: '继续预约' }))
    await page.waitForURL(/#\/1\/index$/)
  })

  it('has no "继续预约" when the sheet dropped leave, and opens a pending order from "查看订单"', async () => {
    scriptPaidOrder('Pending')
    const page = await openResult('#/1/reserveList/leavePaySuccess/SN1')
    await page.getByRole('button', { name: '领取优惠券' }).waitFor()
    // count() does not wait, so the absence means something only after the coupon button above has
    // shown that the screen is drawn.
    expect(await page.getByRole('button', { name: '继续预约' }).count()).toBe(0)
    await expect.poll(() => app.double.requestsTo('gateway/order/get').length).toBe(1)
    await tap(page, page.getByRole('button', { name: '查看订单' }))
    await page.waitForURL(/#\/1\/myOrder\/orderPending\/31$/)
  })

  it('shows two "查看订单" after a stay whose car has left, leading back to the fee screen of the plate', async () => {
    scriptPaidOrder('Pending')
    const page = await openResult('#/1/reserveList/temPaySuccess/SN1', true)
    // Written after the result was opened, so the plate has to be read when the button is tapped.
    await page.evaluate(() => localStorage.setItem('temCar', '粤B12345'))
    const view = page.getByRole('button', { name: '查看订单' })
    // Both buttons carry the same name, and Playwright refuses to tap a locator that matches two
    // elements; hence first() below.
    await expect.poll(() => view.count()).toBe(2)
    await expect.poll(() => app.double.requestsTo('gateway/order/pay/success/SN1').length).toBe(1)
    await tap(page, view.first())
    // The plate is percent-encoded as UTF-8 in the address: 粤 becomes %E7%B2%A4, and B12345 stays
    // as it is.
    await page.waitForURL(/#\/1\/parkingPayment\/temPayment\/%E7%B2%A4B12345$/)
  })

  it('stores the collected coupon and shows it', async () => {
    scriptPaidOrder('Complete')
    app.double.script('gateway/public/parkinglot/coupon/receiveCoupon/userGetCoupon/31', {
      body: { couponNo: 'C31' },
    })
    const page = await openResult('#/1/reserveList/temPaySuccess/SN1')
    // The coupon address ends in the order id 31, which this request delivers, so the tap waits
    // for it.
    await expect.poll(() => app.double.requestsTo('gateway/order/pay/success/SN1').length).toBe(1)
    await tap(page, page.getByRole('button', { name: '领取优惠券' }))
    await page.waitForURL(/#\/1\/getPayCoupon$/)
    expect(await page.evaluate(() => localStorage.getItem('paySuccessCouponData'))).toBe('{"couponNo":"C31"}')
  })
})

describe('the reservation result', () => {
  it('shows the stored request with the order times, and the coupon hint until "不再提醒"', async () => {
    scriptPaidOrder('Reserve')
    app.double.script('gateway/public/parkinglot/coupon/receiveCoupon/checkBatchDefault', {
      body: { batchCode: 'B' },
    })
    const page = await openResult('#/1/reserveList/paySuccess/SN1')
    // The service sends 09:30:00 and the screen drops the seconds.
    await page.getByText('预约时间：2027-01-01 09:30').waitFor()
    // Two sources meet in this sentence: the 30 minutes come from the stored reservation, 10:00
    // from the order's latestInTime.
    await page.getByText('保留车位30分钟，请于2027-01-01 10:00前到达').waitFor()
    await page.getByText('付款成功时可以领取优惠券哦！').waitFor()
    await tap(page, page.getByRole('button', { name: '不再提醒' }))
    await tap(page, page.getByRole('button', { name: '知道啦' }))
    expect(await page.evaluate(() => localStorage.getItem('knowPic'))).toBe('true')

    await page.evaluate(() => (location.hash = '#/1/reserveList/paySuccess/SN2'))
    await page.waitForURL(/paySuccess\/SN2$/)
    // The service still offers a batch for the second result and is asked again, so the hint stays
    // away because of the stored knowPic and not for want of an answer.
    await expect.poll(() => app.double.requestsTo(HINT_PATH).length).toBe(2)
    expect(await page.getByText('付款成功时可以领取优惠券哦！').isVisible()).toBe(false)
  })

  it('says there is no space guide, and cancels the order through its question', async () => {
    scriptPaidOrder('Reserve')
    app.double.script('gateway/order/cancel/SN1', { body: '' })
    const page = await openResult('#/1/reserveList/paySuccess/SN1')
    await expect.poll(() => app.double.requestsTo('gateway/order/get').length).toBe(1)
    await tap(page, page.getByRole('button', { name: '车位指引' }))
    await page.locator('.pop').getByText('该车场暂无车位指引').waitFor()
    await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))

    await tap(page, page.getByRole('button', { name: '取消订单' }))
    // The message box and this question both have a 确定 button, so each is looked up inside its own
    // box.
    const question = page.getByRole('alertdialog', { name: '确定要取消订单吗' })
    await question.waitFor()
    expect(await page.getByRole('button', { name: '导航去' }).count()).toBe(0)
    await tap(page, question.getByRole('button', { name: '确定' }))
    await page.locator('.pop').getByText('订单取消成功！').waitFor()
    await page.waitForURL(/#\/1\/index$/)
    // The order number goes in the address and the order id in the payload.
    const [cancel] = app.double.requestsTo('gateway/order/cancel/SN1')
    expect((cancel.body as { playload: unknown }).playload).toEqual({ accessToken: 'T', orderId: '31' })
  })
})

describe('the renewal result', () => {
  it('stores the paid renewal and opens it read-only', async () => {
    app.double.script('gateway/order/query', { body: [{ id: 7, orderSn: 'SN1', orderType: 'PAYMENT' }] })
    const page = await openResult('#/1/reserveList/monthPaySuccess/SN1')
    // The record must be stored before the tap, since the detail screen is opened by its id, 7.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('recordOrder'))).toContain('"id":7')
    const [query] = app.double.requestsTo('gateway/order/query')
    expect((query.body as { playload: unknown }).playload).toEqual({ orderSn: 'SN1', orderType: 'PAYMENT' })
    await tap(page, page.getByRole('button', { name: '查看订单' }))
    await page.waitForURL(/#\/1\/myOrder\/payOrderDetail\/7$/)
  })
})
