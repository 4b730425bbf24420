/*
 * Browser tests for the order screen: what it says is due, where paying leads through WeChat or
 * Alipay, and its coupon, cancel and guide controls. `openOrder` signs in, starts on another
 * screen and moves to the order by address; the tests then press buttons and compare the final
 * address with the requests the double recorded. Answers that differ from the double's own are
 * scripted before the request they serve. The choice of order decides the case, so a test that
 * needs another state opens another order id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'
import { button } from './support/screen'

const app = useApp()

const DETAIL = 'gateway/order/get'
const WECHAT_PAY = 'gateway/public/wallet/payForOrder'
const ALIPAY_PAY = 'gateway/public/alipay/payForOrder'
const charge = (orderId: string) => `gateway/order/reserve/pay/${orderId}`

// The demo's orders: 1005 a keep fee of 5 unpaid, 1006 the same paid online, 1007 a free
// reservation, 1001 a stay in progress owing 5, 1010 a stay in progress owing 8.
const signedIn = {
  accessToken: 'T',
  APP_ID: '1',
  payAppId: 'wxPAY',
  payOpenId: 'PAYOPEN',
  relationInfo: JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }),
}

// The result screens mark a paid order as such in the double; these tests pay the same orders again.
beforeEach(() => {
  // Lists the orders that tests here pay; 1007 is cancelled or looked at but not paid, so it needs
  // no entry.
  for (const [orderSn, orderId] of [
    ['R202503010001', 1001],
    ['R202503010005', 1005],
    ['R202503010006', 1006],
    ['R202503010010', 1010],
  ]) {
    app.double.script(`gateway/order/pay/success/${orderSn}`, { body: { orderId } })
  }
})

const due = (page: Page) => page.locator('.order-pending__due')

// Opened from another screen, so that one step back leaves the order.
async function openOrder(
  orderId: string,
  {
    visitKeys = {},
    setup = {},
  }: { visitKeys?: Record<string, string>; setup?: Record<string, unknown> } = {},
): Promise<Page> {
  // This first load fills the storage and the history; the order is then reached by a hash change,
  // which keeps the same document.
  const page = await app.open('#/1/member/about', { storage: signedIn, setup })
  // The function runs inside the browser and cannot see the test's variables, so both values are
  // handed over as an argument.
  await page.evaluate(
    ({ orderId, visitKeys }) => {
      // Values are stored as JSON, so the text true lands with its quotes, as "true". The keys are
      // written before the address changes, so the order screen finds them on entry.
      for (const [key, value] of Object.entries(visitKeys)) sessionStorage.setItem(key, JSON.stringify(value))
      location.hash = `#/1/myOrder/orderPending/${orderId}`
    },
    { orderId, visitKeys },
  )
  // The pattern matches any character, so this waits until the headline has text and not merely
  // until the element exists.
  await page.locator('.order-pending__headline').getByText(/./).waitFor()
  return page
}

async function pay(page: Page): Promise<void> {
  await dragToAndTap(page, button(page, '订单支付'))
}

async function chooseAlipay(page: Page): Promise<void> {
  await dragToAndTap(page, page.getByRole('radio', { name: '支付宝支付' }))
}

/**
 * Checks that no navigation happened. Nothing signals an event that must not come, so it gives the
 * page 300 ms first; the closing $ rejects an address that goes on after the order id.
 */
const staysOn = async (page: Page, orderId: string) => {
  await page.waitForTimeout(300)
  expect(page.url()).toMatch(new RegExp(`#/1/myOrder/orderPending/${orderId}$`))
}

