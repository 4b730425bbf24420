import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { OrderToPay } from '../src/parkingPayment/payRecords'
import { useApp } from './support/app'
import { tap } from './support/touch'

/**
 * Later tests expect exactly one WeChat post although earlier ones posted too, so recorded
 * requests must not carry over from test to test.
 */
const app = useApp()

/**
 * The relation and the reservation are JSON text because browser storage holds only strings. The
 * relationId OPEN1 is expected back as openId in the WeChat payload.
 */
const signedIn = {
  accessToken: 'T',
  payAppId: 'wxapp',
  relationInfo: JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }),
  reserveOrder: JSON.stringify({
    parkingLot: '天河城停车场',
    parkingSpace: 'B2-018',
    plateNumber: '粤A12345',
    reserveMinutes: 15,
  }),
}

/**
 * The base order that other tests spread and alter, so a changed value here shifts expectations
 * throughout: SN1 ends the result address, and needPay 5 reads ¥5.00.
 */
const keepFee: OrderToPay = {
  orderSn: 'SN1',
  orderId: 31,
  requestToken: 'RT1',
  needPay: 5,
  chargingMinute: 15,
  orderType: 'RESERVE',
  payOrderType: 'Reserve',
}

const WECHAT_PATH = 'gateway/public/wallet/payForOrder'
const ALIPAY_PATH = 'gateway/public/alipay/payForOrder'

function scriptPaidOrder(): void {
  app.double.script('gateway/order/pay/success/SN1', { body: { orderId: 31 } })
  app.double.script('gateway/order/get', {
    body: { orderStatus: 'Reserve', createTime: '2027-01-01 09:30:00', latestInTime: '2027-01-01 09:45' },
  })
  app.double.script(WECHAT_PATH, { body: { credential: JSON.stringify({ prepayid: 'wx-SN1', sign: 'S' }) } })
  app.double.script(ALIPAY_PATH, { body: { orderInfo: 'out_trade_no=SN1&sign=S' } })
}

type Setup = Record<string, unknown>

/**
 * The order travels as percent-encoded JSON, since raw quotes, & or # would break the address.
 * JSON.stringify drops undefined fields, which is how a test sends an order with no requestToken.
 * A given storage replaces signedIn whole and is not merged with it, so { accessToken: 'T' } means
 * signed in but without a WeChat relation.
 */
async function openHost(
  order: OrderToPay,
  setup: Setup = {},
  storage: Record<string, string> = signedIn,
): Promise<Page> {
  scriptPaidOrder()
  const page = await app.open(`#/1/e2e/payHost?order=${encodeURIComponent(JSON.stringify(order))}`, {
    setup,
    storage,
  })
  await page.getByRole('button', { name: '去支付' }).waitFor()
  return page
}

/**
 * The expression is sent as text and evaluated in the page, for example
 * window.__standins.alipay.orders. T is only a cast, so nothing checks the shape at run time.
 */
async function standin<T>(page: Page, name: string, read: string): Promise<T> {
  return page.evaluate(`window.__standins.${name}.${read}`) as Promise<T>
}

