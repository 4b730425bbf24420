/*
 * Checks the order detail screen for unpaid, running, left and completed orders, and the payments
 * that start from it. Each test opens an order over another screen with a stored identity, acts on
 * its buttons and then looks at the address, the browser's storage and the requests that the
 * double recorded. The double's answers can be scripted per path, which fixes charges and refusals
 * that would otherwise depend on its own data. The payment tests follow the order through to the
 * result screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'
import { button } from './support/screen'

const app = useApp()

const WECHAT_PAY = 'gateway/public/wallet/payForOrder'
const ALIPAY_PAY = 'gateway/public/alipay/payForOrder'
/**
 * The charge of a stay, asked for by order id, whereas the payments name the order by its orderSn.
 */
const CHARGE = (orderId: string) => `gateway/order/reserve/pay/${orderId}`
/**
 * The page that the app leaves to for the user's identity under a given payment app. Counting
 * requests to it shows how often the app has left.
 */
const OPEN_ID_PAGE = (appId: string) => `WeChat/component/user/${appId}/toOauthWithUserInfo`
// The demo's payment app, named by the charge of the stay 1009 that has left.
const DEMO_PAY_APP = 'wx8d1c3e7a2b5f9046'

// The demo's orders: 1005 a keep fee unpaid, 1007 a free reservation, 1010 a stay still parked, 1009 one that has left.
const signedIn = {
  accessToken: 'T',
  APP_ID: '1',
  payAppId: 'wxPAY',
  payOpenId: 'PAYOPEN',
  relationInfo: JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }),
}

// The result screens mark a paid order as such in the double; these tests pay the same orders again.
beforeEach(() => {
  for (const [orderSn, orderId] of [
    ['R202503010005', 1005],
    ['R202503010009', 1009],
    ['R202503010010', 1010],
  ]) {
    // A scripted answer stands in for the double's own handling, so the order is not marked as
    // paid and keeps its state for the next test.
    app.double.script(`gateway/order/pay/success/${orderSn}`, { body: { orderId } })
  }
})

const sheet = (page: Page) => page.getByRole('dialog', { name: '选择您的支付方式' })
const headline = (page: Page) => page.locator('.book-detail__headline')

// Opened from another screen, so that one step back leaves the order.
async function openOrder(orderId: string, storage: Record<string, string> = signedIn): Promise<Page> {
  const page = await app.open('#/1/member/about', { storage })
  // The function runs in the page and cannot see the test's variables, so the id is handed over as
  // an argument.
  await page.evaluate((orderId) => {
    location.hash = `#/1/myOrder/bookOrderDetail/${orderId}`
  }, orderId)
  // The headline is empty until the order has arrived; any character in it means the screen is
  // ready.
  await headline(page).getByText(/./).waitFor()
  return page
}

const buttonNames = (page: Page) => page.locator('.order-buttons__button').allInnerTexts()

