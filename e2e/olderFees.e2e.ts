/*
 * Checks the older fee screens: permits to renew, unpaid space fees, and an unpaid monthly fee
 * opened by its address. Each test opens a screen signed in, compares the rows or details with the
 * double's answers and the payload that asked for them, then follows a tap to the next screen. The
 * failure cases script their answers before opening and wait for the popup first, so that what
 * must be absent is checked only after the answer has been handled.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'
import { button } from './support/screen'

const app = useApp()

/**
 * Everything in browser storage is text, so relationInfo is handed over already turned into JSON.
 */
const signedIn = {
  accessToken: 'T',
  APP_ID: '1',
  payAppId: 'wx8d1c3e7a2b5f9046',
  relationInfo: JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }),
}

const rows = (page: Page) => page.locator('.fee-list__row')

describe('the payment menu’s permits', () => {
  it('lists the permits and opens the renewal detail with the row’s id', async () => {
    const page = await app.open('#/1/parkingPayment', { storage: signedIn })
    await tap(page, button(page, '月保/月租续费'))
    await page.waitForURL(/#\/1\/parkingPayment\/monthList$/)
    await expect.poll(() => rows(page).count()).toBe(3)
    // The row's texts are matched as one string; `\s+` absorbs whatever line breaks the layout
    // puts between them, and the date is checked by shape.
    expect(await rows(page).first().innerText()).toMatch(
      /^天河城停车场 B2-018 月租车位\s+有效期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}\s+点击续费$/,
    )
    expect(app.double.payloadsTo('gateway/parkinglot/user/carAndSpaceInfo')).toEqual([{ accessToken: 'T' }])
    await tap(page, rows(page).first())
    await page.waitForURL(/#\/1\/myOrder\/payOrderDetail\/601$/)
    await page.getByText('实付金额:300.00').waitFor()
  })
})

describe('the unpaid space fees', () => {
  it('lists the fees, with the space in brackets only where there is one', async () => {
    const page = await app.open('#/1/parkingPayment/lotList', { storage: signedIn })
    await expect.poll(() => rows(page).count()).toBe(2)
    // The first fee has a space, so its name ends in (B2-018); the second has none and shows no
    // empty brackets.
    expect(await rows(page).allInnerTexts()).toEqual([
      expect.stringMatching(/^车位管理费\s+天河城停车场\(B2-018\)\s+￥150\.00$/),
      expect.stringMatching(/^车位租赁费\s+正佳广场停车场\s+￥80\.50$/),
    ])
    expect(app.double.payloadsTo('gateway/order/payment/unpaid')).toEqual([
      { accessToken: 'T', orderType: 'parkingSpace' },
    ])
    expect(await page.getByText('暂无数据').count()).toBe(0)

    await tap(page, rows(page).first())
    await page.waitForURL(/#\/1\/parkingPayment\/lotPayment\/51$/)
    await page.getByText('【车牌号码】B2-018').waitFor()
    // innerText separates table cells with a tab. The two parts, 120.00 and 30.00, add up to the
    // 150.00 in the bar below.
    expect(await page.locator('.unpaid-fee__table tbody tr').allInnerTexts()).toEqual([
      '车位管理费\t￥120.00',
      '卫生费\t￥30.00',
    ])
    expect(await page.locator('.unpaid-fee__bar').count()).toBe(1)
    expect(await page.locator('.unpaid-fee__bar').innerText()).toMatch(/^实付金额：￥150\.00\s+马上支付$/)
  })

  it('says so when nothing is owed, and shows neither rows nor that text after a failure', async () => {
    // Answers are used in turn: the first load gets the empty list and the reload gets the
    // failure.
    app.double.script(
      'gateway/order/payment/unpaid',
      { body: [] },
      { status: 500, errors: [{ code: 'E1', message: '服务繁忙' }] },
    )
    const page = await app.open('#/1/parkingPayment/lotList', { storage: signedIn })
    await page.getByText('暂无数据').waitFor()
    await page.reload()
    await page.locator('.pop').getByText('服务繁忙').waitFor()
    // Without waiting for the popup first, both absences would also hold on a page still loading.
    expect(await page.getByText('暂无数据').count()).toBe(0)
    expect(await rows(page).count()).toBe(0)
  })
})

describe('an unpaid monthly fee by its address', () => {
  it('pays the order as loaded and lands on the leave result', async () => {
    const page = await app.open('#/1/parkingPayment/monthPayment/41', { storage: signedIn })
    await page.getByText('【车牌号码】粤A12345').waitFor()
    await page.getByText('【所在车场】花城汇停车场').waitFor()
    // Monthly fees are asked for as 'vehicle', the space fees above as 'parkingSpace'.
    expect(app.double.payloadsTo('gateway/order/payment/unpaid/41')).toEqual([
      { accessToken: 'T', orderType: 'vehicle' },
    ])
    await tap(page, button(page, '马上支付'))
    const sheet = page.getByRole('dialog', { name: '选择您的支付方式' })
    // Searched inside the dialog, because 马上支付 on the page also contains 支付.
    await tap(page, sheet.getByRole('button', { name: '支付' }))
    await page.waitForURL(/#\/1\/reserveList\/leavePaySuccess\/M202503010041$/)
    // Takes the first payment request. Its bizUniqueNo is the number the result address ends with,
    // which ties the payment to the order that was loaded.
    const [pay] = app.double.payloadsTo('gateway/public/wallet/payForOrder')
    expect(pay).toMatchObject({ bizUniqueNo: 'M202503010041', payType: 'wxpay' })
  })

  it('does nothing on "马上支付" when the order could not be loaded', async () => {
    // This answer is dropped rather than failed, so the screen reports a timeout and has no order
    // to pay.
    app.double.script('gateway/order/payment/unpaid/41', { drop: true })
    const page = await app.open('#/1/parkingPayment/monthPayment/41', { storage: signedIn })
    await page.locator('.pop').getByText('网络加载超时，请稍后重试或致电客服').waitFor()
    await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))
    await tap(page, button(page, '马上支付'))
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a sheet or a
    // request time to show up.
    await page.waitForTimeout(300)
    // isVisible answers at once and is also false when the dialog isn't in the page at all.
    expect(await page.getByRole('dialog', { name: '选择您的支付方式' }).isVisible()).toBe(false)
    expect(app.double.payloadsTo('gateway/public/wallet/payForOrder')).toEqual([])
  })
})
