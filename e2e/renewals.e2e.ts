/*
 * Covers monthly renewals: the tab with permits and paged records, and the detail that asks for a
 * quote, changes the months and pays. Most tests enter by `openRenewalTab` and `openPermit`, and
 * some first script the quote to fail, to cost nothing or to name another app. The number and
 * order of the recorded quotes matter as much as the text, since they show when the detail asks
 * again and when it must not.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { drag, dragToAndTap, fingerOn, lift, tap } from './support/touch'
import { button } from './support/screen'

const app = useApp()

const LIST = 'gateway/order/query'
const PERMITS = 'gateway/parkinglot/user/carAndSpaceInfo'
const QUOTE = 'gateway/order/payment/prePaymentOrderPay'
const PAY_APP_ID = 'wx8d1c3e7a2b5f9046'
/**
 * `payAppId` is compared with the app named in a quote; the scripted quotes reuse the constant
 * where no visit to the open-id page is wanted.
 */
const signedIn = {
  accessToken: 'T',
  APP_ID: '1',
  payAppId: PAY_APP_ID,
  relationInfo: JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }),
}

const rows = (page: Page) => page.locator('.order-list__row')
const rowTitles = (page: Page) => page.locator('.order-list__title').allInnerTexts()
const lines = async (page: Page) => (await page.locator('.renewal__lines').textContent()) ?? ''
const message = (page: Page) => page.locator('.pop')

async function openRenewalTab(): Promise<Page> {
  // The stored `recodeTab` makes the payment page open on the renewals, so no test has to choose
  // them there.
  const page = await app.open('#/1/index', { storage: { ...signedIn, recodeTab: '3' } })
  await tap(page, page.locator('.tab-bar').getByRole('button', { name: '我要缴费', exact: true }))
  await page.locator('.pay-order').waitFor()
  return page
}

// Drags the list up until the pull-up footer is armed, then lets go: the next page is asked.
async function pullUp(page: Page): Promise<void> {
  await page.waitForTimeout(1100)
  const touch = await fingerOn(page)
  // Counted before the drags, so the wait at the end asks for exactly one request more.
  const before = app.double.payloadsTo(LIST).length
  // One drag may not arm the footer, so up to eight are made. The check comes while the finger is
  // still down, and the finger is lifted before the loop ends, armed or not.
  for (let i = 0; i < 8; i++) {
    await drag(touch, page, [600, 120], false)
    const armed = (await page.locator('#pullUp.flip').count()) > 0
    await lift(touch)
    if (armed) break
  }
  await expect.poll(() => app.double.payloadsTo(LIST)).toHaveLength(before + 1)
}

async function openPermit(page: Page, title: string): Promise<void> {
  // The list may still be loading, so the title is awaited before its row is looked up.
  await page.locator('.order-list__title', { hasText: title }).waitFor()
  await tap(page, rows(page).filter({ hasText: title }).locator('button'))
}