describe('the keep fee of an unpaid reservation', () => {
  it('offers "取消" and "去支付"; WeChat without a relation starts the sign-in and opens no sheet', async () => {
    // Leaves out the relation alone; the token and the stored payment identity remain, so the
    // missing relation is what triggers the sign-in.
    const { relationInfo: _, ...withoutRelation } = signedIn
    const page = await openOrder('1005', withoutRelation)
    expect(await headline(page).innerText()).toBe('您的预约订单还未付款。')
    await page.getByText('保留时间：15分钟').waitFor()
    expect(await buttonNames(page)).toEqual(['取消', '去支付'])
    expect(await page.locator('.book-detail__money').count()).toBe(0)

    await dragToAndTap(page, button(page, '去支付'))
    // Polls because the request follows the tap with a delay; the sheet is checked only after it,
    // when it would have had its chance to open.
    await expect.poll(() => app.double.requestsTo('WeChat/app/1/getUserInfo').length).toBe(1)
    expect(await sheet(page).isVisible()).toBe(false)
    expect(await page.evaluate(() => localStorage.getItem('relationPlatform'))).toBeNull()
  })

  it('with Alipay opens the sheet, and "9000" ends on the reservation result', async () => {
    const page = await openOrder('1005')
    // Alipay needs no WeChat identity change here, so the sheet opens directly on the same order.
    await dragToAndTap(page, page.getByRole('radio', { name: '支付宝支付' }))
    await dragToAndTap(page, button(page, '去支付'))
    await sheet(page).getByRole('button', { name: '支付' }).waitFor()
    expect(await page.getByText('联系客服').count()).toBe(0)
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    await page.waitForURL(/#\/1\/reserveList\/paySuccess/)
    // The payment names the order by its orderSn, although the screen was opened by the id 1005.
    expect(app.double.payloadsTo(ALIPAY_PAY)).toEqual([
      expect.objectContaining({ bizUniqueNo: 'R202503010005' }),
    ])
  })
})

describe('a stay in progress', () => {
  it('still parked: shows its charge, hides the money once "去支付" is pressed and pays with leave false', async () => {
    // Fixes the charge so the texts can be exact: 59 minutes read "0小时59分钟", price and needPay
    // both show 8, and the null onlinePaid leaves nothing after its "¥".
    app.double.script(CHARGE('1010'), {
      body: {
        orderId: 1010,
        orderSn: 'R202503010010',
        plname: '花城汇停车场',
        parkingSpace: 'B2-010',
        plateNumber: '粤A12345',
        startTime: '2027-01-01 09:00:00',
        totalMinute: 59,
        price: 8,
        onlinePaid: null,
        needPay: 8,
      },
    })
    const page = await openOrder('1010')
    expect(await headline(page).innerText()).toBe('您正在使用本车位')
    await page.getByText('状态:未离场').waitFor()
    await page.getByText('停车时长：0小时59分钟').waitFor()
    expect(app.double.requestsTo(CHARGE('1010'))).toHaveLength(1)
    expect(await page.locator('.book-detail__money').innerText()).toMatch(
      /停车总费用：¥8\s*已付停车费：¥\s*还需支付费用：¥8/,
    )
    expect(await buttonNames(page)).toEqual(['车位指引', '去支付'])

    await dragToAndTap(page, button(page, '去支付'))
    await sheet(page).waitFor()
    // The sheet is open now, and the amounts of the screen below it have been taken away.
    expect(await page.locator('.book-detail__money').count()).toBe(0)
    // Stored as text for the screens that follow: "false" while the car is still parked, "true" in
    // the next test, where it has left.
    expect(await page.evaluate(() => sessionStorage.getItem('leave'))).toBe('false')
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    await page.waitForURL(/#\/1\/reserveList\/leavePaySuccess\/R202503010010$/)
    expect(app.double.payloadsTo(WECHAT_PAY)).toEqual([
      expect.objectContaining({ bizUniqueNo: 'R202503010010', payAppId: 'wxPAY' }),
    ])
  })

  it('under another payment app: fetches that identity once, comes back with it and pays under it', async () => {
    const page = await openOrder('1009')
    await page.getByText('您已完成本次车位使用').waitFor()
    // The stored payAppId is "wxPAY" but the charge names the demo's app, so the screen leaves
    // once to fetch the matching identity and stores it on return.
    expect(app.double.requestsTo(OPEN_ID_PAGE(DEMO_PAY_APP))).toHaveLength(1)
    expect(await page.evaluate(() => localStorage.getItem('payAppId'))).toBe(DEMO_PAY_APP)
    await page.getByText('离场时间：').waitFor()

    await dragToAndTap(page, button(page, '去支付'))
    await tap(page, sheet(page).getByRole('button', { name: '支付' }))
    await page.waitForURL(/#\/1\/reserveList\/leavePaySuccess\/R202503010009$/)
    // The payment must go out under the fetched app id, not under the "wxPAY" that was stored at
    // the start.
    expect(app.double.payloadsTo(WECHAT_PAY)).toEqual([expect.objectContaining({ payAppId: DEMO_PAY_APP })])
    expect(await page.evaluate(() => sessionStorage.getItem('leave'))).toBe('true')
  })

  it('leaves once, not twice, when the hand-over brings another app id', async () => {
    // The identity that comes back is for "wxOTHER", so it still does not match the charge. A
    // screen that left on every mismatch would go round without end.
    app.double.state.openIdHandOver = { relationId: 'OTHER', bizAppId: 'wxOTHER' }
    const page = await openOrder('1009')
    await page.getByText('您已完成本次车位使用').waitFor()
    // Leaves time for a second departure to happen; without the pause, a count of one could simply
    // be early.
    await page.waitForTimeout(300)
    expect(app.double.requestsTo(OPEN_ID_PAGE(DEMO_PAY_APP))).toHaveLength(1)
    expect(page.url()).toMatch(/#\/1\/myOrder\/bookOrderDetail\/1009$/)
  })
})

describe('the other controls', () => {
  it('says there is no guide picture, and cancels: a refusal stays, an acceptance goes back', async () => {
    const cancelPath = 'gateway/order/cancel/R202503010005'
    // The first answer serves a single request, after which the second takes over: the first
    // cancellation is refused and the next accepted.
    app.double.script(
      cancelPath,
      { status: 400, errors: [{ code: 'E3000002', message: '该订单不能取消' }], once: true },
      { body: {} },
    )
    const page = await openOrder('1010')
    await dragToAndTap(page, button(page, '车位指引'))
    await page.locator('.pop').getByText('该车场暂无车位指引').waitFor()
    await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))

    const unpaid = await openOrder('1005')
    const question = () => unpaid.getByRole('dialog', { name: '取消订单' })
    await dragToAndTap(unpaid, button(unpaid, '取消'))
    await tap(unpaid, question().getByRole('button', { name: '确定' }))
    await unpaid.locator('.pop').getByText('该订单不能取消').waitFor()
    await tap(unpaid, unpaid.locator('.pop').getByRole('button', { name: '确定' }))
    // The refusal keeps the user on the order, from where the same button can be pressed again.
    expect(unpaid.url()).toMatch(/bookOrderDetail\/1005$/)

    await dragToAndTap(unpaid, button(unpaid, '取消'))
    await tap(unpaid, question().getByRole('button', { name: '确定' }))
    await unpaid.waitForURL(/#\/1\/member\/about$/)
    // Each confirmed question sends exactly one request, the refused one and the accepted one.
    expect(app.double.payloadsTo(cancelPath)).toHaveLength(2)
  })

  it('shows a completed order with its coupon and no buttons', async () => {
    const page = await openOrder('1002')
    expect(await headline(page).innerText()).toBe('订单状态：已完成')
    // The figures fit together: a fee of 12 with nothing paid before and a coupon of 2 leaves 10
    // actually paid.
    expect(await page.locator('.book-detail__money').innerText()).toMatch(
      /应付停车费¥12\s*已付停车费¥0\s*优惠核减¥2\s*实付停车费¥10/,
    )
    await page.getByRole('button', { name: '领取优惠券' }).waitFor()
    expect(await buttonNames(page)).toEqual([])
  })

  it('is opened by "查看订单" of the leave result of a completed order', async () => {
    // Ties the made-up number SN1 to the completed order 1002, whose id the result screen needs
    // for its link to the order.
    app.double.script('gateway/order/pay/success/SN1', { body: { orderId: 1002 } })
    const page = await app.open('#/1/index', { storage: signedIn })
    await page.getByText('我要停车').waitFor()
    await page.evaluate(() => (location.hash = '#/1/reserveList/leavePaySuccess/SN1'))
    // The result screen loads the order itself. Waiting for that request first keeps the tap from
    // coming before the screen has asked for its data.
    await expect.poll(() => app.double.requestsTo('gateway/order/get').length).toBe(1)
    await tap(page, page.getByRole('button', { name: '查看订单' }))
    await page.waitForURL(/#\/1\/myOrder\/bookOrderDetail\/1002$/)
    await headline(page).getByText('订单状态：已完成').waitFor()
  })
})