/**
 * Buttons are looked up inside the sheet because a role name matches by substring: 支付 alone would
 * also find 去支付 on the page behind. The locator is resolved on each use, so it can be built before
 * the sheet opens.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择您的支付方式' })

describe('the payment sheet in the phone app', () => {
  it('pays a keep fee through the WeChat app and shows the reservation result', async () => {
    const page = await openHost(keepFee)
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await sheet(page).getByText('您的保留费用').waitFor()
    expect(await sheet(page).locator('.pay-style__due').innerText()).toMatch(/15分钟\s*¥5.00/)
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    await page.waitForURL(/#\/1\/reserveList\/paySuccess\/SN1$/)
    await page.getByText('您已成功完成本次预约，').waitFor()
    await page.getByText('前到达').waitFor()

    const [request] = app.double.requestsTo(WECHAT_PATH)
    // toEqual fails on an extra field as well as a lacking one, so this fixes the whole payload.
    expect((request.body as { playload: unknown }).playload).toEqual({
      bizUniqueNo: 'SN1',
      payAppId: 'wxapp',
      openId: 'OPEN1',
      payType: 'wxpay',
      requestToken: 'RT1',
      accessToken: 'T',
    })
    expect(await standin(page, 'wechatPay', 'requests')).toEqual([{ prepayid: 'wx-SN1', sign: 'S' }])
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('relationPlatform'))) ?? '')).toEqual({
      relationPlatform: 'WeChat',
    })
  })

  it('ends on the failure screen when the WeChat payment is refused, and goes home from there', async () => {
    const page = await openHost(keepFee, { wechatPay: { outcome: 'refused' } })
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    await page.waitForURL(/#\/1\/reserveList\/payFail$/)
    await page.getByText('支付失败', { exact: true }).first().waitFor()
    await tap(page, page.getByRole('button', { name: '返回首页' }))
    await page.waitForURL(/#\/1\/index$/)
  })

  it('shows "支付失败！" in place of the service message when the credential request fails', async () => {
    const page = await openHost(keepFee)
    // Has to follow openHost, which scripts a successful answer for this same path.
    app.double.script(WECHAT_PATH, { status: 500, errors: [{ code: 'E5000001', message: '订单已过期' }] })
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    // The message is awaited first because count() does not wait: read too early, it would be 0
    // whatever the screen went on to show.
    await page.locator('.pop').getByText('支付失败！').waitFor()
    expect(await page.getByText('订单已过期').count()).toBe(0)
    expect(await standin(page, 'wechatPay', 'requests')).toEqual([])
    expect(page.url()).toContain('/e2e/payHost')
  })

  it('sends one request for two quick taps on "支付"', async () => {
    const page = await openHost(keepFee)
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await sheet(page).getByRole('button', { name: '支付' }).waitFor()
    const pay = sheet(page).getByRole('button', { name: '支付' })
    // Measured before the first tap, while the button is surely there; boundingBox gives null for
    // a hidden element. The second tap then goes to bare coordinates, so Playwright does not hold
    // it back until the button can be tapped.
    const box = (await pay.boundingBox())!
    await tap(page, pay)
    // The second tap comes at once, where the button was.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForURL(/paySuccess\/SN1$/)
    // Counted only after the result screen is reached, so that a second request sent in the
    // meantime would show.
    expect(app.double.requestsTo(WECHAT_PATH)).toHaveLength(1)
  })

  it('goes straight to the result for a zero amount, without a pay request', async () => {
    // price stays 5 to show that needPay alone decides: 0 due skips the sheet.
    const page = await openHost({ ...keepFee, needPay: 0, price: 5 })
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await page.waitForURL(/#\/1\/reserveList\/paySuccess\/SN1$/)
    await page.getByText('您已成功完成本次预约，').waitFor()
    expect(app.double.requestsTo(WECHAT_PATH)).toHaveLength(0)
  })
})

describe('paying through the Alipay app', () => {
  const stay: OrderToPay = { ...keepFee, orderType: 'TEMPORARY', chargingMinute: 95, payOrderType: 'tem' }

  it('opens the result for "9000"', async () => {
    app.double.script('gateway/public/parkinglot/coupon/findUserCoupon', { body: [] })
    const page = await openHost(stay)
    await tap(page, page.getByRole('radio', { name: '支付宝支付' }))
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    await page.waitForURL(/#\/1\/reserveList\/temPaySuccess\/SN1$/)
    // Unlike the WeChat payload, this one carries neither payAppId nor openId.
    expect((app.double.requestsTo(ALIPAY_PATH)[0].body as { playload: unknown }).playload).toEqual({
      bizUniqueNo: 'SN1',
      requestToken: 'RT1',
      payType: 'alipay',
      accessToken: 'T',
    })
    expect(await standin(page, 'alipay', 'orders')).toEqual(['out_trade_no=SN1&sign=S'])
  })

  it('stays on the pay screen for another status, and may pay again', async () => {
    // Without a requestToken the request must still hold the field, as an empty string.
    const page = await openHost({ ...stay, requestToken: undefined }, { alipay: { resultStatus: '6001' } })
    await tap(page, page.getByRole('radio', { name: '支付宝支付' }))
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    await expect.poll(() => standin<string[]>(page, 'alipay', 'orders')).toHaveLength(1)
    await sheet(page).waitFor({ state: 'hidden' })
    expect(page.url()).toContain('/e2e/payHost')
    expect(
      (app.double.requestsTo(ALIPAY_PATH)[0].body as { playload: { requestToken: string } }).playload
        .requestToken,
    ).toBe('')
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    await expect.poll(() => standin<string[]>(page, 'alipay', 'orders')).toHaveLength(2)
  })
})

describe('the channel rule', () => {
  it('starts the WeChat sign-in instead of paying when WeChat is chosen without a WeChat relation', async () => {
    const page = await openHost(keepFee, {}, { accessToken: 'T' })
    await tap(page, page.getByRole('button', { name: '去支付' }))
    // The sign-in asks the WeChat app for a code and the service for a token, then reloads the page.
    await expect.poll(() => app.double.requestsTo('WeChat/app/1/getUserInfo').length).toBe(1)
    await page.getByRole('button', { name: '去支付' }).waitFor()
    expect(await sheet(page).isVisible()).toBe(false)
    expect(app.double.requestsTo(WECHAT_PATH)).toHaveLength(0)
    // No choice is stored when it leads to sign-in, whereas the Alipay test below finds its choice
    // stored once the sheet is open.
    expect(await page.evaluate(() => localStorage.getItem('relationPlatform'))).toBeNull()
  })

  it('needs no WeChat relation for Alipay, and stores the choice before the sheet opens', async () => {
    const page = await openHost(keepFee, {}, { accessToken: 'T' })
    await tap(page, page.getByRole('radio', { name: '支付宝支付' }))
    expect(await page.getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true')
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await sheet(page).waitFor()
    // Compared as raw text, so the spelling AliPay counts; the payType sent to the service is
    // alipay.
    expect(await page.evaluate(() => localStorage.getItem('relationPlatform'))).toBe(
      '{"relationPlatform":"AliPay"}',
    )
    expect(app.double.requestsTo('WeChat/app/1/getUserInfo')).toHaveLength(0)
  })
})

describe("in WeChat's browser", () => {
  it('posts the pay request and stops there, without a result screen', async () => {
    const page = await openHost(keepFee, { phone: false })
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    await expect.poll(() => app.double.requestsTo(WECHAT_PATH).length).toBe(1)
    await sheet(page).waitFor({ state: 'hidden' })
    expect(page.url()).toContain('/e2e/payHost')
  })
})