describe('the renewal tab', () => {
  it('lists the permits, then the renewal records paged by 20', async () => {
    const page = await openRenewalTab()
    await expect
      .poll(() => rowTitles(page))
      .toEqual([
        '天河城停车场 B2-018 月租车位',
        '正佳广场停车场 粤B54321 月保',
        '花城汇停车场 B2-066 车位购置',
      ])
    expect(await rows(page).first().innerText()).toMatch(/有效期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}\s+点击续费/)
    expect(app.double.payloadsTo(PERMITS)).toEqual([{ accessToken: 'T' }])
    // A locator is looked up at each use, so this one reads 我要续费 now and 续费记录 after the tap.
    const chosen = page.locator('.pay-order .order-cells__cell--chosen')
    expect(await chosen.innerText()).toBe('我要续费')

    await tap(page, button(page, '续费记录'))
    await expect.poll(() => rows(page).count()).toBe(20)
    expect(await chosen.innerText()).toBe('续费记录')
    await pullUp(page)
    await expect.poll(() => rows(page).count()).toBe(23)
    // The records end at 23, yet another pull still asks for page 3. Nothing on the screen changes
    // to wait for, hence the short pause before counting again.
    await pullUp(page)
    await page.waitForTimeout(300)
    expect(await rows(page).count()).toBe(23)
    expect(app.double.payloadsTo(LIST).map((q) => q.pageNo)).toEqual([1, 2, 3])
    expect(app.double.payloadsTo(LIST)[0]).toEqual({
      accessToken: 'T',
      orderType: 'PAYMENT',
      pageSize: 20,
      pageNo: 1,
    })
    // The unpaid record that was never paid, and a paid one.
    const texts = await rows(page).allInnerTexts()
    expect(texts.filter((t) => t.includes('续费时间：未续费'))).toHaveLength(1)
    expect(texts.find((t) => t.includes('未续费'))).toContain('未支付')
    expect(texts[1]).toMatch(/^天河城 B2-010\s+续费时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}\s+¥300$/)
  })

  it('shows alone at its own address, and a permit without an id opens by its space', async () => {
    const page = await app.open('#/1/myOrder/payOrder', { storage: signedIn })
    await openPermit(page, '正佳广场停车场 粤B54321 月保')
    await page.waitForURL(/#\/1\/myOrder\/payOrderDetail\/702$/)
    // The amount shows that the quote has arrived; `lines` reads once and does not wait.
    await page.getByText('实付金额:200.00').waitFor()
    const text = await lines(page)
    expect(text).toContain('车场名称:正佳广场停车场')
    expect(text).toContain('业务类型:月保业务')
    expect(text).toContain('车牌号:粤B54321')
    expect(text).not.toContain('车位号:')
    // This permit goes by its plate: the space code is sent blank and the detail has no line for
    // it.
    expect(app.double.payloadsTo(QUOTE)).toEqual([
      {
        accessToken: 'T',
        plateNumber: '粤B54321',
        parkingLotCode: 'GZ0002',
        priceSystemCode: 'MI-1',
        spaceCode: '',
        paymentTime: 1,
        paymentOrderType: 'MON_INSU',
      },
    ])
  })

  it('opens a paid record, or one with any status, read-only without a quote', async () => {
    const page = await openRenewalTab()
    await tap(page, button(page, '续费记录'))
    await expect.poll(() => rows(page).count()).toBe(20)
    await tap(page, rows(page).nth(1).locator('button'))
    await page.waitForURL(/#\/1\/myOrder\/payOrderDetail\/3100$/)
    await page.getByText('续费周期:1个月').waitFor()
    const text = await lines(page)
    expect(text).toMatch(/续费前有效期:\d{4}-\d{2}-\d{2} 00:00/)
    expect(text).toContain('支付金额:300元')
    expect(text).toContain('业务类型:月租业务')
    expect(await button(page, '马上支付').count()).toBe(0)
    expect(await button(page, '联系客服').count()).toBe(2)

    await page.goBack()
    // After the step back the records are chosen again before a row is picked by its place.
    await tap(page, button(page, '续费记录'))
    await expect.poll(() => rows(page).count()).toBe(20)
    // Twelve rows below the one opened before, and its id is twelve higher: 3112 against 3100.
    await dragToAndTap(page, rows(page).nth(13).locator('button'))
    await page.waitForURL(/#\/1\/myOrder\/payOrderDetail\/3112$/)
    await page.getByText('续费周期:1个月').waitFor()
    // Neither of the two records opened in this test asked for a quote.
    expect(app.double.payloadsTo(QUOTE)).toEqual([])
  })
})

describe('the renewal detail', () => {
  it('quotes a permit, cuts the choices to its limit and re-quotes the months chosen', async () => {
    const page = await openRenewalTab()
    await openPermit(page, '天河城停车场 B2-018 月租车位')
    await page.waitForURL(/#\/1\/myOrder\/payOrderDetail\/601$/)
    await page.getByText('实付金额:300.00').waitFor()
    expect(await lines(page)).toContain('车位号:B2-018')

    await tap(page, button(page, '1个月'))
    const choices = page.getByRole('listbox')
    // Three choices only, because the permit's limit is three months.
    expect(await choices.getByRole('option').allInnerTexts()).toEqual(['1个月', '2个月', '3个月'])
    // Precision 0 accepts less than half a pixel of difference.
    expect((await choices.boundingBox())?.height).toBeCloseTo(120, 0)
    await tap(page, choices.getByRole('option', { name: '2个月' }))
    await page.getByText('实付金额:600.00').waitFor()
    expect(await choices.count()).toBe(0)
    // One quote on opening and one for the choice; 300.00 for one month becomes 600.00 for two.
    expect(app.double.payloadsTo(QUOTE).map((q) => [q.paymentTime, q.spaceCode, q.paymentOrderType])).toEqual(
      [
        [1, 'B2-018', 'MON_RENT'],
        [2, 'B2-018', 'MON_RENT'],
      ],
    )
  })

  it('goes back when the first quote fails, and loses the quote when a later one fails', async () => {
    // Only the first quote fails, so opening the same permit again below gets the double's usual
    // answer.
    app.double.script(QUOTE, { status: 400, errors: [{ code: 'E1', message: '无续费标准' }], once: true })
    const page = await openRenewalTab()
    await openPermit(page, '花城汇停车场 B2-066 车位购置')
    await message(page).getByText('无续费标准').waitFor()
    await page.waitForURL(/#\/1\/index$/)
    await tap(page, message(page).getByRole('button', { name: '确定' }))

    await openPermit(page, '花城汇停车场 B2-066 车位购置')
    await page.getByText('实付金额:150.00').waitFor()
    // Scripted after the first quote has come in; set earlier, the single refusal would have been
    // used up by that one.
    app.double.script(QUOTE, { status: 400, errors: [{ code: 'E2', message: '价格已变更' }], once: true })
    await tap(page, button(page, '1个月'))
    expect(await page.getByRole('option').count()).toBe(12)
    await dragToAndTap(page, page.getByRole('option', { name: '3个月' }))
    await message(page).getByText('价格已变更').waitFor()
    await tap(page, message(page).getByRole('button', { name: '确定' }))
    await page.getByText('实付金额:0.00').waitFor()
    // The new expiry date is blank, so its label is followed directly by that of the amount.
    expect(await lines(page)).toMatch(/续费后有效期:\s*实付金额/)
    await tap(page, button(page, '马上支付'))
    await page.waitForTimeout(300)
    // With the quote lost, the pay button does nothing at all. The message about paying 0 belongs
    // to a quote that really says 0, as in the next test.
    expect(await message(page).getByText('长期车续费不能0元支付').count()).toBe(0)
    expect(await page.getByRole('dialog', { name: '选择您的支付方式' }).isVisible()).toBe(false)
    expect(page.url()).toMatch(/payOrderDetail\/603$/)
  })

  it('refuses to pay a renewal of nothing', async () => {
    app.double.script(QUOTE, { body: { orderSn: 'M0', limitPeriod: 3, needPay: 0, payAppId: PAY_APP_ID } })
    const page = await openRenewalTab()
    await openPermit(page, '天河城停车场 B2-018 月租车位')
    await page.getByText('实付金额:0.00').waitFor()
    // An amount of 0.00 also shows while there is no quote, so the request is awaited as well
    // before paying.
    await expect.poll(() => app.double.payloadsTo(QUOTE).length).toBe(1)
    await tap(page, button(page, '马上支付'))
    await message(page).getByText('长期车续费不能0元支付').waitFor()
    expect(await page.getByRole('dialog', { name: '选择您的支付方式' }).isVisible()).toBe(false)
  })

  it('leaves once for the open-id page of a quote paid under another app', async () => {
    const quote = { orderSn: 'M9', limitPeriod: 3, needPay: 300, payAppId: 'wxother' }
    // Scripted without `once`, so the quote asked for after the return gets the same answer.
    app.double.script(QUOTE, { body: quote })
    const page = await openRenewalTab()
    await openPermit(page, '天河城停车场 B2-018 月租车位')
    await expect
      .poll(() => app.double.requestsTo('WeChat/component/user/wxother/toOauthWithUserInfo').length)
      .toBe(1)
    // Back on the detail with the identity for that app, the screen goes on with the quote.
    await page.waitForURL(/#\/1\/myOrder\/payOrderDetail\/601$/)
    await page.getByText('实付金额:300.00').waitFor()
    // One quote before leaving and one after coming back. The second finds 'wxother' stored as the
    // pay app, so the page stays.
    expect(app.double.payloadsTo(QUOTE)).toHaveLength(2)
    expect(app.double.requestsTo('WeChat/component/user/wxother/toOauthWithUserInfo')).toHaveLength(1)
    expect(await page.evaluate(() => localStorage.getItem('payAppId'))).toBe('wxother')
  })

  it('goes on without a second visit when the identity handed back is for another app', async () => {
    // The identity handed back is for 'wxthird' while the quote names 'wxother', so the two still
    // differ after the visit. Leaving on that difference alone would go round without end.
    app.double.state.openIdHandOver = { relationId: 'O2', bizAppId: 'wxthird' }
    app.double.script(QUOTE, { body: { orderSn: 'M9', limitPeriod: 3, needPay: 300, payAppId: 'wxother' } })
    const page = await openRenewalTab()
    await openPermit(page, '天河城停车场 B2-018 月租车位')
    // The second quote comes after the whole trip to the open-id page and back, so the poll gets
    // more time.
    await expect.poll(() => app.double.payloadsTo(QUOTE).length, { timeout: 5000 }).toBe(2)
    await page.getByText('实付金额:300.00').waitFor()
    expect(app.double.requestsTo('WeChat/component/user/wxother/toOauthWithUserInfo')).toHaveLength(1)
  })

  it('pays a renewal through the sheet and shows the paid renewal read-only from its result', async () => {
    const page = await openRenewalTab()
    await openPermit(page, '天河城停车场 B2-018 月租车位')
    await page.getByText('实付金额:300.00').waitFor()
    await dragToAndTap(page, button(page, '马上支付'))
    const sheet = page.getByRole('dialog', { name: '选择您的支付方式' })
    await tap(page, sheet.getByRole('button', { name: '支付' }))
    await page.waitForURL(/#\/1\/reserveList\/monthPaySuccess\/M\d+$/)
    await tap(page, button(page, '查看订单'))
    await page.waitForURL(/#\/1\/myOrder\/payOrderDetail\/\d+$/)
    // The paid renewal is opened from its result page; its text is awaited before the lines are
    // read once.
    await page.getByText('续费周期:1个月').waitFor()
    const text = await lines(page)
    expect(text).toContain('支付金额:300元')
    expect(text).toContain('业务类型:月租业务')
    expect(text).toMatch(/续费时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    expect(await button(page, '马上支付').count()).toBe(0)
    // The key holds an object as JSON text, not the bare platform name, so it is parsed before
    // comparing.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('relationPlatform'))) ?? '')).toEqual({
      relationPlatform: 'WeChat',
    })
  })
})