describe('the keep fee of an unpaid reservation', () => {
  it('pays through the WeChat app under the payment identity, without a request token, and ends on the leave result', async () => {
    const page = await openOrder('1005')
    await page.getByText('您的预约订单还未付款').waitFor()
    expect(await due(page).innerText()).toBe('还需支付费用:￥5')
    expect(await button(page, '取消订单').count()).toBe(1)
    expect(await button(page, '去使用').count()).toBe(0)
    expect(await page.locator('.top-bar__title').innerText()).toBe('订单详情')

    await pay(page)
    await page.waitForURL(/#\/1\/reserveList\/leavePaySuccess\/R202503010005$/)
    // The whole payload is compared, so an added requestToken would fail here. The openId is
    // payOpenId from the storage, PAYOPEN, and not the relationId OPEN1.
    expect(app.double.payloadsTo(WECHAT_PAY)).toEqual([
      {
        bizUniqueNo: 'R202503010005',
        payAppId: 'wxPAY',
        openId: 'PAYOPEN',
        payType: 'wxpay',
        accessToken: 'T',
      },
    ])
    // `signedIn` holds relationInfo but not this key; the expected value is JSON text of an object
    // with the platform inside, not the bare word.
    expect(await page.evaluate(() => localStorage.getItem('relationPlatform'))).toBe(
      '{"relationPlatform":"WeChat"}',
    )
  })

  it('goes at once to the leave result address when it was paid online', async () => {
    const page = await openOrder('1006')
    // Polled because `openOrder` waits for the headline alone, and the amount may be filled in
    // later.
    await expect.poll(() => due(page).innerText()).toBe('还需支付费用:￥0')
    await pay(page)
    await page.waitForURL(/#\/1\/reserveList\/leavePaySuccess\/R202503010006$/)
    // With 0 due, paying neither starts a WeChat payment nor asks for the charge again; the
    // address change alone ends the flow.
    expect(app.double.payloadsTo(WECHAT_PAY)).toHaveLength(0)
    expect(app.double.requestsTo(charge('1006'))).toHaveLength(0)
  })

  it('shows "支付失败" for a failed pay request and stays', async () => {
    app.double.script(WECHAT_PAY, { status: 400, errors: [{ code: 'E9', message: '下单失败' }] })
    const page = await openOrder('1005')
    await pay(page)
    // The exact match matters: the service's own message is 下单失败, and the notice must read 支付失败
    // instead.
    await page.locator('.pop').getByText('支付失败', { exact: true }).waitFor()
    await staysOn(page, '1005')
  })
})

describe('what a stay in progress owes', () => {
  const owing = {
    orderId: 1010,
    orderSn: 'R202503010010',
    requestToken: 'RT',
    plname: '花城汇停车场',
    needPay: 8,
  }
  const covered = { ...owing, needPay: 0 }

  it('goes to the leave result when the second read owes nothing', async () => {
    // The first answer serves one request and the second those after it. The screen thus shows 8
    // on opening, and the read made on paying finds 0, which gives two charge requests and no
    // WeChat payment.
    app.double.script(charge('1010'), { body: owing, once: true }, { body: covered })
    const page = await openOrder('1010')
    await page.getByText('您正在使用本车位').waitFor()
    expect(await due(page).innerText()).toBe('还需支付费用:￥8')
    await pay(page)
    await page.waitForURL(/#\/1\/reserveList\/leavePaySuccess\/R202503010010$/)
    expect(app.double.requestsTo(charge('1010'))).toHaveLength(2)
    expect(app.double.payloadsTo(WECHAT_PAY)).toHaveLength(0)
  })

  it('returns to the gate screen of an unlicensed car', async () => {
    app.double.script(charge('1010'), { body: owing, once: true }, { body: covered })
    // The three codes become the path of the gate screen in this order: GZ0004, G2, OUT. The
    // charge answers are the same as in the test before, so these keys alone change the
    // destination.
    const page = await openOrder('1010', {
      visitKeys: { isNoplateCar: 'true', parkingLotCode: 'GZ0004', gateCode: 'G2', gateType: 'OUT' },
    })
    await page.getByText('您正在使用本车位').waitFor()
    await pay(page)
    await page.waitForURL(/#\/1\/noplateNumber\/GZ0004\/G2\/OUT$/)
  })

  it('pays without a token while the unlicensed-car road runs', async () => {
    const page = await openOrder('1001', {
      visitKeys: { noplateTemPay: 'noAccessToken' },
      setup: { wechatPay: false },
    })
    await page.getByText('您正在使用本车位').waitFor()
    await pay(page)
    // No address change marks the end of this payment, so the test waits for the recorded request
    // itself.
    await expect.poll(() => app.double.payloadsTo(WECHAT_PAY)).toHaveLength(1)
    const [request] = app.double.payloadsTo(WECHAT_PAY)
    // The storage still holds the accessToken T, so its absence from the payload comes from the
    // noplateTemPay key. The requestToken is issued at run time, hence any string is accepted.
    expect(request).toEqual({
      bizUniqueNo: 'R202503010001',
      requestToken: expect.any(String),
      payAppId: 'wxPAY',
      openId: 'PAYOPEN',
      payType: 'wxpay',
    })
    await staysOn(page, '1001')
  })

  it.each([
    ['stays for a status other than "9000"', { resultStatus: '6001' }, /orderPending\/1001$/],
    [
      'ends on the leave result for "9000"',
      { resultStatus: '9000' },
      /reserveList\/leavePaySuccess\/R202503010001$/,
    ],
    ['ends on the failure screen for an error of the app', { error: true }, /reserveList\/payFail$/],
  ])('with Alipay %s', async (_, alipay, address) => {
    const page = await openOrder('1001', { setup: { alipay } })
    await page.getByText('您正在使用本车位').waitFor()
    await chooseAlipay(page)
    await pay(page)
    await expect.poll(() => page.evaluate('window.__standins.alipay.orders.length')).toBe(1)
    // In the first case the address already matches before Alipay answers, so without this pause a
    // wrong navigation would go unnoticed.
    await page.waitForTimeout(300)
    expect(page.url()).toMatch(address)
    // Unlike the WeChat payload, this one carries no payAppId, openId or payType.
    expect(app.double.payloadsTo(ALIPAY_PAY)).toEqual([
      { bizUniqueNo: 'R202503010001', requestToken: expect.any(String), accessToken: 'T' },
    ])
  })
})

describe('the other controls', () => {
  it('"去使用" stores the order and opens the coupon choice; back loads the order again', async () => {
    const page = await openOrder('1001')
    await page.getByText('您正在使用本车位').waitFor()
    await dragToAndTap(page, button(page, '去使用'))
    await page.waitForURL(/#\/1\/coupon\/selectCoupon$/)
    expect(await page.evaluate(() => localStorage.getItem('orderIdMooner'))).toBe('1001')
    await tap(page, button(page, '返回'))
    await page.waitForURL(/orderPending\/1001$/)
    // One read came from opening the order and the second from coming back, so a screen kept from
    // before would leave the count at 1.
    await expect.poll(() => app.double.requestsTo(DETAIL).length).toBe(2)
    await page.getByText('您正在使用本车位').waitFor()
  })

  it('cancels after "确定" once the service accepts, and goes back', async () => {
    app.double.script('gateway/order/cancel/R202503010007', { body: {} })
    const page = await openOrder('1007')
    await page.getByText('您已成功完成本次预约').waitFor()
    await dragToAndTap(page, button(page, '取消订单'))
    const question = page.getByRole('dialog', { name: '取消订单' })
    await question.getByText('您确定要取消该订单吗？').waitFor()
    // The box is null for an element that is not shown; the wait for the question's text above
    // makes the assertion hold. The bounds are 281.25 and 318.75, which is 75 to 85 percent of
    // 375.
    const width = (await question.boundingBox())!.width
    expect(width).toBeGreaterThan(375 * 0.75)
    expect(width).toBeLessThan(375 * 0.85)
    await tap(page, question.getByRole('button', { name: '确定' }))
    await page.locator('.pop').getByText('您已取消该订单！').waitFor()
    // One step back from the order is the screen `openOrder` started on.
    await page.waitForURL(/#\/1\/member\/about$/)
    expect(app.double.payloadsTo('gateway/order/cancel/R202503010007')).toEqual([
      { accessToken: 'T', orderId: '1007' },
    ])
  })

  it('stays with the service message when the cancel is refused, and "取消" sends nothing', async () => {
    app.double.script('gateway/order/cancel/R202503010007', {
      status: 400,
      errors: [{ code: 'E3000002', message: '该订单不能取消' }],
    })
    const page = await openOrder('1007')
    await page.getByText('您已成功完成本次预约').waitFor()
    await dragToAndTap(page, button(page, '取消订单'))
    await tap(page, page.getByRole('dialog', { name: '取消订单' }).getByRole('button', { name: '取消' }))
    // Checked before the second round, because 确定 below does send the request.
    expect(app.double.requestsTo('gateway/order/cancel/R202503010007')).toHaveLength(0)

    await dragToAndTap(page, button(page, '取消订单'))
    await tap(page, page.getByRole('dialog', { name: '取消订单' }).getByRole('button', { name: '确定' }))
    await page.locator('.pop').getByText('该订单不能取消').waitFor()
    await staysOn(page, '1007')
    // count does not wait, but `staysOn` has already given a late success notice 300 ms to appear.
    expect(await page.getByText('您已取消该订单！').count()).toBe(0)
  })

  it('shows the first guide picture of the space, or says there is none', async () => {
    const page = await openOrder('1007')
    await page.getByText('您已成功完成本次预约').waitFor()
    await dragToAndTap(page, button(page, '车位指引'))
    await expect
      .poll(() => page.locator('.openPhotoPicture').first().getAttribute('src'))
      .toMatch(/space\/A1-007\.png$/)

    // A second order, 1001, covers the case without guide pictures; it gets its own page.
    const running = await openOrder('1001')
    await running.getByText('您正在使用本车位').waitFor()
    await dragToAndTap(running, button(running, '车位指引'))
    await running.locator('.pop').getByText('该车场暂无车位指引').waitFor()
  })
})
