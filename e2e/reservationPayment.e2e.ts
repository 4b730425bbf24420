/*
 * Covers paying for reservations in progress, from the list to the payment screen and its two
 * dialogs, the tip and the choice of a payment method. 马上支付 leads to the tip first; closing it
 * goes on to the sheet, or straight to the result when coupons cover the order. The tests use
 * order 1001 for the first way and 1004 for the second, and read the recorded requests to see
 * which service calls were made.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { tap } from './support/touch'
import { button } from './support/screen'

const app = useApp()

const LIST = 'gateway/order/query'
/**
 * Contains the order id, so it fits the tests with order 1004 alone.
 */
const COMPLETE = 'gateway/order/reserve/completeOrder/1004'
const WECHAT_PAY = 'gateway/public/wallet/payForOrder'

// The demo's reservations in progress: 1001 owes 5.00 of 10.00 after its coupons, 1004 is covered
// by its merchant's coupon.
const signedIn = {
  accessToken: 'T',
  APP_ID: '1',
  payAppId: 'wxapp',
  relationInfo: JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }),
}

/**
 * Both dialogs are found by their accessible name, which keeps them apart from the `.pop` box used
 * for service messages.
 */
const tip = (page: Page) => page.getByRole('dialog', { name: '温馨提示' })
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择您的支付方式' })

/**
 * Waits for the coupon count request as well as the text, so a test does not tap 马上支付 before the
 * coupons have been asked for.
 */
async function openPayment(orderId: string, storage: Record<string, string> = signedIn): Promise<Page> {
  const page = await app.open(`#/1/parkingPayment/reservePayment/${orderId}`, { storage })
  await page.getByText('【所在车场】').waitFor()
  await expect
    .poll(() => app.double.requestsTo('gateway/public/parkinglot/coupon/getUserCouponCount').length)
    .toBe(1)
  return page
}

describe('the reservations in progress', () => {
  it('shows "暂无数据" when there are none', async () => {
    app.double.script(LIST, { body: [] })
    const page = await app.open('#/1/parkingPayment/reserveList', { storage: signedIn })
    await page.getByText('暂无数据').waitFor()
  })

  it('lists them newest first and opens the payment of a row', async () => {
    const page = await app.open('#/1/parkingPayment/reserveList', { storage: signedIn })
    const rows = page.locator('.reserve-pay-list__row')
    await expect.poll(() => rows.count()).toBe(4)
    expect(await rows.first().innerText()).toMatch(
      /正佳广场停车场 B1-032\s*预约时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}\s*粤B54321\s*未支付/,
    )
    // Index 1 is the second newest reservation, order 1001. Its foot shows 10.00 before and 5.00
    // after the coupons.
    await tap(page, rows.nth(1))
    await page.waitForURL(/#\/1\/parkingPayment\/reservePayment\/1001$/)
    await page.getByText('【所在车场】天河城停车场').waitFor()
    expect(await page.locator('.reserve-payment__foot').innerText()).toMatch(
      /实付金额：\s*10\.00元\s*5\.00元/,
    )
  })
})

describe('paying a reservation in progress', () => {
  it('stays on "平台优惠:" without coupons, and leaves for the merchant coupons of the order', async () => {
    const page = await openPayment('1004')
    await page.getByText('0张可用').waitFor()
    await tap(page, page.locator('.reserve-payment__coupon', { hasText: '平台优惠:' }))
    // Nothing visible marks a tap without effect, so a short pause gives a wrong change of screen
    // time to happen before the address is checked.
    await page.waitForTimeout(200)
    expect(page.url()).toMatch(/#\/1\/parkingPayment\/reservePayment\/1004$/)
    await tap(page, button(page, '商户优惠:'))
    await page.waitForURL(/\/promotion\/\?#\/1\/coupon\/merchantInfo$/)
    const stored = await page.evaluate(() => [
      localStorage.getItem('orderIdMooner'),
      localStorage.getItem('temPay'),
    ])
    // The order id is handed to the merchant coupon page through storage, while `temPay` stays
    // unset.
    expect(stored).toEqual(['1004', null])
  })

  it('completes a fully discounted order, shows the tip and ends on the leave result without the sheet', async () => {
    const page = await openPayment('1004')
    await tap(page, button(page, '马上支付'))
    await tip(page).getByText('下次不再提示').waitFor()
    await expect.poll(() => app.double.requestsTo(COMPLETE).length).toBe(1)
    const width = (await tip(page).boundingBox())!.width
    // Holds the dialog to about 70 percent of a 375 pixel wide screen: between 243.75 and 281.25
    // pixels.
    expect(width).toBeGreaterThan(375 * 0.65)
    expect(width).toBeLessThan(375 * 0.75)
    await tap(page, button(page, '我知道了'))
    await page.waitForURL(/#\/1\/reserveList\/leavePaySuccess\/R202503010004$/)
    expect(app.double.requestsTo(WECHAT_PAY)).toHaveLength(0)
    // The tip was closed without ticking the box, so nothing is remembered and it will appear
    // again.
    expect(await page.evaluate(() => localStorage.getItem('orderTipRember'))).toBeNull()
  })

  it('stays with the service message when the completion fails', async () => {
    app.double.script(COMPLETE, { status: 400, errors: [{ code: 'E5', message: '订单状态已变更' }] })
    const page = await openPayment('1004')
    await tap(page, button(page, '马上支付'))
    await page.locator('.pop').getByText('订单状态已变更').waitFor()
    // The pause lets a tip or a change of screen that should not come show itself before the two
    // checks.
    await page.waitForTimeout(200)
    expect(await tip(page).count()).toBe(0)
    expect(page.url()).toMatch(/reservePayment\/1004$/)
  })

  it('shows no tip on the next payment once "下次不再提示" was ticked', async () => {
    const page = await openPayment('1001')
    await tap(page, button(page, '马上支付'))
    await tap(page, tip(page).getByText('下次不再提示'))
    await tap(page, button(page, '我知道了'))
    await sheet(page).getByText('您的停车费用').waitFor()
    // Stored as the text 'true', and it is this key that keeps the tip away at the second payment.
    expect(await page.evaluate(() => localStorage.getItem('orderTipRember'))).toBe('true')
    await tap(page, sheet(page).getByRole('button', { name: '取消' }))
    await sheet(page).waitFor({ state: 'hidden' })

    await tap(page, button(page, '马上支付'))
    await sheet(page).getByText('您的停车费用').waitFor()
    expect(await tip(page).count()).toBe(0)
    // Three requests in total for this one visit with two payment attempts; cancelling the sheet
    // does not stop the second attempt from asking again.
    expect(app.double.requestsTo('gateway/order/reserve/pay/1001')).toHaveLength(3)
  })
})
